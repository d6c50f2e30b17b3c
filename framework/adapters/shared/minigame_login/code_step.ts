/** How each host gets its platform code; a failed platform call gives "" unless the host's step says otherwise. */
import { baseObject, gameInit } from '../../../globals';
import { log } from '../../../log';
import type { Callback } from '../../../types';
import { callHost, hostClient } from '../host_call';
import type { CodeStep, Fields, LoginHostRow, LoginPlatform } from './types';

const text = (v: unknown): string =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);

/** Asked when no player is stored or a new code is needed (WeChat, ByteDance). */
const noPlayerOrNeeded = (pf: LoginPlatform): boolean => !pf.is_login() || pf.need_login;

/** The client's `login`; `pick` takes the code out of its result. */
function loginCall(args: Fields, pick: (res: Fields) => unknown): CodeStep['get'] {
  return (client, _pf, done) =>
    callHost<Fields>(client, 'login', args, {
      success: (res) => done(pick(res ?? {}) ?? ''),
      fail: (err) => {
        log.warn('platform login failed:', err);
        done('');
      },
    });
}

/** WeChat and ByteDance keep the last code they got in `js_code`. */
const kept =
  (get: CodeStep['get']): CodeStep['get'] =>
  (client, pf, done) =>
    get(client, pf, (code) => {
      pf.js_code = code as string;
      done(code);
    });

export const WX_CODE: CodeStep = {
  asked: noPlayerOrNeeded,
  get: kept(loginCall({}, (res) => text(res.code))),
};

/** ByteDance: a user who refuses still gets an anonymous code; it is sent in the code's place. */
export const TT_CODE: CodeStep = {
  asked: noPlayerOrNeeded,
  get: kept((client, pf, done) =>
    callHost<Fields>(
      client,
      'login',
      { force: false },
      {
        success: (res) => {
          const code = text(res?.code);
          if (code) return done(code);
          const anonymous = text(res?.anonymousCode);
          if (anonymous) pf.is_anonymousCode = 1;
          done(anonymous);
        },
        fail: (err) => {
          pf.is_anonymousCode = 1;
          done(text((err as Fields | null)?.anonymousCode));
        },
      },
    ),
  ),
};

export const OPPO_CODE: CodeStep = {
  asked: (pf) => pf.need_login,
  get: loginCall({}, (res) => text(res.token)),
};

export const XIAOMI_CODE: CodeStep = {
  asked: (pf) => pf.need_login,
  get: loginCall({}, (res) => (res.data && typeof res.data === 'object' ? res.data : '')),
};

/** Huawei logs in every time; afterwards the waiters of the Huawei login hear how it went. */
export const HUAWEI_CODE: CodeStep = {
  asked: (pf) => {
    pf.need_login = true;
    return true;
  },
  get: (client, pf, done) =>
    callHost<Fields>(
      client,
      'gameLogin',
      { forceLogin: 0, appid: gameInit().huawei_appid },
      {
        success: (res) => {
          done(res ?? '');
          is_huawei_login_callback(pf, true);
        },
        fail: (err) => {
          log.error('huawei gameLogin failed:', err);
          const toast = baseObject().toast;
          if (typeof toast === 'function') (toast as (t: string) => void)('华为登录失败');
          done('');
          is_huawei_login_callback(pf, false);
        },
      },
    ),
};

export function get_js_code(pf: LoginPlatform, row: LoginHostRow, cb: Callback<unknown>): void {
  if (!row.code.asked(pf)) return cb('');
  row.code.get(hostClient(row.global), pf, cb);
}

/** True at once once a Huawei login has succeeded; otherwise the callback waits for the login. */
export function is_huawei_login(pf: LoginPlatform, cb: Callback<boolean>): void {
  if (pf.huawei_gameAuthSign) return cb(true);
  pf.is_huawei_login_callback_list.push(cb);
}

/** Answers the waiters in order; a failing one ends the pass and those after it stay waiting. */
export function is_huawei_login_callback(pf: LoginPlatform, ok: boolean): void {
  const list = pf.is_huawei_login_callback_list;
  while (list.length > 0) {
    const cb = list.shift()!;
    try {
      cb(ok);
    } catch (e) {
      log.error('huawei login waiter failed:', e);
      return;
    }
  }
}
