import { describe, expect, it, vi } from 'vitest';
import { startFakeGame } from '../../testing/fake_game';
import { fakePayServer } from '../../testing/fake_pay';
import type { RetJson } from '.';

/**
 * The storage keys are spelled out here, so a renamed key in the framework, which would lose sight
 * of orders already stored, makes these tests fail.
 */
const WAITING = 'pay_navigate_order_id_list';
const GRANTED = 'pay_navigate_order_id_list_success';

/** The framework logged in as player 100001, with the stand-in pay server behind its requests. */
function shop(userid: unknown = '100001') {
  const game = startFakeGame();
  // The login is answered before the pay server is attached. The player's id must be known by
  // then, because orders are sent and compared under it.
  game.xhr.requests[0].reply({ errcode: 0, userid, data: { is_show: 1 } });
  const pay = fakePayServer(game.xhr);
  const toast = vi.fn();
  game.g.toast = toast;
  const lm = globalThis._LM!;
  const list = (key: string) => game.pf.get_id_list_from_storage(key);
  /** Creates an order through pay_navigate and answers it; returns its id. */
  const order = (): number => {
    game.pf.pay_navigate('vip30', 1800, '月卡', vi.fn());
    pay.answer();
    // The newest waiting order stands first in the list. Ids are stored as text, so the id is
    // turned back into a number to look it up on the server.
    return Number(list(WAITING)[0]);
  };
  return { ...game, pay, toast, lm, list, order };
}

describe('pay_navigate', () => {
  it('creates an order, keeps it waiting and answers the QR-code text', () => {
    const { pf, pay, list } = shop();
    const cb = vi.fn();
    pf.pay_navigate('vip30', 1800, '', cb, 'sub1', { a: 'x&y=z' });
    expect(pay.sent()).toEqual([
      expect.objectContaining({
        c: 'entry',
        a: 'wxapp',
        m: 'qv_zabazu',
        i: '2',
        game_id: '160',
        do: 'saveorder2',
        product_id: 'vip30',
        total_fee: '1800',
        sub_game_name: 'sub1',
        extra_data: '{"a":"x&y=z"}',
        other_openid: '100001',
        product_name: '小游戏商品',
      }),
    ]);
    pay.answer();
    const id = Number(list(WAITING)[0]);
    // A created order answers with the pay page's path as text; failures answer with a result
    // record instead.
    expect(cb.mock.calls).toEqual([[`/sim/pay/paypage?order_id=${id}&qrcode=1`]]);
    expect([pf.pay_navigate_order_id, pf.pay_navigate_product_id, pf.pay_navigate_sub_game_name]).toEqual([
      id,
      'vip30',
      'sub1',
    ]);
    // The & and = inside extra_data would split a form body if they were not encoded, so the
    // server's copy is compared with the original text.
    expect(pay.state.orders.get(id)?.extra_data).toBe('{"a":"x&y=z"}');
  });

  it.each([
    ['no fee', () => ({ fee: 0 }), null, []],
    [
      'order id "0"',
      () => ({ json: { errno: 0, message: 'ok', data: { order_id: '0' } } }),
      1,
      ['订单号生成出错'],
    ],
    ['a refusal', () => ({ json: { errno: 3, message: '商品已下架' } }), 1, ['商品已下架']],
    ['a refusal without message', () => ({ json: { errno: 3 } }), 1, ['未知错误']],
    ['a server failure', () => ({ status: 500 }), 1, ['未知错误']],
    ['an unreadable reply', () => ({ text: '<html>' }), 1, ['未知错误']],
  ])('with %s answers the failed result once', (_name, make, requests, toasts) => {
    const { pf, pay, toast, list } = shop();
    const script = make() as Record<string, unknown>;
    // The row with a fee of 0 needs no scripted reply, since no request is expected; the other
    // rows set what saveorder2 answers.
    if (!('fee' in script)) pay.state.script('saveorder2', script as never);
    const cb = vi.fn();
    pf.pay_navigate('vip30', 'fee' in script ? script.fee : 1800, '', cb);
    pay.answer();
    expect(pay.sent()).toHaveLength(requests ?? 0);
    expect(cb.mock.calls).toEqual([
      [
        {
          result: false,
          product_id: 'vip30',
          total_fee: 'fee' in script ? 0 : 1800,
          order_id: 0,
          sub_game_name: '',
        },
      ],
    ]);
    // A refusal shows the server's own message, or the general text when there is none. The
    // missing fee shows no message, and no row leaves an order waiting.
    expect([toast.mock.calls.map((c) => c[0]), list(WAITING)]).toEqual([toasts, []]);
  });

  it('sends only the base record and its own fields in each request', () => {
    const { pf, pay } = shop();
    pf.get_zabazu_do({ do: 'orderdetails', order_id: 5, note: 'a&b=c' });
    pf.get_zabazu_do({ do: 'supplydetails', other_openid: '1' });
    // The second request must not carry order_id or note from the first, which would happen if the
    // fields were written into a shared base record.
    const [first, second] = pay.sent();
    expect(first).toMatchObject({ order_id: '5', note: 'a&b=c' });
    expect(Object.keys(second).sort()).toEqual([
      'a',
      'c',
      'do',
      'game_id',
      'game_name',
      'i',
      'm',
      'other_openid',
    ]);
  });

  it('get_zabazu_do answers null without an action or without a readable reply', () => {
    const { pf, pay } = shop();
    const cb = vi.fn();
    pf.get_zabazu_do({}, cb);
    pay.state.script('orderdetails', { status: 502 });
    pf.get_zabazu_do({ do: 'orderdetails', order_id: 1 }, cb);
    pay.answer();
    expect(cb.mock.calls).toEqual([[null], [null]]);
  });
});

