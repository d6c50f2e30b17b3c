import type { SimUser } from '../api/users';
import type { AppGoods } from './goods';

/** How a payment ends when the pay script is asked for its result. */
export type PayOutcome = 'paid' | 'cancelled' | 'failed';

/** The scripts that made an order (the store purchases are checked through them). */
export type OrderKind = 'order' | 'alipay' | 'wechat' | 'huawei';

export interface AppOrder {
  order_id: string;
  kind: OrderKind;
  /** The game server's user id of the player who ordered. */
  userid: string;
  product_id: string;
  sub_game_name: string;
  extra_data: unknown;
  /** Open until its result is asked; then as the outcome was scripted. */
  status: 'open' | PayOutcome;
  /** The text the vivo script signed for this order. */
  signed?: string;
  /** The goods were handed over (iOS). */
  delivered?: boolean;
}

const DAY_S = 86400;

/** Orders of the pay scripts, and the outcomes the next results get (paid unless a test scripts otherwise). */
export class AppOrders {
  private orders = new Map<string, AppOrder>();
  private outcomes: PayOutcome[] = [];
  private seq = 1;

  create(fields: Omit<AppOrder, 'order_id' | 'status'>): AppOrder {
    const order: AppOrder = { ...fields, order_id: String(20000 + this.seq++), status: 'open' };
    this.orders.set(order.order_id, order);
    return order;
  }

  find(orderId: unknown): AppOrder | undefined {
    return typeof orderId === 'string' || typeof orderId === 'number'
      ? this.orders.get(String(orderId))
      : undefined;
  }

  /** The next results end so, one per order, first in first out. */
  scriptNext(...outcomes: PayOutcome[]): void {
    this.outcomes.push(...outcomes);
  }

  /** An open order's result is decided once; asking again gives the same. */
  decide(order: AppOrder): PayOutcome {
    if (order.status === 'open') order.status = this.outcomes.shift() ?? 'paid';
    return order.status;
  }

  all(): AppOrder[] {
    return [...this.orders.values()];
  }

  reset(): void {
    this.orders.clear();
    this.outcomes = [];
    this.seq = 1;
  }
}

/** Hands paid goods to the player: days of membership (of a sub game when named) or coins. */
export function credit(user: SimUser, goods: AppGoods, subGame: string, nowS: number): void {
  if (goods.coin) user.coin += goods.coin;
  if (!goods.days) return;
  if (subGame) {
    const entry = (user.sub_user_info[subGame] ??= { vip_endtime: 0, coin: 0 });
    entry.vip_endtime = Math.max(entry.vip_endtime, nowS) + goods.days * DAY_S;
  } else user.vip_endtime = Math.max(user.vip_endtime, nowS) + goods.days * DAY_S;
}
