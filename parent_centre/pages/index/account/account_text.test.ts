// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createVornHost } from '../../../../sim/vorn/vorn_host';
import { setLoginInfo, setVipEndTime } from '../../../bridge/account';
import { getText, LOGGED_OUT_LINE, NON_MEMBER_LINE, readAccountView, userNameOf } from './account_text';

/**
 * Noon of a local day, in seconds. The month is given from 1 and lowered for Date, so at(2024, 3,
 * 5) is 5 March. Local time matches the local date that getText prints, whatever the time zone.
 */
const at = (y: number, m: number, d: number) => Math.floor(new Date(y, m - 1, d, 12).getTime() / 1000);

beforeEach(() => {
  // Date alone is faked, so timers and promises run as usual. At 10 January 2024 the end in
  // December 2023 is past and the other two are ahead.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 0, 10, 9));
  history.replaceState(null, '', '/parent/?host=vorn');
  (globalThis as { hostBridge?: unknown }).hostBridge = createVornHost().bridgeFor('parent');
});
afterEach(() => {
  vi.useRealTimers();
  delete (globalThis as { hostBridge?: unknown }).hostBridge;
});

describe('the membership line and the header values', () => {
  it.each([
    ['logged out, no end time', '', 0, LOGGED_OUT_LINE, false],
    ['logged out with a future end time', '', at(2024, 3, 5), LOGGED_OUT_LINE, false],
    ['member: local date, no leading zeros', 'p12', at(2024, 3, 5), '会员有效期至2024-3-5', true],
    ['member until December', 'p12', at(2025, 12, 31), '会员有效期至2025-12-31', true],
    ['end time in the past', 'p12', at(2023, 12, 1), NON_MEMBER_LINE, false],
    ['logged in, never a member', 'p12', 0, NON_MEMBER_LINE, false],
  ])('%s', (_case, openId, end, line, vip) => {
    setLoginInfo(openId, '');
    setVipEndTime(end);
    expect(getText()).toBe(line);
    expect(readAccountView()).toEqual({ isLogin: openId !== '', isVip: vip, userName: userNameOf(openId) });
  });

  // At most one "p" goes: "pc1800001001" keeps its "c", and an id without a "p" stays whole.
  it.each([
    ['p1234', '1234'],
    ['1234', '1234'],
    ['pc1800001001', 'c1800001001'],
    ['', ''],
  ])('account id %s shows as "%s"', (id, shown) => {
    expect(userNameOf(id)).toBe(shown);
  });
});
