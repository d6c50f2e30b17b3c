// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createVornHost, type HostSimulator } from '../../../../sim/vorn/vorn_host';
import { getHuaweiBinePhone, getLoginInfo, getVipEndTime, setVipEndTime } from '../../../bridge/account';
import { bus } from '../../../framework/bus';
import { toastState } from '../../../framework/toast';
import { GET_CODE } from './cool_down';
import { CODE_SENT, LOGIN_OK, PhonePopup } from './phone_popup';
import { BAD_CODE, BAD_PHONE, NOT_AGREED } from './phone_rules';
import { openBindPopup, openLoginPopup } from './popup_opener';

/**
 * Vitest moves vi.mock calls above the imports, so the mocks their factories use must be created
 * through vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({
  sendSms: vi.fn(),
  verify_sms: vi.fn(),
  login_platfrom: vi.fn(),
  xiaomi_bind_phone: vi.fn(),
  xiaomi_bind_verify_sms: vi.fn(),
}));
vi.mock('../../../api/actions', () => ({
  sendSms: api.sendSms,
  verify_sms: api.verify_sms,
  login_platfrom: api.login_platfrom,
}));
vi.mock('../../../api/pay_actions', () => ({
  xiaomi_bind_phone: api.xiaomi_bind_phone,
  xiaomi_bind_verify_sms: api.xiaomi_bind_verify_sms,
}));

const PHONE = '13900001111';
/**
 * A server refusal is also a resolved reply with status 200 and differs only by its errcode; a
 * network failure is a rejected promise instead.
 */
const reply = (data: Record<string, unknown>) => Promise.resolve({ statusCode: 200, data });
let host: HostSimulator;
let closed: ReturnType<typeof vi.fn<() => void>>;

/**
 * Drives the form class directly, with no component around it, so nothing calls dispose unless the
 * test does.
 */
function popup(kind: 'login' | 'bind', form: Partial<PhonePopup['form']> = {}): PhonePopup {
  const p = new PhonePopup(kind, closed);
  Object.assign(p.form, form);
  return p;
}

/**
 * Adds up the calls of every mocked request, so 0 proves that no request of either kind went out.
 */
function requests(): number {
  return Object.values(api).reduce((n, f) => n + f.mock.calls.length, 0);
}

beforeEach(() => {
  // Fake timers have to be in place before a countdown creates its interval, or advancing the time
  // would not move it.
  vi.useFakeTimers();
  localStorage.clear();
  history.replaceState(null, '', '/parent/?host=vorn');
  host = createVornHost();
  (globalThis as { hostBridge?: unknown }).hostBridge = host.bridgeFor('parent');
  // Drops the call counts and the prepared replies, so each test has to set up the replies it
  // needs.
  Object.values(api).forEach((f) => f.mockReset());
  closed = vi.fn<() => void>();
  // The toast state is shared by the whole module; a text left from an earlier test could make a
  // toast check pass wrongly.
  toastState.title = '';
});
afterEach(() => {
  vi.useRealTimers();
  delete (globalThis as { hostBridge?: unknown }).hostBridge;
});

describe('the phone form', () => {
  // The rows follow the order of the checks in confirm: agreement, phone, code. The second row has
  // a correct phone and code, so only the missing tick can stop it.
  it.each([
    ['tick unset, fields empty', false, '', '', NOT_AGREED],
    ['tick unset, fields right', false, PHONE, '1234', NOT_AGREED],
    ['ten digits', true, '1390000111', '1234', BAD_PHONE],
    ['a letter in the phone', true, '1390000111a', '1234', BAD_PHONE],
    ['phone right, code empty', true, PHONE, '', BAD_CODE],
    ['three-digit code', true, PHONE, '123', BAD_CODE],
    ['code with a letter', true, PHONE, '12a4', BAD_CODE],
  ])(
    'confirm with %s: "%s" and no request, fields as they were',
    async (_c, isChecked, phoneValue, codeValue, toast) => {
      for (const kind of ['login', 'bind'] as const) {
        const p = popup(kind, { isChecked, phoneValue, codeValue });
        await p.confirm();
        expect(toastState.title).toBe(toast);
        expect(p.form).toEqual({ isChecked, phoneValue, codeValue });
      }
      expect(requests()).toBe(0);
    },
  );

  it('get code with a wrong number toasts, sends nothing and starts no countdown', async () => {
    const p = popup('login', { phoneValue: '1390000111' });
    await p.getCode();
    expect(toastState.title).toBe(BAD_PHONE);
    expect(p.coolDown.state.isInCoolDown).toBe(false);
    expect(requests()).toBe(0);
  });

  it('counts down from 60 s; taps meanwhile send nothing; idle again at 60 s', async () => {
    api.sendSms.mockReturnValue(reply({ errcode: 0 }));
    const p = popup('login', { phoneValue: PHONE });
    await p.getCode();
    expect(toastState.title).toBe(CODE_SENT);
    const words = [p.coolDown.state.word];
    // One second gives 59s, the next 58s, and 57 more give 1s. The tap after each step must be
    // ignored; a restarted countdown would show the idle word again and add a second request.
    for (const step of [1000, 1000, 57_000]) {
      await vi.advanceTimersByTimeAsync(step);
      words.push(p.coolDown.state.word);
      await p.getCode();
    }
    // The first word is still the idle one, because the interval first fires a full second after
    // the countdown starts.
    expect(words).toEqual([GET_CODE, '59s', '58s', '1s']);
    expect(api.sendSms).toHaveBeenCalledTimes(1);
    // This is the sixtieth tick: the count reaches 0, which stops the interval and frees the
    // control for the next request.
    await vi.advanceTimersByTimeAsync(1000);
    expect(p.coolDown.state).toEqual({ isInCoolDown: false, word: GET_CODE });
    await p.getCode();
    expect(api.sendSms).toHaveBeenCalledTimes(2);
    p.dispose();
  });

  // A login starts its countdown before sending, so a refusal leaves it running; a binding starts
  // it only after errcode 0, so the parent can try again at once.
  it.each([
    ['login', 'sendSms', true],
    ['bind', 'xiaomi_bind_phone', false],
  ] as const)('%s: a refused SMS is toasted; countdown running: %s', async (kind, action, cooling) => {
    api[action].mockReturnValue(reply({ errcode: 1, errmsg: '手机号格式不正确' }));
    const p = popup(kind, { phoneValue: PHONE });
    await p.getCode();
    expect(api[action]).toHaveBeenCalledWith(PHONE);
    expect(toastState.title).toBe('手机号格式不正确');
    expect(p.coolDown.state.isInCoolDown).toBe(cooling);
    p.dispose();
  });
});

