import type { AdObject } from '../../../sim/minigame/api/common';
import type { UcApi } from '../../../sim/minigame/api/uc';
import type { PlatformObject } from '../../platform/platform_types';
import type { Callback } from '../../types';

export type { UcApi };
export type UcBanner = AdObject<'Load' | 'Error'>;

/** `_PF` with the members and ad objects that the UC adapter installs. */
export type UcPlatform = PlatformObject & {
  uc_bannerAd: UcBanner | null;
  /** The caller of the rewarded video that plays now. */
  video_callback: Callback<boolean> | null;
};
