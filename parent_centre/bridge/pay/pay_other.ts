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
import { alipayVerdict, wechatVerdict } from './kit_answers';
import { errmsgOf, isOk, PayFlow, type PayFail, type PayOk } from './pay_flow';
import { NO_ANSWER, pay_other, pay_wechatApp } from './pay_host';
import { confirmAfterKit, notTaken, orderCheck, settle, type Confirmed } from './result_check';

/**
 * Ends a purchase whose order was asked about, telling the host's pay-result notice each outcome: a
 * paid order renews the membership and tells the host; a refusal of the first result query is the
 * server's word alone, later refusals tell the host the payment failed.
 */
export function settleReported(
  flow: PayFlow,
  confirmed: Confirmed,
  notice: (status: boolean) => void,
  kitAnswered: boolean,
): void {
  if (confirmed.kind === 'paid') {
    settle(flow, confirmed, kitAnswered, true);
    return notice(true);
  }
  if (confirmed.kind !== 'refused' || !confirmed.first) {
    if (confirmed.kind === 'refused') notifyPayResult(false);
    notice(false);
  }
  settle(flow, confirmed, kitAnswered);
}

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
    const verdict = answer === NO_ANSWER ? null : alipayVerdict(answer.resultStatus);
    const confirmed = await confirmAfterKit(
      flow,
      verdict,
      () => orderCheck(() => other_alipay_result(orderId, account)),
      (message, cancelled) => {
        notifyPayResult(false);
        notTaken(flow)(message, cancelled);
      },
    );
    if (confirmed) settleReported(flow, confirmed, notice, verdict !== null);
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
    const verdict = answer === NO_ANSWER ? null : wechatVerdict(answer);
    const orderId = String(order.order_id ?? '');
    const confirmed = await confirmAfterKit(
      flow,
      verdict,
      () => orderCheck(() => getWechatAppResult(orderId)),
      notTaken(flow),
    );
    if (confirmed) settle(flow, confirmed, verdict !== null, true);
  };
  run().catch((err: unknown) => flow.rejected(err));
}
