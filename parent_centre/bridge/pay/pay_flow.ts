import { reactive } from 'vue';
import { RequestError } from '../../api/http';
import { hideLoading, showLoading } from '../../framework/loading';
import { setVipEndTime } from '../account';
import { PAY_FAILED } from './kit_answers';

/** The shop's reports: ok with true or nothing (both success), fail with a text for the user or nothing. */
export type PayOk = (result?: boolean) => void;
/**
 * How a purchase ended without a membership: "failed" (nothing was paid: the failure popup, with a
 * retry), "notice" (the parent backed out, or nothing was started: a toast) or "unsettled" (money may
 * have gone but the server has not confirmed it: the parent is told where to look later).
 */
export type PayEnd = 'failed' | 'notice' | 'unsettled';
export type PayFail = (message?: string, kind?: PayEnd) => void;

export const PAYING = '支付中';
export const NETWORK_FAILED = '网络异常，请稍后重试';
export const PAY_BUSY = '上一笔支付还在处理中，请稍候';

/** The purchase in progress, for the pages: `confirming` while a payment waits for the server's word. */
export const payProgress = reactive({ running: null as string | null, confirming: false });

/** Whether a purchase is running now. */
export function isPaying(): boolean {
  return payProgress.running !== null;
}

/** Ends a purchase from inside its steps, with a message and the kind of end. */
export class PayStop extends Error {
  constructor(
    message: string,
    readonly kind: PayEnd,
  ) {
    super(message);
    this.name = 'PayStop';
  }
}

/**
 * One running purchase: it holds the page's one purchase slot from its start to its end, shows the
 * loading indicator meanwhile and ends it however the purchase ends. Every end is final and reported once.
 */
export class PayFlow {
  private ended = false;

  private constructor(
    readonly name: string,
    private readonly okCb: PayOk,
    private readonly failCb: PayFail,
  ) {}

  /** Starts a purchase; while another one runs, the parent is told so and null is returned. */
  static start(name: string, ok: PayOk, fail: PayFail): PayFlow | null {
    if (payProgress.running !== null) {
      console.warn(`[pay] ${name} refused: ${payProgress.running} is running`);
      fail(PAY_BUSY, 'notice');
      return null;
    }
    payProgress.running = name;
    showLoading({ title: PAYING });
    return new PayFlow(name, ok, fail);
  }

  get isOver(): boolean {
    return this.ended;
  }

  /** The kit took the payment and the server is asked again: the indicator gives way to that word. */
  confirming(): void {
    if (this.ended || payProgress.confirming) return;
    hideLoading();
    payProgress.confirming = true;
  }

  private end(): boolean {
    if (this.ended) return false;
    this.ended = true;
    payProgress.running = null;
    payProgress.confirming = false;
    hideLoading();
    return true;
  }

  /** Stores the new membership end time. */
  paid(vipEndTime: string | number): void {
    if (!this.ended) setVipEndTime(vipEndTime);
  }

  ok(result?: boolean): void {
    if (this.end()) this.okCb(result);
  }

  fail(message: string = PAY_FAILED, kind: PayEnd = 'failed'): void {
    if (this.end()) this.failCb(message, kind);
  }

  /** A failure thrown by a step: its own end, a network message, or the error's message. */
  rejected(err: unknown): void {
    if (this.ended) return;
    console.warn(`[pay] ${this.name} failed:`, err);
    if (err instanceof PayStop) return this.fail(err.message, err.kind);
    if (err instanceof RequestError) return this.fail(NETWORK_FAILED);
    this.fail(err instanceof Error && err.message ? err.message : PAY_FAILED);
  }
}

type Fields = Record<string, unknown>;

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
  reply.errmsg === undefined || reply.errmsg === null || reply.errmsg === ''
    ? undefined
    : String(reply.errmsg);
