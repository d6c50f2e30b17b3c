/*
 * Takes a WeChat payment in two halves, split by the parent's trip to the mini program. The first
 * half creates the order, starts the host's payment and leaves a continuation in `pending`.
 * `doWechatCallback` runs that continuation, which waits `WECHAT_RETURN_MS` and then asks the
 * server for the result through `confirmPayment` and `settleReported`.
 */
import { other_wechat_order, other_wechat_pay_result } from '../../api/apiClient';
import { getLoginInfo } from '../account';
import { notifyPayResult, payResultNotification } from '../host_info';
import { addUserLog } from '../user_log';
import { toFen, type RechargeItem, type ShopInfo } from './goods';
import { PayFlow, type PayFail, type PayOk } from './pay_flow';
import { settleReported } from './pay_other';
import { pay_other_wechat, timeOutFunc } from './pay_host';
import { confirmPayment, orderCheck } from './result_check';

export const NO_WECHAT = '没有安装微信';
/** Wait after the parent has come back from WeChat before the result is asked. */
export const WECHAT_RETURN_MS = 1000;

/**
 * One slot for the whole module: a later payment's continuation replaces an earlier one that was
 * not run.
 */
let pending: (() => void) | null = null;

/** Runs and clears the continuation that a WeChat mini-program payment left, if any. */
export function doWechatCallback(): void {
  // Emptied before the call, so a second return finds nothing to run.
  const next = pending;
  pending = null;
  next?.();
}

/** WeChat pay through a mini program; the result is asked when the parent comes back to the page. */
export function payLogic_other_wechat(
  goods: RechargeItem,
  shopInfo: ShopInfo,
  ok: PayOk,
  fail: PayFail,
): void {
  addUserLog('支付', { 支付: '微信' });
  const flow = PayFlow.start('wechat', ok, fail);
  if (!flow) return;
  const { product_id: product, price, name } = goods;
  const account = getLoginInfo().openId;
  const notice = (status: boolean) =>
    payResultNotification({
      ...{ type: 'Common', name, id: product, count: 1 },
      ...{ channel: '微信', status, price: toFen(price) },
    });
  const failed = (message?: string) => {
    notifyPayResult(false);
    flow.fail(message);
  };
  // Filled in by `run` before `pending` is set, so `result` reads the real id.
  let orderId = '';
  const result = async () => {
    const check = () => orderCheck(() => other_wechat_pay_result(account, orderId));
    settleReported(flow, await confirmPayment({ flow, check }), notice, true);
  };
  const run = async () => {
    const { data: reply } = await other_wechat_order({ product, price, name, openid: account });
    const data = (reply.data ?? {}) as Record<string, unknown>;
    if (!data.order_id) return failed(reply.message === undefined ? undefined : String(reply.message));
    orderId = String(data.order_id);
    const payment = pay_other_wechat(2, shopInfo.appId, shopInfo.userName, data.pay_path);
    if (payment.res === 0) return failed(NO_WECHAT);
    pending = () => {
      // Strict comparison: only the number 0 ends here; undefined, "0" or `NO_ANSWER` still leads
      // to the server query.
      if (payment.res === 0) return failed(NO_WECHAT);
      // Runs after `run` has finished, so its rejection needs a catch of its own.
      void timeOutFunc(WECHAT_RETURN_MS, result).catch((err: unknown) => flow.rejected(err));
    };
  };
  run().catch((err: unknown) => flow.rejected(err));
}
