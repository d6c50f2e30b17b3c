/*
 * Opens the host's share sheet, builds the query a shared link carries, and counts share rewards.
 * Invitations and canvas pictures both end in share, which fills in a missing title or picture
 * from the game config and, on WeChat, lets the picture's own parameters extend the query. A share
 * that cannot happen clears is_now_share and passes false to the callback. The reward counters
 * live in the player's share data: adding a reward does not test the daily limit, so a caller has
 * to ask judge_can_sharereward first.
 */
import { baseObject, gameInit } from '../../globals';
import { get_url_params } from '../../lib/lib_text';
import { getDate } from '../../lib/lib_time';
import { log } from '../../log';
import type { Callback } from '../../types';
import { hostEnv } from '../host_env';
import type { PlatformObject } from '../platform_types';
import { failedReply, postData, type Fields } from './client';
import { real_add_querylog } from './logs';

type ShareCallback = Callback<boolean> | null | undefined;

const TEN_YEARS = 315360000;
const nowSeconds = (): number => Math.floor(hostEnv().now() / 1000);

function toast(pf: PlatformObject, text: string): void {
  if (typeof pf.toast === 'function') (pf.toast as (t: string, icon: string) => void)(text, 'none');
  else log.warn('toast is not available:', text);
}

/** A share that cannot happen here: reported as not done. */
function notShared(pf: PlatformObject, cb: ShareCallback, why: string): void {
  log.info('share not possible:', why);
  // share raises this flag before it knows whether the host has a sheet, so it has to be taken
  // back here.
  pf.is_now_share = false;
  cb?.(false);
}

/** Shares the game with a title, a picture and a query; the callback may be missing, as the share buttons call it. */
export function share(
  pf: PlatformObject,
  cb?: ShareCallback,
  title?: string,
  imageUrl?: string,
  query?: string,
): void {
  const judging = !!pf.share_judge_time_cost;
  // A judged share hands its result over through the stored callback, so without one it stops
  // here, before any state changes.
  if (judging && !cb) return toast(pf, '分享出错');
  pf.is_now_share = true;
  pf.add_userlog?.('分享', { query: query ?? '' });
  pf.share_start_time = nowSeconds();
  if (judging) pf.share_callback = cb;
  // Has to run before the title and picture are read below, because the pick is written into the
  // config. A caller who gives a title skips the pick and gets the current config picture if none
  // was passed.
  if (!title) random_share_titleimg(pf);
  const cfg = gameInit();
  const shareTitle = title || (cfg.share_title as string);
  const picture = imageUrl || cfg.share_imageUrl;
  if (pf.is_wx()) {
    const wx = hostEnv().global<{ shareAppMessage?: (o: Fields) => void }>('wx');
    if (typeof wx?.shareAppMessage !== 'function') return notShared(pf, cb, 'no shareAppMessage');
    // Besides building the query, this call posts the query visit, so it should run once per
    // share.
    const fullQuery = handle_my_query(pf, picture, query ?? '');
    if (fullQuery) log.info('share my_query:' + fullQuery);
    wx.shareAppMessage({ title: shareTitle, imageUrl: picture, query: fullQuery });
    // Called as soon as the sheet has been requested, without waiting for what the player does
    // there. When shares are judged, the callback stays in pf.share_callback instead.
    if (!judging) cb?.(true);
    return;
  }
  if (pf.is_qq_new()) {
    if (typeof pf.share_qq !== 'function') return notShared(pf, cb, 'no share_qq');
    return pf.share_qq(cb ?? null, shareTitle, picture, query);
  }
  notShared(pf, cb, 'no share sheet on this host');
}

/** Picks one of the server's share titles and pictures; before the login reply the pick waits for it. */
export function random_share_titleimg(pf: PlatformObject): void {
  const data = pf.server_data;
  if (!data) {
    // Status 1 marks a pick that is still owed. The current share goes on with the title and
    // picture already in the config.
    pf.random_share_titleimg_status = 1;
    return;
  }
  const list = data.share_list;
  if (!Array.isArray(list) || list.length === 0) return;
  // With three entries and a random value of 0.5, the index is floor(1.5) = 1.
  const entry = list[Math.floor(hostEnv().random() * list.length)] as Fields | undefined;
  const cfg = gameInit();
  // Title and picture are replaced separately, so an entry with only a title keeps the earlier
  // picture.
  if (entry?.title) cfg.share_title = entry.title;
  if (entry?.image_url) cfg.share_imageUrl = entry.image_url as string;
}

/** Appends key=value unless the query already holds the key. */
export function append_my_query(query: string, key: string, value: unknown): string {
  if (!query) return key + '=' + value;
  // The key is matched at the start or after "&" and up to "=", so looking for b does not hit
  // ab=1.
  if (query.startsWith(key + '=') || query.includes('&' + key + '=')) {
    log.error('my_query contain key:' + key);
    return query;
  }
  return query + '&' + key + '=' + value;
}

const SHARE_FIELD: Record<string, string> = { qvshare_pic_id: 'content', qvshare_title_id: 'from_type' };

