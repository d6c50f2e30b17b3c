import type {
  AdObject,
  Callbacks,
  DownloadTask,
  FileApi,
  LaunchOptions,
  LifecycleApi,
  NativeAd,
  NavigateToMiniGameOptions,
} from './common';

/** System info of the quick-game runtime; which fields a brand fills is in its profile. */
export interface QgSystemInfo {
  brand: string;
  model: string;
  platformVersionCode: number;
  platformVersionName?: string;
  /** OPPO's runtime version. */
  platformVersion?: number;
  COREVersion?: string;
  version?: string;
  language?: string;
  system?: string;
  platform?: string;
  pixelRatio: number;
  statusBarHeight?: number;
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  benchmarkLevel?: number;
}

interface QgCommon extends LifecycleApi {
  getSystemInfoSync(): QgSystemInfo;
  showToast(o: { title?: string; message?: string; duration?: number } & Callbacks): void;
  setKeepScreenOn(o: { keepScreenOn: boolean } & Callbacks): void;
}

/** The OPPO quick-game runtime as the OPPO adapter calls it (storage is the page's web storage there). */
export interface OppoQgApi extends QgCommon, FileApi {
  getLaunchOptionsSync(): LaunchOptions;
  login(o: Callbacks<{ token: string }>): void;
  createBannerAd(o: { posId: string }): AdObject<'Load' | 'Show' | 'Hide' | 'Resize' | 'Error'>;
  createGameBannerAd(o: { adUnitId: string }): AdObject<'Load' | 'Error'>;
  createRewardedVideoAd(o: { posId: string }): AdObject<'Load' | 'VideoStart' | 'Error' | 'Close'>;
  createInsertAd(o: { posId: string }): AdObject<'Load' | 'Show' | 'Close' | 'Error'>;
  createGamePortalAd(o: { adUnitId: string }): AdObject<'Load' | 'Error' | 'Close'>;
  createNativeAd(o: { adUnitId: string }): NativeAd;
  navigateToMiniGame(o: NavigateToMiniGameOptions): void;
  hasShortcutInstalled(o: Callbacks<boolean>): void;
  installShortcut(o: { message?: string } & Callbacks): void;
  reportMonitor(name: string, value: number): void;
}

/** The vivo quick-game runtime as the vivo adapter, the storage and the pack download call it. */
export interface VivoQgApi extends QgCommon {
  setStorageSync(o: { key: string; value: unknown }): void;
  getStorageSync(o: { key: string }): unknown;
  deleteStorageSync(o: { key: string }): void;
  clearStorageSync(): void;
  createBannerAd(o: { posId: string; style?: Record<string, number> }): AdObject<'Load' | 'Size' | 'Error'>;
  createRewardedVideoAd(o: { posId: string }): AdObject<'Load' | 'Error' | 'Close'>;
  createInterstitialAd(o: { posId: string }): AdObject<'Load' | 'Error' | 'Close'>;
  createNativeAd(o: { posId: string }): NativeAd;
  hasShortcutInstalled(o: Callbacks<boolean>): void;
  installShortcut(o: Callbacks): void;
  download(o: { url: string; timeout?: number } & Callbacks<{ tempFilePath: string }>): DownloadTask;
  unzipFile(o: { srcUri: string; dstUri: string } & Callbacks): void;
}

/** The Xiaomi quick-game runtime as the Xiaomi adapter calls it (storage is the engine's there). */
export interface XiaomiQgApi extends QgCommon, FileApi {
  getLaunchOptionsSync(): LaunchOptions;
  login(o: Callbacks<{ data: { appAccountId: string; session: string } }>): void;
  createRewardedVideoAd(o: { adUnitId: string }): AdObject<'Load' | 'Error' | 'Close'>;
  createInterstitialAd(o: { adUnitId: string }): AdObject<'Load' | 'Error' | 'Close'>;
  navigateToMiniGame(o: NavigateToMiniGameOptions): void;
}

/** The `qg` global: what one brand's runtime offers. */
export type QgApi = OppoQgApi | VivoQgApi | XiaomiQgApi;
