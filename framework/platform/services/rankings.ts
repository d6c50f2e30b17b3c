/*
 * Sends scores to the server and to WeChat's cloud storage, and asks for rankings.
 * set_user_score_callback completes the parameters with rankParams, then posts them directly or
 * first goes through saveCityThenScore when a city ranking needs a Chinese city name. Scores on
 * that detour wait in a queue on pf, so they leave in the order they came. The queries at the end
 * share one pattern: defaults from the configuration, overridden by the caller's params.
 */
import { baseObject, gameInit } from '../../globals';
import { clone } from '../../lib/lib_data';
import { get_changed_mydata } from '../../lib/saved_data';
import { log } from '../../log';
import type { PlatformObject, ServerReply } from '../platform_types';
import type { Fields } from '../server/client';
import { ask } from './ask';
import type { ArgCallback } from './chat_feedback';
import { once, wxClient } from './wx_client';

type ReplyCb = ((reply: ServerReply) => void) | null | undefined;
const quiet = { quiet: true };

/** The game's day count, when it keeps one. */
const dayCount = (): number | undefined => {
  const day = (baseObject().my_time as { day?: unknown } | undefined)?.day;
  return typeof day === 'number' ? day : undefined;
};

const userInfo = (): Fields => {
  const info = (baseObject().my_cur_userdata as { userInfo?: unknown } | null)?.userInfo;
  return info && typeof info === 'object' ? (info as Fields) : {};
};

/** The change journal as JSON text, without the avatar picture of the user record. */
function journalText(): string | undefined {
  // Undefined when server saving is off, which makes rankParams leave the content field out
  // altogether.
  const cfg = gameInit();
  if (!cfg.is_save_mydata_to_server?.()) return undefined;
  // The avatar field is blanked on a clone, so the journal itself keeps its picture.
  const journal = clone(get_changed_mydata() ?? {}) as Fields;
  const info = (journal.my_cur_userdata as { userInfo?: Fields } | undefined)?.userInfo;
  if (info) info.qq_avatarBuff = '';
  return JSON.stringify(journal);
}

function rankParams(pf: PlatformObject, params: Fields): Fields {
  const cfg = gameInit();
  // Caller values win: on day 7, { score: 50 } sends 50, while empty params send 7. Without a day
  // count the default is 0.
  const out: Fields = { score: dayCount() ?? 0, add_score: 0, rank_key: cfg.rank_key, ...params };
  // For a foreign rank key, the game's province and city keys would be wrong, so they become ''
  // unless the caller gave them, and no journal is attached.
  const own = out.rank_key === cfg.rank_key;
  if (pf.need_get_location() || pf.need_get_nicknameurl()) {
    out.pro_rank_key ??= own ? cfg.pro_rank_key : '';
    out.city_rank_key ??= own ? cfg.city_rank_key : '';
  }
  if (own) {
    const content = journalText();
    if (content !== undefined) out.content = content;
  }
  return out;
}

/** A stored city name that is not Chinese: the WeChat user information is fetched again in Chinese first. */
const cityNeedsChinese = (): boolean => {
  // Only the first character is tested: 'Beijing' starts with code 66 and needs the fetch, while
  // '北京' starts far above 255 and does not. A missing or empty city does not either.
  const city = userInfo().city;
  return typeof city === 'string' && city !== '' && city.charCodeAt(0) <= 255;
};

function postScore(pf: PlatformObject, params: Fields, cb: ReplyCb, afterQq: boolean): void {
  ask('api.php?act=set_rank_score', params, (reply) => cb?.(reply), quiet);
  // Runs right after the request is started, without waiting for its reply, and only when the
  // added score is positive.
  if (afterQq && Number(params.add_score) > 0) (pf.get_qq_ranklist as (() => void) | undefined)?.();
}

