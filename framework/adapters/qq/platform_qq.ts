import type { PlatformObject } from '../../platform/platform_types';
import { hostClient, keepScreenOn } from '../shared/host_call';
import { anonymousStart } from '../shared/minigame_login';
import { installAds } from './ads';
import { installBoxes } from './boxes';
import { installShare } from './share_nav';
import { bindEngineStorage } from './storage';
import type { QqApi, QqPlatform } from './types';

const nothing = (): void => undefined;

/**
 * The adapter of the QQ mini-game host: its storage behind the engine's, the anonymous login at start, banner,
 * interstitial, rewarded video, app box and block ad, and the share the core's share calls here.
 */
export function qq_init(platform: PlatformObject): void {
  const pf = platform as QqPlatform;
  const qq = hostClient<QqApi>('qq');
  if (qq) bindEngineStorage(qq);
  pf.qq_bannerAd = null;
  pf.qq_videoAd = null;
  pf.qq_insertAd = null;
  pf.qqAppBox = null;
  pf.qq_blockAd = null;
  pf.open_wxshare = () => anonymousStart(pf, 'qq');
  pf.keepScreenOn = () => keepScreenOn(hostClient('qq'));
  pf.add_userlog = nothing;
  installShare(pf);
  installAds(pf);
  installBoxes(pf);
  pf.keepScreenOn();
  pf.create_videoad!('');
}
