import { goodsById, RECHARGE } from './goods';
import type { Order, ParentApiState } from './state';
import { ok, refuse, serverTime, text, type ActionHandler, type Fields } from './reply';

/** The shop, its orders (paid after a query or two) and the order history. */
export function shopActions(state: ParentApiState): Record<string, Record<string, ActionHandler>> {
  const deviceAccount = (f: Fields) => state.links.get(`device:${text(f.userid)}`) ?? '';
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
      queries: 0,
    };
    state.orders.set(order.order_id, order);
    return order;
  };
  const result = (f: Fields): Record<string, unknown> => {
    const order = state.orders.get(text(f.order_id ?? f.cpOrderId));
    if (!order) return refuse('订单不存在');
    state.query(order);
    return ok({ status: order.status, vip_endtime: state.accounts.get(order.openid)?.vip_endtime ?? 0 });
  };
  const created = (made: Order | string, extra: (o: Order) => Record<string, unknown> = () => ({})) =>
    typeof made === 'string' ? refuse(made) : ok({ order_id: made.order_id, ...extra(made) });

  return {
    '/sim/api/zindle_api.php': {
      get_shop_info: () =>
        ok({ data: { recharge: RECHARGE, appId: '2021000000000000', userName: 'sim-merchant' } }),
      get_history_order: (f) => {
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
    },
    '/sim/api/api.php': {
      addOrder: (f) => created(addOrder(deviceAccount(f) || text(f.userid), text(f.product_id))),
    },
    '/sim/api/xiaomi.php': {
      get_pay_result: (f) => {
        const reply = result(f);
        return reply.errcode === 0 ? { ...reply, success: reply.status === 1 ? 'success' : '' } : reply;
      },
    },
    '/sim/api/huawei.php': {
      check_pay_sign: (f) => {
        let productId: string;
        try {
          productId = text((JSON.parse(text(f.content)) as Fields).productId);
        } catch {
          return refuse('签名校验失败');
        }
        const made = addOrder(deviceAccount(f), productId);
        if (typeof made === 'string') return refuse(made);
        // A signed store purchase is paid already.
        made.queries = state.queriesToPay - 1;
        state.query(made);
        return ok({
          order_id: made.order_id,
          vip_endtime: state.accounts.get(made.openid)?.vip_endtime ?? 0,
        });
      },
    },
  };
}
