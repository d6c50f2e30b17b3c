// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createVornHost, type HostSimulator } from '../../../../sim/vorn/vorn_host';
import { pageWide } from '../../../app/page_wide';
import { bus } from '../../../framework/bus';
import { loadingState, showLoading } from '../../../framework/loading';
import { toastState } from '../../../framework/toast';
import type { RechargeItem } from '../../../bridge/pay/goods';

/**
 * The payment flows are mere recorders: they never call back by themselves, so a test that needs a
 * callback takes it from the recorded arguments.
 */
const pay = vi.hoisted(() => ({
  payLogic_other_alipay: vi.fn(),
  payLogic_other_wechatApp: vi.fn(),
  payLogic_other_google: vi.fn(),
  xiaomi_pay_logic: vi.fn(),
  huawei_pay_logic: vi.fn(),
  checkMissOrders_huawei_logic: vi.fn(),
  isTest: vi.fn(() => false),
}));
// Keeps the real exports of the payment module and swaps only the flows, so whatever else ShopBuy
// takes from it runs unchanged.
vi.mock('../../../bridge/pay', async (actual) => ({ ...(await actual<object>()), ...pay }));
vi.mock('../../../api/client', () => ({ isTestBuild: pay.isTest }));
const { ShopBuy } = await import('./shop_buy');
/**
 * The flows a pay method id can lead to. The google flow is not among them because it starts
 * straight from onBuy.
 */
const FLOWS = [
  'payLogic_other_wechatApp',
  'payLogic_other_alipay',
  'xiaomi_pay_logic',
  'huawei_pay_logic',
] as const;

const goods = (product_id: string, g: Partial<RechargeItem> = {}): RechargeItem => ({
  ...{ name: '会员', product_id, price: '18', day: 30, status: 1 },
  ...g,
});
/**
 * The positions matter: the automatic purchase picks by index, so index 1 is the seven-day
 * subscription. The last goods are the ones a test build buys whatever was tapped.
 */
const SHOP = {
  appId: 'A',
  userName: 'U',
  recharge: [
    goods('m30', { price: '29.9' }),
    goods('sub7', { day: 7, status: 2 }),
    goods('t', { name: '测试' }),
  ],
};
let host: HostSimulator;
let events: unknown[];
let loggedIn: boolean;
const record = (name: string) => (v: unknown) => events.push([name, v]);
const names = ['pressLogin', 'pressPay', 'pressBind', 'onPayResult', 'onPayView'] as const;

beforeEach(() => {
  history.replaceState(null, '', '/parent/?host=vorn');
  host = createVornHost();
  (globalThis as { hostBridge?: unknown }).hostBridge = host.bridgeFor('parent');
  // mockClear wipes the recorded calls but keeps a changed return value, which is why isTest is
  // set back separately on the next line.
  Object.values(pay).forEach((f) => f.mockClear());
  pay.isTest.mockReturnValue(false);
  Object.assign(pageWide, { isAutoBuy: false, aotuBuyIndex: 0, costMoney: 0, costStatus: 0 });
  events = [];
  loggedIn = true;
  for (const n of names) bus.on(n, record(n));
});
afterEach(() => {
  bus.all.clear();
  delete (globalThis as { hostBridge?: unknown }).hostBridge;
});

/**
 * The login state is passed as a function, so it is read when a purchase starts. setShop also
 * triggers a pending automatic purchase, so a test has to set the pageWide flags before calling
 * this.
 */
const shop = () => {
  const s = new ShopBuy(() => loggedIn);
  s.setShop(SHOP);
  return s;
};

