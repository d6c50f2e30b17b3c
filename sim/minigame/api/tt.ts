import type { AdCloseResult, AdObject, AdSize, Callbacks, HostError, WechatShapedApi } from './common';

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

/**
 * A video the client decodes off screen; the game draws its current picture itself (the object is drawable
 * where the client's canvas takes videos). Events come later, on the script thread.
 */
export interface TtOffscreenVideo {
  src: string;
  muted: boolean;
  /** Seconds; known once the video can play. */
  readonly duration: number;
  readonly currentTime: number;
  readonly videoWidth: number;
  readonly videoHeight: number;
  play(): void;
  stop(): void;
  destroy(): void;
  onCanplay(listener: () => void): void;
  onEnded(listener: () => void): void;
  onStop(listener: () => void): void;
  onError(listener: (err: HostError) => void): void;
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
  createOffscreenVideo(): TtOffscreenVideo;
  /** Opens one of the client's own links ("sslocal://webview?url=..." opens a page in its web view). */
  openSchema(o: { schema: string } & Callbacks): void;
}

export type { AdCloseResult, AdSize };
