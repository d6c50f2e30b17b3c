import { timing } from '../../timing';
import { callHostAsync, parseRecord } from '../host';

/** What a host wrapper resolves with when the payment kit did not answer in time. */
export const NO_ANSWER = Symbol('no answer');
export type Answer<T> = T | typeof NO_ANSWER;

/** Resolves, after ms, with what fn's promise resolves with. */
export function timeOutFunc<T>(ms: number, fn: () => Promise<T>): Promise<T> {
  return new Promise((resolve, reject) => setTimeout(() => fn().then(resolve, reject), ms));
}

/** A promise already resolved with value. */
export function promiseObject<T>(value: T): Promise<T> {
  return Promise.resolve(value);
}

/** The host's answer to an asynchronous call, or NO_ANSWER after the pay timeout. */
function askHost(method: string, arg: unknown): Promise<Answer<unknown>> {
  return new Promise((resolve) => {
    let late = false;
    const timer = setTimeout(() => {
      late = true;
      console.warn(`[pay] host did not answer "${method}"`);
      resolve(NO_ANSWER);
    }, timing('payTimeoutMs'));
    void callHostAsync(method, arg).then((answer) => {
      if (late) console.warn(`[pay] "${method}" answered after the purchase gave up:`, answer);
      clearTimeout(timer);
      resolve(answer);
    });
  });
}

/** The answer as a record; an answer that is none is an empty record (the flows test its fields). */
function asRecord<T>(answer: Answer<unknown>): Answer<Partial<T>> {
  if (answer === NO_ANSWER) return NO_ANSWER;
  try {
    return parseRecord<Partial<T>>(answer, { emptyOk: true });
  } catch (err) {
    console.warn('[pay] host answer is no record:', err);
    return {};
  }
}

const pay = (orderInfo: string) => askHost('pay', { order_info: orderInfo });

/** The host's payment kit for Alipay (type 1) or the WeChat mini program (type 2). */
export async function pay_other(
  type: number,
  appId: string | undefined,
  userName: string | undefined,
  order: unknown,
): Promise<Answer<Partial<{ resultStatus: string }>>> {
  return asRecord(await pay(JSON.stringify({ type, appId, userName, order_info: order })));
}

export interface PendingWechat {
  promise: Promise<Answer<unknown>>;
  /** Called with the host's answer when it comes. */
  callback: (answer: unknown) => void;
  /** The recorded answer; undefined until it comes. */
  res: unknown;
}

/** The mini-program form: the answer is recorded, not parsed. */
export function pay_other_wechat(
  type: number,
  appId: string | undefined,
  userName: string | undefined,
  order: unknown,
): PendingWechat {
  const record: PendingWechat = {
    promise: promiseObject<Answer<unknown>>(undefined),
    callback: () => {},
    res: undefined,
  };
  record.callback = (answer) => (record.res = answer);
  record.promise = pay(JSON.stringify({ type, appId, userName, order_info: order })).then((answer) => {
    record.callback(answer);
    return answer;
  });
  return record;
}

/** The WeChat app kit's raw answer: "1" is paid. */
export function pay_wechatApp(apppayReq: string): Promise<Answer<unknown>> {
  return askHost('payWechatApp', { order_info: apppayReq });
}

export async function pay_xiaomi(
  orderId: string,
  product: string,
  cpUserInfo: string,
  quantity: number,
): Promise<Answer<Partial<{ xm_uid: string; errcode: number }>>> {
  const order = { cpOrderId: orderId, productCode: product, cpUserInfo, quantity };
  return asRecord(await pay(JSON.stringify(order)));
}

export interface HuaweiPurchase {
  data: string;
  token: string;
}

/** The kit's signed purchase, or the code of a payment that did not go through. */
export async function pay_huawei(
  product: string,
): Promise<Answer<Partial<HuaweiPurchase & { errcode: number }>>> {
  return asRecord(await pay(product));
}

export async function pay_huawei_notify(
  text: string,
): Promise<Answer<Partial<{ vip_endtime: string | number; errmsg: string }>>> {
  return asRecord(await askHost('notifyOrderOver', { order_info: text }));
}

export async function checkMissOrders(): Promise<Answer<Partial<HuaweiPurchase>>> {
  return asRecord(await askHost('checkMissOrders', {}));
}

/** The Google form; the raw answer, which the flow reads itself. */
export function pay_google(productId: string): Promise<Answer<unknown>> {
  return pay(JSON.stringify({ orderId: productId }));
}