/** WeChat: the city information in Chinese goes to the server, then the oldest waiting score. */
function saveCityThenScore(pf: PlatformObject, params: Fields, cb: ReplyCb): void {
  // The queue lives on pf so that overlapping calls share it. Each call adds one entry and sends
  // one, so none is left behind once all have finished.
  const waiting = ((pf.unsave_jsondata as Fields[] | undefined) ??= []);
  waiting.push(params);
  const sendOldest = () => {
    const next = waiting.shift();
    if (next) postScore(pf, next, cb, false);
  };
  const wx = wxClient();
  // City information is optional: without this client method, or when it fails, the score is still
  // sent.
  if (typeof wx?.getUserInfo !== 'function') return sendOldest();
  wx.getUserInfo({
    lang: 'zh_CN',
    ...once<{ userInfo?: Fields }>((ok, res) => {
      if (!ok || !res?.userInfo) {
        log.warn('user information in Chinese not available');
        return sendOldest();
      }
      const g = baseObject();
      // Fresh fields overwrite the old ones while others are kept. Once the city is Chinese, later
      // scores skip this detour.
      g.my_cur_userdata = { ...(g.my_cur_userdata ?? {}), userInfo: { ...userInfo(), ...res.userInfo } };
      const { province, city, country } = res.userInfo;
      // ask also answers with a failed reply, so sendOldest runs even when saving the city fails.
      ask(
        'index.php?act=wx_save_cityinfo',
        { userid: pf.get_userid(), province, city, country },
        sendOldest,
        quiet,
      );
    }),
  });
}

export function set_user_score_callback(pf: PlatformObject, cb: ReplyCb, params?: Fields | null): void {
  if (!pf.is_login()) return;
  const full = rankParams(pf, { ...params });
  if (pf.is_wx() && (full.pro_rank_key || full.city_rank_key) && cityNeedsChinese())
    return saveCityThenScore(pf, full, cb);
  postScore(pf, full, cb, true);
}

export function setUserStorage(params?: Fields | null): void {
  const body = { score: dayCount(), rank_key: gameInit().rank_key, ...params };
  ask('api.php?act=setUserStorage', body, () => undefined, quiet);
}

/** WeChat: the score in the host's cloud storage, or through its open-data context. */
export function setUserCloudStorage(pf: PlatformObject, value?: unknown, key?: string): void {
  // Only null and undefined fall back to the day count; a score of 0 is kept and stored as '0' on
  // the direct path.
  const score = value ?? dayCount();
  const wx = wxClient();
  if (!pf.is_wx() || !pf.is_login() || score === undefined || !wx) return;
  const cfg = gameInit();
  const rankKey = key || (cfg.rank_key as string);
  // With direct_cover set, the value is written straight to cloud storage as text. Otherwise the
  // open-data context receives the score in a message and no direct write is made here.
  if (cfg.direct_cover) wx.setUserCloudStorage?.({ KVDataList: [{ key: rankKey, value: String(score) }] });
  else
    wx.getOpenDataContext?.()?.postMessage?.({
      messageType: 3,
      RANK_KEY: rankKey,
      score,
      direct_cover: cfg.direct_cover,
    });
}

export function removeUserCloudStorage(pf: PlatformObject, key?: string): void {
  if (!pf.is_wx()) return;
  wxClient()
    ?.getOpenDataContext?.()
    ?.postMessage?.({ messageType: -3, RANK_KEY: key || gameInit().rank_key });
}

/**
 * A function, so the key is read at each request and a later configuration change is picked up.
 */
const rankKey = (): unknown => gameInit().rank_key;

export function get_today_best(cb: ReplyCb, params?: Fields | null): void {
  ask('api.php?act=get_today_best', { rank_key: rankKey(), limit: 1, ...params }, (r) => cb?.(r), quiet);
}

export function get_match_userlist(cb: ReplyCb, params?: Fields | null): void {
  ask('api.php?act=get_match_userlist', { rank_key: rankKey(), limit: 1, ...params }, (r) => cb?.(r), quiet);
}

export function get_user_info(cb: ReplyCb, params?: Fields | null): void {
  ask('api.php?act=get_user_info', { rank_key_list: [rankKey()], ...params }, (r) => cb?.(r), quiet);
}

export function get_world_rank(
  pf: PlatformObject,
  cb: ArgCallback,
  params?: Fields | null,
  cbArg?: unknown,
): void {
  // cb is not called on other platforms.
  if (!pf.is_wx()) return;
  const body = { start: 0, limit: 100, rank_key: rankKey(), only_onenumber: false, ...params };
  ask('api.php?act=get_world_rank', body, (r) => cb?.(cbArg, r), quiet);
}
