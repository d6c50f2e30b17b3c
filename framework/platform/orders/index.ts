/*
 * Puts the order functions together as the members of one platform object. An order starts in
 * pay_navigate, and the later checks find it again through the pay_navigate fields of that object
 * and the stored id lists. The fields are therefore shared state: a new order and a running check
 * work on the same ones.
 */
import type { Callback } from '../../types';
import type { PlatformObject, ServerReply } from '../platform_types';
import type { Fields } from '../server/client';
import { add_order, check_can_pay } from './game_orders';
import { get_last_order_detail, get_supplydetails, pay_navigate_callback_fun } from './order_checks';
import { pay_navigate, receivereward } from './pay_navigate';
import { get_zabazu_do, type PayReply, type RetJson } from './pay_server';

export type { PayReply, RetJson };

/** The order members of `_PF`. */
export interface OrderMembers {
  add_order(
    app_type: unknown,
    product_id: unknown,
    cb?: Callback<ServerReply> | null,
    extra_data?: unknown,
    sub_game_name?: unknown,
  ): void;
  check_can_pay(cb?: Callback<ServerReply> | null): void;
  get_zabazu_do(params: Fields | null | undefined, cb?: Callback<PayReply | null> | null): void;
  pay_navigate(
    product_id: unknown,
    total_fee: unknown,
    product_name: unknown,
    cb?: Callback<string | RetJson> | null,
    sub_game_name?: unknown,
    extra_data?: unknown,
  ): void;
  pay_navigate_callback_fun(): void;
  get_last_order_detail(cb?: Callback<RetJson> | null): void;
  get_supplydetails(userid: unknown, cb?: Callback<RetJson> | null): void;
  receivereward(order_id: unknown): void;
}

/** Order fields of `_PF`, set by the order members and the game flow that starts an order. */
export interface OrderState {
  cur_pay_order_id?: unknown;
  pay_navigate_order_id?: unknown;
  /**
   * The on-show check builds its failed result from this id, the fee and the sub-game name, so
   * they must still describe the order being checked.
   */
  pay_navigate_product_id?: unknown;
  pay_navigate_total_fee?: unknown;
  pay_navigate_sub_game_name?: unknown;
  /**
   * Cleared when the order is granted or found granted before. It stays after an unpaid check, so
   * the next show can ask again.
   */
  pay_navigate_callback?: Callback<RetJson> | null;
  /** An on-show check is waiting for the pay server. */
  pay_navigate_checking?: boolean;
  /**
   * Holds the callback of a start-up check that came before the login.
   */
  get_last_order_detail_callback?: Callback<RetJson> | null;
}

/**
 * The arrows close over pf and do not use this, so a member still works when it is taken off the
 * object. The members passed on directly take no pf.
 */
export function orderMembers(pf: PlatformObject): OrderMembers {
  return {
    // An argument left out arrives as undefined, which lets add_order fill in its own defaults.
    add_order: (app_type, product_id, cb, extra_data, sub_game_name) =>
      add_order(pf, app_type, product_id, cb, extra_data, sub_game_name),
    check_can_pay,
    get_zabazu_do,
    pay_navigate: (product_id, total_fee, product_name, cb, sub_game_name, extra_data) =>
      pay_navigate(pf, product_id, total_fee, product_name, cb, sub_game_name, extra_data),
    pay_navigate_callback_fun: () => pay_navigate_callback_fun(pf),
    get_last_order_detail: (cb) => get_last_order_detail(pf, cb),
    get_supplydetails: (userid, cb) => get_supplydetails(pf, userid, cb),
    receivereward,
  };
}
