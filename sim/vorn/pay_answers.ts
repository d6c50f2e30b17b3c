import type { PayOutcome } from './host_state';

/** The WeChat kit's answer: "1" paid, "-2" the user backed out, "-1" refused. */
export const WECHAT_APP_ANSWERS: Record<PayOutcome, string> = { paid: '1', cancel: '-2', fail: '-1' };

const ALIPAY_STATUS: Record<PayOutcome, string> = { paid: '9000', cancel: '6001', fail: '4000' };
const GOOGLE_ANSWERS: Record<PayOutcome, { errcode: number; msg: string }> = {
  paid: { errcode: 0, msg: 'ok' },
  cancel: { errcode: 1, msg: '用户取消' },
  fail: { errcode: 2, msg: '支付失败' },
};

/** The host payment kit's answer, by the form of the order it was handed. */
export function payAnswer(orderInfo: string, outcome: PayOutcome): unknown {
  const paid = outcome === 'paid';
  let order: Record<string, unknown> | null = null;
  try {
    const parsed: unknown = JSON.parse(orderInfo);
    if (parsed && typeof parsed === 'object') order = parsed as Record<string, unknown>;
  } catch {
    order = null; // a bare product id: the Huawei form
  }
  if (!order) return paid ? { data: JSON.stringify({ productId: orderInfo }), token: 'hw-sim-token' } : {};
  if (Number(order.type) === 1) return { resultStatus: ALIPAY_STATUS[outcome] };
  if (Number(order.type) === 2) return paid ? 1 : 0;
  if ('cpOrderId' in order) return paid ? { xm_uid: 'xm-sim-uid' } : {};
  if ('orderId' in order) return GOOGLE_ANSWERS[outcome];
  return {};
}