describe('login and binding', () => {
  const filled = { isChecked: true, phoneValue: PHONE, codeValue: '1234' };

  it('logs in: stores the account and a missing end time as 0, then closes once the platform login answers', async () => {
    // A value stored beforehand makes the later 0 meaningful: a reply without vip_endtime has to
    // overwrite the old end time, not leave it.
    setVipEndTime(1_950_000_000);
    api.verify_sms.mockReturnValue(reply({ errcode: 0, data: { openid: 'p9', showid: '3' } }));
    api.login_platfrom.mockReturnValue(reply({ errcode: 0 }));
    const onLogin = vi.fn();
    bus.on('onLogin', onLogin);
    // The wait must be open before the form is confirmed, since settling reaches only the waits
    // already registered.
    const wait = openLoginPopup();
    await popup('login', filled).confirm();
    // Removes just this listener. Clearing the whole bus would also drop the one that popup_opener
    // adds on import, and login waits would no longer resolve true.
    bus.off('onLogin', onLogin);
    expect(api.verify_sms).toHaveBeenCalledWith(PHONE, '1234');
    expect(getLoginInfo()).toEqual({ openId: 'p9', showId: '3' });
    expect(String(getVipEndTime())).toBe('0');
    expect([closed.mock.calls.length, onLogin.mock.calls.length, toastState.title]).toEqual([1, 1, LOGIN_OK]);
    expect(await wait).toBe(true);
  });

  // Two confirms on one form: the first is refused by the SMS check and stores nothing, the second
  // passes it but fails at the platform login. By then the account is already stored, while the
  // popup stays open with its values.
  it('keeps the popup open without onLogin when the platform login fails; a refused code is toasted', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    api.verify_sms.mockReturnValueOnce(reply({ errcode: 1, errmsg: '验证码错误' }));
    const p = popup('login', filled);
    await p.confirm();
    expect(toastState.title).toBe('验证码错误');
    expect(getLoginInfo().openId).toBe('');
    api.verify_sms.mockReturnValueOnce(
      reply({ errcode: 0, data: { openid: 'p9', showid: '3', vip_endtime: 5 } }),
    );
    api.login_platfrom.mockRejectedValueOnce(new Error('timeout failure'));
    await p.confirm();
    expect(getLoginInfo().openId).toBe('p9');
    expect(closed).not.toHaveBeenCalled();
    expect(p.form).toEqual(filled);
    warn.mockRestore();
  });

  // Each row pairs a platform with a reply that has or lacks an end time. With 1960000000 in the
  // reply the stored value changes; without one the earlier 1950000000 stays.
  it.each([
    ['xiaomi', 'xiaomiPhone', 'huaweiPhone', { errcode: 0, vip_endtime: 1_960_000_000 }, '1960000000'],
    ['huawei', 'huaweiPhone', 'xiaomiPhone', { errcode: 0 }, '1950000000'],
  ])(
    'binds on a %s build under %s, not %s; end time after %j: %s',
    async (platform, key, other, server, end) => {
      host.state.platform = platform;
      setVipEndTime(1_950_000_000);
      api.xiaomi_bind_verify_sms.mockReturnValue(reply(server));
      const pressBind = vi.fn();
      bus.on('pressBind', pressBind);
      const wait = openBindPopup();
      await popup('bind', filled).confirm();
      bus.off('pressBind', pressBind);
      expect(localStorage.getItem(key)).toBe(PHONE);
      expect(localStorage.getItem(other)).toBeNull();
      if (platform === 'huawei') expect(getHuaweiBinePhone()).toBe(PHONE);
      expect(String(getVipEndTime())).toBe(end);
      // The true comes from openBindPopup asking for the popup, the false from the finished
      // binding taking it away.
      expect(pressBind.mock.calls).toEqual([[true], [false]]);
      expect(await wait).toBe(true);
      // A binding does not use the close callback; the pressBind event with false is its signal to
      // hide the popup.
      expect(closed).not.toHaveBeenCalled();
    },
  );

  it('a popup closed without a login ends the wait with false', async () => {
    const wait = openLoginPopup();
    const p = popup('login');
    // Closing only reports to the owner. The wait ends in dispose, which the owner would call when
    // the popup is gone, so the test makes both calls.
    p.close();
    p.dispose();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(await wait).toBe(false);
  });
});
