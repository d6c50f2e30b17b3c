/*
 * Checks what a caller hears at the end of an Alipay payment and of the two WeChat paths. An
 * Alipay payment ends with the shell's result, which the pay script must confirm. A WeChat payment
 * that was started normally ends when the game returns to the foreground, simulated by hiding and
 * showing it. Outcomes are scripted before the payment starts. Pending callers sit in single slots
 * on the adapter that are cleared once answered, so several cases return a second time to prove
 * that no second answer comes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { game } from '../../../engine/core/game';
import type { PayOutcome } from '../../../sim/server/app_pay/orders';
import { loggedInAndroid, startAndroidGame, type AndroidGame } from './fixture';

afterEach(() => {
  vi.useRealTimers();
  game.setHidden(false);
});

const loggedIn = loggedInAndroid;

/** The player leaves for the pay app and comes back. */
async function backFromPayApp(t: AndroidGame): Promise<void> {
  // Hiding and then showing the game runs the foreground handler; settling afterwards lets the
  // reply to a result request arrive.
  game.setHidden(true);
  game.setHidden(false);
  await t.settle();
}

/**
 * A confirmed payment hands over the pay script's whole reply, not just true.
 */
const paid = expect.objectContaining({ errcode: 0, vip_endtime: expect.any(Number) });
const paths = (t: AndroidGame) => t.xhr.requests.map((r) => r.url.replace('/sim/api/', ''));

describe('Alipay', () => {
  // Any status other than 9000 ends the payment at once, without asking the pay script.
  const cancelledInApp = (t: AndroidGame) =>
    t.shell.script('alipay', { fail: { resultStatus: '6001', memo: '用户中途取消' } });
  // Here the shell reports success but the pay script does not confirm it, so the caller hears
  // false and no text is expected.
  const unconfirmed = (t: AndroidGame) => t.server.state.api.appOrders.scriptNext('cancelled');
  it.each<[string, (t: AndroidGame) => void, unknown, string | null]>([
    ['paid', () => undefined, paid, null],
    ['cancelled in the pay app', cancelledInApp, false, '用户中途取消'],
    ['not confirmed by the pay script', unconfirmed, false, null],
  ])('a payment %s answers the caller once', async (_name, setup, answer, shown) => {
    const t = await loggedIn();
    setup(t);
    const cb = vi.fn();
    t.pf.alipayByProductid('pomelin_vip_30', cb, null, '', '');
    await t.settle();
    expect(cb.mock.calls).toEqual([[answer]]);
    expect(t.calls('alipay')).toHaveLength(1);
    // The order id is remembered from the order reply, because the later confirmation request has
    // to name it.
    expect(t.pf.iOrderid).toBe(t.server.state.api.appOrders.all()[0]!.order_id);
    if (shown) expect(t.g.toast).toHaveBeenCalledWith(shown);
    // The membership end is taken over only from a confirmed reply, so both failing rows leave it
    // unset.
    expect(Number(t.pf.server_vip_endtime) > 0).toBe(answer !== false);
  });

  it('shows the script refusal of an order and answers false', async () => {
    const t = await loggedIn();
    const cb = vi.fn();
    // The server's own message is shown, and the shell is never called because the order was not
    // accepted.
    t.pf.alipayByProductid('no-such-goods', cb, null, '', '');
    await t.settle();
    expect(t.g.toast).toHaveBeenCalledWith('商品不存在');
    expect(cb.mock.calls).toEqual([[false]]);
    expect(t.calls('alipay')).toEqual([]);
  });

  it('sends the sub game id as extra data, and answers false without a logged-in user', async () => {
    const t = startAndroidGame();
    const cb = vi.fn();
    // Without a login the order handler gets only an error text and no reply, which it turns into
    // false at once, so no settling is needed.
    t.pf.alipayByProductid('pomelin_vip_30', cb, null, 'face', 'g7');
    expect(cb.mock.calls).toEqual([[false]]);
    expect(t.xhr.requests).toEqual([]);
    const logged = await loggedIn();
    logged.pf.alipayByProductid('pomelin_vip_30', vi.fn(), null, 'face', 'g7');
    // The sub game id is wrapped in an object, while the sub game name travels as its own field.
    expect(logged.xhr.last()!.body).toMatchObject({
      product_id: 'pomelin_vip_30',
      extra_data: { sub_game_id: 'g7' },
      sub_game_name: 'face',
    });
  });

  it('answers false when the order request brings no reply', async () => {
    const t = await loggedIn();
    const cb = vi.fn();
    t.pf.alipayByProductid('pomelin_vip_30', cb, null, '', '');
    // Failed before settling, while the order request is still open; a missing reply counts as a
    // failed payment.
    t.xhr.last()!.fail();
    expect(cb.mock.calls).toEqual([[false]]);
  });

  // The status is compared as text, so the number and the string both count as paid.
  it.each([['9000'], [9000]])(
    'takes the result status %j as paid and asks for the remembered order',
    async (status) => {
      const t = await loggedIn();
      // Set by hand, since no order was made here; the confirmation request must carry exactly
      // this id.
      t.pf.iOrderid = '123';
      t.pf.android_pay_result({ resultStatus: status });
      expect(t.xhr.last()!.body).toMatchObject({ order_id: '123' });
    },
  );
});

