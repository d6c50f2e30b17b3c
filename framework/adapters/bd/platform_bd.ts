import type { PlatformObject } from '../../platform/platform_types';
import { installAds } from './ads';
import type { BdPlatform } from './types';

const nothing = (): void => undefined;

/**
 * The adapter of the Baidu smart-game host: banner and rewarded video. It has no start hook and no login, so
 * the server's configuration never arrives here.
 */
export function bd_init(platform: PlatformObject): void {
  const pf = platform as BdPlatform;
  pf.bd_bannerAd = null;
  pf.bd_videoAd = null;
  installAds(pf);
  pf.create_interad = nothing;
  pf.add_userlog = nothing;
  pf.create_videoad!('');
}
