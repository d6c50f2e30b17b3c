import type { AdObject } from '../../../sim/minigame/api/common';
import type { SwanApi } from '../../../sim/minigame/api/swan';
import type { PlatformObject } from '../../platform/platform_types';
import type { RewardedVideo } from '../shared/held_video';

export type { SwanApi };
export type BdBanner = AdObject<'Load' | 'Error' | 'Resize'>;

/** `_PF` with the members and ad objects that the Baidu adapter installs. */
export type BdPlatform = PlatformObject & {
  bd_bannerAd: BdBanner | null;
  bd_videoAd: RewardedVideo | null;
  isShow_bannerad(flag: unknown): void;
};
