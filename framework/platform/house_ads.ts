/**
 * The seam between the ByteDance adapter and the house-ad manager, which lives above the framework (in
 * `promotion/`). The game page's entry registers how the manager is made; the adapter takes it at its
 * install with `houseAds()`. Without a registration the adapter gets `NO_HOUSE_ADS`, which never serves one.
 */

/** Kinds that `isCandPlayAd` is asked about. */
export const HOUSE_AD_KIND = { BANNER: 0, INTER: 1, VIDEO: 2 } as const;

/** Optional place and size of the house banner (a zero or missing value takes the default). */
export interface HouseBannerArg {
  width?: number;
  height?: number;
  x?: number;
  y?: number;
}

/** Optional size of the house interstitial. */
export interface HouseInterArg {
  width?: number;
  height?: number;
}

/** What the ByteDance adapter calls on the house-ad manager. */
export interface HouseAdsManager {
  /** Percentage (0 to 100) of requests that may become house ads; a text of a number is read as one. */
  set playRate(rate: unknown);
  /** Whether the next ad of the kind (0 banner, 1 interstitial, 2 video) is a house ad. */
  isCandPlayAd(kind: number): boolean;
  createBannerAd(arg?: HouseBannerArg | null): void;
  destoryBannerAd(): void;
  createInterad(arg?: HouseInterArg | null): void;
  destoryInterad(): void;
  /** Plays the house video; true once it was watched to its end and closed. */
  playVideo(): Promise<boolean>;
}

/** The stand-in while no manager is registered: no request becomes a house ad. */
export const NO_HOUSE_ADS: HouseAdsManager = {
  set playRate(_rate: unknown) {},
  isCandPlayAd: () => false,
  createBannerAd: () => undefined,
  destoryBannerAd: () => undefined,
  createInterad: () => undefined,
  destoryInterad: () => undefined,
  playVideo: () => Promise.resolve(false),
};

let make: (() => HouseAdsManager) | null = null;

/** The page entry says how the manager is made; it is made at the first `houseAds()`. */
export function registerHouseAds(factory: (() => HouseAdsManager) | null): void {
  make = factory;
}

/** The house-ad manager of this run (made on first use), or `NO_HOUSE_ADS` when none is registered. */
export function houseAds(): HouseAdsManager {
  return make ? make() : NO_HOUSE_ADS;
}
