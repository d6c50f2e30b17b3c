import { game } from '../../../engine/core/game';
import { getTimeStamp } from '../../lib/lib_time';
import { log } from '../../log';
import type { PlatformObject } from '../../platform/platform_types';
import { loadSettings } from '../../settings';
import type { Callback } from '../../types';
import { logic } from './logic';
import type { SpeakerPlatform } from './types';

/** Owner of the engine hooks, so that a new install replaces the previous one's. */
const HOOKS = {};

/** The TV store's price-tag page of a payment, for apps outside the store. */
export const priceTagUrl = (shortKey: string): string =>
  loadSettings().speaker_store_url + 'store/thirdparty/pricetag/shortkey/' + encodeURIComponent(shortKey);

/**
 * Orders the product at `index` and has the native side make its store payment; `onUrl` hears the payment's
 * price-tag page, `onError` the failure of any step on the way.
 */
function addOrder(shop: logic, index = 0, onUrl?: Callback<string>, onError?: Callback<unknown>): void {
  shop
    .addOrder(index)
    .then((order) => shop.getSpeakerOrder(order.orderId, order.price, order.desc))
    .then(
      (shortKey) => onUrl?.(priceTagUrl(shortKey)),
      (e: unknown) => {
        log.warn('speaker order failed:', e);
        onError?.(e);
      },
    );
}

/**
 * The adapter of the speaker/TV host: a thin front over the commerce client `logic`. No login of the game
 * server's kind, no ads and no promotion: the rewarded video answers false at once.
 */
export function xiaomiSpeaker_init(platform: PlatformObject): void {
  const pf = platform as SpeakerPlatform;
  const shop = logic.getInstence();
  pf.app_type = 1;
  pf.open_wxshare = () =>
    void shop.getRechargeData().catch((e: unknown) => log.warn('speaker product list failed:', e));
  pf.getRecharegeData = () => shop.rechageData;
  (pf as { getIsVip?: () => number }).getIsVip = () => {
    const end = shop.vipEndTime;
    return end !== null && end > getTimeStamp() ? 1 : 0;
  };
  pf.getVipEndTime = () => shop.vipEndTime;
  pf.getVipEndTimeStr = () => shop.timeStampToTimeStr(shop.vipEndTime ?? 0);
  pf.addOrder = (index = 0, onUrl, onError) => addOrder(shop, index, onUrl, onError);
  pf.getPayResult = (callback) =>
    void shop.getPayResult().then(
      (reply) => callback?.(reply),
      (e: unknown) => {
        log.warn('speaker pay result failed:', e);
        callback?.(null);
      },
    );
  pf.urlToBase64 = (address, callback) =>
    void shop.urlToBase64Frame(address).then(
      (text) => callback?.(text),
      (e: unknown) => {
        log.warn('speaker picture failed:', e);
        callback?.('');
      },
    );
  pf.create_videoad = (_id: unknown, cb?: Callback<boolean>) => cb?.(false);
  game.targetOff(HOOKS);
  game.on(game.EVENT_SHOW, () => shop.postOnHideAndSHow('onshow'), HOOKS);
  game.on(game.EVENT_HIDE, () => shop.postOnHideAndSHow('onhide'), HOOKS);
}
