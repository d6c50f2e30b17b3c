import { login_platfrom } from '../../api/apiClient';
import { getVipEndTime } from '../account';
import { addUserLog } from '../user_log';
import { storeVerdict, type KitVerdict } from './kit_answers';
import { PayFlow, type PayFail, type PayOk } from './pay_flow';
import { NO_ANSWER, pay_google } from './pay_host';
import { confirmAfterKit, notTaken, settle, type Check } from './result_check';

export const GOOGLE_PAY_ERROR = '支付错误：';
export const GOOGLE_UNREADABLE = '返回值解析错误';

const seconds = (v: unknown) => parseInt(String(v ?? ''), 10) || 0;

/** The kit's answer {errcode, msg}: 0 paid; null when it cannot be read. */
function googleVerdict(answer: unknown): KitVerdict | null {
  let reply: { errcode?: unknown; msg?: unknown };
  try {
    reply = (typeof answer === 'object' ? answer : JSON.parse(String(answer))) as typeof reply;
    if (!reply || typeof reply !== 'object') throw new Error(`not a record: ${String(answer)}`);
  } catch (err) {
    console.warn('[pay] google answer unreadable:', err);
    return null;
  }
  if (Number(reply.errcode) === 0 && reply.errcode !== null && reply.errcode !== '') return { kind: 'paid' };
  return storeVerdict(reply, GOOGLE_PAY_ERROR + String(reply.msg ?? ''));
}

/** The store tells the server of the purchase; the account's next platform login brings its new end time. */
async function googleCheck(before: number): Promise<Check> {
  const { data } = await login_platfrom();
  return seconds(data.vip_endtime) > before
    ? { kind: 'paid', end: data.vip_endtime as string | number }
    : { kind: 'pending' };
}

/** Google pay: the host's kit takes the payment; the membership is confirmed by the platform login. */
export function payLogic_other_google(productId: string, ok: PayOk, fail: PayFail): void {
  addUserLog('支付', { 支付: 'google' });
  const flow = PayFlow.start('google', ok, fail);
  if (!flow) return;
  const before = seconds(getVipEndTime());
  const run = async () => {
    const answer = await pay_google(productId);
    const verdict = answer === NO_ANSWER ? null : googleVerdict(answer);
    if (answer !== NO_ANSWER && !verdict) return flow.fail(GOOGLE_UNREADABLE);
    const confirmed = await confirmAfterKit(flow, verdict, () => googleCheck(before), notTaken(flow));
    if (confirmed) settle(flow, confirmed, verdict !== null, true);
  };
  run().catch((err: unknown) => flow.rejected(err));
}
