import { baseObject, storage } from '../../globals';
import { log } from '../../log';
import type { LoginStep } from '../../platform/server/login_reply';
import type { PlatformObject, ServerReply } from '../../platform/platform_types';
import { filled, isRecord } from './answers';

type Fields = Record<string, unknown>;

/** Every step of the common login reply but the configuration block and the drain of its waiters. */
const ONLY_DATA: LoginStep[] = [
  'login_count',
  'server_time',
  'account_rest',
  'ad_ids',
  'file_host',
  'share_title',
  'copied_items',
];

/** The fields of the first login request of a run: the stay time, the channel and the "onshow" key event. */
export function addFirstLoginFields(pf: PlatformObject, body: Fields): Fields {
  if (pf.login_num !== 0) return body;
  const params = pf.get_userkey_log_params();
  body.stayorleave_second = params.stayorleave_second;
  body.aid = params.aid;
  body.userkey_content = 'onshow';
  return body;
}

/** Stores a user id in `_G.my_cur_userdata` and under "my_cur_userdata". */
export function storeUserId(userid: unknown): void {
  const g = baseObject();
  g.my_cur_userdata = { ...(g.my_cur_userdata ?? {}), userid };
  storage().setObject('my_cur_userdata', g.my_cur_userdata);
}

export interface NativeReplyOptions {
  /** The reply's user id becomes the stored one (Android). */
  storeUserId: boolean;
}

/**
 * A native shell's login reply: every reply counts; a refused one (errcode not 0) is logged and changes nothing
 * else. An accepted one brings the user record and the extra data (not the server time), then its configuration
 * block and the waiters. Answers whether the login was accepted.
 */
export function applyNativeLoginReply(
  pf: PlatformObject,
  reply: ServerReply,
  options: NativeReplyOptions,
): boolean {
  pf.login_num += 1;
  const code: unknown = reply.errcode;
  if (code !== 0 && code !== '0') {
    log.error('native login refused:', reply.errcode, reply.errmsg ?? '');
    return false;
  }
  pf.sync_server_userdata(reply);
  pf.server_extra_data = isRecord(reply.extra_data) ? reply.extra_data : {};
  if (options.storeUserId && filled(reply.userid)) storeUserId(reply.userid);
  if (isRecord(reply.data)) pf.apply_login_reply({ data: reply.data }, { leaveOut: ONLY_DATA });
  return true;
}
