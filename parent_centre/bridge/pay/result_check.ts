import type { HttpReply, ServerReply } from '../../api/http';
import { isNotPaid, isOk, isPaid, type PayFlow } from './pay_flow';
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
