import {
  getWechatAppOrder,
  getWechatAppResult,
  other_alipay_order,
  other_alipay_result,
} from '../../api/apiClient';
import { getLoginInfo } from '../account';
import { notifyPayResult, payResultNotification } from '../host_info';
import { addUserLog } from '../user_log';
import { priceOf, productOf, toFen, type RechargeItem, type ShopInfo } from './goods';
import { errmsgOf, isOk, PAY_FAILED, PAY_NO_ANSWER, PayFlow, type PayFail, type PayOk } from './pay_flow';
import { NO_ANSWER, pay_other, pay_wechatApp } from './pay_host';
import { checkResult, reportedOutcome } from './result_check';

/** Alipay through the host's kit; also the game's automatic purchase (with an empty shop record). */
export function payLogic_other_alipay(
  goods: RechargeItem,
  shopInfo: ShopInfo,
  ok: PayOk,
  fail: PayFail,
): void {
  addUserLog('支付', { 支付: '支付宝' });
  const flow = PayFlow.start('alipay', ok, fail);
  if (!flow) return;
  const product = productOf(goods);
  const account = getLoginInfo().openId;
  const notice = (status: boolean) =>
    payResultNotification({
      ...{ type: 'Common', name: goods.name, id: product, count: 1 },
      ...{ channel: '支付宝', status, price: toFen(priceOf(goods)) },
    });
  const failed = (message?: string) => {
    notifyPayResult(false);
    flow.fail(message);
  };
  const run = async () => {
    const { data: order } = await other_alipay_order(product, account);
    if (!order.order_id) return failed(errmsgOf(order));
    const orderId = String(order.order_id);
    const answer = await pay_other(1, shopInfo.appId, shopInfo.userName, order.alipay_res);
    if (answer === NO_ANSWER) return failed(PAY_NO_ANSWER);
    if (answer.resultStatus !== '9000') return failed(PAY_FAILED);
    await checkResult({
      flow,
      query: () => other_alipay_result(orderId, account),
      ...reportedOutcome(flow, notice, failed),
    });
  };
  run().catch((err: unknown) => {
    if (!flow.isOver) notifyPayResult(false);
    flow.rejected(err);
  });
}

/** The request record of the WeChat app kit names "package" "packageValue". */
export function toAppPayReq(req: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(req)) copy[key === 'package' ? 'packageValue' : key] = value;
  return copy;
}

/** WeChat app pay through the host's kit; it never tells the host of a failure. */
export function payLogic_other_wechatApp(
  goods: RechargeItem,
  _shopInfo: ShopInfo,
  ok: PayOk,
  fail: PayFail,
): void {
  addUserLog('支付', { 支付: '微信App' });
  const flow = PayFlow.start('wechatApp', ok, fail);
  if (!flow) return;
  const product = productOf(goods);
  const run = async () => {
    const { data: order } = await getWechatAppOrder(product);
    if (!isOk(order)) return flow.fail(errmsgOf(order));
    const req = (order.apppay_req ?? {}) as Record<string, unknown>;
    const answer = await pay_wechatApp(JSON.stringify(toAppPayReq(req)));
    if (answer === NO_ANSWER) return flow.fail(PAY_NO_ANSWER);
    if (String(answer) !== '1') return flow.fail(String(answer));
    const orderId = String(order.order_id ?? '');
    await checkResult({
      flow,
      query: () => getWechatAppResult(orderId),
      onPaid: (reply) => {
        flow.paid(reply.vip_endtime as string | number);
        notifyPayResult(true);
        flow.ok(true);
      },
      onRefused: (reply) => flow.fail(errmsgOf(reply)),
    });
  };
  run().catch((err: unknown) => flow.rejected(err));
}
