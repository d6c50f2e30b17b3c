import { huawei_login, phone_login, verify_xiaomi_session } from '../api/pay_actions';
import { RequestError, type HttpReply, type ServerReply } from '../api/http';
import { bus } from '../framework/bus';
import { timing } from '../timing';
import { setHuaweiBindPhone, setLoginInfo, setVipEndTime, setXiaomiBindPhone } from './account';
import { get_open_id } from './device';
import { callHostAsync, parseRecord } from './host';
import { getCurPlatform } from './host_info';

export type LoginOk = () => void;
export type LoginFail = (message?: string) => void;

export interface OneClickAnswer {
  status?: string;
  token?: string;
  verifyId?: string;
}

export interface AuthAnswer {
  status?: string;
  uid?: string;
  session?: string;
  code?: string;
}

export const LOGIN_TIMEOUT = '登录超时，请重试';
export const AUTH_REFUSED = '未获得账号授权，请授权后重试';
export const LOGIN_NETWORK = '网络异常，登录未完成，请稍后重试';
export const LOGIN_FAILED = '登录失败，请重试';

/** Raised when the host leaves a login call unanswered. */
export class HostTimeout extends Error {
  constructor(method: string) {
    super(`host did not answer "${method}"`);
    this.name = 'HostTimeout';
  }
}

function askHost<T>(method: string, arg: unknown): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new HostTimeout(method)), timing('loginTimeoutMs'));
    callHostAsync(method, arg).then(
      (answer) => {
        clearTimeout(timer);
        try {
          resolve(parseRecord<T>(answer));
        } catch (err) {
          reject(err instanceof Error ? err : new Error(String(err)));
        }
      },
      (err: unknown) => {
        clearTimeout(timer);
        reject(err instanceof Error ? err : new Error(String(err)));
      },
    );
  });
}

export function oneClickLogin(): Promise<OneClickAnswer> {
  return askHost<OneClickAnswer>('oneClickLogin', {});
}

export function getAuth(platformId: number): Promise<AuthAnswer> {
  return askHost<AuthAnswer>('getAuth', { platformId });
}

/** A reply's end time; a reply without one means no membership, so a previous account's does not carry over. */
export function endTimeOf(value: unknown): string | number {
  return typeof value === 'string' || typeof value === 'number' ? value : 0;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Why a login step failed, in words for the parent: the host never answered, the network, or else. */
function failureOf(err: unknown): 'timeout' | 'network' | 'other' {
  if (err instanceof HostTimeout) return 'timeout';
  return err instanceof RequestError ? 'network' : 'other';
}

/** Runs a login body; whatever fails in it (logged) ends the login through onFailure, once. */
function run(
  name: string,
  body: () => Promise<void>,
  onFailure: (why: 'timeout' | 'network' | 'other') => void,
): void {
  body().catch((err: unknown) => {
    console.warn(`[login] ${name} failed:`, err);
    onFailure(failureOf(err));
  });
}

export function loginLogic_oneClick(ok: LoginOk, fail: LoginFail): void {
  run(
    'one-click login',
    async () => {
      const answer = await oneClickLogin();
      if (answer.status !== 'success') return fail();
      const { data } = await phone_login(text(answer.token), text(answer.verifyId));
      if (Number(data.errcode) !== 0) return fail(data.errmsg);
      const user = (data.data ?? {}) as ServerReply;
      setLoginInfo(text(user.openid), text(user.showid));
      setVipEndTime(endTimeOf(user.vip_endtime));
      ok();
    },
    // The host's own refusal or silence leaves the popup for the SMS login, without a word.
    (why) => (why === 'network' ? fail(LOGIN_NETWORK) : fail()),
  );
}

interface StoreLogin {
  name: string;
  platformId: number;
  verify: (auth: AuthAnswer) => Promise<HttpReply>;
  setPhone: (phone: string) => void;
}

function storeLogin(store: StoreLogin, ok: LoginOk, fail: LoginFail): void {
  run(
    store.name,
    async () => {
      const auth = await getAuth(store.platformId);
      if (auth.status !== '1') return fail(AUTH_REFUSED);
      const { data } = await store.verify(auth);
      if (Number(data.errcode) !== 0) return fail(data.errmsg);
      setLoginInfo(get_open_id(), text(data.showid));
      setVipEndTime(endTimeOf(data.vip_endtime));
      const phone = text(data.phoneNumber);
      if (phone !== '') store.setPhone(phone);
      ok();
    },
    (why) => fail(why === 'timeout' ? LOGIN_TIMEOUT : why === 'network' ? LOGIN_NETWORK : LOGIN_FAILED),
  );
}

export function xiaomi_login(ok: LoginOk, fail: LoginFail): void {
  storeLogin(
    {
      name: 'xiaomi login',
      platformId: 4,
      verify: (a) => verify_xiaomi_session(text(a.uid), text(a.session)),
      setPhone: setXiaomiBindPhone,
    },
    ok,
    fail,
  );
}

export function huawei_login_logic(ok: LoginOk, fail: LoginFail): void {
  storeLogin(
    {
      name: 'huawei login',
      platformId: 5,
      verify: (a) => huawei_login(text(a.code)),
      setPhone: setHuaweiBindPhone,
    },
    ok,
    fail,
  );
}

function promiseOf(login: (ok: LoginOk, fail: LoginFail) => void): Promise<void> {
  return new Promise((resolve, reject) => login(resolve, (message) => reject(new Error(message ?? ''))));
}

export function xiaomi_login_promise(): Promise<void> {
  return promiseOf(xiaomi_login);
}

export function huawei_login_logic_promise(): Promise<void> {
  return promiseOf(huawei_login_logic);
}

/** Reads the store build's name; the store accounts need no further step to log out. */
export function xiaomi_huawei_logout(): void {
  getCurPlatform();
}

/**
 * Logs out. The membership end time in the host's store is cleared too: the host answers the game's
 * membership from it, and a logged-out child is no member (the next login stores its account's own).
 */
export function logout(): void {
  setLoginInfo('', '');
  setVipEndTime(0);
  setXiaomiBindPhone('');
  setHuaweiBindPhone('');
  xiaomi_huawei_logout();
  bus.emit('onLogout');
}
