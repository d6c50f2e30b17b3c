import { baseObject } from '../../globals';
import { log } from '../../log';
import type { Callback } from '../../types';
import type { ServerReply } from '../../platform/platform_types';
import { answerRecord, filled } from '../shared/answers';
import { callNative } from './bridge';
import type { AndroidPlatform } from './types';

type Slot = 'android_huawei_login_call' | 'android_huawei_logout_call' | 'mi_login_call_back';

/** A shell answer as a record when it is one (or its JSON text), else as it came. */
const asAnswer = (answer: unknown): unknown => answerRecord(answer, 'store account') ?? answer;

/** The pending callback of a slot hears the answer once and is dropped; no pending callback, nothing. */
function answerSlot(pf: AndroidPlatform, slot: Slot, answer: unknown): void {
  const cb = pf[slot];
  pf[slot] = null;
  if (typeof cb === 'function') cb(asAnswer(answer));
  else log.warn(`${slot}: no pending callback for the shell's answer`);
}

/** A store-account request to the pay scripts: quiet, and only an accepted reply is passed on. */
function askQuiet(
  pf: AndroidPlatform,
  path: string,
  body: Record<string, unknown>,
  cb?: Callback<ServerReply> | null,
): void {
  pf.post_data(
    path,
    body,
    (_arg, reply) => {
      if (reply.errcode === 0) cb?.(reply);
      else log.error(`${path} refused:`, reply.errcode, reply.errmsg ?? '');
    },
    null,
    '',
    true,
  );
}

/** The reply's `errcode` as the shell's integer: 0 when absent, -1 when it is no whole number. */
function errcodeNumber(reply: ServerReply): number {
  if (!reply.errcode) return 0;
  const code = Number(reply.errcode);
  return Number.isInteger(code) ? code : -1;
}

/** Huawei and Xiaomi account logins of the shell, and their checks on the maker's server. */
export function installStoreLogins(pf: AndroidPlatform): void {
  const huaweiLogin = (cb?: Callback | null) => {
    pf.android_huawei_login_call = cb ?? null;
    callNative('huaweiLogin');
  };
  pf.android_huawei_login = huaweiLogin;
  pf.android_huawei_auto_login = huaweiLogin;
  pf.android_huawei_logout = (cb) => {
    pf.android_huawei_logout_call = cb ?? null;
    callNative('huaweiLogout');
  };
  pf.android_huawei_loginout_result = (answer) => {
    if ((asAnswer(answer) as { type?: unknown } | null)?.type === 'login')
      return answerSlot(pf, 'android_huawei_login_call', answer);
    answerSlot(pf, 'android_huawei_logout_call', answer);
    baseObject().UNION_LOGIN = false;
  };
  pf.mi_login = (cb) => {
    pf.mi_login_call_back = cb ?? null;
    callNative('miLogin');
  };
  pf.mi_auto_login = () => void callNative('miAutoLogin');
  pf.mi_login_result = (answer) => answerSlot(pf, 'mi_login_call_back', answer);
  pf.mi_logout = (clear) => {
    baseObject().MI_LOGIN = false;
    if (clear) pf.save_user_kv('xm_uid', '');
  };
  pf.get_open_id = (code, cb) => askQuiet(pf, 'huawei.php?act=get_open_id', { code }, cb);
  pf.huawei_check_sign = (content, sign) =>
    pf.post_data(
      'huawei.php?act=check_sign',
      { content, sign },
      (_arg, reply) => void callNative('retCheckSign', errcodeNumber(reply)),
      null,
      '',
      true,
    );
  pf.xiaomi_verify_session = (uid, session, cb) => {
    if (!filled(uid) || !filled(session))
      return log.error('xiaomi_verify_session: user id and session needed');
    askQuiet(pf, 'xiaomi.php?act=verify_session', { xm_uid: uid, xm_session: session }, cb);
  };
}
