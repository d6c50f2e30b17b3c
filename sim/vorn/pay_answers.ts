import type { PayOutcome } from './host_state';

/** The WeChat kit's answer: "1" paid, "-2" the user backed out, "-1" refused. */
export const WECHAT_APP_ANSWERS: Record<PayOutcome, string> = { paid: '1', cancel: '-2', fail: '-1' };

const ALIPAY_STATUS: Record<PayOutcome, string> = { paid: '9000', cancel: '6001', fail: '4000' };
/** The store kits (Google, Xiaomi, Huawei) answer a code: 0 paid, 1 the user backed out, 2 refused. */
const STORE_CODES: Record<PayOutcome, { errcode: number; msg: string }> = {
  paid: { errcode: 0, msg: 'ok' },
  cancel: { errcode: 1, msg: '用户取消' },
  fail: { errcode: 2, msg: '支付失败' },
};

/** The forms of the host's "pay" method, by the order it was handed. */
export type PayForm = 'alipay' | 'wechat-mini' | 'xiaomi' | 'google' | 'huawei' | 'unknown';

export function parseOrder(orderInfo: string): Record<string, unknown> | null {
  try {
    const parsed: unknown = JSON.parse(orderInfo);
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null; // a bare product id: the Huawei form
  }
}

export function payForm(order: Record<string, unknown> | null): PayForm {
  if (!order) return 'huawei';
  if (Number(order.type) === 1) return 'alipay';
  if (Number(order.type) === 2) return 'wechat-mini';
  if ('cpOrderId' in order) return 'xiaomi';
  if ('orderId' in order) return 'google';
  return 'unknown';
}

/** A Huawei purchase as its kit signs it: the purchase data and its signature. */
export function huaweiPurchase(productId: string, purchaseToken: string) {
  return { data: JSON.stringify({ productId, purchaseToken }), token: `sig-${purchaseToken}` };
}

/**
 * The host payment kit's answer, by the form of the order it was handed; a Huawei payment is
 * signed with the purchase token given.
 */
export function payAnswer(orderInfo: string, outcome: PayOutcome, purchaseToken = 'hw-sim-token'): unknown {
  const paid = outcome === 'paid';
  const order = parseOrder(orderInfo);
  switch (payForm(order)) {
    case 'huawei':
      return paid ? huaweiPurchase(orderInfo, purchaseToken) : STORE_CODES[outcome];
    case 'alipay':
      return { resultStatus: ALIPAY_STATUS[outcome] };
    case 'wechat-mini':
      return paid ? 1 : 0;
    case 'xiaomi':
      return paid ? { xm_uid: 'xm-sim-uid' } : STORE_CODES[outcome];
    case 'google':
      return STORE_CODES[outcome];
    default:
      return {};
  }
}
