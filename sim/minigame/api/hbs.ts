import type {
  AdObject,
  Callbacks,
  FileApi,
  LaunchOptions,
  LifecycleApi,
  NavigateToMiniGameOptions,
} from './common';

/** The result of the Huawei game login. */
export interface HuaweiLoginResult {
  playerId: string;
  gameAuthSign: string;
  displayName: string;
  playerLevel: number;
  isAuth: number;
  ts: string;
}

/** The Huawei quick-game runtime (`hbs`) as the Huawei adapter calls it (storage is the page's web storage). */
export interface HbsApi extends LifecycleApi, FileApi {
  getSystemInfoSync(): Record<string, unknown> & { brand: string; platformVersionCode: number };
  getLaunchOptionsSync(): LaunchOptions;
  gameLogin(o: { forceLogin: number; appid: string } & Callbacks<HuaweiLoginResult>): void;
  createRewardedVideoAd(o: { adUnitId: string } & Callbacks): AdObject<'Load' | 'Error' | 'Close'>;
  navigateToMiniGame(o: NavigateToMiniGameOptions): void;
  showToast(o: { title: string } & Callbacks): void;
  setKeepScreenOn(o: { keepScreenOn: boolean } & Callbacks): void;
}
