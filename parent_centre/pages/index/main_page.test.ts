/*
 * Drives MainPage without rendering it: a test opens pages on a simulated host, emits events on
 * the shared bus, then reads the page state, the toast state and the calls made to the login
 * flows. Host, flows and fake clock are rebuilt before each test. Pages opened through openMain
 * are remembered and disposed afterwards, because their handlers would otherwise stay on the bus
 * and react in later tests. The platform set on the host and the mocked data version together
 * decide which login route a press takes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createVornHost, type HostSimulator } from '../../../sim/vorn/vorn_host';
import { pageWide } from '../../app/page_wide';
import { bus } from '../../framework/bus';
import { PageNavigator } from '../../framework/navigator';
import { toastState } from '../../framework/toast';
import type { LoginFlows } from './login_flows';
import { mainOpening } from './main_mode';
import { LOGIN_OK, MainPage, PAY_RESULT_MS } from './main_page';
import { isTopMainPage } from './main_stack';
import { openLoginPopup } from './popups/popup_opener';

/**
 * The setter and getter mocks below share this version, so a version taken from a login reply is
 * what the login dispatch reads later.
 */
const api = vi.hoisted(() => ({ login: vi.fn(), version: '100' }));
vi.mock('../../api/apiClient', () => ({
  login_platfrom: api.login,
  setMyDataVersion: (v: unknown) => (api.version = String(v)),
}));
vi.mock('../../api/client', () => ({ getMyDataVersion: () => api.version }));

let host: HostSimulator;
let flows: { [K in keyof LoginFlows]: ReturnType<typeof vi.fn> };
const pages: MainPage[] = [];

/**
 * By default the page counts as the top main page; tests with two pages pass their own rule, which
 * is asked again on each event.
 */
function openMain(isTopMain = () => true): MainPage {
  const page = new MainPage({ isTopMain, flows: flows as unknown as LoginFlows });
  page.open();
  pages.push(page);
  return page;
}

beforeEach(() => {
  vi.useFakeTimers();
  host = createVornHost();
  // The bridge must be in place before a page opens, since opening reads the parent-centre mode.
  (globalThis as { hostBridge?: unknown }).hostBridge = host.bridgeFor('parent');
  api.version = '100';
  // This reply carries no mydata_version, so opening a page leaves the version a test has set.
  api.login.mockReset().mockResolvedValue({ statusCode: 200, data: { errcode: 0 } });
  flows = { xiaomi_login: vi.fn(), huawei_login_logic: vi.fn(), loginLogic_oneClick: vi.fn() };
  pageWide.openPageName = '';
  toastState.visible = false;
});
afterEach(() => {
  // Disposal comes before the real timers return, so a pending pay timer is cleared on the fake
  // clock that created it.
  pages.splice(0).forEach((p) => p.dispose());
  vi.useRealTimers();
});

describe('opening by mode', () => {
  // Modes 0 and 2 show the hub button, modes 0 and 3 the account and shop tabs. A named tab wins
  // even where its button is hidden, as with mode 1 and myShop.
  it.each([
    [0, '', true, true, 'myAccount'],
    [1, '', false, false, 'yhxy'],
    [2, '', true, false, 'yhxy'],
    [3, '', false, true, 'myAccount'],
    [0, 'myShop', true, true, 'myShop'],
    [1, 'myShop', false, false, 'myShop'],
    [2, 'myShop', true, false, 'myShop'],
    [3, 'myShop', false, true, 'myShop'],
  ])(
    'mode %i with first tab "%s": hub button %s, account and shop %s, opens on %s',
    (mode, name, jump, can, tab) => {
      expect(mainOpening(mode, name)).toEqual({ showJump: jump, isCanShow: can, curPage: tab });
    },
  );

  it('takes the named tab once, times a shop visit from the opening and takes the data version', async () => {
    host.state.parentCenterMode = 1;
    pageWide.openPageName = 'myShop';
    api.login.mockResolvedValue({ statusCode: 200, data: { errcode: 0, mydata_version: '90' } });
    vi.setSystemTime(1_800_000_000_000);
    const page = openMain();
    expect(page.state.curPage).toBe('myShop');
    expect(pageWide.openPageName).toBe('');
    // The async variant also lets the platform login promise settle, which is when the version 90
    // is taken.
    await vi.advanceTimersByTimeAsync(4000);
    // The shop is already current, so this select returns early and does not restart the timing.
    // Going to help ends the visit after 4 seconds, and going on to yhxy logs nothing more.
    page.select('myShop');
    page.select('help');
    page.select('yhxy');
    expect(host.state.userLogs.map((l) => (l as { event_label: string }).event_label)).toEqual([
      '离开支付页面的时长5秒内',
    ]);
    expect(api.version).toBe('90');
  });
});

