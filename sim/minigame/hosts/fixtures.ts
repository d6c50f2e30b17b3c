import type { OppoQgApi, VivoQgApi, XiaomiQgApi } from '../api/qg';

/**
 * The small fixtures the fakes answer from: system info per host, the brand profiles of the quick-game
 * runtimes, launch options and a native ad. Tests change a copy through the installer's options.
 */

/** A phone screen of 375 × 667 host pixels (the page replaces the window size with its own). */
const SCREEN = {
  pixelRatio: 2,
  screenWidth: 375,
  screenHeight: 667,
  windowWidth: 375,
  windowHeight: 667,
  statusBarHeight: 20,
};

const PHONE = {
  brand: 'devphone',
  model: 'DP-1',
  system: 'Android 12',
  platform: 'android',
  language: 'zh_CN',
};

export const SYSTEM_INFO: Record<string, Record<string, unknown>> = {
  wx: {
    ...PHONE,
    ...SCREEN,
    version: '8.0.50',
    SDKVersion: '3.4.10',
    fontSizeSetting: 16,
    benchmarkLevel: 20,
  },
  qq: { ...PHONE, ...SCREEN, version: '8.9.80', SDKVersion: '1.40.0' },
  tt: { ...PHONE, ...SCREEN, appName: 'Douyin', version: '28.5.0', SDKVersion: '3.20.0' },
  swan: { ...PHONE, ...SCREEN, version: '13.40.0', SDKVersion: '3.500.0' },
  uc: { ...PHONE, ...SCREEN, platform: 'android', version: '15.4.0' },
  hbs: {
    ...PHONE,
    ...SCREEN,
    brand: 'HUAWEI',
    model: 'NOH-AN00',
    version: '13.2.1',
    COREVersion: '1110',
    platformVersionCode: 1110,
  },
};

/** What each quick-game brand reports and offers: its system info and the members its `qg` has. */
export interface BrandProfile<M extends string = string> {
  systemInfo: Record<string, unknown>;
  /** Members of `qg` on this brand's runtime; every other member is missing. */
  members: readonly M[];
}

const QG_BASE = [
  'getSystemInfoSync',
  'showToast',
  'setKeepScreenOn',
  'onShow',
  'offShow',
  'onHide',
  'offHide',
] as const;
const QG_FILES = ['env', 'downloadFile', 'getFileSystemManager'] as const;

/** Each brand's member list is checked against the interface its adapter is written to. */
export const BRANDS: {
  oppo: BrandProfile<keyof OppoQgApi>;
  vivo: BrandProfile<keyof VivoQgApi>;
  xiaomi: BrandProfile<keyof XiaomiQgApi>;
} = {
  oppo: {
    systemInfo: {
      ...SCREEN,
      brand: 'OPPO',
      model: 'PEGM00',
      system: 'Android 13',
      platform: 'android',
      language: 'zh_CN',
      platformVersionName: '1.12.0',
      platformVersionCode: 1120,
      platformVersion: 1120,
      COREVersion: '1120',
    },
    members: [
      ...QG_BASE,
      ...QG_FILES,
      'getLaunchOptionsSync',
      'login',
      'createBannerAd',
      'createGameBannerAd',
      'createRewardedVideoAd',
      'createInsertAd',
      'createGamePortalAd',
      'createNativeAd',
      'navigateToMiniGame',
      'hasShortcutInstalled',
      'installShortcut',
      'reportMonitor',
    ],
  },
  vivo: {
    systemInfo: {
      ...SCREEN,
      brand: 'vivo',
      model: 'V2231A',
      system: 'Android 13',
      platform: 'android',
      language: 'zh_CN',
      platformVersionName: '1.0.9.6',
      platformVersionCode: 1096,
    },
    members: [
      ...QG_BASE,
      'setStorageSync',
      'getStorageSync',
      'deleteStorageSync',
      'clearStorageSync',
      'createBannerAd',
      'createRewardedVideoAd',
      'createInterstitialAd',
      'createNativeAd',
      'hasShortcutInstalled',
      'installShortcut',
      'download',
      'unzipFile',
    ],
  },
  xiaomi: {
    systemInfo: {
      ...SCREEN,
      brand: 'Xiaomi',
      model: '2211133C',
      system: 'Android 13',
      platform: 'android',
      language: 'zh_CN',
      platformVersionName: '1.0.72',
      platformVersionCode: 1072,
      benchmarkLevel: 25,
    },
    members: [
      ...QG_BASE,
      ...QG_FILES,
      'getLaunchOptionsSync',
      'login',
      'createRewardedVideoAd',
      'createInterstitialAd',
      'navigateToMiniGame',
    ],
  },
};

export const LAUNCH_OPTIONS: Record<string, unknown> = { scene: 1001, query: {}, referrerInfo: {} };

/** A native ad as the quick-game runtimes hand it over (`adList`), with pictures from the file host. */
export const NATIVE_AD_LIST = [
  {
    adId: '10001',
    title: 'A fine game',
    desc: 'Native ad of the simulated host',
    iconUrlList: ['/sim/files/common/img/native_icon.png'],
    imgUrlList: ['/sim/files/common/img/native_ad.png'],
    clickBtnTxt: 'Open',
    creativeType: 6,
    interactionType: 1,
  },
];

/** What a user record of a WeChat-style client looks like (`getUserInfo`). */
export const USER_INFO = {
  nickName: 'Sim Player',
  avatarUrl: '/sim/files/common/img/avatar.png',
  gender: 0,
  province: 'Zhejiang',
  city: 'Hangzhou',
  country: 'China',
};
