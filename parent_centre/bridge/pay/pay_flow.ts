import { RequestError } from '../../api/http';
import { hideLoading, showLoading } from '../../framework/loading';
import { setVipEndTime } from '../account';

/** The shop's reports: ok with true or nothing (both success), fail with a text for the user or nothing. */
export type PayOk = (result?: boolean) => void;
export type PayFail = (message?: string) => void;

export const PAYING = '支付中';
export const PAY_FAILED = '支付失败';
export const NETWORK_FAILED = '网络异常，请稍后重试';
export const PAY_NO_ANSWER = '支付未完成，请稍后在我的订单中查看';

type Fields = Record<string, unknown>;

let running: string | null = null;

/** Whether a purchase is running now. */
export function isPaying(): boolean {
  return running !== null;
}

/**
 * One running purchase: it holds the page's one purchase slot from its start to its end, shows the
 * loading indicator meanwhile and ends it however the purchase ends. Every end is final.
 */
export class PayFlow {
  private ended = false;

  private constructor(
    readonly name: string,
    private readonly okCb: PayOk,
    private readonly failCb: PayFail,
  ) {}

  /** Starts a purchase, or refuses (null) while another one runs. */
  static start(name: string, ok: PayOk, fail: PayFail): PayFlow | null {
    if (running !== null) {
      console.warn(`[pay] ${name} refused: ${running} is running`);
      return null;
    }
    running = name;
    showLoading({ title: PAYING });
    return new PayFlow(name, ok, fail);
  }

  get isOver(): boolean {
    return this.ended;
  }

  /** Ends the purchase: the indicator goes and the slot is free. */
  end(): boolean {
    if (this.ended) return false;
    this.ended = true;
    running = null;
    hideLoading();
    return true;
  }

  /** Stores the new membership end time and ends the purchase. */
  paid(vipEndTime: string | number): void {
    setVipEndTime(vipEndTime);
    this.end();
  }

  ok(result?: boolean): void {
    this.end();
    this.okCb(result);
  }

  fail(message?: string): void {
    if (this.end()) this.failCb(message);
  }

  /** Ends without a report: the outcome is not known here. */
  quiet(reason: string): void {
    if (this.end()) console.warn(`[pay] ${this.name}: ${reason}`);
  }

  /** A failure thrown by a step: a message for the user when it has one, else a quiet end. */
  rejected(err: unknown): void {
    if (this.ended) return;
    console.warn(`[pay] ${this.name} failed:`, err);
    const message = err instanceof RequestError ? NETWORK_FAILED : err instanceof Error ? err.message : '';
    if (message) this.fail(message);
    else this.quiet('failed without a message');
  }
}

/** The server's errcode is 0 (as a number or text). */
export function isOk(reply: Fields): boolean {
  return (
    reply.errcode !== undefined &&
    reply.errcode !== null &&
    reply.errcode !== '' &&
    Number(reply.errcode) === 0
  );
}

/** A result reply that says the order is paid: success, a new end time, and no "not paid" status. */
export function isPaid(reply: Fields): boolean {
  return isOk(reply) && Boolean(reply.vip_endtime) && !isNotPaid(reply);
}

export function isNotPaid(reply: Fields): boolean {
  return (
    reply.status !== undefined && reply.status !== null && reply.status !== '' && Number(reply.status) === 0
  );
}

export const errmsgOf = (reply: Fields): string | undefined =>
  reply.errmsg === undefined || reply.errmsg === null ? undefined : String(reply.errmsg);
