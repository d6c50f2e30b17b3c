// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createVornHost, type HostSimulator } from '../../sim/vorn/vorn_host';
import { PageNavigator } from '../framework/navigator';

/**
 * A type only, which loads nothing; the module itself comes from load(), after the hooks have set
 * the address and the host.
 */
type Service = typeof import('./bridgeService');
/**
 * In seconds, like the stored end times; the clock takes milliseconds, hence the factor 1000
 * below.
 */
const NOW = 1_800_000_000;
let host: HostSimulator;

/** A fresh load of the service module, as after a reload of the page. */
async function load(): Promise<Service> {
  // Without emptying the module cache the import would return the same instance, and values held
  // in its variables could pass for stored ones.
  vi.resetModules();
  return import('./bridgeService');
}

function openAt(path: string): void {
  // Changes the address without a page load. The tests choose the mode this way: with host=vorn
  // the host is used, without it self-test applies.
  history.replaceState(null, '', path);
}

beforeEach(() => {
  // Only the date and timeouts are faked, so promises and dynamic imports still run by themselves.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(NOW * 1000);
  localStorage.clear();
  host = createVornHost();
  (globalThis as { hostBridge?: unknown }).hostBridge = host.bridgeFor('parent');
  openAt('/parent/?host=vorn');
});
afterEach(() => {
  vi.useRealTimers();
  delete (globalThis as { hostBridge?: unknown }).hostBridge;
});

describe('stored state', () => {
  it('survives a reload: account state in the host store, the rest in page storage', async () => {
    let s = await load();
    s.setLoginInfo('acc-1', '42');
    s.setVipEndTime(NOW + 3600);
    s.setBabyInfo(2, '2021-05-06');
    expect(s.get_open_id()).toBe('sim-device-0001');
    // The first use fixes this value; the same check five days later must still give NOW.
    expect(s.getLoginDay()).toBe(NOW);

    vi.setSystemTime((NOW + 5 * 86400) * 1000);
    // The device id was stored when first read, so this new one must not show after the reload.
    host.state.androidInfo.openid = 'another-device-id';
    s = await load();
    expect(s.getLoginInfo()).toEqual({ openId: 'acc-1', showId: '42' });
    expect(s.isVip()).toBe(false); // the five days outlived the hour
    expect(s.getVipEndTime()).toBe(String(NOW + 3600));
    expect(s.getBabyInfo()).toEqual({ sexIndex: 2, date: '2021-05-06' });
    expect(s.get_android_info().openid).toBe('sim-device-0001');
    expect(s.getLoginDay()).toBe(NOW);
    // The exact key list also proves that the baby profile and device record stayed out of the
    // host store.
    expect([...host.store.keys()].sort()).toEqual(['login', 'vipEndTime']);
    expect(localStorage.getItem('login')).toBeNull();
  });

  it('keeps login and membership in page storage and answers built-in values in self-test', async () => {
    // Has to come before the load, replacing the address set in beforeEach.
    openAt('/parent/');
    const s = await load();
    s.setLoginInfo('acc-2', '7');
    s.setVipEndTime(NOW + 10);
    expect(JSON.parse(localStorage.getItem('login')!)).toEqual({ openId: 'acc-2', showId: '7' });
    // The bridge is present in this test too, so an empty host store shows that self-test passes
    // it by.
    expect(host.store.size).toBe(0);
    expect(s.getAppInfo()).toEqual({ appId: 203, appVersion: '1.0.0', isTest: true });
    expect(s.get_open_id()).toBe('aaaa-bbbb-ccccc-ddddd-eeeee');
    expect(s.isOnlineVersion()).toBe(0);
    expect(s.isAppOnlineVersion()).toBe(false);
    expect(host.calls('getParentCenterMode')).toHaveLength(0);
  });

  it.each([
    ['nothing', undefined],
    ['an empty text', ''],
    ['unreadable text', '{"openId":'],
  ])('reads %s as the default records', async (_name, stored) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    if (stored !== undefined) {
      // The same text goes into both stores, because login is read from the host's and the baby
      // profile from the page's.
      host.store.set('login', stored);
      localStorage.setItem('babyInfo', stored);
    }
    const s = await load();
    expect(s.getLoginInfo()).toEqual({ openId: '', showId: '' });
    expect(s.getBabyInfo()).toEqual({ sexIndex: 0, date: null });
    expect(s.getVipEndTime()).toBe(0);
    expect(s.getCurPlatform()).toBe('');
  });

  it.each([
    ['an end time one second from now', NOW + 1, 'acc', true],
    ['an end time equal to now', NOW, 'acc', false],
    ['no end time', 0, 'acc', false],
    ['a logged-out account with a future end time', NOW + 999, '', false],
  ])('isVip with %s', async (_name, end, openId, expected) => {
    const s = await load();
    s.setLoginInfo(openId, '');
    // An end of 0 leaves the key unwritten, so that row tests a missing value and not a stored
    // "0".
    if (end) s.setVipEndTime(String(end));
    expect(s.isVip()).toBe(expected);
  });
});

