// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createVornHost, type HostSimulator } from '../../sim/vorn/vorn_host';
import { bus } from '../framework/bus';
import { toastState } from '../framework/toast';
import { settings } from '../settings';
import * as account from './account';
import { setGameHistory, getGameHistory } from './game_history';

/**
 * Hoisted so that the mock factories below can use these functions when the modules under test
 * load.
 */
const api = vi.hoisted(() => ({
  phone_login: vi.fn(),
  verify_xiaomi_session: vi.fn(),
  huawei_login: vi.fn(),
  post: vi.fn(),
}));
vi.mock('../api/pay_actions', () => ({
  phone_login: api.phone_login,
  verify_xiaomi_session: api.verify_xiaomi_session,
  huawei_login: api.huawei_login,
}));
vi.mock('../api/client', () => ({ post: api.post }));

/**
 * Loaded once for the whole file, so module state lives on between tests; the setup below resets
 * storage, host, mocks and toast instead.
 */
const { loginLogic_oneClick, xiaomi_login, huawei_login_logic, xiaomi_login_promise, logout } =
  await import('./login_service');
const { LOGIN_NETWORK, LOGIN_TIMEOUT } = await import('./login_service');
/**
 * Has to be the same class that `login_service` imports, because a network failure is recognised
 * there with `instanceof`.
 */
const { RequestError } = await import('../api/http');
const { realLogOutSendSms, realLogOutVerifySms } = await import('./cancel_account');

/**
 * Wraps a server body as an HTTP reply. One-click login reads the user from a further `data`
 * record inside that body, while the store logins read their fields from the body itself.
 */
const reply = (data: Record<string, unknown>) => Promise.resolve({ statusCode: 200, data });
let host: HostSimulator;

/** Runs a login to its end: which callback came, and with what. */
async function runLogin(login: (ok: () => void, fail: (m?: string) => void) => void): Promise<unknown[]> {
  // Both callbacks push to one list, so a login that reported twice would show up as two entries.
  const calls: unknown[] = [];
  login(
    () => calls.push('ok'),
    (m?: string) => calls.push(['fail', m]),
  );
  // Advancing the fake clock asynchronously also lets pending promises settle between timers,
  // which the chain of host answer, server reply and callback needs.
  await vi.advanceTimersByTimeAsync(10);
  return calls;
}

beforeEach(() => {
  // Faked before the host is created and before any login starts, so the login timeout runs on the
  // test's clock.
  vi.useFakeTimers();
  localStorage.clear();
  history.replaceState(null, '', '/parent/?host=vorn');
  host = createVornHost();
  (globalThis as { hostBridge?: unknown }).hostBridge = host.bridgeFor('parent');
  // Drops prepared replies as well as call records, so no test inherits a server answer or a call
  // count.
  Object.values(api).forEach((f) => f.mockReset());
  toastState.title = '';
});
afterEach(() => {
  vi.useRealTimers();
  delete (globalThis as { hostBridge?: unknown }).hostBridge;
});

describe('one-click login', () => {
  // Columns: case, host answer, server body, expected callbacks, open id and end time. A null body
  // means the server must not be asked. The end time 1900000000 in the failing rows is the earlier
  // value left untouched, while an accepted reply without `vip_endtime` turns it into 0.
  it.each([
    ['host has no verified phone', 'cancel', null, [['fail', undefined]], '', '1900000000'],
    [
      'accepted with an end time',
      'success',
      { errcode: 0, data: { openid: 'p77', showid: '9', vip_endtime: 1_950_000_000 } },
      ['ok'],
      'p77',
      '1950000000',
    ],
    [
      'accepted without an end time: the previous account membership does not carry over',
      'success',
      { errcode: 0, data: { openid: 'p78', showid: '10' } },
      ['ok'],
      'p78',
      '0',
    ],
    ['refused', 'success', { errcode: 5, errmsg: '认证失败' }, [['fail', '认证失败']], '', '1900000000'],
  ] as const)('%s', async (_case, oneClick, server, calls, openId, end) => {
    // Stands for an earlier account's membership: failures must leave it alone and a successful
    // login must replace it.
    account.setVipEndTime(1_900_000_000);
    host.state.oneClick = oneClick;
    if (server) api.phone_login.mockReturnValue(reply(server));
    expect(await runLogin(loginLogic_oneClick)).toEqual(calls);
    expect(api.phone_login).toHaveBeenCalledTimes(server ? 1 : 0);
    expect(account.getLoginInfo().openId).toBe(openId);
    expect(String(account.getVipEndTime())).toBe(end);
  });
});

