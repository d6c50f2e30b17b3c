/*
 * Holds, for each host, a table from the name of an ad creator to the spec of the object it makes.
 * `adRows` in the host family turns each entry of a table into a member through `adFactory`, so
 * the key is the exact member name and a creator left out is missing on that host. Hosts shaped
 * like WeChat start from three common creators and add their own; the others spell out their whole
 * table.
 */
import type { AdSpec } from '../core/ad_object';
import { NATIVE_AD_LIST } from './fixtures';

/** Each host's ad creators: the type of object they make, the events it offers, whether it loads by itself. */
type AdTable = Record<string, AdSpec>;

/**
 * Not for videos alone: interstitials and some boxes that can be closed use the same three events.
 */
const VIDEO = ['Load', 'Error', 'Close'] as const;
/**
 * For ads that report their size: `Resize` takes the place of `Close`.
 */
const SIZED = ['Load', 'Error', 'Resize'] as const;
/**
 * Sets no `autoLoad`, unlike the banners here. OPPO and vivo share this spec.
 */
const native = (type: string): AdSpec => ({
  type,
  kind: 'native',
  events: ['Load', 'Error'],
  // Cloned on each call, so a game that changes its `adList` does not alter the fixture for later
  // loads.
  loaded: () => ({ adList: structuredClone(NATIVE_AD_LIST) }),
});

/** WeChat and the clients shaped like it load banners, videos and interstitials when they are made. */
const wxLike = (overrides: AdTable = {}): AdTable => ({
  createBannerAd: { type: 'BannerAd', kind: 'banner', events: SIZED, autoLoad: true },
  createRewardedVideoAd: { type: 'RewardedVideoAd', kind: 'video', events: VIDEO, autoLoad: true },
  createInterstitialAd: { type: 'InterstitialAd', kind: 'interstitial', events: VIDEO, autoLoad: true },
  ...overrides,
});

/**
 * `satisfies` checks each table but keeps the literal host keys, so `AD_SPECS.tt` is known to
 * exist and a misspelt host fails to compile. Entries differ between hosts on purpose of the
 * table: the rewarded video has `autoLoad` under `wx` but not under `swan`, is called
 * `createRewardVideoAd` under `uc`, and offers only `Reward` and `Close` under `kwaigame`. Code
 * that handles one host's ads therefore cannot assume another's events or names. In `wxLike` the
 * overrides are spread last, so an entry with a common name would replace the common one.
 */
export const AD_SPECS = {
  wx: wxLike({
    createCustomAd: {
      type: 'CustomAd',
      kind: 'custom',
      events: ['Load', 'Error', 'Close', 'Hide'],
      autoLoad: true,
    },
    createGridAd: { type: 'GridAd', kind: 'box', events: SIZED, autoLoad: true },
    createGamePortal: { type: 'GamePortal', kind: 'box', events: VIDEO },
    createGameBanner: { type: 'GameBanner', kind: 'banner', events: SIZED, autoLoad: true },
    createGameIcon: { type: 'GameIcon', kind: 'box', events: SIZED },
  }),
  tt: wxLike({
    createMoreGamesBanner: { type: 'MoreGamesBanner', kind: 'banner', events: ['Error', 'Resize'] },
  }),
  qq: wxLike({
    createAppBox: { type: 'AppBox', kind: 'box', events: ['Close'] },
    createBlockAd: { type: 'BlockAd', kind: 'box', events: SIZED, autoLoad: true },
  }),
  swan: {
    createBannerAd: { type: 'BannerAd', kind: 'banner', events: SIZED, autoLoad: true },
    createRewardedVideoAd: { type: 'RewardedVideoAd', kind: 'video', events: VIDEO },
  },
  kwaigame: {
    createRewardedVideoAd: { type: 'RewardedVideoAd', kind: 'video', events: ['Reward', 'Close'] },
  },
  uc: {
    createBannerAd: { type: 'BannerAd', kind: 'banner', events: ['Load', 'Error'], autoLoad: true },
    createInterstitialAd: { type: 'InterstitialAd', kind: 'interstitial', events: VIDEO, autoLoad: true },
    createRewardVideoAd: { type: 'RewardVideoAd', kind: 'video', events: VIDEO, autoLoad: true },
  },
  oppo: {
    createBannerAd: {
      type: 'BannerAd',
      kind: 'banner',
      events: ['Load', 'Show', 'Hide', 'Resize', 'Error'],
      autoLoad: true,
    },
    createGameBannerAd: { type: 'GameBannerAd', kind: 'banner', events: ['Load', 'Error'], autoLoad: true },
    createRewardedVideoAd: {
      type: 'RewardedVideoAd',
      kind: 'video',
      events: ['Load', 'VideoStart', 'Error', 'Close'],
    },
    createInsertAd: { type: 'InsertAd', kind: 'interstitial', events: ['Load', 'Show', 'Close', 'Error'] },
    createGamePortalAd: { type: 'GamePortalAd', kind: 'box', events: VIDEO },
    createNativeAd: native('NativeAd'),
  },
  vivo: {
    createBannerAd: { type: 'BannerAd', kind: 'banner', events: ['Load', 'Size', 'Error'], autoLoad: true },
    createRewardedVideoAd: { type: 'RewardedVideoAd', kind: 'video', events: VIDEO },
    createInterstitialAd: { type: 'InterstitialAd', kind: 'interstitial', events: VIDEO },
    createNativeAd: native('NativeAd'),
  },
  xiaomi: {
    createRewardedVideoAd: { type: 'RewardedVideoAd', kind: 'video', events: VIDEO },
    createInterstitialAd: { type: 'InterstitialAd', kind: 'interstitial', events: VIDEO },
  },
  hbs: {
    createRewardedVideoAd: { type: 'RewardedVideoAd', kind: 'video', events: VIDEO, creationCallbacks: true },
  },
} satisfies Record<string, AdTable>;
