import type { AdCloseResult, AdObject, AdSize, Callbacks, WechatShapedApi } from './common';

/** A launch option of the more-games modal and banner. */
export interface AppLaunchOption {
  appId: string;
  query?: string;
  extraData?: unknown;
}

export interface TtSystemInfo {
  brand: string;
  model: string;
  platform: string;
  system: string;
  appName: string;
  version: string;
  SDKVersion: string;
  pixelRatio: number;
  statusBarHeight: number;
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
}

export interface TtGameRecorder {
  start(o: { duration?: number }): void;
  stop(): void;
  clipVideo(o: { path: string; timeRange: [number, number] } & Callbacks<{ videoPath: string }>): void;
  onStart(listener: (res: Record<string, unknown>) => void): void;
  onStop(listener: (res: { videoPath: string }) => void): void;
  onError(listener: (err: { errMsg: string }) => void): void;
  /** Milliseconds recorded so far by the current (or the last stopped) recording. */
  elapsedMs: number;
}

export interface TtFollowButton {
  onTap(listener: (res: { errCode: number }) => void): void;
  show(): void;
  destroy(): void;
}

/** The ByteDance client (Toutiao, Douyin) as the ByteDance adapter calls it. */
export interface TtApi extends WechatShapedApi {
  getSystemInfoSync(): TtSystemInfo;
  login(o: { force?: boolean } & Callbacks<{ code?: string; anonymousCode?: string }>): void;
  /** Reports the conversion of the ad that launched the game. */
  reportAdConversion(o: { convert_id: unknown; event_type: string }): void;
  checkSession(o: Callbacks): void;
  createBannerAd(o: {
    adUnitId: string;
    style: Record<string, number>;
  }): AdObject<'Load' | 'Error' | 'Resize'>;
  createMoreGamesBanner(o: {
    style: Record<string, number>;
    appLaunchOptions: AppLaunchOption[];
  }): AdObject<'Error' | 'Resize'>;
  showMoreGamesModal(o: { appLaunchOptions: AppLaunchOption[] } & Callbacks): void;
  shareAppMessage(
    o: {
      channel?: string;
      title?: string;
      desc?: string;
      imageUrl?: string;
      query?: string;
      extra?: { videoPath?: string; videoTopics?: string[] | null };
    } & Callbacks,
  ): void;
  showShareMenu(o: { withShareTicket?: boolean } & Callbacks): void;
  onShareAppMessage(provider: () => Record<string, unknown>): void;
  showFavoriteGuide(o: { type: string; content: string; position: string } & Callbacks): void;
  getGameRecorderManager(): TtGameRecorder;
  navigateToMiniProgram(o: { appId: string; path?: string; extraData?: unknown } & Callbacks): void;
  openAwemeUserProfile(o?: Callbacks): void;
  checkFollowState(o: Callbacks<{ result: boolean }>): void;
  createFollowButton(o: { type: string; image: string; style: Record<string, unknown> }): TtFollowButton;
}

export type { AdCloseResult, AdSize };
