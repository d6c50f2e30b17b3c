import { baseObject } from '../../globals';
import { log } from '../../log';
import type { Callback } from '../../types';
import { add_id_to_storage } from '../promotion/id_lists';
import type { PlatformObject } from '../platform_types';
import type { Fields } from '../server/client';
import {
  failedResult,
  GRANTED,
  get_zabazu_do,
  orderId,
  payConfig,
  payOk,
  WAITING,
  type RetJson,
} from './pay_server';

function toast(text: string): void {
  const show = baseObject().toast;
  if (typeof show === 'function') (show as (t: string) => void)(text);
  else log.warn('toast is not available:', text);
}

const jsonText = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value));

/**
 * Creates an order on the pay server. The callback hears once: the pay page's address (native builds)
 * or the QR-code text (elsewhere) for a new order, or the failed result.
 */
export function pay_navigate(
  pf: PlatformObject,
  product_id: unknown,
  total_fee: unknown,
  product_name: unknown,
  cb?: Callback<string | RetJson> | null,
  sub_game_name: unknown = '',
  extra_data: unknown = null,
): void {
  const failed = failedResult(product_id, total_fee, sub_game_name);
  if (!payConfig() || !product_id || !total_fee) return cb?.(failed);
  const params: Fields = {
    do: 'saveorder2',
    product_id,
    total_fee,
    sub_game_name,
    ...(extra_data !== null && extra_data !== undefined ? { extra_data: jsonText(extra_data) } : {}),
    other_openid: pf.is_login() ? pf.get_userid() : '',
    product_name: product_name || '小游戏商品',
  };
  get_zabazu_do(params, (reply) => {
    if (!reply || !payOk(reply)) {
      toast(reply && typeof reply.message === 'string' && reply.message ? reply.message : '未知错误');
      return cb?.(failed);
    }
    const data = (reply.data ?? {}) as Fields;
    const id = orderId(data.order_id);
    if (!id) {
      toast('订单号生成出错');
      return cb?.(failed);
    }
    pf.pay_navigate_order_id = id;
    pf.pay_navigate_product_id = product_id;
    pf.pay_navigate_total_fee = total_fee;
    pf.pay_navigate_sub_game_name = sub_game_name;
    add_id_to_storage(WAITING, id);
    cb?.(String((pf.is_native() !== 0 ? data.pay_path : data.pay_qrcode) ?? ''));
  });
}

/** Tells the pay server the goods of an order were granted, and keeps the order among the granted ones. */
export function receivereward(order_id: unknown): void {
  if (!orderId(order_id)) return;
  add_id_to_storage(GRANTED, order_id);
  get_zabazu_do({ do: 'receivereward', order_id });
}