describe('the check when the player comes back', () => {
  it('grants an order paid at the second look once, then forgets it', () => {
    const { pf, pay, list, order } = shop();
    const id = order();
    // The server reports the order as paid from the second query on, so the first look answers
    // false and the second true.
    pay.state.payAfterQueries(id, 2);
    const heard: RetJson[] = [];
    pf.pay_navigate_callback = (r) => heard.push(r);
    pf.pay_navigate_callback_fun();
    pay.answer();
    // The callback survived the first, unpaid look, so this show starts a new check without
    // setting it again.
    pf.pay_navigate_callback_fun();
    pf.pay_navigate_callback_fun(); // a show while the check runs adds no second answer
    pay.answer();
    pf.pay_navigate_callback_fun(); // no callback any more: nothing happens
    expect(heard.map((r) => r.result)).toEqual([false, true]);
    // The fee is text because it comes from the server's data; a failed result repeats the number
    // the game passed in.
    expect(heard[1]).toEqual({
      result: true,
      product_id: 'vip30',
      total_fee: '1800',
      order_id: id,
      sub_game_name: '',
    });
    expect([list(WAITING), pf.pay_navigate_order_id, pf.pay_navigate_callback]).toEqual([[], 0, null]);
    // The remembered id is 0 after the grant, so this check fails directly. The callback has heard
    // before any answer() call.
    const again = vi.fn();
    pf.pay_navigate_callback = again;
    pf.pay_navigate_callback_fun();
    expect(again).toHaveBeenCalledWith(expect.objectContaining({ result: false, order_id: 0 }));
  });

  it.each([
    ['a number user id and a text payer', 100001, '100001', true],
    ['a text user id and a number payer', '100001', 100001, true],
    ['another payer', '100001', '200002', false],
  ])('compares ids as text: %s', (_name, userid, payer, result) => {
    const { pf, pay, order } = shop(userid);
    const id = order();
    // The scripted reply replaces the server's own record, so the payer's id can be a number or a
    // text as the row needs.
    pay.state.script('orderdetails', {
      json: {
        errno: 0,
        data: { pay_status: 'yes', other_openid: payer, total_fee: '1800', product_id: 'vip30' },
      },
    });
    const cb = vi.fn();
    pf.pay_navigate_callback = cb;
    pf.pay_navigate_callback_fun();
    pay.answer();
    expect(cb.mock.calls.map((c) => (c[0] as RetJson).result)).toEqual([result]);
    // from_type tells which check met the other payer: 1 is the on-show check, 2 the start-up
    // check and 3 the supply check.
    expect(pay.state.errLogs).toEqual(
      result
        ? []
        : [expect.objectContaining({ order_id: String(id), from_type: '1', other_openid: '200002' })],
    );
  });

  it('never grants an order that is among the granted ones', () => {
    const { pf, pay, order, lm } = shop();
    const id = order();
    // The server would confirm this order as paid, so the refusal can come only from the local
    // list of granted orders.
    pay.state.markPaid(id);
    lm.setString(GRANTED, String(id));
    const cb = vi.fn();
    pf.pay_navigate_callback = cb;
    pf.pay_navigate_callback_fun();
    pay.answer();
    expect(cb.mock.calls.map((c) => (c[0] as RetJson).result)).toEqual([false]);
  });
});

