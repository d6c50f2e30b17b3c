/**
 * The adapter's side of the house ads: the manager comes through the framework's seam (`platform/house_ads`),
 * which the page entry fills; until it does, no request becomes a house ad. A manager that throws is logged
 * and serves nothing.
 */
import { log } from '../../log';
import {
  HOUSE_AD_KIND as KIND,
  houseAds,
  NO_HOUSE_ADS,
  registerHouseAds,
  type HouseAdsManager,
} from '../../platform/house_ads';

/** Kinds of `isCandPlayAd`. */
export const HOUSE_AD_KIND = { banner: KIND.BANNER, interstitial: KIND.INTER, video: KIND.VIDEO } as const;

export type HouseAdManager = HouseAdsManager;

/** The manager before the house ads are connected: never a house ad. */
export const noHouseAds = (): HouseAdManager => NO_HOUSE_ADS;

/** Tests register a manager of their own here (none: the "no house ad" one). */
export function setHouseAdManager(source?: () => HouseAdManager): void {
  registerHouseAds(source ?? null);
}

/** The manager for one install; a source that fails gives the "no house ad" manager. */
export function takeHouseAdManager(): HouseAdManager {
  try {
    return houseAds();
  } catch (e) {
    log.error('house-ad manager not available:', e);
    return NO_HOUSE_ADS;
  }
}

/** Whether the house ads take this request; a manager that throws is logged and takes nothing. */
export function houseAdTakes(house: HouseAdManager, kind: number): boolean {
  try {
    return house.isCandPlayAd(kind) === true;
  } catch (e) {
    log.error('isCandPlayAd failed:', e);
    return false;
  }
}
