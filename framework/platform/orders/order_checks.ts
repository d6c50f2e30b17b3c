import { log } from '../../log';
import type { Callback } from '../../types';
import { get_id_list_from_storage, listHolds, remove_id_from_storage } from '../promotion/id_lists';
import type { PlatformObject } from '../platform_types';
import type { Fields } from '../server/client';
import {
  failedResult,
  get_zabazu_do,
  goodData,
  GRANTED,
  orderId,
  paidBySelf,
  payConfig,
  reportOtherPayer,
  WAITING,
  type RetJson,
} from './pay_server';

type ResultCb = Callback<RetJson> | null | undefined;

const granted = (id: unknown, data: Fields, sub: unknown = data.sub_game_name ?? ''): RetJson => ({
  result: true,
  product_id: data.product_id,
  total_fee: data.total_fee,
  order_id: id,
  sub_game_name: sub,
});

function forgetOrder(pf: PlatformObject, id: number): void {
  remove_id_from_storage(WAITING, id);
  pf.pay_navigate_order_id = 0;
  pf.pay_navigate_callback = null;
  pf.pay_navigate_sub_game_name = '';
}

/**
 * The check when the player comes back from paying: asks whether the remembered order was paid, and by
 * whom. The game's callback hears the result once per check; an order already granted is never granted
 * again, and a check that runs answers for a second show that comes meanwhile.
 */
export function pay_navigate_callback_fun(pf: PlatformObject): void {
  const cb = pf.pay_navigate_callback as ResultCb;
  if (typeof cb !== 'function' || pf.pay_navigate_checking) return;
  const id = orderId(pf.pay_navigate_order_id);
  const failed = failedResult(
    pf.pay_navigate_product_id,
    pf.pay_navigate_total_fee,
    pf.pay_navigate_sub_game_name,
  );
  if (!id || !payConfig()) return cb(failed);
  if (listHolds(GRANTED, id)) {
    log.warn('order ' + id + ' was granted before');
    forgetOrder(pf, id);
    return cb(failed);
  }
  pf.pay_navigate_checking = true;
  get_zabazu_do({ do: 'orderdetails', order_id: id }, (reply) => {
    pf.pay_navigate_checking = false;
    const data = goodData(reply);
    if (data?.pay_status !== 'yes' || listHolds(GRANTED, id)) return cb(failed);
    if (!paidBySelf(pf, data.other_openid)) {
      reportOtherPayer(pf, id, 1, data.other_openid);
      return cb(failed);
    }
    const result = granted(id, data, data.sub_game_name ?? pf.pay_navigate_sub_game_name);
    forgetOrder(pf, id);
    cb(result);
  });
}

/** The supply check: a paid order of this player that the game never granted. The callback hears once. */
export function get_supplydetails(pf: PlatformObject, userid: unknown, cb: ResultCb): void {
  get_zabazu_do({ do: 'supplydetails', other_openid: userid }, (reply) => {
    const data = goodData(reply);
    const id = orderId(data?.order_id);
    if (!data || !id) return cb?.(failedResult());
    remove_id_from_storage(WAITING, id);
    if (listHolds(GRANTED, id)) {
      log.info('get_last_order_detail supplydetails LOCAL IS ADDED');
      return cb?.(failedResult());
    }
    if (data.pay_status !== 'yes') return cb?.(failedResult());
    if (!paidBySelf(pf, data.other_openid)) {
      reportOtherPayer(pf, id, 3, data.other_openid);
      return cb?.(failedResult());
    }
    cb?.(granted(id, data));
  });
}

/**
 * The start-up check for a paid order whose goods were not granted: the newest waiting order, then the
 * supply check. It waits for the login; an order whose check met no readable reply keeps waiting.
 */
export function get_last_order_detail(pf: PlatformObject, cb: ResultCb): void {
  if (!payConfig()) {
    log.warn('get_last_order_detail: no pay server');
    return cb?.(failedResult());
  }
  if (!pf.is_login()) {
    pf.get_last_order_detail_callback = cb;
    return;
  }
  const supply = () => get_supplydetails(pf, pf.get_userid(), cb);
  const newest = get_id_list_from_storage(WAITING)[0];
  if (newest === undefined) return supply();
  if (listHolds(GRANTED, newest)) {
    remove_id_from_storage(WAITING, newest);
    return supply();
  }
  get_zabazu_do({ do: 'orderdetails', order_id: newest }, (reply) => {
    if (!reply) {
      log.warn('order ' + newest + ' not checked, kept for the next check');
      return supply();
    }
    remove_id_from_storage(WAITING, newest);
    const data = goodData(reply);
    if (data?.pay_status === 'yes') {
      if (paidBySelf(pf, data.other_openid)) return cb?.(granted(newest, data));
      reportOtherPayer(pf, newest, 2, data.other_openid);
    }
    supply();
  });
}
