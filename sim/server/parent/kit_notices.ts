import type { Order, ParentApiState } from './state';
import { ok, refuse, text, type ActionHandler, type Fields } from './reply';

type AddOrder = (openid: string, productId: string) => Order | string;

/** A test script laid on a report: queries before it takes effect, result queries that fail first. */
const script = (f: Fields) => ({
  lag: Math.max(0, Math.floor(Number(f.lag) || 0)),
  fail: Math.max(0, Math.floor(Number(f.fail) || 0)),
});

/**
 * The payment providers' notices to the server ("notify" of each pay script), sent by the simulated
 * host's payment kits once they have taken a payment: `out_trade_no` names the order (Alipay, WeChat,
 * Xiaomi); a Huawei purchase is named by its `purchaseToken`; a Google purchase names the account
 * (`openid`) and the `productId`, and becomes an order of that account.
 */
export function kitNotices(state: ParentApiState, addOrder: AddOrder): Record<string, ActionHandler> {
  const forOrder =
    (channel: string): ActionHandler =>
    (f) => {
      const order = state.orders.get(text(f.out_trade_no));
      if (!order) return refuse('订单不存在');
      state.report({ channel, key: order.order_id, ...script(f) });
      return ok();
    };
  return {
    alipay: forOrder('alipay'),
    wechat: forOrder('wechat'),
    xiaomi: forOrder('xiaomi'),
    huawei: (f) => {
      const key = text(f.purchaseToken);
      if (!key || !text(f.productId)) return refuse('参数错误');
      state.report({ channel: 'huawei', key, product_id: text(f.productId), ...script(f) });
      return ok();
    },
    google: (f) => {
      const made = addOrder(text(f.openid), text(f.productId));
      if (typeof made === 'string') return refuse(made);
      state.report({ channel: 'google', key: made.order_id, openid: made.openid, ...script(f) });
      return ok({ order_id: made.order_id });
    },
  };
}
