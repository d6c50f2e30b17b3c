import { gameInit } from '../../globals';
import type { Callback } from '../../types';
import type { PlatformObject, ServerReply } from '../platform_types';
import type { Fields } from '../server/client';
import { replyOk } from '../server/client';
import { ask } from './ask';

/** What an account callback hears: the server's reply, or this text when no player is logged in. */
export type AccountAnswer = ServerReply | 'openid error';
type AccountCb = Callback<AccountAnswer> | null | undefined;

/**
 * One account action for the logged-in player. Passwords, codes and phone numbers leave only in the body,
 * which the request log masks; nothing here logs them.
 */
function account(
  pf: PlatformObject,
  act: string,
  body: Fields,
  cb: AccountCb,
  after?: (r: ServerReply) => void,
): void {
  if (!pf.is_login()) return cb?.('openid error');
  ask('api.php?act=' + act, body, (reply) => {
    after?.(reply);
    cb?.(reply);
  });
}

export const send_sms = (pf: PlatformObject, phoneNumber: string, sms_type: unknown, cb?: AccountCb): void =>
  account(pf, 'send_sms', { phoneNumber, sms_type }, cb);

export const verify_sms = (
  pf: PlatformObject,
  phoneNumber: string,
  sms_type: unknown,
  verify_code: string,
  cb?: AccountCb,
): void => account(pf, 'verify_sms', { phoneNumber, sms_type, verify_code }, cb);

export const login_by_pwd = (pf: PlatformObject, phoneNumber: string, pwd: string, cb?: AccountCb): void =>
  account(pf, 'login_by_pwd', { phoneNumber, pwd }, cb);

export const modify_pwd = (pf: PlatformObject, pwd: string, cb?: AccountCb): void =>
  account(pf, 'modify_pwd', { pwd }, cb);

/** Logs out: on success the local saved data is cleared and the reply taken as the user record. */
export const loginout = (pf: PlatformObject, cb?: AccountCb): void =>
  account(pf, 'loginout', {}, cb, (reply) => {
    if (!replyOk(reply)) return;
    gameInit().remove_all_data?.();
    pf.sync_server_userdata(reply);
  });

const MOBILE = /^(13[0-9]|14[0-9]|15[0-9]|17[0-9]|18[0-9]|199)\d{8}$/;

/** "" for a valid mobile number, else the message to show. */
export function isMobileNumber(text: string = ''): string {
  if (!text) return '手机号码不能为空！';
  if (text.length !== 11) return '请输入11位手机号码！';
  if (!MOBILE.test(text)) return '请输入有效的手机号码！';
  return '';
}