describe('global events', () => {
  it('shows and hides the popups, and a feedback request from the pay result opens the feedback tab', () => {
    const page = openMain();
    bus.emit('pressPay', true);
    bus.emit('pressBind', true);
    expect(page.state).toMatchObject({ showPay: true, showBind: true });
    bus.emit('pressPay', false);
    // Only false means failure; an undefined result is shown as a success, which is why isPayOK
    // stays true after the feedback request hides the popup.
    bus.emit('onPayResult', undefined);
    bus.emit('onFeedback');
    expect(page.state).toMatchObject({
      showPay: false,
      showPayResult: false,
      isPayOK: true,
      curPage: 'help',
    });
  });

  it('shows a success for its full time, and keeps a failure or an unsettled payment until it is closed', () => {
    const page = openMain();
    bus.emit('onPayResult', true);
    // The first success would hide at 3000 ms. The second, at 2000 ms, cancels that timer and
    // starts its own, so the popup is still up at 4999 ms and goes at 5000 ms.
    vi.advanceTimersByTime(2000);
    bus.emit('onPayResult', true);
    vi.advanceTimersByTime(PAY_RESULT_MS - 1);
    expect(page.state).toMatchObject({ showPayResult: true, isPayOK: true, payView: 'ok' });
    vi.advanceTimersByTime(1);
    expect(page.state.showPayResult).toBe(false);

    bus.emit('onPayResult', true);
    // Arriving while the success timer runs, the failure must cancel it, or the popup would
    // disappear after 3 seconds.
    bus.emit('onPayView', { kind: 'failed', message: '余额不足' });
    vi.advanceTimersByTime(60_000);
    expect(page.state).toMatchObject({
      showPayResult: true,
      isPayOK: false,
      payView: 'failed',
      payMessage: '余额不足',
    });
    page.closePayResult();
    bus.emit('onPayView', { kind: 'unsettled', message: '稍后查看' });
    vi.advanceTimersByTime(60_000);
    expect(page.state).toMatchObject({ showPayResult: true, payView: 'unsettled' });
  });

  it('lets only the main page nearest the top of the stack act, so one tap opens one popup', () => {
    const nav = new PageNavigator([
      { path: '/', load: () => Promise.resolve({}) },
      { path: '/pages/index/index', load: () => Promise.resolve({}) },
      { path: '/pages/index/xieyi', load: () => Promise.resolve({}) },
    ]);
    nav.start('/');
    nav.navigateTo('/pages/index/index');
    // Both main pages have the same path, so each page is tied to its own stack entry rather than
    // to a route.
    const lower = nav.top()!;
    nav.navigateTo('/');
    nav.navigateTo('/pages/index/index');
    const upper = nav.top()!;
    const a = openMain(() => isTopMainPage(nav.stack, lower));
    const b = openMain(() => isTopMainPage(nav.stack, upper));
    bus.emit('pressPay', true);
    expect([a.state.showPay, b.state.showPay]).toEqual([false, true]);

    nav.navigateTo('/pages/index/xieyi'); // a sub-page of the upper one
    bus.emit('pressBind', true);
    expect([a.state.showBind, b.state.showBind]).toEqual([false, true]);

    // Three steps back drop the sub-page, the upper main page and the start page between the two,
    // leaving the lower main page on top.
    nav.navigateBack(3); // back down to the lower main page
    bus.emit('onPayResult', false);
    expect([a.state.showPayResult, b.state.showPayResult]).toEqual([true, false]);
  });

  it('gives its tabs’ handlers the same rule, so one pay tap starts one payment, and ends them with its own', () => {
    let upperOnTop = true;
    const lower = openMain(() => !upperOnTop);
    const upper = openMain(() => upperOnTop);
    const payments: string[] = [];
    lower.listen('onPay', (id) => payments.push(`lower ${id}`));
    const removeUpper = upper.listen('onPay', (id) => payments.push(`upper ${id}`));
    bus.emit('onPay', 1);
    upperOnTop = false;
    // Ends the listened handler together with the page's own ones, so payment 2 reaches only the
    // lower page.
    upper.unsubscribe();
    bus.emit('onPay', 2);
    lower.unsubscribe();
    bus.emit('onPay', 4);
    // Subscribing again restores the lower page's listener, but its guard stays shut once the
    // upper page is on top. The upper listener was removed while unsubscribed, so the later
    // subscribe does not bring it back and payment 5 reaches nobody.
    lower.subscribe();
    removeUpper();
    upper.subscribe();
    upperOnTop = true;
    bus.emit('onPay', 5);
    expect(payments).toEqual(['upper 1', 'lower 2']);
  });

  it('takes its events again when shown after a leave through the hub button, and only once', () => {
    const page = openMain();
    page.unsubscribe();
    bus.emit('pressPay', true);
    expect(page.state.showPay).toBe(false);
    page.subscribe();
    // The second call finds the page already subscribed and does nothing, so one press starts one
    // login.
    page.subscribe();
    bus.emit('pressLogin', true);
    expect(page.state.showLogin).toBe(true);
    expect(flows.loginLogic_oneClick).toHaveBeenCalledTimes(1);
  });
});

