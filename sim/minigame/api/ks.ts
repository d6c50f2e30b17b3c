import type { AdObject, Callbacks } from './common';

export interface KsMediaRecorder {
  start(): void;
  stop(): void;
  publishVideo(o: { video: string; callback?(error?: { code?: number; msg?: string } | null): void }): void;
  onStart(listener: (res: Record<string, unknown>) => void): void;
  onStop(listener: (res: { videoID: string }) => void): void;
  onError(listener: (err: Record<string, unknown>) => void): void;
}

/** The Kuaishou mini-game client (`kwaigame`) as the Kuaishou adapter calls it. */
export interface KsApi {
  init(o: { appId: string }): void;
  /** Nothing when the client cannot show videos. */
  createRewardedVideoAd(o: { adUnitId: string }): (AdObject<'Reward' | 'Close'> & object) | null;
  /** Null when this version of the app cannot record. */
  createMediaRecorder(): KsMediaRecorder | null;
  showToast?(o: { title: string } & Callbacks): void;
}
