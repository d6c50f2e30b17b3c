/*
 * Builds the ByteDance adapter by passing one platform object through a series of installers, each
 * of which adds its own members. The login step comes first because it yields the typed object the
 * others extend, and the house ad manager is taken before it since login and both ad installers
 * share it. Start-up actions come last, once the members they call exist.
 */
import { log } from '../../log';
import type { PlatformObject } from '../../platform/platform_types';
import { installAds } from './ads';
import { has, logged } from './bridge';
import { installButtons } from './buttons';
import { installFollow } from './follow';
import { takeHouseAdManager } from './house_ads';
import { installLogin } from './login';
import { installHostTests, installNothingMembers } from './members';
import { installPromoCode } from './promo_code';
import { installRecorder } from './record';
import { installShareAndNavigation } from './share_nav';
import { add_follow_guide, remove_follow_guide } from './tap_guide';
import { installVideoAd } from './video_ad';
import { installVideoShare } from './video_share';

/** The adapter of the ByteDance mini-game host (Toutiao, Douyin). */
export function tt_init(platform: PlatformObject): void {
  const house = takeHouseAdManager();
  const pf = installLogin(platform, house);
  // At 0 the strict test in `is_play_own_ad` fails for every draw, so no house ad is chosen until
  // a percentage is set.
  pf.own_ad_percent = 0;
  installHostTests(pf);
  installNothingMembers(pf);
  installShareAndNavigation(pf);
  installAds(pf, house);
  installVideoAd(pf, house);
  installPromoCode(pf);
  const recorder = installRecorder(pf);
  installVideoShare(pf, recorder);
  installButtons(pf);
  pf.add_follow_guide = add_follow_guide;
  pf.remove_follow_guide = remove_follow_guide;
  installFollow(pf);
  pf.recorder_share_init();
  if (has('showFavoriteGuide'))
    logged('showFavoriteGuide', { type: 'bar', content: '一键添加到我的小程序', position: 'bottom' });
  else log.info('no favourite guide on this host');
}
