import { gameInit } from '../../globals';
import { log } from '../../log';
import type { Callback } from '../../types';
import type { PlatformObject } from '../platform_types';
import { getData, type Fields } from '../server/client';

/** The pay server's reply: `errno` 0 is success. */
export type PayReply = Fields & { errno?: unknown; message?: unknown; data?: unknown };

/** The result an order callback hears; `result` true means paid by this player and to be granted. */
export interface RetJson {
  result: boolean;
  product_id: unknown;
  total_fee: unknown;
  order_id: unknown;
  sub_game_name: unknown;
}

export interface PayConfig {
  url: string;
  base_data: Fields;
}

/** Orders waiting for a result, and orders whose goods were granted (stored id lists). */
export const WAITING = 'pay_navigate_order_id_list';
export const GRANTED = 'pay_navigate_order_id_list_success';

export const payConfig = (): PayConfig | null => {
  const cfg = gameInit().pay_cfg as PayConfig | undefined;
  return cfg && typeof cfg.url === 'string' && cfg.base_data ? cfg : null;
};

export const failedResult = (
  product_id: unknown = 0,
  total_fee: unknown = 0,
  sub_game_name: unknown = '',
): RetJson => ({
  result: false,
  product_id,
  total_fee,
  order_id: 0,
  sub_game_name,
});

/** Whether the pay server reports success (`errno` 0, also as text). */
export const payOk = (reply: PayReply | null): boolean =>
  !!reply && (reply.errno === 0 || reply.errno === '0');

/** The `data` record of a good reply, else null. */
export function goodData(reply: PayReply | null): Fields | null {
  if (!reply || !payOk(reply)) return null;
  const data = reply.data;
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Fields) : null;
}

/** An order id read as a whole number; 0 for none. */
export function orderId(value: unknown): number {
  const id = parseInt(String(value ?? ''), 10);
  return Number.isFinite(id) && id > 0 ? id : 0;
}

/** Whether the payer is the player asking; ids are compared as text. */
export function paidBySelf(pf: PlatformObject, payer: unknown): boolean {
  return payer !== undefined && payer !== null && String(payer) !== '' && String(payer) === pf.get_userid();
}

/**
 * One request to the pay server: the base record and the call's own fields only. The callback hears
 * the reply once, or null when there is no pay server, no action or no readable reply.
 */
export function get_zabazu_do(
  params: Fields | null | undefined,
  cb?: Callback<PayReply | null> | null,
): void {
  const cfg = payConfig();
  if (!cfg || !params?.do) {
    log.warn('get_zabazu_do: no pay server or no action');
    cb?.(null);
    return;
  }
  getData({
    url: cfg.url,
    params: { ...cfg.base_data, ...params },
    cb: (reply) => cb?.(reply),
    fail: (why) => {
      log.warn('pay server ' + String(params.do) + ' failed: ' + why);
      cb?.(null);
    },
  });
}

/** Reports a paid order whose payer is not the player asking: 1 on-show check, 2 last-order check, 3 supply check. */
export function reportOtherPayer(
  pf: PlatformObject,
  order_id: unknown,
  from_type: number,
  payer: unknown,
): void {
  log.error('order ' + String(order_id) + ' paid by another player, not granted');
  get_zabazu_do({ do: 'adderrlog', order_id, from_type, other_openid: payer, cur_openid: pf.get_userid() });
}
