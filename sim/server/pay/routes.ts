/*
 * Turns the query of a GET request into a reply over the orders held in PayState. answerPay checks
 * the base fields, then lets a queued script replace the answer, and only then runs the action
 * named by "do". An order goes from created to paid to rewarded; payment comes from the pay page
 * or from a countdown of orderdetails queries. Refusals travel in errno, since reply sets no HTTP
 * status.
 */
import type { SimReply, SimRequest, SimRouter } from '../router';
import type { PayOrder, PayState } from './state';

/**
 * A null marks a field that must be present and non-empty but may hold any value.
 */
const BASE_FIELDS: Record<string, string | null> = {
  c: 'entry',
  a: 'wxapp',
  m: 'qv_zabazu',
  i: null,
  game_id: null,
};

type Query = Record<string, string>;

function reply(errno: number, message: string, data: unknown = {}): SimReply {
  return { json: { errno, message, data } };
}

function details(o: PayOrder) {
  const { order_id, pay_status, other_openid, total_fee, product_id, sub_game_name, callback_num } = o;
  return { order_id, pay_status, other_openid, total_fee, product_id, sub_game_name, callback_num };
}

const ACTIONS: Record<string, (state: PayState, q: Query, root: string) => SimReply> = {
  saveorder2: (state, q, root) => {
    // A missing or non-numeric fee becomes NaN, and NaN > 0 is false, so the negated test refuses
    // it along with zero and negative fees.
    if (!q.product_id || !(Number(q.total_fee) > 0)) return reply(1, '参数错误');
    const order = state.create({
      product_id: q.product_id,
      product_name: q.product_name || '小游戏商品',
      total_fee: q.total_fee,
      sub_game_name: q.sub_game_name ?? '',
      extra_data: q.extra_data ?? '',
      other_openid: q.other_openid ?? '',
    });
    // The paths are plain concatenation, so root must end in a slash.
    return reply(0, 'ok', {
      order_id: order.order_id,
      pay_path: `${root}paypage?order_id=${order.order_id}`,
      pay_qrcode: `${root}paypage?order_id=${order.order_id}&qrcode=1`,
    });
  },
  orderdetails: (state, q) => {
    const order = state.orders.get(Number(q.order_id));
    if (!order) return reply(2, '订单不存在');
    // Must run before details: with paid_after_queries at 1, this call marks the order paid and
    // the same reply already says "yes".
    state.queried(order);
    return reply(0, 'ok', details(order));
  },
  supplydetails: (state, q) => {
    if (!q.other_openid) return reply(1, '参数错误');
    // Finds the oldest paid order without a reward. With two waiting, the second shows up only
    // after receivereward for the first.
    const paid = [...state.orders.values()].find(
      (o) => o.other_openid === q.other_openid && o.pay_status === 'yes' && !o.rewarded,
    );
    return reply(0, 'ok', paid ? details(paid) : { order_id: 0 });
  },
  adderrlog: (state, q) => {
    state.errLogs.push({ ...q });
    return reply(0, 'ok');
  },
  receivereward: (state, q) => {
    const order = state.orders.get(Number(q.order_id));
    if (!order || order.pay_status !== 'yes') return reply(2, '订单不存在或未支付');
    // Repeating the request for a rewarded order answers ok again and changes nothing.
    order.rewarded = true;
    return reply(0, 'ok');
  },
};

/** The pay server's answer to one query: a scripted one first, else the action's. */
export function answerPay(state: PayState, q: Query, root: string): SimReply {
  const badBase = Object.entries(BASE_FIELDS).find(([k, v]) => !q[k] || (v !== null && q[k] !== v));
  if (badBase) return reply(1, `base field ${badBase[0]} missing or wrong`);
  // Taking a script removes it from the queue, so this comes after the base check: a request with
  // bad base fields does not use one up. A scripted answer also skips the action, leaving the
  // orders as they were.
  const scripted = state.takeScript(q.do ?? '');
  if (scripted) return 'status' in scripted ? { status: scripted.status, text: 'server error' } : scripted;
  const action = ACTIONS[q.do ?? ''];
  return action ? action(state, q, root) : reply(404, `unknown do: ${q.do ?? ''}`);
}

/**
 * The maker's pay server: GET with the base record and `do`; replies {errno, message, data}.
 * Its script is "app/index.php" under the root; the root itself answers the same.
 */
export function registerPay(router: SimRouter, state: PayState, root: string): void {
  const script = (req: SimRequest): SimReply =>
    answerPay(state, Object.fromEntries(req.query) as Query, root);
  router.add('GET', root, script);
  router.add('GET', `${root}app/index.php`, script);
  // Stand-in of the pay page that the player opens outside the game: paying marks the order paid.
  router.add('GET', `${root}paypage`, (req) => {
    // A missing order_id becomes 0, and ids start at 880001, so it gets the 404. The check also
    // keeps markPaid from throwing on an unknown id.
    const id = Number(req.query.get('order_id'));
    if (!state.orders.has(id)) return { status: 404, text: 'no such order' };
    state.markPaid(id);
    return { text: `order ${id} paid` };
  });
}