/** Carries the share picture's "qvshare_" parameters into the query and logs them as a query visit. */
export function handle_my_query(pf: PlatformObject, picture: string, query = ''): string {
  const params = get_url_params(picture ?? '') ?? {};
  const record: Fields = {};
  let out = query;
  for (const [name, value] of Object.entries(params)) {
    if (!name.startsWith('qvshare_')) continue;
    // A parameter missing from the table keeps its full name, so qvshare_x=5 goes into the query
    // as qvshare_x=5.
    const field = SHARE_FIELD[name] ?? name;
    out = append_my_query(out, field, value);
    // The record takes the picture's value even when the query already held the key and kept its
    // own.
    record[field] = value;
  }
  // A picture without such parameters changes nothing: no chat_type, no sender and no logged
  // visit.
  if (Object.keys(record).length === 0) return query;
  // At least one parameter is in the query by now, so a leading "&" is correct.
  out += '&chat_type=11';
  if (pf.is_login()) out += '&from_userid=' + pf.get_userid();
  record.chat_type = 10;
  real_add_querylog(pf, record);
  return out;
}

/**
 * Further fields are allowed and travel in the invitation along with the named ones.
 */
export interface InviteOptions extends Fields {
  key: string;
  max_invite?: number;
  expireSecond?: number;
}

/** A share whose query carries an invitation key, an end time and the sender. */
export function invite(pf: PlatformObject, options: InviteOptions): void {
  if (!options?.key) return;
  const record: Fields = { max_invite: 10, expireSecond: 1800, ...options };
  const expire = Number(record.expireSecond);
  // An expireSecond of -1 means no expiry and is written as ten years; the default 1800 gives half
  // an hour. endtime and userid are set after the spread, so options cannot override them.
  record.endtime = nowSeconds() + (expire === -1 ? TEN_YEARS : expire);
  record.userid = pf.get_userid();
  let query = '';
  // On WeChat, key "home" gives max_invite=10&expireSecond=1800&key=home followed by endtime and
  // userid. QQ gets the same record as JSON, and other hosts an empty query.
  if (pf.is_wx())
    query = Object.entries(record)
      .map(([k, v]) => k + '=' + v)
      .join('&');
  else if (pf.is_qq()) query = JSON.stringify(record);
  if (query) log.info('query_str:' + query);
  share(pf, null, undefined, undefined, query);
}

export function get_invited(
  pf: PlatformObject,
  cb: Callback<Fields> | null | undefined,
  options: Fields,
): void {
  // Without a login or a key the callback is not called at all; a failed request does call it,
  // with a failure reply.
  if (!pf.is_login() || !options?.key) return;
  postData({
    path: 'api.php?act=get_invited',
    body: { ...options, content: options.key },
    cb: (_arg, reply) => cb?.(reply),
    fail: (why) => cb?.(failedReply(why)),
  });
}

interface WxCanvas {
  width: number;
  height: number;
  toTempFilePathSync?(o: Fields): string;
}

/** WeChat: shares a picture of the game canvas (a rectangle of it, the whole canvas by default). */
export function share_cur_screen(
  pf: PlatformObject,
  cb: ShareCallback,
  title?: string,
  ...rect: (number | undefined)[]
): void {
  const canvas = hostEnv().global<WxCanvas>('canvas');
  if (!pf.is_wx() || typeof canvas?.toTempFilePathSync !== 'function')
    return notShared(pf, cb, 'no canvas picture');
  // Each missing value gets its own default. The output size equals the rectangle's, so the
  // picture is not scaled.
  const [x = 0, y = 0, width = canvas.width, height = canvas.height] = rect;
  const file = canvas.toTempFilePathSync({ x, y, width, height, destWidth: width, destHeight: height });
  share(pf, cb, title, file);
}

interface ShareData {
  total_times: number;
  last_sharereward_time: number;
  day_sharereward_date: string;
  day_sharereward_times: number;
}

/** Counts one share reward in the player's counters (not saved here). */
export function add_sharereward_times(): void {
  const g = baseObject();
  // The new record is stored on the base object as well as returned, so the counts below change
  // the shared data.
  const data = ((g.my_cur_sharedata as ShareData | null | undefined) ??= {
    total_times: 0,
    last_sharereward_time: 0,
    day_sharereward_date: '',
    day_sharereward_times: 0,
  });
  const today = getDate();
  data.total_times += 1;
  data.last_sharereward_time = hostEnv().now();
  if (data.day_sharereward_date === today) data.day_sharereward_times += 1;
  else {
    data.day_sharereward_date = today;
    // The reward being counted is the first of the new day, hence 1 and not 0. The total runs on
    // across days.
    data.day_sharereward_times = 1;
  }
}

export function judge_can_sharereward(): boolean {
  const cfg = gameInit();
  // A limit of 0 counts as unset and becomes 50, which is also written back to the config.
  if (!cfg.day_max_sharereward_times) cfg.day_max_sharereward_times = 50;
  const data = baseObject().my_cur_sharedata as ShareData | null | undefined;
  // Counts from another day are ignored here, not cleared; the next reward resets them.
  if (!data || data.day_sharereward_date !== getDate()) return true;
  // With a limit of 50, a count of 49 still allows one more reward and a count of 50 refuses.
  return data.day_sharereward_times < Number(cfg.day_max_sharereward_times);
}
