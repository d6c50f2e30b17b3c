import type { FakeContext } from '../minigame/core/context';
import { later } from '../minigame/core/seam';
import { simSign } from '../server/app_pay/sign';
import type { AndroidShellState } from './android_shell';
import { answerLater } from './later';
import type { NativeMethod } from './reflection';
import { callPath } from './shell_answers';

const S = 'Ljava/lang/String;';

type Fields = Record<string, unknown>;

function parse(text: unknown): Fields {
  try {
    const v: unknown = JSON.parse(String(text));
    return v && typeof v === 'object' ? (v as Fields) : {};
  } catch {
    return {};
  }
}

/** vivo's text to sign: the order's fields sorted by name, as key=value joined by "&". */
export function vivoSignText(order: Fields): string {
  return Object.keys(order)
    .sort()
    .map((k) => `${k}=${String(order[k])}`)
    .join('&');
}

/**
 * The store kits (vivo, Huawei, Xiaomi) and the pay apps (Alipay, WeChat) inside the shell. Each pays at once
 * and answers through the members of the game that its flow names; `host.script(method, …)` changes an answer.
 * The older WeChat path reports only failures; a payment that went through shows as the app's return to the front.
 */
export function storeKits(ctx: FakeContext, state: AndroidShellState): Record<string, NativeMethod> {
  let vivo: { order: Fields; content: string } | null = null;
  let purchases = 0;
  const v = (run?: (args: unknown[]) => void, sig = `(${S})V`): NativeMethod => ({ signature: sig, run });
  const failureOnly = (method: string) => () => {
    const scripted = ctx.scripts.take(method);
    if (scripted && scripted !== 'never' && 'fail' in scripted)
      later(() => callPath('_PF.android_pay_result', scripted.fail));
  };
  return {
    vivoPay: v(([order]) => {
      const record = parse(order);
      vivo = { order: record, content: vivoSignText(record) };
      const content = vivo.content;
      answerLater(ctx, 'vivoPay', '_PF.vivo_get_sign', () => [content]);
    }, `(${S}I)V`),
    queryOrderResult: v(([signature]) => {
      if (!vivo || signature !== simSign(vivo.content))
        return console.warn('[native] vivo kit: the signature does not fit the order');
      const cpOrderNumber = vivo.order.cpOrderNumber;
      answerLater(ctx, 'queryOrderResult', '_PF.vivo_get_pay_result', () => [
        { cpOrderNumber, orderNumber: `vivo-${String(cpOrderNumber)}` },
      ]);
    }),
    updateVivoOrder: v(() => void (vivo = null)),
    huaweiPay: v(([productId, payload]) => {
      purchases += 1;
      const data = JSON.stringify({
        productId,
        developerPayload: payload,
        orderId: `HW${purchases}`,
        purchaseToken: `hw-token-${purchases}`,
      });
      answerLater(ctx, 'huaweiPay', '_PF.huawei_check_pay_sign', () => [{ data, token: simSign(data) }]);
    }, `(${S}${S})V`),
    // A checked purchase is consumed and delivered; a refused one stays with the kit.
    retCheckPaySign: v(([reply]) => {
      const checked = parse(reply);
      if (checked.errcode === 0)
        answerLater(ctx, 'retCheckPaySign', '_PF.android_update_good', () => [checked]);
    }),
    checkMissOrders: v(undefined, '()V'),
    xiaomiPay: v(([order]) => {
      const cpOrderId = parse(order).cpOrderId;
      answerLater(ctx, 'xiaomiPay', '_PF.xiaomi_get_pay_result', () => [{ xm_uid: state.xmUid, cpOrderId }]);
    }),
    alipay: v(() =>
      answerLater(ctx, 'alipay', '_PF.android_pay_result', () => [{ resultStatus: '9000', memo: '' }]),
    ),
    wechatPay: v(failureOnly('wechatPay')),
    // The newer WeChat path hears of its payment from the pay script, asked on the return to the front.
    wechatAppPay: v(),
  };
}
