/** The host payment kit's answer, by the form of the order it was handed. */
export function payAnswer(orderInfo: string, paid: boolean): unknown {
  let order: Record<string, unknown> | null = null;
  try {
    const parsed: unknown = JSON.parse(orderInfo);
    if (parsed && typeof parsed === 'object') order = parsed as Record<string, unknown>;
  } catch {
    order = null; // a bare product id: the Huawei form
  }
  if (!order) return paid ? { data: JSON.stringify({ productId: orderInfo }), token: 'hw-sim-token' } : {};
  if (Number(order.type) === 1) return { resultStatus: paid ? '9000' : '6001' };
  if (Number(order.type) === 2) return paid ? 1 : 0;
  if ('cpOrderId' in order) return paid ? { xm_uid: 'xm-sim-uid' } : {};
  if ('orderId' in order) return paid ? { errcode: 0, msg: 'ok' } : { errcode: 1, msg: '用户取消' };
  return {};
}