describe('user log', () => {
  // The content travels as JSON text inside the logged record and is parsed here, so that key
  // order does not matter in the comparison.
  const logged = () =>
    host
      .calls('ad.add_userlog_zindle')
      .map((c) => ({ ...c.arg, content: JSON.parse(String(c.arg!.content)) }));

  it('adds the whole days since first use and fills an empty label with "null"', async () => {
    const s = await load();
    // The caller's login_day of 99 must lose to the computed one, 0 on the day of first use.
    s.addUserLog('支付', { 支付: '支付宝', login_day: 99 });
    // Three days and five seconds count as 3, since only whole days are taken.
    vi.setSystemTime((NOW + 3 * 86400 + 5) * 1000);
    s.addUserLog('打开');
    expect(logged()).toEqual([
      { evnet_id: 'log.1.0.0', event_label: '支付', content: { 支付: '支付宝', login_day: 0 } },
      { evnet_id: 'log.1.0.0', event_label: '打开', content: { 打开: 'null', login_day: 3 } },
    ]);
  });

  // The limits are inclusive: 1 s still falls under 1秒内 and 10 s under 10秒内, while 4 s moves up to
  // 5秒内 and 11 s passes the last limit.
  it.each([
    [0, '离开支付页面的时长1秒内'],
    [1, '离开支付页面的时长1秒内'],
    [4, '离开支付页面的时长5秒内'],
    [10, '离开支付页面的时长10秒内'],
    [11, '离开支付页面的时长10秒以上'],
  ])('logs a shop visit of %i s as "%s"', async (seconds, label) => {
    const s = await load();
    s.shopTimeEventInit();
    vi.setSystemTime((NOW + seconds) * 1000);
    s.shopTimeEventSend();
    expect(logged().at(-1)).toMatchObject({ event_label: label, content: { [label]: 'Lumaro' } });
  });
});

describe('GoingToIndex', () => {
  // Modes 1 and 3 hand over; 0 and 2 stay on the entry page.
  it.each([
    [0, false],
    [1, true],
    [2, false],
    [3, true],
  ])('in mode %i hands over to the main page: %s', async (mode, handsOver) => {
    const load0 = () => Promise.resolve({});
    const nav = new PageNavigator([
      { path: '/', load: load0 },
      { path: '/pages/index/index', load: load0 },
    ]);
    nav.start('/');
    host.state.parentCenterMode = mode;
    const s = await load();
    // Imported after load(), which emptied the module cache: a copy imported at the top of the
    // file would be a different instance from the one the service uses, and the navigator
    // installed there would go unseen.
    const { installNavigator } = await import('../framework/pages');
    const { pageWide } = await import('../app/page_wide');
    installNavigator(nav);
    expect(s.GoingToIndex()).toBe(mode);
    expect(nav.stack).toHaveLength(1);
    // The hand-over waits on a timer: right after the call the stack still holds one page, and the
    // main page is on top once 100 ms of faked time have passed.
    vi.advanceTimersByTime(100);
    expect(nav.top()!.route.path).toBe(handsOver ? '/pages/index/index' : '/');
    expect(pageWide.isBackToGame).toBe(handsOver);
  });
});
