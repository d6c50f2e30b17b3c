/*
 * Runs the vivo, Huawei and Xiaomi store payments from end to end against a simulated shell and
 * server. A test calls a payment member, lets the simulation settle, then compares three records:
 * what the shell was told, what was posted to the pay scripts, and what the caller's callback
 * heard. The vivo and Xiaomi confirmations need an order id that the server knows, so those tests
 * make an order first. Refusal tests also assert that the shell heard nothing, as a toast alone
 * would not prove that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { game } from '../../../engine/core/game';
import { vivoSignText } from '../../../sim/native/store_kits';
import type { PayOutcome } from '../../../sim/server/app_pay/orders';
import { loggedInAndroid, startAndroidGame, type AndroidGame } from './fixture';

afterEach(() => {
  // The clock and the hidden flag are shared by all tests in the file, so a test that left either
  // changed would affect the next one.
  vi.useRealTimers();
  game.setHidden(false);
});

const loggedIn = loggedInAndroid;

/** An order on the game server, as a shop makes one before a store payment. */
async function serverOrder(t: AndroidGame, productId = 'pomelin_vip_30'): Promise<string> {
  // The id arrives through the reply callback, so it stays empty until the settle below has run;
  // returning earlier would give the tests an order without an id.
  let id = '';
  t.pf.post_data('api.php?act=addOrder', { app_type: 1, product_id: productId }, (_a, reply) => {
    id = String(reply.order_id);
  });
  await t.settle();
  return id;
}

/**
 * Matches by shape: the errcode must be 0 and the end time some number, while further fields of
 * the reply are free.
 */
const paid = expect.objectContaining({ errcode: 0, vip_endtime: expect.any(Number) });

describe('vivo store payment', () => {
  // The second and third columns are lists of calls. [[]] is one call without arguments, which is
  // how a failed confirmation reaches the caller, while [] is no call at all.
  it.each<[PayOutcome, unknown[][], unknown[][]]>([
    ['paid', [[paid]], [['ORDER']]],
    ['cancelled', [[]], []],
    ['failed', [[]], []],
  ])('a %s order answers the caller %j and confirms %j to the shell', async (outcome, answers, confirmed) => {
    const t = await loggedIn();
    const id = await serverOrder(t);
    // The outcome must be scripted before the payment starts, because the result is asked for
    // during the settle that follows.
    t.server.state.api.appOrders.scriptNext(outcome);
    const caller = vi.fn();
    t.pf.pay_vivo_callback = caller;
    t.pf.android_pay_vivo({ cpOrderNumber: id, orderAmount: 1800, productName: '30天会员' });
    await t.settle();
    // The signature is fetched before the outcome is known, so the order query happens once in
    // each row, cancelled and failed ones included.
    expect(t.calls('queryOrderResult')).toHaveLength(1);
    expect(caller.mock.calls).toEqual(answers);
    // ORDER only marks a place in the table, since the id is not known there: [['ORDER']] becomes
    // [[id]] and [] stays [].
    expect(t.calls('updateVivoOrder')).toEqual(confirmed.map(() => [id]));
    if (outcome === 'paid') expect(t.pf.server_vip_endtime).toBeGreaterThan(0);
  });

  it('signs only an order the server made, for its amount', async () => {
    const t = await loggedIn();
    const id = await serverOrder(t);
    t.pf.pay_vivo_callback = vi.fn();
    // One order has an unknown id, the other a real id with amount 1 instead of 1800, so both the
    // id and the amount are checked.
    for (const order of [
      { cpOrderNumber: 'made-up', orderAmount: 1800 },
      { cpOrderNumber: id, orderAmount: 1 },
    ]) {
      t.pf.vivo_get_sign(vivoSignText(order));
      await t.settle();
    }
    expect(t.calls('queryOrderResult')).toEqual([]);
    // The empty query list above would also hold if nothing had been posted; the two bodies prove
    // that the script was asked and gave no signature.
    expect(t.xhr.requests.filter((r) => r.url.endsWith('vivo.php?act=get_sign')).map((r) => r.body)).toEqual([
      expect.objectContaining({ tobesign_content: 'cpOrderNumber=made-up&orderAmount=1800' }),
      expect.objectContaining({ tobesign_content: `cpOrderNumber=${id}&orderAmount=1` }),
    ]);
  });

  it('refuses an order that is missing', () => {
    const t = startAndroidGame();
    t.g.toast = vi.fn();
    t.pf.android_pay_vivo(null);
    t.pf.android_pay_xiaomi('');
    expect(t.g.toast).toHaveBeenCalledTimes(2);
    expect(t.g.toast).toHaveBeenCalledWith('购买失败，订单参数失败');
    expect(t.shell.calls()).toEqual([]);
  });
});

