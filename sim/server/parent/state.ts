import { randomInt } from 'node:crypto';

export interface Account {
  openid: string;
  showid: string;
  phone: string;
  /** Membership end, whole seconds since the epoch; 0 = none. */
  vip_endtime: number;
}

export interface Order {
  order_id: string;
  /** The account the membership goes to. */
  openid: string;
  product_id: string;
  title: string;
  pay_money: string;
  day: number;
  status: 0 | 1;
  buy_time: number;
  pay_time: number;
}

/**
 * What a payment kit told the server about a payment, as a real provider's notice does: the order
 * (or store purchase) is paid once its report takes effect. Scripts for tests: the report takes effect
 * only after `lag` more result queries, and the first `fail` result queries fail at the transport.
 */
export interface KitReport {
  /** "alipay", "wechat", "xiaomi", "huawei" or "google". */
  channel: string;
  /** The order id, or the store purchase's token (Huawei, Google). */
  key: string;
  /** The account that a store purchase without an order is for (Google). */
  openid?: string;
  product_id?: string;
  lag: number;
  fail: number;
  /** The order a store purchase became once the server checked it (Huawei). */
  order_id?: string;
}

export interface FeedbackItem {
  add_time: string;
  content: string;
  tel: string;
  reply_content: string;
  img_path_list: string[];
}

export interface ParentApiOptions {
  /** Whole seconds since the epoch. */
  now?: () => number;
  /** The data version the platform login answers. */
  mydataVersion?: string;
  /** Where the stand-in "sends" an SMS: the server log. */
  smsOutbox?: (phone: string, code: string) => void;
}

/** The in-memory state of the parent centre's stand-in server. */
export class ParentApiState {
  readonly accounts = new Map<string, Account>();
  /** Store-account logins and device bindings: key → account id. */
  readonly links = new Map<string, string>();
  /** Pending SMS codes by sms_type and phone. */
  readonly sms = new Map<string, string>();
  /** Every SMS the stand-in "sent", oldest first: the simulated phones' inbox. */
  readonly inbox: { phone: string; sms_type: number; code: string }[] = [];
  readonly orders = new Map<string, Order>();
  readonly feedback = new Map<string, FeedbackItem[]>();
  readonly clicks: { userid: string; to_game_name: string }[] = [];
  /** The payment kits' reports by order id or purchase token. */
  readonly reports = new Map<string, KitReport>();
  readonly now: () => number;
  readonly mydataVersion: string;
  readonly smsOutbox: (phone: string, code: string) => void;
  private seq = 1000;

  constructor(options: ParentApiOptions = {}) {
    this.now = options.now ?? (() => Math.floor(Date.now() / 1000));
    this.mydataVersion = options.mydataVersion ?? '100';
    this.smsOutbox = options.smsOutbox ?? (() => undefined);
  }

  nextId(prefix: string): string {
    return `${prefix}${this.now()}${++this.seq}`;
  }

  /** The account under a login key (phone, store account), made at its first login. */
  accountFor(key: string, phone = ''): Account {
    const known = this.links.get(key);
    const existing = known ? this.accounts.get(known) : undefined;
    if (existing) return existing;
    const account: Account = { openid: this.nextId('pc'), showid: String(this.seq), phone, vip_endtime: 0 };
    this.accounts.set(account.openid, account);
    this.links.set(key, account.openid);
    return account;
  }

  sendCode(smsType: number, phone: string): void {
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    this.sms.set(`${smsType}:${phone}`, code);
    this.inbox.push({ phone, sms_type: smsType, code });
    this.smsOutbox(phone, code);
  }

  /** A code is good once. */
  takeCode(smsType: number, phone: string, code: unknown): boolean {
    const key = `${smsType}:${phone}`;
    const ok = this.sms.get(key) !== undefined && this.sms.get(key) === String(code);
    if (ok) this.sms.delete(key);
    return ok;
  }

  /** A payment kit's report of a payment. */
  report(report: KitReport): void {
    this.reports.set(report.key, { ...report });
  }

  /**
   * One result query of an order or purchase (by its report key): "fail" when a scripted failure is due,
   * else whether its payment has been reported and has taken effect.
   */
  queryPayment(key: string): 'fail' | 'paid' | 'unpaid' {
    const report = this.reports.get(key);
    if (!report) return 'unpaid';
    if (report.fail > 0) {
      report.fail--;
      return 'fail';
    }
    if (report.lag > 0) {
      report.lag--;
      return 'unpaid';
    }
    return 'paid';
  }

  /**
   * The orders of an account whose kit reported a store payment without an order query of its own
   * (Google): settled at the account's next platform login. "fail" when a scripted failure is due.
   */
  settleAccount(openid: string): 'fail' | undefined {
    for (const order of this.orders.values()) {
      if (order.openid !== openid || order.status === 1) continue;
      if (this.reports.get(order.order_id)?.channel !== 'google') continue;
      const outcome = this.queryPayment(order.order_id);
      if (outcome === 'fail') return 'fail';
      if (outcome === 'paid') this.pay(order);
    }
    return undefined;
  }

  /** Turns an order paid and credits the plan's days to its account; a paid order stays as it is. */
  pay(order: Order): Order {
    if (order.status === 1) return order;
    order.status = 1;
    order.pay_time = this.now();
    const account = this.accounts.get(order.openid);
    if (account) account.vip_endtime = Math.max(account.vip_endtime, this.now()) + order.day * 86400;
    return order;
  }
}
