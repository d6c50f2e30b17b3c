import type { HostMethod, HostSimulator } from './host_simulator';
import { parseOrder, payAnswer, payForm, WECHAT_APP_ANSWERS } from './pay_answers';

/** A payment kit's notice to the maker's server: the pay script it goes to and its fields. */
export interface KitNotice {
  script: string;
  fields: Record<string, unknown>;
}

/** Delivers a kit's notice; the shell posts it to the stand-in server (kit_notice.ts). */
export type KitNotifier = (notice: KitNotice) => Promise<void>;

type Order = Record<string, unknown>;

/** The order id inside an Alipay order text ("biz_content=<JSON>&sign=..."). */
function alipayOrderId(alipayRes: unknown): string {
  const biz = new URLSearchParams(String(alipayRes ?? '')).get('biz_content');
  try {
    return String((JSON.parse(biz ?? '{}') as Order).out_trade_no ?? '');
  } catch {
    return '';
  }
}

/** The account logged in on the host, which a Google purchase is for. */
function hostAccount(sim: HostSimulator): string {
  try {
    return String((JSON.parse(sim.store.get('login') ?? '{}') as Order).openId ?? '');
  } catch {
    return '';
  }
}

function noticeOf(sim: HostSimulator, orderInfo: string, token: string): KitNotice | null {
  const order = parseOrder(orderInfo);
  switch (payForm(order)) {
    case 'alipay':
      return { script: 'alipay.php', fields: { out_trade_no: alipayOrderId(order!.order_info) } };
    case 'xiaomi':
      return { script: 'xiaomi.php', fields: { out_trade_no: order!.cpOrderId } };
    case 'huawei':
      return { script: 'huawei.php', fields: { purchaseToken: token, productId: orderInfo } };
    case 'google':
      return { script: 'google.php', fields: { openid: hostAccount(sim), productId: order!.orderId } };
    default:
      return null;
  }
}

let purchases = 0;

/**
 * A kit that took the payment tells the server, as a provider does, before it answers the page; the
 * host state can lose the notice or script the server to lag or fail (`kitNotice`).
 */
async function notify(sim: HostSimulator, notice: KitNotice | null): Promise<void> {
  const script = sim.state.kitNotice;
  if (!notice || script.lost || !sim.kitNotifier) return;
  const fields = { ...notice.fields, lag: script.lag, fail: script.fail };
  await sim.kitNotifier({ ...notice, fields }).catch((err: unknown) => {
    console.warn('[host] the payment notice did not reach the server:', err);
  });
}

async function pay(sim: HostSimulator, orderInfo: string): Promise<unknown> {
  const outcome = sim.state.payOutcome;
  const token = `hw-purchase-${Math.random().toString(36).slice(2, 8)}${++purchases}`;
  if (outcome === 'paid') await notify(sim, noticeOf(sim, orderInfo, token));
  return payAnswer(orderInfo, outcome, token);
}

async function payWechatApp(sim: HostSimulator, orderInfo: string): Promise<unknown> {
  const outcome = sim.state.payOutcome;
  if (outcome === 'paid') {
    const prepay = String(parseOrder(orderInfo)?.prepayid ?? '');
    await notify(sim, { script: 'webchatpay.php', fields: { out_trade_no: prepay.replace(/^wx/, '') } });
  }
  return WECHAT_APP_ANSWERS[outcome];
}

/** The host's payment kits. */
export const payKitMethods: Record<string, HostMethod> = {
  pay: { kind: 'async', handle: (a, ctx) => pay(ctx.sim, String(a?.order_info ?? '')) },
  payWechatApp: { kind: 'async', handle: (a, ctx) => payWechatApp(ctx.sim, String(a?.order_info ?? '')) },
};