describe('WeChat Pay, older path', () => {
  it('answers a refused payment with no value and drops it', async () => {
    const t = await loggedIn();
    // Both pay apps report through the same result handler, which clears the WeChat caller as
    // well, so the later return finds nobody to answer.
    t.shell.script('wechatPay', { fail: { resultStatus: '-2', memo: '取消支付' } });
    const cb = vi.fn();
    t.pf.wechatPayForAndrodid('prepay=1', cb);
    await t.settle();
    expect(cb.mock.calls).toEqual([[undefined]]);
    expect(t.g.toast).toHaveBeenCalledWith('取消支付');
    await backFromPayApp(t);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('answers a payment the pay app did not refuse on the return, and runs the pay-server check', async () => {
    const t = await loggedIn();
    t.pf.pay_navigate_callback_fun = vi.fn();
    const cb = vi.fn();
    t.pf.wechatPayForAndrodid({ prepayid: 'p1' }, cb);
    // A request given as an object is passed to the shell as JSON text.
    expect(t.calls('wechatPay')).toEqual([['{"prepayid":"p1"}']]);
    await backFromPayApp(t);
    // True means only that the shell did not refuse the payment; the real check is left to the pay
    // server callback, which runs once.
    expect(cb.mock.calls).toEqual([[true]]);
    expect(t.pf.pay_navigate_callback_fun).toHaveBeenCalledTimes(1);
    await backFromPayApp(t);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  // An object without keys needs its own check beside the empty text and null; all three stop
  // before a caller is stored.
  it.each([[''], [{}], [null]])('refuses the pay request %j', (request) => {
    const t = startAndroidGame();
    t.g.toast = vi.fn();
    t.pf.wechatPayForAndrodid(request, vi.fn());
    expect(t.g.toast).toHaveBeenCalledWith('支付参数为空!!');
    expect(t.calls('wechatPay')).toEqual([]);
  });
});

describe('WeChat Pay, newer path', () => {
  // Any reply is passed on whole, even with an error code; a status of 0 only skips the membership
  // update.
  it.each<[PayOutcome, unknown]>([
    ['paid', expect.objectContaining({ status: 1, vip_endtime: expect.any(Number) })],
    ['cancelled', expect.objectContaining({ errcode: 0, status: 0 })],
    ['failed', expect.objectContaining({ errcode: 3 })],
  ])('a %s payment answers the caller on the return', async (outcome, answer) => {
    const t = await loggedIn();
    t.server.state.api.appOrders.scriptNext(outcome);
    const cb = vi.fn();
    // The caller goes into the slot rather than in as an argument, and must be there before the
    // order, since a refusal answers it too.
    t.pf.getWechatPayNewResult_callBack = cb;
    t.pf.getWechatPayInfoNew('pomelin_vip_30', '', { from: 'shop' });
    await t.settle();
    const [order] = t.server.state.api.appOrders.all();
    // The newest request is still the order, because the result is not asked for until the player
    // returns.
    expect(t.xhr.last()!.body).toMatchObject({
      userid: 'android-device-0001',
      extra_data: '{"from":"shop"}',
    });
    expect(JSON.parse((t.calls('wechatAppPay')[0] as [string])[0])).toMatchObject({
      prepayid: `wx${order!.order_id}`,
    });
    expect(cb).not.toHaveBeenCalled();
    await backFromPayApp(t);
    expect(cb.mock.calls).toEqual([[answer]]);
    // The slot is cleared when the result arrives, so the second return asks for nothing.
    expect(t.pf.getWechatPayNewResult_callBack).toBeNull();
    await backFromPayApp(t);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('shows a refused order in words and answers the caller then', async () => {
    const t = await loggedIn();
    const cb = vi.fn();
    t.pf.getWechatPayNewResult_callBack = cb;
    t.pf.getWechatPayInfoNew('no-such-goods', '');
    await t.settle();
    expect(t.g.toast).toHaveBeenCalledWith('商品不存在');
    expect(cb.mock.calls).toEqual([[expect.objectContaining({ errcode: 1 })]]);
    // The refusal already emptied the slot, so returning sends no result request.
    await backFromPayApp(t);
    expect(paths(t).filter((p) => p.includes('get_result'))).toEqual([]);
  });

  it('answers null and says so when the result brings no reply', async () => {
    const t = await loggedIn();
    const cb = vi.fn();
    t.pf.getWechatPayNewResult(cb);
    // With no reply the caller still hears null, so it is not left waiting, and the toast follows.
    t.xhr.last()!.fail();
    expect(cb.mock.calls).toEqual([[null]]);
    expect(t.g.toast).toHaveBeenCalledWith('获取支付结果失败');
  });

  it('asks the newer result first, then ends the older payment, on one return', async () => {
    const t = await loggedIn();
    const order: string[] = [];
    t.pf.pay_navigate_callback_fun = () => order.push('pay-server check');
    t.pf.getWechatPayNewResult_callBack = () => order.push('newer answered');
    t.pf.wechatPayForAndrodid('prepay=1', () => order.push('older answered'));
    // No settling between the return and the next check, so the result request can be seen going
    // out within the return itself.
    game.setHidden(true);
    game.setHidden(false);
    expect(paths(t).at(-1)).toBe('webchatpay.php?act=get_result');
    await t.settle();
    // The newer result is requested first but answered last: its reply arrives later, while the
    // older caller and the pay server check run during the return.
    expect(order).toEqual(['older answered', 'pay-server check', 'newer answered']);
  });
});