describe('store-account logins', () => {
  it.each([
    ['xiaomi', xiaomi_login, 4, '13900001111', '13900001111', 'xiaomiPhone'],
    ['xiaomi with an empty phone', xiaomi_login, 4, '', 'kept', 'xiaomiPhone'],
    ['huawei', huawei_login_logic, 5, '13900002222', '13900002222', 'huaweiPhone'],
    ['huawei without a phone', huawei_login_logic, 5, undefined, 'kept', 'huaweiPhone'],
  ])(
    '%s: the device id is the account, the phone is bound when given',
    async (_c, login, id, phone, bound, key) => {
      // An earlier bound phone. An empty or absent `phoneNumber` becomes an empty string, the
      // setter is skipped, and 'kept' must still be there afterwards.
      localStorage.setItem(key, 'kept');
      const verify = id === 4 ? api.verify_xiaomi_session : api.huawei_login;
      verify.mockReturnValue(reply({ errcode: 0, showid: '55', phoneNumber: phone }));
      expect(await runLogin(login)).toEqual(['ok']);
      expect(host.calls('getAuth').map((c) => c.arg)).toEqual([{ platformId: id }]);
      // The open id comes from the device, not from the reply, which supplies just the show id.
      expect(account.getLoginInfo()).toEqual({ openId: 'sim-device-0001', showId: '55' });
      expect(account.getVipEndTime()).toBe('0');
      expect(localStorage.getItem(key)).toBe(bound);
    },
  );

  it('fails with a readable message when the store refuses the authorisation, and on a server refusal', async () => {
    // A denied authorisation ends the login before the server is asked, hence the check that
    // verification was not called.
    host.state.auth = 'denied';
    expect(await runLogin(xiaomi_login)).toEqual([['fail', '未获得账号授权，请授权后重试']]);
    expect(api.verify_xiaomi_session).not.toHaveBeenCalled();
    host.state.auth = 'granted';
    api.huawei_login.mockReturnValue(reply({ errcode: 3, errmsg: '华为登录校验失败' }));
    expect(await runLogin(huawei_login_logic)).toEqual([['fail', '华为登录校验失败']]);
    expect(account.getLoginInfo().openId).toBe('');
  });

  it('gives up on a host that never answers, so a waiting flow can end its loading', async () => {
    host.script('getAuth', { noAnswer: true });
    // The catch is attached before the clock moves; otherwise the rejection would fire with no
    // handler and be reported as unhandled.
    const result = xiaomi_login_promise().catch((err: Error) => err.message);
    await vi.advanceTimersByTimeAsync(settings.loginTimeoutMs);
    expect(await result).toBe(LOGIN_TIMEOUT);
    host.script('oneClickLogin', { noAnswer: true });
    // Not awaited yet, because `runLogin` moves the clock just 10 ms. It returns the same array
    // the callbacks push to, so the late failure still appears in it. One-click login reports a
    // silent host without a message.
    const calls = runLogin(loginLogic_oneClick);
    await vi.advanceTimersByTimeAsync(settings.loginTimeoutMs);
    expect(await calls).toEqual([['fail', undefined]]);
  });

  it('fails a login whose request fails, with a network message, and says why in the log', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    api.verify_xiaomi_session.mockRejectedValue(new RequestError('network', '/xiaomi.php'));
    expect(await runLogin(xiaomi_login)).toEqual([['fail', LOGIN_NETWORK]]);
    host.state.oneClick = 'success';
    api.phone_login.mockRejectedValue(new RequestError('timeout', '/zindle_api.php'));
    expect(await runLogin(loginLogic_oneClick)).toEqual([['fail', LOGIN_NETWORK]]);
    // A plain error is neither a host timeout nor a `RequestError`, so it gets the general message
    // instead of the network one.
    api.huawei_login.mockRejectedValue(new Error('unexpected'));
    expect(await runLogin(huawei_login_logic)).toEqual([['fail', '登录失败，请重试']]);
    expect(warn).toHaveBeenCalledWith('[login] xiaomi login failed:', expect.any(RequestError));
    warn.mockRestore();
  });
});

