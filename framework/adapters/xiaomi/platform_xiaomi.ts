import type { PlatformObject } from '../../platform/platform_types';
import type { Callback } from '../../types';
import { installMiniGameLogin, quickGameStart } from '../shared/minigame_login';
import { quickNavigateTo } from '../shared/quick_game';
import { create_interad, create_videoad } from './ads';
import type { XiaomiPlatform } from './types';

/**
 * The Xiaomi quick-game adapter: the login family's start, the rewarded video, the interstitial and
 * navigation. No banner and no native ads.
 */
export function xiaomi_init(platform: PlatformObject): void {
  const pf = installMiniGameLogin(platform, 'xiaomi') as XiaomiPlatform;
  pf.open_wxshare = () => quickGameStart(pf, 'xiaomi');
  pf.xiaomi_videoAd = null;
  pf.xiaomi_insertAd = null;
  pf.create_videoad = (_id: unknown, cb?: Callback<boolean>) => create_videoad(pf, cb);
  pf.create_interad = (_id?: unknown, cb?: Callback<boolean>) => create_interad(pf, cb);
  pf.destroy_bannerad = () => undefined;
  pf.navigateTo = quickNavigateTo(pf, 'qg');
}
