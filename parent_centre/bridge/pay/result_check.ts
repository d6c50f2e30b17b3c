import type { HttpReply, ServerReply } from '../../api/http';
import { notifyPayResult } from '../host_info';
import { errmsgOf, isNotPaid, isOk, isPaid, type PayFlow } from './pay_flow';
import { timeOutFunc } from './pay_host';

/** Wait before the one second result query of an order that is not yet paid. */
export const PAY_REQUERY_MS = 3000;

export interface ResultCheck {
  flow: PayFlow;
  query: () => Promise<HttpReply>;
  /** The order is paid; the reply carries its new end time. */
  onPaid: (reply: ServerReply) => void;
  /** The server refused the result query (first is true for the first query). */
  onRefused: (reply: ServerReply, first: boolean) => void;
  /** The order is still not paid after the second query. */
  onStillUnpaid?: (reply: ServerReply) => void;
}

/**
 * Asks for the order's result; an order that is not yet paid is asked about once more after
 * PAY_REQUERY_MS. Only a reply that says paid counts as paid.
 */
export async function checkResult(check: ResultCheck): Promise<void> {
  const { flow } = check;
  const { data: first } = await check.query();
  if (isPaid(first)) return check.onPaid(first);
  if (!isOk(first)) return check.onRefused(first, true);
  if (!isNotPaid(first)) return flow.quiet('result without an end time');
  const { data: second } = await timeOutFunc(PAY_REQUERY_MS, check.query);
  if (isPaid(second)) return check.onPaid(second);
  if (!isOk(second)) return check.onRefused(second, false);
  check.onStillUnpaid?.(second);
  // The membership comes with the next platform login.
  flow.quiet('order not paid after the second query');
}

/**
 * The outcome of a purchase whose result is checked with the server: a paid order renews the membership
 * and tells the host; a refusal fails the flow (and, after the second query, tells the host it failed);
 * every outcome after the query is also given to the pay-result notice.
 */
export function reportedOutcome(
  flow: PayFlow,
  notice: (status: boolean) => void,
  failed: (message?: string) => void,
): Pick<ResultCheck, 'onPaid' | 'onRefused' | 'onStillUnpaid'> {
  return {
    onPaid: (reply) => {
      flow.paid(reply.vip_endtime as string | number);
      notifyPayResult(true);
      flow.ok(true);
      notice(true);
    },
    onRefused: (reply, first) => {
      if (first) return flow.fail(errmsgOf(reply));
      failed(errmsgOf(reply));
      notice(false);
    },
    onStillUnpaid: () => notice(false),
  };
}
