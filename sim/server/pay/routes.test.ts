/*
 * Sends requests to the pay routes and checks both the replies and the stored state. The pay
 * helper joins the base record with an action's own fields and parses the JSON answer. The first
 * test walks one order through creation, payment and reward, so its steps depend on the state left
 * by those before them. The others cover error reports, refusals and the second address of the
 * same script.
 */
import { describe, expect, it } from 'vitest';
import { useSimServer } from '../test_server';

const BASE = { c: 'entry', a: 'wxapp', m: 'qv_zabazu', i: '2', game_id: '160', game_name: 'pomelin' };

describe('pay server', () => {
  const t = useSimServer();
  const pay = async (fields: Record<string, string>, base: Record<string, string> = BASE) => {
    // Fields are spread last, so a test can override a base value.
    const query = Object.entries({ ...base, ...fields })
      .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
      .join('&');
    return (await (await t.get(`/sim/pay/?${query}`)).json()) as {
      errno: number;
      message: string;
      data: { order_id?: number; pay_path?: string; [k: string]: unknown };
    };
  };

  it('takes an order through payment, the checks and the reward', async () => {
    // The & and = inside this value would split the query if the helper did not encode it.
    const extra = '{"a":"x&y=z"}';
    const saved = await pay({
      do: 'saveorder2',
      product_id: 'vip30',
      total_fee: '1800',
      other_openid: '100001',
      extra_data: extra,
    });
    expect(saved).toMatchObject({
      errno: 0,
      data: { order_id: expect.any(Number), pay_qrcode: expect.any(String) },
    });
    const id = String(saved.data.order_id);
    // Orders are keyed by number, hence the conversion. The request sent no product_name, so the
    // stored one is the default.
    expect(t.sim.state.pay.orders.get(Number(id))).toMatchObject({
      extra_data: extra,
      product_name: '小游戏商品',
    });

    expect((await pay({ do: 'orderdetails', order_id: id })).data).toMatchObject({ pay_status: 'no' });
    // An unpaid order is not offered for supply; order_id 0 means nothing is waiting.
    expect((await pay({ do: 'supplydetails', other_openid: '100001' })).data).toEqual({ order_id: 0 });
    await t.get(String(saved.data.pay_path)); // the player pays outside the game
    // The exact match also pins which fields leave the server: extra_data, product_name and
    // rewarded must not appear. One visit to the pay page raised callback_num from 0 to 1.
    expect((await pay({ do: 'orderdetails', order_id: id })).data).toEqual({
      order_id: Number(id),
      pay_status: 'yes',
      other_openid: '100001',
      total_fee: '1800',
      product_id: 'vip30',
      sub_game_name: '',
      callback_num: 1,
    });
    expect((await pay({ do: 'supplydetails', other_openid: '100001' })).data).toMatchObject({
      order_id: Number(id),
    });
    expect(await pay({ do: 'receivereward', order_id: id })).toMatchObject({ errno: 0 });
    // Once rewarded, the order is no longer offered, so the goods are not handed out twice.
    expect((await pay({ do: 'supplydetails', other_openid: '100001' })).data).toEqual({ order_id: 0 });
  });

  it('keeps error reports as they came', async () => {
    const report = {
      do: 'adderrlog',
      order_id: '880001',
      from_type: '1',
      other_openid: '7',
      cur_openid: '8',
    };
    expect(await pay(report)).toMatchObject({ errno: 0 });
    // The stored record includes the base fields, and comparing the whole array shows that the
    // request was recorded once.
    expect(t.sim.state.pay.errLogs).toEqual([{ ...BASE, ...report }]);
  });

  it.each<[string, Record<string, string>, Record<string, string>?]>([
    ['a missing base field', { do: 'orderdetails', order_id: '1' }, { ...BASE, m: '' }],
    ['a wrong base field', { do: 'orderdetails', order_id: '1' }, { ...BASE, c: 'other' }],
    ['an unknown action', { do: 'refund' }],
    ['an order without a fee', { do: 'saveorder2', product_id: 'vip30' }],
    ['an unknown order', { do: 'orderdetails', order_id: '5' }],
    ['a reward for an unpaid order', { do: 'receivereward', order_id: '5' }],
  ])('refuses %s', async (_name, fields, base) => {
    // Rows without a third element pass undefined, which makes the helper use BASE.
    const reply = await pay(fields, base);
    expect(reply.errno).not.toBe(0);
    expect(reply.message).toEqual(expect.any(String));
  });

  it('answers at its script address as at its root', async () => {
    const query = new URLSearchParams({ ...BASE, do: 'supplydetails', other_openid: '1' }).toString();
    const reply = (await (await t.get(`/sim/pay/app/index.php?${query}`)).json()) as { errno: number };
    expect(reply.errno).toBe(0);
  });
});
