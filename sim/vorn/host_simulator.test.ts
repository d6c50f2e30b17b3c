/*
 * Checks the simulated host from the outside, through the bridges its pages would get, and then
 * the payment answers on their own. Each test starts with a new host, so store, log, scripts and
 * state never carry over. Answers to callbacks pass through a promise and then a faked timer, so
 * tests that expect one, or expect none, run the timers first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createVornHost, type HostSimulator } from './vorn_host';
import { payAnswer } from './pay_answers';

let host: HostSimulator;
beforeEach(() => {
  // Fakes `setTimeout` alone: promises still settle by themselves, and `Date.now` keeps real time,
  // which the membership test compares against.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  host = createVornHost();
});
afterEach(() => vi.useRealTimers());

describe('HostSimulator', () => {
  it('shares one store between its web views, takes records as JSON and answers records as JSON text', () => {
    const game = host.bridgeFor('game');
    const parent = host.bridgeFor('parent');
    // The argument goes in as JSON text here and as a plain record in the next call; both are
    // decoded alike. The numeric value is stored as text, hence '1900000000' below.
    parent.call('ls.setItem', JSON.stringify({ key: 'vipEndTime', value: 1900000000 }));
    expect(game.call('ls.getItem', { key: 'vipEndTime' })).toBe('1900000000');
    expect(game.call('ls.getItem', { key: 'missing' })).toBe('');
    expect(JSON.parse(String(parent.call('getAppInfo')))).toEqual(host.state.appInfo);
    expect(parent.call('getParentCenterMode', {})).toBe(0);
    expect(host.calls(undefined, 'game').map((c) => c.method)).toEqual(['ls.getItem', 'ls.getItem']);
    // The log keeps the decoded argument, so the value is still a number here although the store
    // holds text.
    expect(host.calls('ls.setItem')[0]).toMatchObject({
      view: 'parent',
      arg: { key: 'vipEndTime', value: 1900000000 },
    });
  });

  it('answers an asynchronous method later through the callback, once', () => {
    // The default is 'cancel', so success has to be chosen before the call.
    host.state.oneClick = 'success';
    const answered = vi.fn();
    expect(host.bridgeFor('parent').call('oneClickLogin', {}, answered)).toBeUndefined();
    expect(answered).not.toHaveBeenCalled();
    // The promise is returned so that the test waits for the assertions inside it.
    return vi.runAllTimersAsync().then(() => {
      expect(answered).toHaveBeenCalledTimes(1);
      expect(JSON.parse(String(answered.mock.calls[0]![0]))).toMatchObject({ status: 'success' });
    });
  });

  it('plays scripted answers and failures for the next calls, then answers as before', async () => {
    const b = host.bridgeFor('parent');
    // Covers two calls; the third falls through to the method's own answer, the default mode 0.
    // Scripts without `times` cover one call.
    host.script('getParentCenterMode', { answer: 3, times: 2 });
    host.script('getAppInfo', { throws: 'bridge broken' });
    // With `noAnswer` the call returns before any callback is scheduled, so running the timers
    // below cannot bring one.
    host.script('pay', { noAnswer: true });
    expect([
      b.call('getParentCenterMode', {}),
      b.call('getParentCenterMode', {}),
      b.call('getParentCenterMode', {}),
    ]).toEqual([3, 3, 0]);
    expect(() => b.call('getAppInfo')).toThrow('bridge broken');
    expect(b.call('getAppInfo')).toContain('appId');
    const paid = vi.fn();
    b.call('pay', { order_info: 'p1' }, paid);
    await vi.runAllTimersAsync();
    expect(paid).not.toHaveBeenCalled();
    // The entry is logged before the scripted error is thrown, so failed calls can be inspected
    // too.
    expect(host.calls('getAppInfo')[0]!.error).toBe('bridge broken');
  });

  it('calls the handlers a page registered, and forgets them when the page connects again', () => {
    const goToShop = vi.fn();
    host.bridgeFor('parent').register('goToShop', goToShop);
    expect(host.fire('parent', 'goToShop', 'buydingyue', 2)).toBe(true);
    expect(goToShop).toHaveBeenCalledWith('buydingyue', 2);
    // Handlers are kept per view, so the parent's registration is not found under 'game'.
    expect(host.fire('game', 'goToShop')).toBe(false);
    // Connecting again replaces the view's handler map with an empty one, as a page reload would
    // need.
    host.bridgeFor('parent');
    expect(host.registered('parent')).toEqual([]);
  });

  it("answers the game's membership from the host store's end time, or the host's own flag", () => {
    const parent = host.bridgeFor('parent');
    const game = host.bridgeFor('game');
    const now = Math.floor(Date.now() / 1000);
    // Seconds, not milliseconds; 60 ahead leaves room for the real clock to move during the test.
    parent.call('ls.setItem', { key: 'vipEndTime', value: now + 60 });
    expect(game.call('ad.getIsVip')).toBe(true);
    parent.call('ls.setItem', { key: 'vipEndTime', value: 0 });
    expect(game.call('ad.getIsVip')).toBe(false);
    // The store still holds 0, so the flag alone makes the game a member.
    host.state.member = true;
    expect(game.call('ad.getIsVip')).toBe(true);
    parent.call('ad.notifyPayResult', { status: true });
    expect(host.state.payResults).toEqual([true]);
  });

  it('has a kit that took a payment tell the server first, unless the notice is lost', async () => {
    const notices: unknown[] = [];
    host.kitNotifier = (n) => Promise.resolve(void notices.push(n));
    host.state.kitNotice = { lost: false, lag: 1, fail: 2 };
    const b = host.bridgeFor('parent');
    // The order number sits in URL-encoded JSON inside the order text, while the WeChat order
    // below carries it in its prepay id: 'wxPO2' is expected to give 'PO2'.
    const alipay = JSON.stringify({
      type: 1,
      order_info: `biz_content=${encodeURIComponent('{"out_trade_no":"PO1"}')}`,
    });
    b.call('pay', { order_info: alipay }, () => undefined);
    b.call('payWechatApp', { order_info: JSON.stringify({ prepayid: 'wxPO2' }) }, () => undefined);
    await vi.runAllTimersAsync();
    expect(notices).toEqual([
      { script: 'alipay.php', fields: { out_trade_no: 'PO1', lag: 1, fail: 2 } },
      { script: 'webchatpay.php', fields: { out_trade_no: 'PO2', lag: 1, fail: 2 } },
    ]);
    host.state.kitNotice.lost = true;
    b.call('pay', { order_info: JSON.stringify({ cpOrderId: 'PO3' }) }, () => undefined);
    // Put back before the timers run, so the notice for PO3 stays away only if the kit reads the
    // flag during the call itself.
    host.state.kitNotice.lost = false;
    host.state.payOutcome = 'cancel';
    b.call('pay', { order_info: JSON.stringify({ cpOrderId: 'PO4' }) }, () => undefined);
    await vi.runAllTimersAsync();
    // Still the two from before: PO3 was paid but its notice lost, and PO4 was cancelled, so no
    // payment was taken.
    expect(notices).toHaveLength(2);
  });

  it('answers an unknown method with nothing and logs it', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(host.bridgeFor('game').call('no.such.method')).toBeUndefined();
    expect(host.calls('no.such.method')[0]!.error).toBe('unknown method');
  });
});

describe('payAnswer', () => {
  // Each row holds the form's name, the order text, the paid answer and the cancelled one. No
  // platform is passed, so the form must be told from the order text alone; Huawei's is a bare
  // product id rather than JSON.
  it.each([
    [
      'Alipay',
      JSON.stringify({ type: 1, order_info: 'x' }),
      { resultStatus: '9000' },
      { resultStatus: '6001' },
    ],
    ['WeChat mini-program', JSON.stringify({ type: 2, order_info: 'x' }), 1, 0],
    [
      'Xiaomi',
      JSON.stringify({ cpOrderId: 'o', productCode: 'p' }),
      { xm_uid: 'xm-sim-uid' },
      { errcode: 1, msg: '用户取消' },
    ],
    ['Google', JSON.stringify({ orderId: 'o' }), { errcode: 0, msg: 'ok' }, { errcode: 1, msg: '用户取消' }],
    [
      'Huawei',
      'pc_vip_7',
      {
        data: JSON.stringify({ productId: 'pc_vip_7', purchaseToken: 'hw-sim-token' }),
        token: 'sig-hw-sim-token',
      },
      { errcode: 1, msg: '用户取消' },
    ],
  ])('answers the %s form', (_name, order, paid, cancelled) => {
    expect(payAnswer(order, 'paid')).toEqual(paid);
    expect(payAnswer(order, 'cancel')).toEqual(cancelled);
  });
});
