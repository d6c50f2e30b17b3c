import { huawei_login, phone_login, verify_xiaomi_session } from '../api/pay_actions';
import type { HttpReply, ServerReply } from '../api/http';
import { bus } from '../framework/bus';
import { settings } from '../settings';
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

/** Raised when the host leaves a login call unanswered. */
export class HostTimeout extends Error {
  constructor(method: string) {
    super(`host did not answer "${method}"`);
    this.name = 'HostTimeout';
  }
}

function askHost<T>(method: string, arg: unknown): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new HostTimeout(method)), settings.loginTimeoutMs);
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

/**
 * Runs a login body: a host that never answers fails it (with message for store logins), any other
 * failure (a request that failed, an unreadable answer) is logged and calls neither callback.
 */
function run(name: string, body: () => Promise<void>, onTimeout: () => void): void {
  body().catch((err: unknown) => {
    if (err instanceof HostTimeout) {
      console.warn(`[login] ${name}:`, err.message);
      onTimeout();
      return;
    }
    console.warn(`[login] ${name} failed:`, err);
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
    () => fail(),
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
      if (auth.status !== '1') return;
      const { data } = await store.verify(auth);
      if (Number(data.errcode) !== 0) return fail(data.errmsg);
      setLoginInfo(get_open_id(), text(data.showid));
      setVipEndTime(endTimeOf(data.vip_endtime));
      const phone = text(data.phoneNumber);
      if (phone !== '') store.setPhone(phone);
      ok();
    },
    () => fail(LOGIN_TIMEOUT),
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

export function logout(): void {
  setLoginInfo('', '');
  bus.emit('VipChange');
  setXiaomiBindPhone('');
  setHuaweiBindPhone('');
  xiaomi_huawei_logout();
  bus.emit('onLogout');
}
