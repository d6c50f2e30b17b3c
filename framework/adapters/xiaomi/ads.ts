/**
 * Xiaomi's rewarded video and interstitial, both of the one unit of the setting `xiaomi_ad_unit_id`; the
 * configured `xiaomi_videoad_id` only switches the video on.
 */
import { gameInit } from '../../globals';
import { log } from '../../log';
import { loadSettings } from '../../settings';
import type { Callback } from '../../types';
import { adCall, adOn, errText, type HostAd } from '../shared/host_ad';
import { callSync, hostClient } from '../shared/host_call';
import { platformVersion } from '../shared/quick_game';
import { playRewardVideo, REWARD_VIDEO_HOSTS } from '../shared/reward_video';
import { videoRefused } from '../shared/video_request';
import type { XiaomiPlatform } from './types';

const qg = () => hostClient('qg');
const INTER_VERSION = 1051;
const unit = () => loadSettings().xiaomi_ad_unit_id;

export function create_videoad(pf: XiaomiPlatform, cb?: Callback<boolean>): void {
  if (!pf.is_xiaomi()) return videoRefused(cb, 'not on Xiaomi');
  if (!gameInit().xiaomi_videoad_id) return videoRefused(cb, 'xiaomi_videoad_id is off');
  playRewardVideo(pf, REWARD_VIDEO_HOSTS.xiaomi, unit(), cb);
}

/** Shown at once, runtime 1051 or later; no spacing. `cb` hears false when it fails. */
export function create_interad(pf: XiaomiPlatform, cb?: Callback<boolean>): void {
  if (!pf.is_xiaomi() || platformVersion(qg()) < INTER_VERSION) return;
  pf.xiaomi_insertAd = null;
  const ad = callSync<HostAd>(qg(), 'createInterstitialAd', { adUnitId: unit() });
  if (!ad) return cb?.(false);
  pf.xiaomi_insertAd = ad;
  let failed = false;
  const fail = (err: unknown) => {
    if (failed) return;
    failed = true;
    log.error('xiaomi interstitial failed:', errText(err));
    cb?.(false);
  };
  adOn(ad, 'Load', () => log.info('xiaomi interstitial loaded'));
  adOn(ad, 'Close', () => log.info('xiaomi interstitial closed'));
  adOn(ad, 'Error', fail);
  adCall(ad, 'show', { fail });
}
