import { gameInit } from '../../globals';
import type { PlatformObject } from '../../platform/platform_types';
import type { Callback } from '../../types';
import { installMiniGameLogin, quickGameStart } from '../shared/minigame_login';
import { nativePanel } from '../shared/native_panel';
import { quickNavigateTo } from '../shared/quick_game';
import { playRewardVideo, REWARD_VIDEO_HOSTS } from '../shared/reward_video';
import { videoRefused } from '../shared/video_request';
import type { HuaweiPlatform } from './types';

const nothing = (): void => undefined;

function create_videoad(pf: HuaweiPlatform, cb?: Callback<boolean>): void {
  if (!pf.is_huawei()) return videoRefused(cb, 'not on Huawei');
  playRewardVideo(pf, REWARD_VIDEO_HOSTS.huawei, gameInit().huawei_videoad_id, cb);
}

/**
 * The Huawei quick-game adapter: the login family's start (with the Huawei login wait), the rewarded video,
 * the native-ad panel and navigation. No banner and no interstitial.
 */
export function huawei_init(platform: PlatformObject): void {
  const pf = installMiniGameLogin(platform, 'huawei') as HuaweiPlatform;
  pf.open_wxshare = () => quickGameStart(pf, 'huawei');
  pf.huawei_videoAd = null;
  pf.create_videoad = (_id: unknown, cb?: Callback<boolean>) => create_videoad(pf, cb);
  pf.create_interad = nothing;
  pf.destroy_bannerad = nothing;
  // This game has no Huawei native-ad unit: the panel goes unseen and answers its exit.
  pf.create_nativead = nativePanel(null) as HuaweiPlatform['create_nativead'];
  pf.navigateTo = quickNavigateTo(pf, 'hbs');
}