describe('logout and account cancellation', () => {
  // Fills the values that logout and cancellation clear, so the empty results afterwards prove a
  // change and not just a blank start.
  function loggedIn(): void {
    account.setLoginInfo('p5', '5');
    account.setVipEndTime(1_950_000_000);
    account.setXiaomiBindPhone('13900001111');
    account.setHuaweiBindPhone('13900002222');
    account.setBabyInfo(1, '2020-01-02');
  }

  it("logout clears the login, both phones and the host store's end time, and tells the tabs", () => {
    loggedIn();
    const events: string[] = [];
    const vip = () => events.push('VipChange');
    const out = () => events.push('onLogout');
    bus.on('VipChange', vip);
    bus.on('onLogout', out);
    logout();
    // Handlers come off before the assertions, so a failing one leaves nothing listening on the
    // shared bus.
    bus.off('VipChange', vip);
    bus.off('onLogout', out);
    // The order matters: the membership change is announced while logout clears its values, and
    // `onLogout` is emitted last, when listeners can already read the cleared login.
    expect(events).toEqual(['VipChange', 'onLogout']);
    expect(account.getLoginInfo().openId).toBe('');
    expect([account.getXiaomiBindPhone(), account.getHuaweiBinePhone()]).toEqual(['', '']);
    expect(host.store.get('vipEndTime')).toBe('0');
    expect(account.isVip()).toBe(false);
  });

  // Any code but 0 answers 0 with a fixed toast; the server's own text 'x' is not shown.
  it.each([
    [{ errcode: 0 }, 1, '发送成功'],
    [{ errcode: 2, errmsg: 'x' }, 0, '发送失败'],
  ])('sending the cancellation code: %j answers %i', async (server, result, toast) => {
    loggedIn();
    api.post.mockReturnValue(reply(server));
    expect(await realLogOutSendSms('13900003333')).toBe(result);
    expect(api.post).toHaveBeenCalledWith('/zindle_api.php?act=send_sms', {
      phone_number: '13900003333',
      sms_type: 3,
      openid: 'p5',
    });
    expect(toastState.title).toBe(toast);
  });

  it('a verified code cancels: login, phones, end time, baby and history cleared; the code goes as text', async () => {
    loggedIn();
    setGameHistory({ game_name: 'g1' } as never);
    api.post.mockReturnValue(reply({ errcode: 0 }));
    // Passed as a number on purpose; the request body below must carry it as the string '1234'.
    expect(await realLogOutVerifySms('13900003333', 1234)).toBe(1);
    // Checks part of the body: `openid` is the logged-in account, while `userid` is the device's
    // id.
    expect(api.post.mock.calls[0]![1]).toMatchObject({
      verify_code: '1234',
      openid: 'p5',
      userid: 'sim-device-0001',
    });
    expect(account.getLoginInfo().openId).toBe('');
    expect([account.getXiaomiBindPhone(), account.getHuaweiBinePhone()]).toEqual(['', '']);
    expect(account.getBabyInfo()).toEqual({ sexIndex: 0, date: null });
    expect(getGameHistory()).toEqual([]);
    expect(host.store.get('vipEndTime')).toBe('0');
  });

  it('a refused code toasts the server message and keeps the account; a failed request rejects', async () => {
    loggedIn();
    api.post.mockReturnValueOnce(reply({ errcode: 1, errmsg: '验证码错误' }));
    expect(await realLogOutVerifySms('13900003333', '0000')).toBe(0);
    expect(toastState.title).toBe('验证码错误');
    expect(account.getLoginInfo().openId).toBe('p5');
    // A failed request is not turned into the result 0: it reaches the caller as a rejection, so
    // callers must handle both outcomes.
    api.post.mockRejectedValueOnce(new Error('timeout failure'));
    await expect(realLogOutVerifySms('13900003333', '0000')).rejects.toThrow('timeout');
  });
});
