import { director } from '../../../engine/core/director';
import { gameInit, storage } from '../../globals';
import { log } from '../../log';
import { hostEnv } from '../host_env';
import type { PlatformObject } from '../platform_types';
import { post_data, type Fields } from './client';

const LIMIT = 500;
const TIME_KEY = 'onshow_onhide_time';
const nowSeconds = (): number => Math.floor(hostEnv().now() / 1000);

const quietPost = (path: string, body: Fields): void => post_data(path, body, null, null, '', true);

/** A text cut to its first 500 characters; shorter texts and empty values come back unchanged. */
export function get_limit_content(text: unknown): unknown {
  return typeof text === 'string' && text.length > LIMIT ? text.slice(0, LIMIT) : text;
}

/** Completes a key-event record: seconds since the previous key event (0 the first time or when the clock went back) and the launch channel. */
export function get_userkey_log_params(pf: PlatformObject, record?: Fields | null): Fields {
  const out = record ?? {};
  const now = nowSeconds();
  const last = storage().getObject(TIME_KEY);
  const stay = last === null || last === undefined ? 0 : Math.floor(now - Number(last));
  out.stayorleave_second = Number.isFinite(stay) && stay > 0 ? stay : 0;
  out.aid = pf.aid ?? '';
  storage().setObject(TIME_KEY, now);
  return out;
}

export function add_userkey_log(pf: PlatformObject, record: Fields | null | undefined): void {
  if (!pf.is_login() || !record?.content) return;
  quietPost('api.php?act=add_userkey_log', get_userkey_log_params(pf, record));
}

export function add_tg_log(pf: PlatformObject, content = 'tg'): void {
  if (!pf.is_login() || !content) return;
  quietPost('api.php?act=add_userkey_log', { content });
  const copy = pf.wx_copy_to_clipboard as ((text: string, cb?: () => void) => void) | undefined;
  copy?.(pf.get_userid());
}

/** The server user log, sent only for a logged-in player (or on the old QQ play runtime). */
export function real_add_userlog(pf: PlatformObject, label: string): void {
  if (!pf.is_login() && !pf.is_qq()) return;
  quietPost('adduserlog', { content: label, is_newuser: pf.is_newuser, scene: sceneName() });
}

/** Name of the running scene, or "". */
const sceneName = (): string => director.getScene()?.name ?? '';

/** Parameters of an analytics event: the label, each caller parameter under label_key, and the run's context. */
export function analyticsParams(pf: PlatformObject, label: string, params?: Fields | null): Fields {
  const out: Fields = { [label]: 1 };
  for (const [k, v] of Object.entries(params ?? {})) out[label + '_' + k] = v;
  const scene = sceneName();
  if (scene) out.scene = scene;
  out.is_newuser = pf.is_newuser;
  out.login_day = pf.login_day;
  if (pf.is_now_share) {
    out.is_now_share = pf.is_now_share;
    out.is_from_other_app = pf.is_from_other_app;
  }
  out.pass_time = Math.trunc((hostEnv().now() - gameInit().cur_local_session) / 10000);
  return out;
}

/** User events: on WeChat only, to the server when its switch is on and to the analytics kit when present. */
export function add_userlog(pf: PlatformObject, label: string, params?: Fields | null): void {
  if (!pf.is_wx()) return;
  if (pf.open_user_log) real_add_userlog(pf, label);
  if (!pf.has_tk()) return;
  const wx = hostEnv().global<{ tdsdk?: { event?: (e: Fields) => void } }>('wx');
  const event = { id: 'log.' + pf.get_version(), label, params: analyticsParams(pf, label, params) };
  try {
    wx?.tdsdk?.event?.(event);
  } catch (e) {
    log.error('analytics event failed:', e);
  }
}

export function add_navigate_click(_pf: PlatformObject, record: Fields | null | undefined): void {
  if (!record?.to_appid || !record.content) return;
  quietPost('api.php?act=add_navigate_click', record);
}

export function real_add_querylog(pf: PlatformObject, record: Fields): void {
  if (!pf.is_login()) return;
  quietPost('api.php?act=add_query_log', record);
}

/** An error report, cut to 500 characters, when the server's error log is on. */
export function report_error(pf: PlatformObject, text: unknown): void {
  if (!text) return;
  if (!pf.open_error_log) {
    log.warn('error report not sent:', String(text));
    return;
  }
  post_data('report_error', { content: get_limit_content(String(text)) });
}