describe('the start-up check of the last order', () => {
  it('waits for the login, then grants the newest order paid by this player', () => {
    const game = startFakeGame();
    const pay = fakePayServer(game.xhr);
    const cb = vi.fn();
    // Before the login the callback is just kept on pf, and no request goes out.
    game.pf.get_last_order_detail(cb);
    expect(pay.sent()).toEqual([]);
    // The order is created on the server directly, so its id has to be put into the waiting list
    // by hand below.
    const made = pay.state.create({
      product_id: 'coin6',
      product_name: '',
      total_fee: '600',
      sub_game_name: '',
      extra_data: '',
      other_openid: '100001',
    });
    pay.state.markPaid(made.order_id);
    globalThis._LM!.setString(WAITING, String(made.order_id));
    // The login reply sets the kept check going; nothing here calls the member a second time.
    game.xhr.requests[0].reply({ errcode: 0, userid: '100001', data: { is_show: 1 } });
    pay.answer();
    // order_id is text here because the start-up check passes on the id as it stands in the stored
    // list, whereas the on-show check turns it into a number first.
    expect(cb.mock.calls).toEqual([
      [
        {
          result: true,
          product_id: 'coin6',
          total_fee: '600',
          order_id: String(made.order_id),
          sub_game_name: '',
        },
      ],
    ]);
    expect(game.pf.get_id_list_from_storage(WAITING)).toEqual([]);
  });

  it('keeps an order waiting when its check meets no readable reply, and still answers once', () => {
    const { pf, pay, list, order } = shop();
    const id = order();
    // A status of 500 gives no readable reply, which says nothing about payment. Dropping the
    // order here could lose goods that were paid for.
    pay.state.script('orderdetails', { status: 500 });
    const cb = vi.fn();
    pf.get_last_order_detail(cb);
    pay.answer();
    // After the unreadable orderdetails the flow goes on to the supply check, and that one alone
    // answers the callback.
    expect(pay.sent().map((q) => q.do)).toEqual(['saveorder2', 'orderdetails', 'supplydetails']);
    expect([cb.mock.calls, list(WAITING)]).toEqual([
      [[expect.objectContaining({ result: false })]],
      [String(id)],
    ]);
  });

  it('skips a granted order, and a supply reply naming a granted order grants nothing whatever its callback count', () => {
    const { pf, pay, list, order, lm } = shop();
    const id = order();
    lm.setString(GRANTED, String(id));
    // The order is paid and belongs to this player, so the granted list is the one thing left to
    // stop a second grant.
    pay.state.script('supplydetails', {
      json: {
        errno: 0,
        data: {
          order_id: id,
          pay_status: 'yes',
          other_openid: '100001',
          callback_num: 100,
          total_fee: '1800',
        },
      },
    });
    const cb = vi.fn();
    pf.get_last_order_detail(cb);
    pay.answer();
    // No orderdetails is sent: a newest order found among the granted ones leaves the waiting list
    // and the supply check follows directly.
    expect(pay.sent().map((q) => q.do)).toEqual(['saveorder2', 'supplydetails']);
    expect([cb.mock.calls.map((c) => (c[0] as RetJson).result), list(WAITING)]).toEqual([[false], []]);
  });

  it('the supply check grants a paid order the game never heard of, reports one paid by another', () => {
    const { pf, pay } = shop();
    // This order exists on the server alone; neither local list has its id.
    const mine = pay.state.create({
      product_id: 'vip30',
      product_name: '',
      total_fee: '1800',
      sub_game_name: '',
      extra_data: '',
      other_openid: '100001',
    });
    pay.state.markPaid(mine.order_id);
    const cb = vi.fn();
    pf.get_supplydetails('100001', cb);
    pay.answer();
    // Confirming the reward puts the id on the granted list and tells the server, so the next
    // supply check has nothing to grant.
    pf.receivereward(mine.order_id);
    pay.answer();
    pf.get_supplydetails('100001', cb);
    pay.answer();
    // The payer 300003 is not the logged-in player 100001, so the paid order is reported and not
    // granted.
    pay.state.script('supplydetails', {
      json: { errno: 0, data: { order_id: 99, pay_status: 'yes', other_openid: '300003' } },
    });
    pf.get_supplydetails('100001', cb);
    pay.answer();
    // The three answers in order: the player's paid order, nothing after the confirmation, and the
    // order of another payer. Failed results carry order id 0.
    expect(cb.mock.calls.map((c) => [(c[0] as RetJson).result, (c[0] as RetJson).order_id])).toEqual([
      [true, mine.order_id],
      [false, 0],
      [false, 0],
    ]);
    expect(pay.state.granted()).toEqual([mine.order_id]);
    expect(pf.get_id_list_from_storage(GRANTED)).toEqual([String(mine.order_id)]);
    expect(pay.state.errLogs).toEqual([expect.objectContaining({ order_id: '99', from_type: '3' })]);
  });
});

describe('orders on the game server', () => {
  it('refuses bad parameters without posting, keeps a new order id, and answers a failure', () => {
    const { pf, xhr } = shop();
    const cb = vi.fn();
    pf.add_order(4, 'vip30', cb);
    // Type 4 lies outside 1 to 3, so the login is still the one request made.
    expect(xhr.requests).toHaveLength(1);
    pf.add_order(2, 'vip30', cb, { from: 'shop' });
    expect(xhr.last().body).toMatchObject({
      app_type: 2,
      product_id: 'vip30',
      extra_data: '{"from":"shop"}',
    });
    xhr.last().reply({ errcode: 0, order_id: 20001 });
    pf.check_can_pay(cb);
    xhr.last().timeOut();
    // The codes come from the refused parameters (1), the accepted order (0) and the timed-out
    // check_can_pay (-1), which is answered like a reply.
    expect(cb.mock.calls.map((c) => (c[0] as { errcode: number }).errcode)).toEqual([1, 0, -1]);
    // The failed check_can_pay leaves the order id kept by add_order as it was.
    expect(pf.cur_pay_order_id).toBe(20001);
  });
});
