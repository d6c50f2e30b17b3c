/*
 * Builds a table of shop handlers, keyed by script path and then by action name, that create
 * orders, report whether they are paid and list past ones. The handlers share one ParentApiState,
 * so an order made through one script can be queried through another. An order starts unpaid; a
 * later result query asks queryPayment about it and, on "paid", calls pay, which sets the status
 * and credits the days. These queries change state: one may use up a scripted failure or a step of
 * lag.
 */
import { goodsById, RECHARGE } from './goods';
import { kitNotices } from './kit_notices';
import type { Order, ParentApiState } from './state';
import { ok, refuse, serverTime, text, UNAVAILABLE, type ActionHandler, type Fields } from './reply';

/**
 * The shop, its orders and the order history. An order is paid once its payment kit's report has
 * reached the server (kit_notices.ts), as with a real provider's notice; a result query tells what the
 * server knows at that moment.
 */
export function shopActions(state: ParentApiState): Record<string, Record<string, ActionHandler>> {
  // An unbound device gives an empty string instead of undefined, so a caller can fall back with
  // || to another id.
  const deviceAccount = (f: Fields) => state.links.get(`device:${text(f.userid)}`) ?? '';
  // Returns the stored order or a refusal text, and callers tell them apart with typeof. Both
  // checks run before the id is drawn and the map is written, so a refused request leaves no order
  // behind.
  const addOrder = (openid: string, productId: string): Order | string => {
    const goods = goodsById(productId);
    if (!goods) return '商品不存在';
    if (!state.accounts.has(openid)) return '请先登录';
    const order: Order = {
      order_id: state.nextId('PO'),
      openid,
      product_id: productId,
      title: goods.name,
      pay_money: goods.price,
      day: goods.day,
      status: 0,
      buy_time: state.now(),
      pay_time: 0,
    };
    state.orders.set(order.order_id, order);
    return order;
  };
  const endOf = (order: Order) => state.accounts.get(order.openid)?.vip_endtime ?? 0;
  const result = (f: Fields): Record<string, unknown> => {
    const order = state.orders.get(text(f.order_id ?? f.cpOrderId));
    if (!order) return refuse('订单不存在');
    // Counts as one query of the report. With lag 2 and no failures, the first two calls answer
    // "unpaid" and the third settles the order.
    const outcome = state.queryPayment(order.order_id);
    // Return the UNAVAILABLE object itself: action() recognises it by identity, and a copy would
    // go out as ordinary JSON.
    if (outcome === 'fail') return UNAVAILABLE;
    if (outcome === 'paid') state.pay(order);
    // Read after pay, so the settling query already answers 1. The end time is the account's
    // current one, not what this order alone added.
    return ok({ status: order.status, vip_endtime: order.status === 1 ? endOf(order) : 0 });
  };
  const created = (made: Order | string, extra: (o: Order) => Record<string, unknown> = () => ({})) =>
    typeof made === 'string' ? refuse(made) : ok({ order_id: made.order_id, ...extra(made) });

  /** A signed store purchase: paid once the store's report is in; the purchase becomes one order. */
  const checkHuawei = (f: Fields): Record<string, unknown> => {
    let purchase: Fields;
    try {
      // Missing content becomes an empty text, which does not parse and gets the same refusal as a
      // wrong signature.
      purchase = JSON.parse(text(f.content)) as Fields;
    } catch {
      return refuse('签名校验失败');
    }
    const token = text(purchase.purchaseToken);
    if (!token || text(f.sign) !== `sig-${token}`) return refuse('签名校验失败');
    const outcome = state.queryPayment(token);
    if (outcome === 'fail') return UNAVAILABLE;
    if (outcome === 'unpaid') return ok({ status: 0, vip_endtime: 0 });
    // The assertion holds because queryPayment answers "paid" only when a report exists under this
    // key.
    const report = state.reports.get(token)!;
    // The first successful check stores the new order's id on the report. A repeated check finds
    // that order, and pay leaves a paid order alone, so one purchase credits its days once.
    let order = report.order_id ? state.orders.get(report.order_id) : undefined;
    if (!order) {
      const made = addOrder(deviceAccount(f), text(purchase.productId));
      if (typeof made === 'string') return refuse(made);
      order = made;
      report.order_id = made.order_id;
    }
    state.pay(order);
    return ok({ order_id: order.order_id, status: 1, vip_endtime: endOf(order) });
  };

  const notices = kitNotices(state, addOrder);
  return {
    '/sim/api/zindle_api.php': {
      get_shop_info: () =>
        ok({ data: { recharge: RECHARGE, appId: '2021000000000000', userName: 'sim-merchant' } }),
      get_history_order: (f) => {
        // The map keeps insertion order, so reversing this filtered copy lists the newest orders
        // first without touching the state.
        const mine = [...state.orders.values()].filter((o) => o.openid === text(f.openid));
        const data = mine.reverse().map(({ title, pay_money, status, order_id, buy_time, pay_time }) => ({
          ...{ title, pay_money, status, order_id },
          buy_time: serverTime(buy_time),
          pay_time: pay_time ? serverTime(pay_time) : '',
        }));
        return ok({ data });
      },
      get_order_status: result,
    },
    '/sim/api/alipay.php': {
      add_alipay_order: (f) =>
        created(addOrder(text(f.userid), text(f.product_id)), (o) => ({
          alipay_res: `biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: o.order_id }))}&sign=sim`,
        })),
      get_alipay_result: result,
      notify: notices.alipay,
    },
    '/sim/api/webchatpay.php': {
      add_order: (f) =>
        created(addOrder(text(f.userid), text(f.product_id)), (o) => ({
          apppay_req: {
            appid: 'wx-sim-app',
            partnerid: '1900000000',
            prepayid: `wx${o.order_id}`,
            package: 'Sign=WXPay',
            noncestr: o.order_id.slice(-8),
            timestamp: String(state.now()),
            sign: 'SIMSIGN',
          },
        })),
      get_result: result,
      notify: notices.wechat,
    },
    '/sim/api/api.php': {
      // A device binding wins over reading userid as an account id.
      addOrder: (f) => created(addOrder(deviceAccount(f) || text(f.userid), text(f.product_id))),
    },
    '/sim/api/xiaomi.php': {
      get_pay_result: (f) => {
        const reply = result(f);
        // Failures and refusals pass through unchanged; spreading UNAVAILABLE into a new record
        // would lose the identity that action() tests.
        if (reply === UNAVAILABLE || reply.errcode !== 0) return reply;
        return { ...reply, success: reply.status === 1 ? 'success' : '' };
      },
      notify: notices.xiaomi,
    },
    '/sim/api/huawei.php': { check_pay_sign: checkHuawei, notify: notices.huawei },
    '/sim/api/google.php': { notify: notices.google },
  };
}
