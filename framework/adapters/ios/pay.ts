import { log } from '../../log';
import { answerRecord, filled, isRecord, textOf } from '../shared/answers';
import { callShell } from './bridge';
import type { IosPlatform } from './types';

type Fields = Record<string, unknown>;

/** The order id an answer of the shell names (in its expand data), if any. */
function answeredOrderId(answer: unknown[]): string {
  for (const value of answer) {
    const record = isRecord(value)
      ? value
      : typeof value === 'string'
        ? answerRecord(value, 'pay_callback')
        : null;
    if (record && filled(record.order_id)) return textOf(record.order_id);
  }
  return '';
}

function failPurchase(pf: IosPlatform): void {
  const cb = pf.cur_pay_callback;
  pf.cur_pay_callback = null;
  cb?.(false);
}

/** App Store purchases for orders made on the game server; the shell answers through `_PF.pay_callback`. */
export function installPay(pf: IosPlatform): void {
  /** Orders whose purchase answer was passed on: a repeated answer for one of them grants nothing more. */
  const answered = new Set<string>();
  pf.pay = (productId?: unknown, extraData?: unknown, cb?: unknown) => {
    pf.cur_pay_callback = typeof cb === 'function' ? (cb as (...a: unknown[]) => void) : null;
    pf.cur_pay_productid = productId;
    pf.cur_pay_extra_data = extraData;
    if (typeof pf.add_order !== 'function') {
      log.error('pay: orders are not available');
      return failPurchase(pf);
    }
    pf.add_order(
      pf.app_type,
      productId,
      (reply: Fields) => {
        if (reply?.errcode !== 0 || !filled(reply.order_id)) return failPurchase(pf);
        pf.cur_pay_order_id = reply.order_id;
        const expand = JSON.stringify({ extra_data: pf.cur_pay_extra_data, order_id: reply.order_id });
        callShell('pay:expand_data:callback:', textOf(productId), expand, '_PF.pay_callback');
      },
      extraData,
    );
  };
  pf.pay_callback = (...answer: unknown[]) => {
    const orderId = answeredOrderId(answer) || textOf(pf.cur_pay_order_id);
    if (orderId && answered.has(orderId)) return log.warn('pay_callback: order answered already', orderId);
    if (orderId) answered.add(orderId);
    pf.cur_pay_callback?.(...answer.slice(0, 4));
  };
  pf.geted_recharge_goods = (orderId: unknown = 0) => {
    const id = orderId === 0 ? pf.cur_pay_order_id : orderId;
    pf.post_data('api.php?act=noticeGetedRechargeGoods', { order_id: id }, (_arg, reply) => {
      if (reply.errcode === 0 && filled(reply.order_id)) pf.cur_pay_order_id = null;
    });
  };
}
