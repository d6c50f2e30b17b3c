/**
 * The seam to the maker's house ads. The house-ad manager lives with the promotion widgets, which the
 * framework does not import: the page entry registers it here with `setHouseAdManager`, and the adapter
 * takes it when it installs. Until one is registered no request becomes a house ad.
 */
import { log } from '../../log';

/** Kinds of `isCandPlayAd`. */
export const HOUSE_AD_KIND = { banner: 0, interstitial: 1, video: 2 } as const;

/** What the adapter asks of the house-ad manager. */
export interface HouseAdManager {
  /** Whether the next ad of the kind (0 banner, 1 interstitial, 2 rewarded video) is a house ad. */
  isCandPlayAd(kind: number): boolean;
  /** Shows the house banner; the argument is the caller's third argument of `create_bannerad`. */
  createBannerAd(arg?: unknown): void;
  /** Shows the house interstitial; the argument is the caller's second argument of `create_interad`. */
  createInterad(arg?: unknown): void;
  /** Plays the house video; resolves truthy when it was watched to its end. */
  playVideo(): Promise<unknown>;
  destoryBannerAd(): void;
  destoryInterad(): void;
  /** Percentage (0 to 100) of requests that may become house ads. */
  playRate: number;
}

/** The manager before the house ads are connected: never a house ad. */
export function noHouseAds(): HouseAdManager {
  return {
    isCandPlayAd: () => false,
    createBannerAd: () => undefined,
    createInterad: () => undefined,
    playVideo: () => Promise.resolve(false),
    destoryBannerAd: () => undefined,
    destoryInterad: () => undefined,
    playRate: 0,
  };
}

let provider: () => HouseAdManager = noHouseAds;

/**
 * Registers where the adapter takes its manager from (the manager's single instance); called before the
 * game page starts. Without an argument the "no house ad" manager is back.
 */
export function setHouseAdManager(source?: () => HouseAdManager): void {
  provider = source ?? noHouseAds;
}

/** The manager for one install; a source that fails gives the "no house ad" manager. */
export function takeHouseAdManager(): HouseAdManager {
  try {
    return provider();
  } catch (e) {
    log.error('house-ad manager not available:', e);
    return noHouseAds();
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
