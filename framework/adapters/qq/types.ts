/*
 * Types the QQ client's ad objects and the platform object as the adapter sees it. qq_init casts
 * the plain platform object to QqPlatform before its installers fill it, so the type promises
 * members that exist only afterwards.
 */
import type { AdObject } from '../../../sim/minigame/api/common';
import type { QqApi } from '../../../sim/minigame/api/qq';
import type { PlatformObject } from '../../platform/platform_types';
import type { RewardedVideo } from '../shared/held_video';

export type { QqApi };
export type QqBanner = AdObject<'Load' | 'Error' | 'Resize'>;
export type QqInterstitial = AdObject<'Load' | 'Error' | 'Close'>;
export type QqAppBox = AdObject<'Close'>;

/** `_PF` with the members and ad objects that the QQ adapter installs. */
export type QqPlatform = PlatformObject & {
  /**
   * Null means that no ad is held; qq_init sets all five fields to null before the installers run.
   */
  qq_bannerAd: QqBanner | null;
  qq_videoAd: RewardedVideo | null;
  qq_insertAd: QqInterstitial | null;
  qqAppBox: QqAppBox | null;
  qq_blockAd: QqBanner | null;
  isShow_bannerad(flag: unknown): void;
  createAppBox(id?: unknown): void;
  destroyAppBox(): void;
  show_interad(id?: unknown, x?: unknown): void;
  create_blockad(left: number, top: number, size?: number, orientation?: string): void;
  destory_blockad(): void;
  keepScreenOn(): void;
};
