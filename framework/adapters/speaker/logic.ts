import { gameInit } from '../../globals';
import { isRecord } from '../../lib/checked';
import { log } from '../../log';
import { hostEnv } from '../../platform/host_env';
import { loadSettings } from '../../settings';
import { answerRecord, filled, textOf } from '../shared/answers';
import { getLastTime } from '../shared/report_time';
import { callPay } from './bridge';
import { netWork } from './netWork';
import { toCents } from './price';
import type { RechargeItem, SpeakerOrder } from './types';

type Fields = Record<string, unknown>;

/** A promise that waits for the native side's answer through `callBackFunc`. */
interface Waiter<T> {
  resolve(value: T): void;
  reject(error: Error): void;
}

type Slot = 'orderResolve' | 'queryResolve';

/** Unix seconds from a reply (a number or a text of one); null for anything else. */
function seconds(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

const isZero = (v: unknown) => v === 0 || v === '0';

/** A reply whose `errcode` is not 0 fails the step it answers. */
function accepted(reply: Fields, what: string): Fields {
  if (!isZero(reply.errcode))
    throw new Error(`${what} refused: ${textOf(reply.errcode)} ${textOf(reply.errmsg)}`);
  return reply;
}

/** A payment's state as the native side answers it: JSON text is parsed, an empty text passes unchanged. */
function queryAnswer(waiter: Waiter<unknown>, text: unknown): void {
  if (typeof text !== 'string' || text === '') return waiter.resolve(text);
  try {
    waiter.resolve(JSON.parse(text));
  } catch (e) {
    log.error('QUERY answer is no JSON:', (e as Error).message);
    waiter.reject(new Error('QUERY answer is no JSON'));
  }
}

/**
 * The speaker host's commerce client: the product list and membership end time from the login, orders on the
 * game server, the store payment made by the native side, payment results and the hide/show logs. The server
 * knows the player by the device's MAC address, which goes as `userid` with every request.
 */
export class logic {
  _userId = '';
  dataCommon: Fields = { app_id: loadSettings().speaker_app_id, mydata_version: 1 };
  rechageData: RechargeItem[] | null = null;
  _vipEndTime: number | null = null;
  curOrderId: unknown = null;
  curShortKey: string | null = null;
  orderResolve: Waiter<string> | null = null;
  queryResolve: Waiter<unknown> | null = null;

  /** The one instance of the run, published as the global `logic` for the native side's answers. */
  static getInstence(): logic {
    const page = globalThis as { logic?: unknown };
    if (page.logic instanceof logic) return page.logic;
    const made = new logic();
    page.logic = made;
    return made;
  }

  /** The native side's way back: "ORDER" with the new payment's record, "QUERY" with a payment's state. */
  static callBackFunc(kind: unknown, text: unknown): void {
    try {
      logic.getInstence().answer(kind, text);
    } catch (e) {
      log.error('logic.callBackFunc failed:', e);
    }
  }

  get userId(): string {
    if (!this._userId) this._userId = this.getMacAddr();
    return this._userId;
  }

  get vipEndTime(): number | null {
    return this._vipEndTime;
  }

  getMacAddr(): string {
    const mac = callPay('macAddress');
    return mac.ok ? textOf(mac.value) : '';
  }

  /** A request body: the call's fields, then the common ones and the user id (the later ones win). */
  getDataCommon(extra: Fields = {}): Fields {
    return { ...extra, ...this.dataCommon, userid: this.userId };
  }

  /** The product list: the cached one, else the login's, which also brings the membership end time. */
  getRechargeData(): Promise<RechargeItem[]> {
    if (this.rechageData) return Promise.resolve(this.rechageData);
    return netWork.post('api.php?act=qelt_login_android', this.getDataCommon()).then((reply) => {
      accepted(reply, 'login');
      this._vipEndTime = seconds(reply.vip_endtime) ?? this._vipEndTime;
      const list = isRecord(reply.data) ? reply.data.recharge : undefined;
      if (!Array.isArray(list)) throw new Error('the login reply has no product list');
      this.rechageData = list.filter(isRecord) as RechargeItem[];
      return this.rechageData;
    });
  }

  /** Orders the product at `index` of the list, counted round from its start. */
  addOrder(index = 0): Promise<SpeakerOrder> {
    return this.getRechargeData().then((list) => {
      if (list.length === 0) throw new Error('the product list is empty');
      const at = Math.trunc(Number(index)) || 0;
      const product = list[((at % list.length) + list.length) % list.length]!;
      const body = this.getDataCommon({ app_type: 1, product_id: product.product_id });
      return netWork.post('api.php?act=addOrder', body).then((reply) => {
        accepted(reply, 'addOrder');
        if (!filled(reply.order_id)) throw new Error('the order reply has no order_id');
        this.curOrderId = reply.order_id;
        return { orderId: reply.order_id, desc: textOf(product.name), price: product.price };
      });
    });
  }

  /** The server's result of an order: the reply once it is paid (which extends the membership), else null. */
  getPayResult(orderId: unknown = this.curOrderId): Promise<Fields | null> {
    return netWork
      .post('xa_pay.php?act=get_pay_result', this.getDataCommon({ order_id: orderId }))
      .then((reply) => {
        if (!isZero(reply.errcode) || !(reply.status === 1 || reply.status === '1')) return null;
        this._vipEndTime = seconds(reply.vip_endtime) ?? this._vipEndTime;
        return reply;
      });
  }

  /** Has the native side make the store payment of an order; resolves with the payment's short key. */
  getSpeakerOrder(orderId: unknown, price: unknown, name: unknown): Promise<string> {
    const cents = toCents(price);
    if (cents === null) return Promise.reject(new Error(`not a price: ${textOf(price)}`));
    return this.waitFor('orderResolve', 'createOrder', [textOf(orderId), String(cents), textOf(name)]);
  }

  /** The native side's state of the last payment; null at once without one. */
  queryPayResult(): Promise<unknown> {
    if (!this.curShortKey) return Promise.resolve(null);
    return this.waitFor('queryResolve', 'queryPayResult', [this.curShortKey]);
  }

  /** The picture at an address as Base64 text, read by the native side. */
  urlToBase64Frame(address: unknown): Promise<string> {
    const answer = callPay('UrlToImageBase64', textOf(address));
    return answer.ok
      ? Promise.resolve(textOf(answer.value))
      : Promise.reject(new Error('UrlToImageBase64 failed'));
  }

  /** The hide/show log, with the seconds since the last one; its reply is only logged. */
  postOnHideAndSHow(content: string): void {
    const body = this.getDataCommon({
      app_type: 1,
      gameName: gameInit().cur_gameName,
      userid: this.userId,
      content,
      stayorleave_second: this.getLastTime(),
    });
    netWork.post('/api.php?act=add_userkey_log', body).then(
      (reply) => log.info('add_userkey_log:', reply),
      (e: unknown) => log.warn('add_userkey_log failed:', e),
    );
  }

  getLastTime(): number {
    return getLastTime();
  }

  /** Unix seconds as the local date "year-month-day", without leading zeros ("2021-4-5"). */
  timeStampToTimeStr(time: number): string {
    const d = new Date(time * 1000);
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  }

  /**
   * One answer of the native side for one waiting promise at a time: a newer wait replaces the older, which is
   * rejected; a call that did not happen, or no answer within the request time-out, rejects too.
   */
  private waitFor<T>(slot: Slot, method: 'createOrder' | 'queryPayResult', args: string[]): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.take(slot)?.reject(new Error(`${method} replaced by a newer one`));
      let cancel: () => void = () => undefined;
      const waiter: Waiter<unknown> = {
        resolve: (v) => {
          cancel();
          resolve(v as T);
        },
        reject: (e) => {
          cancel();
          reject(e);
        },
      };
      this[slot] = waiter as Waiter<string>;
      cancel = hostEnv().later(loadSettings().request_timeout_ms, () => {
        if (this[slot] === waiter) this.take(slot)?.reject(new Error(`${method}: no answer from the shell`));
      });
      if (!callPay(method, ...args).ok && this[slot] === waiter)
        this.take(slot)?.reject(new Error(`${method} failed`));
    });
  }

  /** The waiting promise of a slot, forgotten as it is taken. */
  private take(slot: Slot): Waiter<unknown> | null {
    const waiter = this[slot] as Waiter<unknown> | null;
    this[slot] = null;
    return waiter;
  }

  private answer(kind: unknown, text: unknown): void {
    if (kind !== 'ORDER' && kind !== 'QUERY') return log.warn('logic.callBackFunc: unknown kind', kind);
    const waiter = this.take(kind === 'ORDER' ? 'orderResolve' : 'queryResolve');
    if (!waiter) return log.warn('logic.callBackFunc: nothing waits for', kind);
    if (kind === 'QUERY') return queryAnswer(waiter, text);
    const data = answerRecord(text, 'ORDER')?.data;
    const shortKey = isRecord(data) ? data.shortKey : undefined;
    if (!filled(shortKey)) return waiter.reject(new Error('ORDER answer has no shortKey'));
    this.curShortKey = textOf(shortKey);
    waiter.resolve(this.curShortKey);
  }
}
