/** One order on the pay server. */
export interface PayOrder {
  order_id: number;
  product_id: string;
  product_name: string;
  total_fee: string;
  sub_game_name: string;
  extra_data: string;
  /** User id of the player who ordered (and, once paid, of the payer). */
  other_openid: string;
  pay_status: 'yes' | 'no';
  /** Times the pay host told the game server of the payment. */
  callback_num: number;
  rewarded: boolean;
  /** Queries of "orderdetails" still to come before the player has paid (0: pays only when told). */
  paid_after_queries?: number;
}

/** What the next request of one action answers in place of the usual reply (used once). */
export type PayScript =
  /** An HTTP failure. */
  | { status: number }
  /** A reply text of the script's own (e.g. one that does not parse). */
  | { text: string }
  /** A reply record of the script's own ({errno, message, data}). */
  | { json: Record<string, unknown> };

/** In-memory state of the pay server; tests mark orders paid and read the error reports. */
export class PayState {
  orders = new Map<number, PayOrder>();
  /** "adderrlog" reports as they came. */
  errLogs: Record<string, string>[] = [];
  private seq = 1;
  private scripts = new Map<string, PayScript[]>();

  create(fields: Omit<PayOrder, 'order_id' | 'pay_status' | 'callback_num' | 'rewarded'>): PayOrder {
    const order: PayOrder = {
      ...fields,
      order_id: 880000 + this.seq++,
      pay_status: 'no',
      callback_num: 0,
      rewarded: false,
    };
    this.orders.set(order.order_id, order);
    return order;
  }

  /** Plays the player paying outside the game; `payer` defaults to the player who ordered. */
  markPaid(orderId: number, payer?: string): PayOrder {
    const order = this.orders.get(orderId);
    if (!order) throw new Error(`no order ${orderId}`);
    order.pay_status = 'yes';
    if (payer !== undefined) order.other_openid = payer;
    order.callback_num += 1;
    return order;
  }

  /** The order becomes paid (by `payer`, else the player who ordered) at its n-th "orderdetails" query. */
  payAfterQueries(orderId: number, n: number, payer?: string): void {
    const order = this.orders.get(orderId);
    if (!order) throw new Error(`no order ${orderId}`);
    order.paid_after_queries = n;
    if (payer !== undefined) order.other_openid = payer;
  }

  /** Counts one "orderdetails" query of the order; the counted-down one pays. */
  queried(order: PayOrder): void {
    if (!order.paid_after_queries) return;
    order.paid_after_queries -= 1;
    if (order.paid_after_queries === 0) this.markPaid(order.order_id);
  }

  /** Scripts the next request of an action (`do`); several calls queue up. */
  script(action: string, script: PayScript): void {
    this.scripts.set(action, [...(this.scripts.get(action) ?? []), script]);
  }

  takeScript(action: string): PayScript | undefined {
    return this.scripts.get(action)?.shift();
  }

  /** Ids of the orders whose goods the game reported granted ("receivereward"). */
  granted(): number[] {
    return [...this.orders.values()].filter((o) => o.rewarded).map((o) => o.order_id);
  }

  reset(): void {
    this.orders.clear();
    this.errLogs = [];
    this.seq = 1;
    this.scripts.clear();
  }
}