describe('Huawei store payment', () => {
  // Three fields always give two separators, so empty fields keep their place: with only the extra
  // x, the payload is six semicolons and then x.
  it.each([
    ['user, sub game and no extra', { userid: 'u1' }, 'face', '', 'u1;;;face;;;'],
    ['no user', null, '', 'x', ';;;;;;x'],
    ['a record as extra', { userid: 'u1' }, '', { a: 1 }, 'u1;;;;;;{"a":1}'],
  ])('joins the payload of %s', (_name, user, sub, extra, payload) => {
    const t = startAndroidGame();
    t.g.my_cur_userdata = user;
    t.g.sub_game_name = sub;
    t.pf.android_pay_huawei('p1', extra);
    expect(t.calls('huaweiPay')).toEqual([['p1', payload]]);
  });

  // The first two rows stop at the product id check. The third stops in huaweiPayload, where a;;;b
  // would turn three fields into four.
  it.each([
    ['a number as product id', 5, ''],
    ['an empty product id', '', ''],
    ['a separator inside extra', 'p1', 'a;;;b'],
  ])('refuses %s', (_name, productId, extra) => {
    const t = startAndroidGame();
    t.g.toast = vi.fn();
    t.pf.android_pay_huawei(productId, extra);
    expect(t.g.toast).toHaveBeenCalledWith('购买失败，订单参数失败');
    expect(t.calls('huaweiPay')).toEqual([]);
  });

  it('checks the purchase, answers the shell 100 ms later, and takes the delivered goods', async () => {
    const t = await loggedIn();
    t.g.sub_game_name = '';
    t.pf.pay_navigate_callback = vi.fn();
    t.pf.android_pay_huawei('pomelin_vip_7', 'note');
    await vi.advanceTimersByTimeAsync(0);
    await t.settle();
    const [checked] = t.calls('retCheckPaySign')[0] as [string];
    expect(JSON.parse(checked)).toMatchObject({ errcode: 0, productId: 'pomelin_vip_7', extra_data: 'note' });
    // This callback is run by android_update_good, so the call shows that the delivery came back
    // through the shell and not straight from the check.
    expect(t.pf.pay_navigate_callback).toHaveBeenCalledWith(paid);
    expect(t.pf.server_vip_endtime).toBeGreaterThan(0);
  });

  it('tells the shell a refused check and delivers nothing', async () => {
    const t = await loggedIn();
    t.pf.pay_navigate_callback = vi.fn();
    t.pf.huawei_check_pay_sign({ data: '{"productId":"pomelin_vip_7"}', token: 'forged' });
    await t.settle();
    // A refusal is still a reply, so the shell receives the server's own errcode 4 and not the -1
    // used when no reply came.
    expect(JSON.parse((t.calls('retCheckPaySign')[0] as [string])[0])).toMatchObject({ errcode: 4 });
    expect(t.pf.pay_navigate_callback).not.toHaveBeenCalled();
    // The refusal may be a record or JSON text with the code as a string; both must end before the
    // callback.
    t.pf.android_update_good({ errcode: 1 });
    t.pf.android_update_good('{"errcode":"2"}');
    expect(t.pf.pay_navigate_callback).not.toHaveBeenCalled();
  });

  it('answers the shell even when the check brings no reply', async () => {
    const t = await loggedIn();
    t.pf.huawei_check_pay_sign({ data: 'd', token: 't' });
    t.xhr.last()!.fail();
    // The answer is held back for 100 ms, so the call does not exist until the clock has moved
    // that far.
    await vi.advanceTimersByTimeAsync(100);
    expect(JSON.parse((t.calls('retCheckPaySign')[0] as [string])[0])).toMatchObject({ errcode: -1 });
  });
});

describe('Xiaomi store payment', () => {
  // There is no column for the shell, because the Xiaomi result handler makes no native call after
  // the reply.
  it.each<[PayOutcome, unknown[][]]>([
    ['paid', [[paid]]],
    ['failed', [[]]],
  ])('a %s order answers the caller %j', async (outcome, answers) => {
    const t = await loggedIn();
    const id = await serverOrder(t);
    t.server.state.api.appOrders.scriptNext(outcome);
    const caller = vi.fn();
    t.pf.pay_xiaomi_callback = caller;
    t.pf.android_pay_xiaomi({ cpOrderId: id });
    await t.settle();
    // The test never passes xm_uid; it comes from the shell's answer to the payment.
    expect(t.xhr.last()!.body).toMatchObject({ xm_uid: 'xm-sim-0001', cpOrderId: id, sub_game_name: '' });
    expect(caller.mock.calls).toEqual(answers);
  });
});
