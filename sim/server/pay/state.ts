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
}

/** In-memory state of the pay server; tests mark orders paid and read the error reports. */
export class PayState {
  orders = new Map<number, PayOrder>();
  /** "adderrlog" reports as they came. */
  errLogs: Record<string, string>[] = [];
  private seq = 1;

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

  reset(): void {
    this.orders.clear();
    this.errLogs = [];
    this.seq = 1;
  }
}
