import type { PlatformObject } from '../../platform/platform_types';
import { installAds } from './ads';
import { screenSettings, share } from './members';
import type { UcPlatform } from './types';

/**
 * The adapter of the UC mini-game host: screen settings at start, banner, interstitial and rewarded video, and
 * its own share. It has no login, so the server's configuration never arrives here; the core's user log stays.
 */
export function uc_init(platform: PlatformObject): void {
  const pf = platform as UcPlatform;
  pf.open_wxshare = screenSettings;
  pf.share = share;
  installAds(pf);
}
