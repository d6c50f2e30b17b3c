import { getMyDataVersion } from '../../api/client';
import { huawei_check_pay_sign, xiaomi_add_order, xiaomi_pay_result } from '../../api/apiClient';
import { getHuaweiBinePhone, getXiaomiBindPhone } from '../account';
import { getCurPlatform } from '../host_info';
import { huawei_login_logic_promise, xiaomi_login_promise } from '../login_service';
import { addUserLog } from '../user_log';
import { priceOf, productOf, toFen, type RechargeItem, type ShopInfo } from './goods';
import { errmsgOf, PAY_FAILED, PAY_NO_ANSWER, PayFlow, type PayFail, type PayOk } from './pay_flow';
import {
  checkMissOrders,
  NO_ANSWER,
  pay_google,
  pay_huawei,
  pay_huawei_notify,
  pay_xiaomi,
  type HuaweiPurchase,
} from './pay_host';

/** Xiaomi store pay; an account without a bound phone is sent to binding first. */
export function xiaomi_pay_logic(
  goods: RechargeItem,
  _shopInfo: ShopInfo,
  ok: PayOk,
  fail: PayFail,
  needBind: () => void,
): void {
  if (!getXiaomiBindPhone()) return needBind();
  const product = productOf(goods);
  const quantity = toFen(priceOf(goods));
  const flow = PayFlow.start('xiaomi', ok, fail);
  if (!flow) return;
  const run = async () => {
    await xiaomi_login_promise();
    const { data: order } = await xiaomi_add_order(product);
    if (!order.order_id) return flow.fail(errmsgOf(order));
    const orderId = String(order.order_id);
    const cpUserInfo = JSON.stringify({ mydata_version: getMyDataVersion(), sub_game_name: '' });
    const answer = await pay_xiaomi(orderId, product, cpUserInfo, quantity);
    if (answer === NO_ANSWER) return flow.fail(PAY_NO_ANSWER);
    if (!answer.xm_uid) return flow.fail(PAY_FAILED);
    const { data: result } = await xiaomi_pay_result(answer.xm_uid, orderId);
    if (result.success !== 'success') return flow.fail(errmsgOf(result));
    if (!result.vip_endtime) return flow.quiet('paid without an end time');
    flow.paid(result.vip_endtime as string | number);
    flow.ok();
  };
  run().catch((err: unknown) => flow.rejected(err));
}

/** The server checks a signed store purchase; the host completes it with the server's reply. */
async function completeHuawei(flow: PayFlow, purchase: HuaweiPurchase): Promise<void> {
  const { data: reply } = await huawei_check_pay_sign(purchase.data, purchase.token);
  const answer = await pay_huawei_notify(JSON.stringify(reply));
  if (answer === NO_ANSWER) return flow.fail(PAY_NO_ANSWER);
  if (!answer.vip_endtime) return flow.fail(errmsgOf(answer));
  flow.paid(answer.vip_endtime);
  flow.ok();
}

/** Huawei store pay; an account without a bound phone is sent to binding first. */
export function huawei_pay_logic(
  goods: RechargeItem,
  _shopInfo: ShopInfo,
  ok: PayOk,
  fail: PayFail,
  needBind: () => void,
): void {
  if (!getHuaweiBinePhone()) return needBind();
  const flow = PayFlow.start('huawei', ok, fail);
  if (!flow) return;
  const run = async () => {
    await huawei_login_logic_promise();
    const answer = await pay_huawei(productOf(goods));
    if (answer === NO_ANSWER) return flow.fail(PAY_NO_ANSWER);
    if (!answer.data || !answer.token) return flow.fail(PAY_FAILED);
    await completeHuawei(flow, { data: answer.data, token: answer.token });
  };
  run().catch((err: unknown) => flow.rejected(err));
}

/** On a Huawei build, completes a store purchase that the host still holds unfinished. */
export function checkMissOrders_huawei_logic(ok: PayOk, fail: PayFail): void {
  if (!getCurPlatform().includes('huawei')) return;
  const run = async () => {
    const answer = await checkMissOrders();
    if (answer === NO_ANSWER || !answer.data || !answer.token) return;
    const flow = PayFlow.start('huawei unfinished purchase', ok, fail);
    if (!flow) return;
    await completeHuawei(flow, { data: answer.data, token: answer.token }).catch((err: unknown) =>
      flow.rejected(err),
    );
  };
  void run();
}

export const GOOGLE_PAY_ERROR = '支付错误：';
export const GOOGLE_UNREADABLE = '返回值解析错误';

/** Google pay: the host's kit alone decides; no server request, no end time stored. */
export function payLogic_other_google(productId: string, ok: PayOk, fail: PayFail): void {
  addUserLog('支付', { 支付: 'google' });
  const flow = PayFlow.start('google', ok, fail);
  if (!flow) return;
  void pay_google(productId).then((answer) => {
    if (answer === NO_ANSWER) return flow.fail(PAY_NO_ANSWER);
    let reply: { errcode?: unknown; msg?: unknown };
    try {
      reply = (typeof answer === 'object' ? answer : JSON.parse(String(answer))) as typeof reply;
      if (!reply || typeof reply !== 'object') throw new Error(`not a record: ${String(answer)}`);
    } catch (err) {
      console.warn('[pay] google answer unreadable:', err);
      return flow.fail(GOOGLE_UNREADABLE);
    }
    if (Number(reply.errcode) === 0 && reply.errcode !== null && reply.errcode !== '') return flow.ok(true);
    flow.fail(GOOGLE_PAY_ERROR + String(reply.msg ?? ''));
  });
}
