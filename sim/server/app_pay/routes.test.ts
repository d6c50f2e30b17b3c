/*
 * Exercises the pay scripts over HTTP: signed purchases, orders whose result is asked more than
 * once, scripted failures, and requests that belong to the parent centre. Replies are compared
 * with the player and order records held in the server's state, since an order must change the
 * player's balance only when it is paid.
 */
import { describe, expect, it } from 'vitest';
import { useSimServer } from '../test_server';
import { simSign } from './sign';

describe('the game pay scripts of the native shells', () => {
  const t = useSimServer();
  const post = (script: string, act: string, body: Record<string, unknown>) =>
    t.post(`/sim/api/${script}?act=${act}`, { gameName: 'pomelin', ...body });
  // The player is linked to device-1, so an order may name either that identity or the numeric
  // user id.
  const player = () => t.sim.state.api.users.create(['device-1']);
  const purchase = (payload: string) => {
    // The signature covers the exact JSON text, so the same string has to be both signed and sent.
    const content = JSON.stringify({ productId: 'pomelin_vip_7', developerPayload: payload });
    return post('huawei.php', 'check_pay_sign', { content, sign: simSign(content) });
  };

  it('reads the Huawei payload back as user id, sub game and extra, and refuses a shifted one', async () => {
    const user = player();
    expect(await purchase(`${user.userid};;;face;;;note`)).toMatchObject({ errcode: 0, extra_data: 'note' });
    expect(user.sub_user_info.face!.vip_endtime).toBeGreaterThan(0);
    // Splits at ';;;' into four parts (user id, '', 'a', 'b') where three are expected, hence
    // BAD_PARAMS.
    expect(await purchase(`${user.userid};;;;;;a;;;b`)).toMatchObject({ errcode: 1 });
    // simSign pads its hex to eight digits, so 'sim-0' cannot match any content.
    const forged = await post('huawei.php', 'check_pay_sign', {
      content: '{"productId":"x"}',
      sign: 'sim-0',
    });
    expect(forged).toMatchObject({ errcode: 4 });
  });

  it('decides an order once and credits it once, however often its result is asked', async () => {
    const user = player();
    const made = await post('alipay.php', 'add_alipay_order', {
      userid: 'device-1',
      product_id: 'pomelin_vip_30',
    });
    expect(made.alipay_res).toMatch(/sign=sim-/);
    const first = await post('alipay.php', 'get_alipay_result', { order_id: made.order_id });
    const again = await post('alipay.php', 'get_alipay_result', { order_id: made.order_id });
    expect(first).toMatchObject({ errcode: 0, vip_endtime: user.vip_endtime });
    // A second credit would have moved the end time another 30 days on.
    expect(again.vip_endtime).toBe(first.vip_endtime);

    // Queued for the next order to be decided; the one above already has its outcome and takes
    // nothing from the queue.
    t.sim.state.api.appOrders.scriptNext('failed');
    const other = await post('webchatpay.php', 'add_order', {
      userid: user.userid,
      product_id: 'pomelin_coin_100',
    });
    expect(await post('webchatpay.php', 'get_result', { order_id: other.order_id })).toMatchObject({
      errcode: 3,
    });
    // The failed order was for 100 coins, so the untouched balance shows that nothing was
    // credited.
    expect(user.coin).toBe(0);
  });

  it('leaves the parent centre its own actions on the same scripts', async () => {
    const reply = await t.post('/sim/api/alipay.php?act=add_alipay_order', { app_id: 'pc', product_id: 'x' });
    expect(reply).toMatchObject({ errcode: expect.any(Number) });
    // Which errcode comes back is left open; what counts is that the game's order store stays
    // empty.
    expect(t.sim.state.api.appOrders.all()).toEqual([]);
  });
});