describe('login dispatch', () => {
  // The title, the setup, the flows expected to start, and whether the popup ends up shown.
  type Case = [
    string,
    { platform: string; version: string; openId: string; end?: boolean },
    string[],
    boolean,
  ];
  // The version is compared as a number: 90 and 99 are below 100, whereas as text "90" would sort
  // after "100". At 100 a store platform takes the ordinary route.
  it.each<Case>([
    [
      'xiaomi store login below version 100',
      { platform: 'xiaomi', version: '90', openId: '' },
      ['xiaomi_login'],
      false,
    ],
    [
      'huawei store login below version 100',
      { platform: 'huawei_cn', version: '99', openId: '' },
      ['huawei_login_logic'],
      false,
    ],
    [
      'xiaomi at version 100 like any build',
      { platform: 'xiaomi', version: '100', openId: '' },
      ['loginLogic_oneClick'],
      true,
    ],
    ['plain build, logged out', { platform: '', version: '100', openId: '' }, ['loginLogic_oneClick'], true],
    ['plain build, logged in: popup only', { platform: '', version: '100', openId: 'acc' }, [], true],
    [
      'an end of login on a xiaomi build hides the popup',
      { platform: 'xiaomi', version: '90', openId: '', end: true },
      [],
      false,
    ],
  ])('%s', (_case, given, started, popup) => {
    host.state.platform = given.platform;
    api.version = given.version;
    host.store.set('login', JSON.stringify({ openId: given.openId, showId: '' }));
    const page = openMain();
    api.version = given.version;
    // Puts the popup up by hand, so the end of login has something to hide. An end skips the store
    // branch even below version 100.
    if (given.end) page.state.showLogin = true;
    bus.emit('pressLogin', !given.end);
    const calls = Object.entries(flows)
      .filter(([, f]) => f.mock.calls.length > 0)
      .map(([n]) => n);
    expect(calls).toEqual(started);
    expect(page.state.showLogin).toBe(popup);
  });

  it('closes the popup on a one-click login once the platform login answers; a failure leaves it for SMS', async () => {
    const page = openMain();
    const onLogin = vi.fn();
    bus.on('onLogin', onLogin);
    // The flow fails at once; the failure only raises a toast, and the popup stays open.
    flows.loginLogic_oneClick.mockImplementationOnce((_ok, fail: (m?: string) => void) =>
      fail('号码认证失败'),
    );
    bus.emit('pressLogin', true);
    expect(page.state.showLogin).toBe(true);
    expect(toastState.title).toBe('号码认证失败');

    flows.loginLogic_oneClick.mockImplementationOnce((ok: () => void) => ok());
    bus.emit('pressLogin', true);
    // One-click success alone does not close the popup: it first starts another platform login,
    // whose promise has not settled yet.
    expect(page.state.showLogin).toBe(true);
    // Advancing by zero runs the waiting promise callbacks without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(page.state.showLogin).toBe(false);
    expect(onLogin).toHaveBeenCalledTimes(1);
    expect(toastState).toMatchObject({ visible: true, title: LOGIN_OK });
    // The bus outlives the test, so the spy has to be taken off by hand.
    bus.off('onLogin', onLogin);
  });

  it('reports a store login by a toast and the login events, without a popup', () => {
    host.state.platform = 'xiaomi';
    api.version = '50';
    const page = openMain();
    api.version = '50';
    const events: unknown[] = [];
    const spy = (v: unknown) => events.push(v);
    bus.on('pressLogin', spy);
    flows.xiaomi_login.mockImplementation((ok: () => void) => ok());
    bus.emit('pressLogin', true);
    // The spy also sees the true emitted by the test itself; the false comes from the page once
    // the store login succeeds.
    expect(events).toContain(false);
    expect(page.state.showLogin).toBe(false);
    expect(toastState.title).toBe(LOGIN_OK);
    bus.off('pressLogin', spy);
  });

  it('a login asked for through the opener ends true on a store login, false on its failure', async () => {
    host.state.platform = 'huawei';
    api.version = '50';
    openMain();
    api.version = '50';
    flows.huawei_login_logic.mockImplementationOnce((ok: () => void) => ok());
    expect(await openLoginPopup()).toBe(true);
    // No popup is shown for a store login, so the page's failure callback settles the opener's
    // request itself, and the awaited result becomes false.
    flows.huawei_login_logic.mockImplementationOnce((_ok, fail: (m?: string) => void) =>
      fail('华为登录校验失败'),
    );
    expect(await openLoginPopup()).toBe(false);
    expect(toastState.title).toBe('华为登录校验失败');
  });
});
