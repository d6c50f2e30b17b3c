/*
 * Describes the platform object as the `vorn` installers and the game see it. The type exists at
 * compile time only: `vorn_init` casts a plain `PlatformObject` to it and then fills the members
 * in step by step, so a member declared here may be called only after its installer has run. The
 * cast also means that a member nobody installs still compiles.
 */
import type { Callback } from '../../types';
import type { PlatformObject } from '../../platform/platform_types';
import type { HostNativeAd, NativeAdStyle } from './native_ad';
import type { PostCallback } from './poster';

type Fields = Record<string, unknown>;

/** `_PF` with the members that the `vorn` adapter installs. */
export type VornPlatform = PlatformObject & {
  last_qv_read_mydata_userid: string;
  nativeadList: HostNativeAd[];
  get_android_info(): Fields;
  getGameInfo(): Fields;
  vornSystemInfo(): Fields | null;
  getUserId(): string;
  getIsVip(): boolean;
  getIsEducationVip(): boolean;
  getApkVersion(): unknown;
  isMainGameLaunch(): boolean;
  isNeedShowProtocol(): boolean;
  isAndroidGame(): boolean;
  network_available(): boolean;
  load_interad(id?: unknown): void;
  load_videoad(id?: unknown): void;
  showBannerWithPosType(pos?: unknown): void;
  destroy_nativead(): void;
  create_nbannerad(...args: unknown[]): void;
  destroy_nbannerad(...args: unknown[]): void;
  navigateClick(item: Fields): void;
  setPtimatyClip(text?: string): void;
  saveAlbum(path?: string): void;
  writeFileSync(path: string, data: unknown): void;
  readFile(name: string, cb?: Callback): void;
  readFileSync(name: string): unknown;
  fileExists(name: string): boolean;
  /**
   * `hookEngine` calls this while `vorn_init` is still running, so it has to be installed before
   * that step.
   */
  updateAppVersionCode(): void;
  openCommonMall(): void;
  get_qv_userid(): string;
  qv_reload_mydata(userid?: string): void;
  getInstallTime(): number;
  getLastTime(): number;
  postOnHideOnShow(content: string): void;
  game_once_fun_minigame(): void;
  _post_data(path: string, body: Fields, cb?: PostCallback): void;
  qelt_login_minigame(): void;
  loadParentCenterBtn(x?: number, y?: number, parent?: unknown): unknown;
  /**
   * Optional: the bridge handler looks it up at each payment event, so it may be set or replaced
   * after the adapter is installed, and an event without it is dropped.
   */
  onPayComplete?: (arg: unknown) => void;
};

export type { NativeAdStyle };
