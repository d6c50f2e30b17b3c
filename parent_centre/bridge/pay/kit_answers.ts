/**
 * What the host's payment kits answer, read into one outcome each: the kit took the payment, the
 * parent backed out, the kit refused (with a message for the parent), or the kit does not know yet.
 */
export type KitVerdict =
  { kind: 'paid' } | { kind: 'cancelled' } | { kind: 'refused'; message: string } | { kind: 'unknown' };

export const PAY_FAILED = '支付失败';
export const PAY_CANCELLED = '已取消支付';

const paid: KitVerdict = { kind: 'paid' };
const cancelled: KitVerdict = { kind: 'cancelled' };
const refused = (message: string): KitVerdict => ({ kind: 'refused', message });

/** Alipay's result codes. */
const ALIPAY: Record<string, KitVerdict> = {
  '9000': paid,
  '8000': { kind: 'unknown' },
  '6004': { kind: 'unknown' },
  '6001': cancelled,
  '6002': refused('网络连接出错，支付未完成，请稍后重试'),
  '5000': refused('请勿重复支付，请稍后在我的订单中查看'),
  '4000': refused(PAY_FAILED),
};

/** A kit's code as text: a text or a number; anything else (a record, a list, no answer) is no code. */
const codeText = (v: unknown): string =>
  typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '';

/** A code's entry of a table by the table's own keys only (a kit answering "constructor" is no code). */
const codeOf = (table: Record<string, KitVerdict>, code: string): KitVerdict | undefined =>
  Object.hasOwn(table, code) ? table[code] : undefined;

export function alipayVerdict(resultStatus: unknown): KitVerdict {
  return codeOf(ALIPAY, codeText(resultStatus)) ?? refused(PAY_FAILED);
}

/** The WeChat kit's codes: "1" paid, "-2" backed out, "-1" refused. */
const WECHAT: Record<string, KitVerdict> = {
  '1': paid,
  '-2': cancelled,
  '-1': refused('微信支付失败，请稍后重试'),
};

export function wechatVerdict(answer: unknown): KitVerdict {
  return codeOf(WECHAT, codeText(answer)) ?? refused('微信支付未完成，请稍后重试');
}

/**
 * The store kits (Google, Xiaomi, Huawei) answer a code with a failed payment: 1 is a parent who backed
 * out; any other failure is a refusal, told as `refusal`.
 */
export function storeVerdict(answer: { errcode?: unknown }, refusal: string): KitVerdict {
  if (Number(codeText(answer?.errcode)) === 1) return cancelled;
  return refused(refusal);
}
