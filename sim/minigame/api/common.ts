/**
 * Host interfaces shared by the mini-game and quick-game clients, written from what the adapters call.
 * Adapters import these as types only; the fakes in this folder implement them.
 */

/** Options of a member in callback style. */
export interface Callbacks<R = Record<string, unknown>, E = HostError> {
  success?(res: R): void;
  fail?(err: E): void;
  complete?(res: R | E): void;
}

export interface HostError {
  errMsg?: string;
  errCode?: number;
}

/** An ad object: `load`, `show`, `destroy`, and `on<Event>` / `off<Event>` for each event it offers. */
export type AdObject<Events extends string> = {
  load(): Promise<void>;
  show(): Promise<void>;
  hide?(): void;
  destroy(): Promise<void> | void;
  style?: Record<string, number | string>;
} & { [E in Events as `on${E}`]: (listener: (res?: never) => void) => void } & {
  [E in Events as `off${E}`]: (listener?: (res?: never) => void) => void;
};

export interface AdCloseResult {
  isEnded?: boolean;
}

export interface AdSize {
  width: number;
  height: number;
}

/** One entry of a native ad's `adList`. */
export interface NativeAdItem {
  adId: string | number;
  title: string;
  desc: string;
  iconUrlList: string[];
  imgUrlList: string[];
  clickBtnTxt?: string;
  creativeType?: number;
  interactionType?: number;
}

export type NativeAd = AdObject<'Load' | 'Error'> & {
  reportAdShow(o: { adId: string }): void;
  reportAdClick(o: { adId: string }): void;
};

/** The show result and the launch options of the WeChat-style clients. */
export interface LaunchOptions {
  scene?: number;
  query?: Record<string, string>;
  referrerInfo?: { appId?: string; package?: string; extraData?: unknown };
  shareTicket?: string;
  ad_params?: unknown;
}

/** Synchronous storage that keeps value types; a missing key reads as "". */
export interface TypedStorageApi {
  setStorageSync(key: string, value: unknown): void;
  getStorageSync(key: string): unknown;
  removeStorageSync(key: string): void;
  clearStorageSync(): void;
}

export interface LifecycleApi<R = LaunchOptions> {
  onShow(listener: (res: R) => void): void;
  offShow(listener?: (res: R) => void): void;
  onHide(listener: (res: Record<string, unknown>) => void): void;
  offHide(listener?: (res: Record<string, unknown>) => void): void;
}

export interface DownloadTask {
  onProgressUpdate(
    listener: (p: { progress: number; totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void,
  ): void;
  abort(): void;
}

export interface FileSystemManager {
  unzip(o: { zipFilePath: string; targetPath: string } & Callbacks): void;
  access(o: { path: string } & Callbacks): void;
  mkdir(o: { dirPath: string; recursive?: boolean } & Callbacks): void;
  saveFile(o: { tempFilePath: string; filePath?: string } & Callbacks<{ savedFilePath: string }>): void;
  writeFile(o: { filePath: string; data: string; encoding?: string } & Callbacks): void;
  unlink(o: { filePath: string } & Callbacks): void;
  readFileSync(path: string, encoding?: string): string;
  accessSync(path: string): void;
}

/** Download and unpack of the WeChat-style clients (and OPPO, Xiaomi, Huawei, Baidu, QQ). */
export interface FileApi {
  env: { USER_DATA_PATH: string };
  downloadFile(
    o: { url: string; timeout?: number } & Callbacks<{ tempFilePath: string; statusCode: number }>,
  ): DownloadTask;
  getFileSystemManager(): FileSystemManager;
}

/** Toast, modal, screen, clipboard and vibration members. */
export interface ServiceApi {
  showToast(o: { title?: string; message?: string; icon?: string; duration?: number } & Callbacks): void;
  showModal(o: { title?: string; content?: string } & Callbacks<{ confirm: boolean; cancel: boolean }>): void;
  setKeepScreenOn(o: { keepScreenOn: boolean } & Callbacks): void;
  setClipboardData(o: { data: string } & Callbacks): void;
  getClipboardData(o: Callbacks<{ data: string }>): void;
  vibrateShort(o?: Callbacks): void;
  vibrateLong(o?: Callbacks): void;
}

export interface NavigateToMiniProgramOptions extends Callbacks {
  appId: string;
  path?: string;
  extraData?: unknown;
  envVersion?: string;
}

/** The quick games' navigation to another quick game. */
export interface NavigateToMiniGameOptions extends Callbacks {
  pkgName: string;
  path?: string;
  extraData?: unknown;
}

/** What the WeChat-shaped clients (ByteDance, QQ) share beyond the service groups above. */
export interface WechatShapedApi extends TypedStorageApi, LifecycleApi, ServiceApi, FileApi {
  getLaunchOptionsSync(): LaunchOptions;
  createRewardedVideoAd(o: { adUnitId: string }): AdObject<'Load' | 'Error' | 'Close'>;
  createInterstitialAd(o: { adUnitId: string }): AdObject<'Load' | 'Error' | 'Close'>;
}
