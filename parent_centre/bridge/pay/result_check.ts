import type { HttpReply } from '../../api/http';
import { settings } from '../../settings';
import { timing } from '../../timing';
import { notifyPayResult } from '../host_info';
import { PAY_CANCELLED, type KitVerdict } from './kit_answers';
import { errmsgOf, isOk, isPaid, type PayFlow } from './pay_flow';

/** What one question to the server says of a payment. */
export type Check =
  { kind: 'paid'; end: string | number } | { kind: 'pending' } | { kind: 'refused'; message?: string };

/** Where the confirmation of a payment ended. */
export type Confirmed =
  | { kind: 'paid'; end: string | number }
  | { kind: 'refused'; message?: string; first: boolean }
  /** The server still says not paid. */
  | { kind: 'unpaid' }
  /** The server could not be asked (the last request failed). */
  | { kind: 'unreachable' };

export const UNPAID = '订单尚未支付成功。如已付款，会员将在确认后到账，可在“我的订单”中查看';
export const UNREACHABLE = '暂时无法确认支付结果，请稍后在“我的订单”中查看';
export const NO_KIT_ANSWER = '没有收到支付结果。如已付款，会员将在确认后到账，可在“我的订单”中查看';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A result reply of an order: paid with its end time, refused by the server, or not paid yet. */
export async function orderCheck(query: () => Promise<HttpReply>): Promise<Check> {
  const { data } = await query();
  if (isPaid(data)) return { kind: 'paid', end: data.vip_endtime as string | number };
  if (!isOk(data)) return { kind: 'refused', message: errmsgOf(data) };
  return { kind: 'pending' };
}

/**
 * Asks the server about a payment until it says paid or refuses it: a payment not yet confirmed (or a
 * request that failed) is asked about again after `payRecheckMs`, then after twice as long each time,
 * `rechecks` times at most; meanwhile the parent sees that the payment is being confirmed.
 */
export async function confirmPayment(options: {
  flow: PayFlow;
  check: () => Promise<Check>;
  rechecks?: number;
}): Promise<Confirmed> {
  const rechecks = options.rechecks ?? settings.payRechecks;
  let delay = timing('payRecheckMs');
  for (let i = 0; ; i++) {
    let check: Check;
    let reached = true;
    try {
      check = await options.check();
    } catch (err) {
      console.warn(`[pay] ${options.flow.name}: result not asked:`, err);
      check = { kind: 'pending' };
      reached = false;
    }
    if (check.kind === 'paid') return check;
    if (check.kind === 'refused') return { ...check, first: i === 0 };
    if (i >= rechecks) return { kind: reached ? 'unpaid' : 'unreachable' };
    options.flow.confirming();
    await wait(delay);
    delay *= 2;
  }
}

/** What the parent is told of a payment that was not confirmed; `kitAnswered` is false when the kit never said. */
export function unsettledMessage(
  confirmed: Exclude<Confirmed, { kind: 'paid' }>,
  kitAnswered: boolean,
): string {
  if (confirmed.kind === 'refused') return confirmed.message ?? UNREACHABLE;
  if (!kitAnswered) return NO_KIT_ANSWER;
  return confirmed.kind === 'unpaid' ? UNPAID : UNREACHABLE;
}

/** The kit's verdict, or null when the kit never answered. */
export type Verdict = KitVerdict | null;

/**
 * After the kit: a verdict of cancel or refusal ends the purchase; a payment the kit took (or may
 * have taken) is confirmed with the server; a kit that never answered is asked about once.
 */
export function confirmAfterKit(
  flow: PayFlow,
  verdict: Verdict,
  check: () => Promise<Check>,
  notTaken: (message: string, cancelled: boolean) => void,
): Promise<Confirmed> | null {
  if (verdict?.kind === 'cancelled') {
    notTaken(PAY_CANCELLED, true);
    return null;
  }
  if (verdict?.kind === 'refused') {
    notTaken(verdict.message, false);
    return null;
  }
  return confirmPayment({ flow, check, rechecks: verdict ? undefined : 0 });
}

/** Ends a purchase the kit did not take: a parent who backed out hears so in a toast, a refusal fails. */
export const notTaken = (flow: PayFlow) => (message: string, cancelled: boolean) =>
  flow.fail(message, cancelled ? 'notice' : 'failed');

/**
 * Ends a purchase after its confirmation: a paid one stores the new end time, tells the host and the
 * shop (with `okResult`); any other says what is known. `kitAnswered` is false when the kit never said.
 */
export function settle(flow: PayFlow, confirmed: Confirmed, kitAnswered: boolean, okResult?: boolean): void {
  if (confirmed.kind !== 'paid') return flow.fail(unsettledMessage(confirmed, kitAnswered), 'unsettled');
  flow.paid(confirmed.end);
  notifyPayResult(true);
  flow.ok(okResult);
}
