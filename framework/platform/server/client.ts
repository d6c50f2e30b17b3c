import { baseObject, gameInit, platform } from '../../globals';
import { log } from '../../log';
import { loadSettings } from '../../settings';
import { hostEnv } from '../host_env';
import { is_native, is_wx } from '../host_tests';
import { get_userid } from '../platform_identity';
import { maskedJson } from './mask';
import { miniGameTransport, replyRecord, xhrTransport, type Transport } from './transport';

export type Fields = Record<string, unknown>;
/** The game server's reply: `errcode` 0 is success, the action's fields at the top level. */
import type { ServerReply } from '../platform_types';
export type { ServerReply };
export type PostCallback = (arg: unknown, reply: ServerReply) => void;

/** The reply a caller hears when no readable reply came; its `errcode` -1 is no code of the server's. */
export const failedReply = (reason: string): ServerReply => ({
  errcode: -1,
  errmsg: 'request failed: ' + reason,
});

/** Whether a game-server reply reports success (`errcode` 0, also when sent as text). */
export const replyOk = (reply: { errcode?: unknown } | null | undefined): boolean =>
  reply?.errcode === 0 || reply?.errcode === '0';

const LOGIN_PATH = 'api.php?act=qelt_login';
const LOGIN_RETRY_MS = 3000;
const LOGIN_RETRIES = 2;

const transport = (): Transport => (is_wx() ? miniGameTransport('wx') : xhrTransport);
const timeoutMs = (): number => loadSettings().request_timeout_ms;

function userRecord(): Fields {
  const record = baseObject().my_cur_userdata;
  return record && typeof record === 'object' ? record : {};
}

/** Sets a field the caller left missing or falsy. */
function fill(body: Fields, key: string, value: () => unknown): void {
  if (!body[key]) body[key] = value();
}

function nativeAppId(): unknown {
  const cfg = gameInit();
  const own = is_native() === 1 ? cfg.android_appid : cfg.ios_appid;
  return own || cfg.appid || undefined;
}

/** Adds the fields every game-server body carries when the caller did not set them. */
export function addCommonFields(body: Fields): Fields {
  const cfg = gameInit();
  const pf = platform();
  if (cfg.mydata_version) fill(body, 'mydata_version', () => cfg.mydata_version);
  fill(body, 'gameName', () => pf.get_cur_gameName());
  fill(body, 'version', () => pf.get_version());
  fill(body, 'app_type', () => pf.app_type);
  fill(body, 'userid', get_userid);
  if (is_wx()) {
    fill(body, 'local_session', () => cfg.cur_local_session);
    fill(
      body,
      'nickName',
      () => (userRecord().userInfo as { nickName?: unknown } | undefined)?.nickName ?? '',
    );
  }
  if (is_native() !== 0) fill(body, 'app_id', nativeAppId);
  else if (pf.app_id) fill(body, 'app_id', () => pf.app_id);
  for (const key of Object.keys(body)) if (body[key] === undefined) delete body[key];
  return body;
}

/** After a failed WeChat request: the login is tried again while no user id is known, then the loading toast. */
function onWxFailure(path: string, quiet: boolean): void {
  if (quiet) return;
  const pf = platform();
  const tries = Number(pf.request_qelt_login_num ?? 0);
  if (path === LOGIN_PATH && get_userid() === '0' && tries < LOGIN_RETRIES) {
    pf.request_qelt_login_num = tries + 1;
    hostEnv().later(LOGIN_RETRY_MS, () => pf.qelt_login?.());
  }
  const toast = baseObject().toast;
  if (typeof toast === 'function') (toast as (text: string) => void)('正在加载');
  else log.warn('toast is not available: 正在加载');
}

export interface PostOptions {
  path: string;
  body?: Fields | null;
  cb?: PostCallback | null;
  cbArg?: unknown;
  okLog?: string;
  quiet?: boolean;
  /** Heard once when no readable reply came (network error, time-out, bad status, unparsable text). */
  fail?: (reason: string) => void;
}

/** JSON POST to the game server root; the callback hears a good reply whatever its errcode, `fail` anything else. */
export function postData({ path, body, cb, cbArg, okLog, quiet = false, fail }: PostOptions): void {
  const pf = platform();
  const jsondata = addCommonFields({ ...(body ?? {}) });
  // Request traces, not faults: the console's error level stays for failures.
  log.info('post_data start:' + path);
  log.info('post_data start:' + maskedJson(jsondata));
  pf.cur_jsondata = jsondata;
  const wx = is_wx();
  transport()(
    { method: 'POST', url: gameInit().url + path, data: JSON.stringify(jsondata), timeoutMs: timeoutMs() },
    {
      success: (raw) => {
        let reply: ServerReply;
        try {
          reply = replyRecord(raw) as ServerReply;
        } catch (e) {
          log.error('POST callback e:', (e as Error).message, path);
          fail?.('unreadable reply');
          return;
        }
        if (!quiet && reply.errcode === 0 && okLog) log.info(okLog);
        if (!quiet && reply.errcode !== 0 && reply.errmsg) log.info(reply.errmsg);
        cb?.(cbArg, reply);
      },
      fail: (reason) => {
        log.error(wx ? 'request fail:' : 'POST xhr.send e:', path, reason);
        if (wx) onWxFailure(path, quiet);
        fail?.(reason);
      },
    },
  );
}

/** `_PF.post_data` with its six positional arguments. */
export function post_data(
  path: string,
  body?: Fields | null,
  cb?: PostCallback | null,
  cbArg?: unknown,
  okLog?: string,
  quiet = false,
): void {
  postData({ path, body, cb, cbArg, okLog, quiet });
}

/** The query text: each field as key=value, values URL-encoded, joined by "&". */
export function queryText(params: Fields): string {
  return Object.entries(params)
    .map(([k, v]) => k + '=' + encodeURIComponent(v === undefined || v === null ? '' : String(v)))
    .join('&');
}

export interface GetOptions {
  url: string;
  params?: Fields | null;
  cb?: ((reply: Fields) => void) | null;
  /** Heard once when no readable reply came. */
  fail?: (reason: string) => void;
}

/** GET to a full address (the pay server); the callback hears a good reply, `fail` anything else. */
export function getData({ url, params, cb, fail }: GetOptions): void {
  const cfg = gameInit();
  const record: Fields = { ...(params ?? {}) };
  if (cfg.mydata_version) fill(record, 'mydata_version', () => cfg.mydata_version);
  log.info('get_data start:' + url);
  const wx = is_wx();
  if (!wx) {
    if (is_native() !== 0) {
      if (cfg.appid) fill(record, 'app_id', () => cfg.appid);
    } else fill(record, 'game_name', () => platform().get_cur_gameName());
  }
  const query = queryText(record);
  const full = wx || !query ? url : url + '?' + query;
  transport()(
    { method: 'GET', url: full, data: wx ? record : undefined, timeoutMs: timeoutMs() },
    {
      success: (raw) => {
        let reply: Fields;
        try {
          reply = replyRecord(raw);
        } catch (e) {
          log.error('GET callback e:', (e as Error).message);
          log.error('GET回调异常');
          fail?.('unreadable reply');
          return;
        }
        cb?.(reply);
      },
      fail: (reason) => {
        log.error('GET xhr.send e:', reason);
        log.error('GET发送异常');
        fail?.(reason);
      },
    },
  );
}

/** `_PF.get_data` with its three positional arguments: nothing is heard on failure. */
export function get_data(
  url: string,
  params: Fields | null | undefined,
  cb?: ((reply: Fields) => void) | null,
): void {
  getData({ url, params, cb });
}
