import { baseObject, gameInit, storage } from '../../globals';
import { log } from '../../log';
import type { ServerReply } from '../../platform/platform_types';
import { filled, isRecord, textOf } from '../shared/answers';
import { addFirstLoginFields, applyNativeLoginReply } from '../shared/native_login';
import { hasBridge } from './bridge';
import type { AndroidPlatform, AndroidState } from './types';

type Fields = Record<string, unknown>;

/** The stored user id, "" when none. */
function storedUserId(): string {
  const stored = storage().getObject('my_cur_userdata');
  return isRecord(stored) ? textOf(stored.userid) : '';
}

/** The shell's call at start (and the audio manager's hourly one): the device record, then the login. */
export function game_once_fun_android(pf: AndroidPlatform, state: AndroidState): void {
  if (!hasBridge()) return;
  const userid = storedUserId();
  const flag = userid ? 1 : 0;
  const info = pf.get_android_info(flag);
  if (flag === 1) info.openid = userid;
  state.android_openid = textOf(info.openid);
  if (state.android_openid) {
    baseObject().my_cur_userdata = { ...info, userid: state.android_openid };
    storage().setObject('my_cur_userdata', baseObject().my_cur_userdata);
  }
  pf.qelt_login_android(info);
}

/** The Android steps of an accepted reply with a configuration block. */
function applyAndroidConfig(pf: AndroidPlatform, data: Fields): void {
  const dynamic = isRecord(pf.dynamic_cfg) ? pf.dynamic_cfg : {};
  if (filled(dynamic.dc_ad_type)) pf.changeAdModel(dynamic.dc_ad_type, data.is_show);
  if (filled(dynamic.dc_mydata_version)) gameInit().mydata_version = dynamic.dc_mydata_version as string;
  if (typeof pf.qelt_login_callback === 'function') pf.qelt_login_callback();
}

export function qelt_login_android(pf: AndroidPlatform, body: Fields = {}): void {
  addFirstLoginFields(pf, body);
  pf.post_data('api.php?act=qelt_login_android', body, (_arg, reply: ServerReply) => {
    if (!applyNativeLoginReply(pf, reply, { storeUserId: true })) return;
    if (isRecord(reply.data)) applyAndroidConfig(pf, reply.data);
    pf.android_union_auto_login(reply);
  });
}

/** The store accounts the server names in the reply log in again; their status goes to `_G.UNION_LOGIN`. */
export function android_union_auto_login(pf: AndroidPlatform, reply: Fields): void {
  const keepStatus = (answer: unknown) => {
    const status = parseInt(textOf(isRecord(answer) ? answer.status : ''), 10);
    baseObject().UNION_LOGIN = Number.isNaN(status) ? 0 : status;
    log.info('store account auto login:', baseObject().UNION_LOGIN);
  };
  if (filled(reply.xm_uid)) pf.mi_login(keepStatus);
  if (filled(reply.huawei_uid)) pf.android_huawei_auto_login(keepStatus);
}
