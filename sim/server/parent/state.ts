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
  queries: number;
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
  /** Result queries an order needs before it is paid. */
  queriesToPay?: number;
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
  readonly now: () => number;
  readonly queriesToPay: number;
  readonly mydataVersion: string;
  readonly smsOutbox: (phone: string, code: string) => void;
  private seq = 1000;

  constructor(options: ParentApiOptions = {}) {
    this.now = options.now ?? (() => Math.floor(Date.now() / 1000));
    this.queriesToPay = options.queriesToPay ?? 2;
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

  /** One more result query; the order is paid at the configured query and its days are credited. */
  query(order: Order): Order {
    if (order.status === 1) return order;
    order.queries++;
    if (order.queries < this.queriesToPay) return order;
    order.status = 1;
    order.pay_time = this.now();
    const account = this.accounts.get(order.openid);
    if (account) account.vip_endtime = Math.max(account.vip_endtime, this.now()) + order.day * 86400;
    return order;
  }
}
