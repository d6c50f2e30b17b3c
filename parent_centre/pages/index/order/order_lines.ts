/** One order as the server lists it. */
export interface OrderItem {
  title?: unknown;
  pay_money?: unknown;
  status?: unknown;
  order_id?: unknown;
  buy_time?: unknown;
  pay_time?: unknown;
}

export interface OrderLine {
  lable: string;
  value: string;
}

const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The six lines of an order card; every value but the status as the server sent it. */
export function showItems(order: OrderItem): OrderLine[] {
  return [
    { lable: '商品名称:', value: shown(order.title) },
    { lable: '商品金额:', value: shown(order.pay_money) },
    { lable: '支付状态:', value: String(order.status) === '0' ? '未支付' : '已支付' },
    { lable: '订单编号:', value: shown(order.order_id) },
    { lable: '创建时间:', value: shown(order.buy_time) },
    { lable: '付款时间:', value: shown(order.pay_time) },
  ];
}

/** The reply's list; a reply without one is an empty list. */
export function ordersOf(reply: Record<string, unknown>): OrderItem[] {
  return Array.isArray(reply.data) ? (reply.data as OrderItem[]) : [];
}