describe('buy', () => {
  // The price stays the string '29.9' all the way to the popup; turning it into a whole number
  // would show the parent a wrong amount.
  it('takes the goods to the pay popup with the amount unrounded', () => {
    shop().onBuy(SHOP.recharge[0]);
    expect(events).toEqual([['pressPay', true]]);
    expect([pageWide.costMoney, pageWide.costStatus]).toEqual(['29.9', 1]);
  });

  it('asks for a login first when nobody is logged in', () => {
    loggedIn = false;
    shop().onBuy(SHOP.recharge[0]);
    expect(events).toEqual([['pressLogin', true]]);
  });

  it('buys the test goods whichever card a test build taps', () => {
    pay.isTest.mockReturnValue(true);
    const s = shop();
    s.onBuy(SHOP.recharge[1]);
    expect(s.curItem?.product_id).toBe('t');
  });

  it('pays at once with the store on a "google" build, without the pay popup', () => {
    host.state.platform = 'google';
    shop().onBuy(SHOP.recharge[0]);
    expect(pay.payLogic_other_google).toHaveBeenCalledWith('m30', expect.any(Function), expect.any(Function));
    expect(events).toEqual([]);
  });

  // Id 3 belongs to no method and must run nothing, even with goods chosen.
  it.each([
    [1, 'payLogic_other_wechatApp'],
    [2, 'payLogic_other_alipay'],
    [4, 'xiaomi_pay_logic'],
    [5, 'huawei_pay_logic'],
    [3, null],
  ] as const)('pay method %s runs %s on the goods taken to the popup', (id, flow) => {
    const s = shop();
    const called = () => FLOWS.filter((n) => pay[n].mock.calls.length);
    // No goods have been chosen yet, so the pay event alone must not start a flow.
    s.onPayLogic(id);
    expect(called()).toEqual([]);
    s.onBuy(SHOP.recharge[0]);
    s.onPayLogic(id);
    expect(called()).toEqual(flow ? [flow] : []);
    // Only the goods and the shop record are compared; the arguments after them are callbacks.
    if (flow) expect(pay[flow].mock.calls[0].slice(0, 2)).toEqual([SHOP.recharge[0], SHOP]);
  });

  it('sends the store flows that need a bound phone to binding', () => {
    const s = shop();
    s.onBuy(SHOP.recharge[0]);
    s.onPayLogic(4);
    // The fifth argument is the callback for a missing phone binding; calling it by hand plays the
    // part of the store flow.
    (pay.xiaomi_pay_logic.mock.calls[0][4] as () => void)();
    expect(events.at(-1)).toEqual(['pressBind', true]);
  });

  // The kind decides the channel: failed and unsettled go out as onPayView with their text, a
  // failure without text falls back to onPayResult with false, and a notice is only toasted.
  it.each([
    [
      'a failure as the failure popup with its reason',
      'failed',
      '请先登录',
      [['onPayView', { kind: 'failed', message: '请先登录' }]],
      '',
    ],
    ['a failure without a reason as a failed payment', 'failed', undefined, [['onPayResult', false]], ''],
    [
      'an unsettled payment as its popup',
      'unsettled',
      '稍后查看',
      [['onPayView', { kind: 'unsettled', message: '稍后查看' }]],
      '',
    ],
    ['a parent who backed out as a toast alone', 'notice', '已取消支付', [], '已取消支付'],
  ] as const)('reports %s', (_name, kind, message, reported, toast) => {
    toastState.title = '';
    // The loading cover is switched on first, so finding it off afterwards proves that showError
    // removed it.
    showLoading();
    shop().showError(message, kind);
    expect([loadingState.visible, toastState.title, events]).toEqual([false, toast, reported]);
  });
});

describe('automatic purchase', () => {
  it('buys the plan by Alipay with an empty shop record and no popup', () => {
    Object.assign(pageWide, { isAutoBuy: true, aotuBuyIndex: 1 });
    const s = shop();
    // The request is used up as soon as it is taken, so setting the shop again does not buy a
    // second time.
    expect(pageWide.isAutoBuy).toBe(false);
    // Index 1 is the subscription with status 2. The flow gets an empty object where a purchase
    // from the popup passes the shop record.
    expect(pay.payLogic_other_alipay.mock.calls[0].slice(0, 2)).toEqual([SHOP.recharge[1], {}]);
    // The automatic purchase leaves no current goods behind, so a pay event sent afterwards has
    // nothing to act on.
    expect([s.curItem, events]).toEqual([null, []]);
  });

  it('starts the login and buys nothing when nobody is logged in', () => {
    Object.assign(pageWide, { isAutoBuy: true, aotuBuyIndex: 1 });
    loggedIn = false;
    shop();
    expect(events).toEqual([['pressLogin', true]]);
    expect(pay.payLogic_other_alipay).not.toHaveBeenCalled();
  });

  // The flag stays set while the build is not on line, so the purchase is postponed and not lost.
  it('waits, still asked for, on a build that is not on line', () => {
    host.state.onlineVersion = false;
    Object.assign(pageWide, { isAutoBuy: true, aotuBuyIndex: 1 });
    shop();
    expect(pageWide.isAutoBuy).toBe(true);
    expect(pay.payLogic_other_alipay).not.toHaveBeenCalled();
  });
});
