import { getMyDataVersion } from '../../api/client';
import { huawei_check_pay_sign, xiaomi_add_order, xiaomi_pay_result } from '../../api/apiClient';
import { getHuaweiBinePhone, getXiaomiBindPhone } from '../account';
import { getCurPlatform } from '../host_info';
import { huawei_login_logic_promise, xiaomi_login_promise } from '../login_service';
import { priceOf, productOf, toFen, type RechargeItem, type ShopInfo } from './goods';
import { PAY_FAILED, storeVerdict } from './kit_answers';
import { errmsgOf, isNotPaid, isOk, isPaying, PayFlow, PayStop, type PayFail, type PayOk } from './pay_flow';
import {
  checkMissOrders,
  NO_ANSWER,
  pay_huawei,
  pay_huawei_notify,
  pay_xiaomi,
  type HuaweiPurchase,
} from './pay_host';
import { confirmAfterKit, confirmPayment, NO_KIT_ANSWER, notTaken, settle, type Check } from './result_check';

export const LOGIN_NOT_DONE = '登录未完成，请重试';

/** The store account's login before a store payment; its failure ends the purchase with its message. */
async function storeLogin(login: () => Promise<void>): Promise<void> {
  await login().catch((err: unknown) => {
    const message = err instanceof Error && err.message ? err.message : LOGIN_NOT_DONE;
    throw new PayStop(message, 'notice');
  });
}

async function xiaomiCheck(xmUid: string, orderId: string): Promise<Check> {
  const { data } = await xiaomi_pay_result(xmUid, orderId);
  if (data.success === 'success' && data.vip_endtime)
    return { kind: 'paid', end: data.vip_endtime as string };
  if (data.errcode !== undefined && !isOk(data)) return { kind: 'refused', message: errmsgOf(data) };
  return { kind: 'pending' };
}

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
    await storeLogin(xiaomi_login_promise);
    const { data: order } = await xiaomi_add_order(product);
    if (!order.order_id) return flow.fail(errmsgOf(order));
    const orderId = String(order.order_id);
    const cpUserInfo = JSON.stringify({ mydata_version: getMyDataVersion(), sub_game_name: '' });
    const answer = await pay_xiaomi(orderId, product, cpUserInfo, quantity);
    // Without the kit's answer there is no Xiaomi user id to ask the server with.
    if (answer === NO_ANSWER) return flow.fail(NO_KIT_ANSWER, 'unsettled');
    const xmUid = answer.xm_uid;
    const confirmed = await confirmAfterKit(
      flow,
      xmUid ? { kind: 'paid' } : storeVerdict(answer, PAY_FAILED),
      () => xiaomiCheck(xmUid!, orderId),
      notTaken(flow),
    );
    if (confirmed) settle(flow, confirmed, true);
  };
  run().catch((err: unknown) => flow.rejected(err));
}

/**
 * The server checks a signed store purchase and the host completes it with the server's reply; a
 * purchase the server does not know as paid yet, or a check that failed, is asked about again.
 */
async function huaweiCheck(purchase: HuaweiPurchase): Promise<Check> {
  const { data: reply } = await huawei_check_pay_sign(purchase.data, purchase.token);
  if (isOk(reply) && isNotPaid(reply)) return { kind: 'pending' };
  const answer = await pay_huawei_notify(JSON.stringify(reply));
  if (answer === NO_ANSWER) return { kind: 'pending' };
  if (answer.vip_endtime) return { kind: 'paid', end: answer.vip_endtime };
  return { kind: 'refused', message: errmsgOf(answer) };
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
    await storeLogin(huawei_login_logic_promise);
    const answer = await pay_huawei(productOf(goods));
    // A purchase the host holds unfinished is completed when the shop is opened again.
    if (answer === NO_ANSWER) return flow.fail(NO_KIT_ANSWER, 'unsettled');
    const { data, token } = answer;
    const confirmed = await confirmAfterKit(
      flow,
      data && token ? { kind: 'paid' } : storeVerdict(answer, PAY_FAILED),
      () => huaweiCheck({ data: data!, token: token! }),
      notTaken(flow),
    );
    if (confirmed) settle(flow, confirmed, true);
  };
  run().catch((err: unknown) => flow.rejected(err));
}

/** On a Huawei build, completes a store purchase that the host still holds unfinished. */
export function checkMissOrders_huawei_logic(ok: PayOk, fail: PayFail): void {
  if (!getCurPlatform().includes('huawei')) return;
  const run = async () => {
    const answer = await checkMissOrders();
    if (answer === NO_ANSWER || !answer.data || !answer.token || isPaying()) return;
    const flow = PayFlow.start('huawei unfinished purchase', ok, fail);
    if (!flow) return;
    const purchase = { data: answer.data, token: answer.token };
    await confirmPayment({ flow, check: () => huaweiCheck(purchase) }).then(
      (confirmed) => settle(flow, confirmed, true),
      (err: unknown) => flow.rejected(err),
    );
  };
  void run();
}
