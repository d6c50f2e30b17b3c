import { baseObject, storage } from '../../globals';
import type { ServerReply } from '../../platform/platform_types';
import { answerRecord, isRecord, textOf } from '../shared/answers';
import { addFirstLoginFields, applyNativeLoginReply } from '../shared/native_login';
import { callShell, hasBridge } from './bridge';
import type { IosPlatform } from './types';

type Fields = Record<string, unknown>;

export const get_ios_info = (): Fields => answerRecord(callShell('get_info'), 'get_info') ?? {};

/**
 * The device record goes to the server only on the first start or after a change of device model; otherwise
 * the login body is empty (the request client adds the common fields).
 */
export function loginBody(info: Fields): Fields {
  // The start hook runs before the saved fields are read back: the stored record stands in for them then.
  const stored = baseObject().my_cur_userdata ?? storage().getObject('my_cur_userdata');
  const model = isRecord(stored) ? stored.model : undefined;
  const sameDevice = model !== undefined && model !== null && model !== '' && model === info.model;
  return sameDevice ? {} : { ...info };
}

export function game_once_fun_ios(pf: IosPlatform): void {
  if (!hasBridge()) return;
  const info = pf.get_ios_info();
  const body = loginBody(info);
  const openid = textOf(info.openid);
  if (openid) {
    baseObject().my_cur_userdata = { ...info, userid: openid };
    storage().setObject('my_cur_userdata', baseObject().my_cur_userdata);
  }
  pf.qelt_login_ios(body);
}

export function qelt_login_ios(pf: IosPlatform, body: Fields = {}): void {
  addFirstLoginFields(pf, body);
  pf.post_data('api.php?act=qelt_login_ios', body, (_arg, reply: ServerReply) => {
    applyNativeLoginReply(pf, reply, { storeUserId: false });
  });
}
