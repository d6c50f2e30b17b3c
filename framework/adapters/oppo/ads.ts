/**
 * OPPO's rewarded video and interstitial. One video and one interstitial object at a time; each new one
 * destroys its predecessor. Every video request is answered once: the end of the video, or false.
 */
import { gameInit } from '../../globals';
import { getTimeStamp } from '../../lib/lib_time';
import { log } from '../../log';
import type { Callback } from '../../types';
import { adCall, adOn, errText, type HostAd } from '../shared/host_ad';
import { callSync, hostClient } from '../shared/host_call';
import { playRewardVideo, REWARD_VIDEO_HOSTS } from '../shared/reward_video';
import { answerOnce } from '../shared/video_answer';
import type { OppoPlatform } from './types';

const qg = () => hostClient('qg');
/** Seconds between two interstitials. */
const INTER_SPACING = 60;

export function create_videoad(pf: OppoPlatform, cb?: Callback<boolean>): void {
  playRewardVideo(pf, REWARD_VIDEO_HOSTS.oppo, gameInit().oppo_videoad_id, cb);
}

/** Hides the held banner while an interstitial covers it, and shows it again once that closes. */
function coverBanner(pf: OppoPlatform, covered: boolean): void {
  const banner = pf.oppo_bannerAd;
  if (!banner) return;
  banner.is_inserad_show = covered ? true : null;
  if (covered) callSync(banner, 'hide');
  else adCall(banner, 'show');
}

export function create_interad(pf: OppoPlatform, cb?: Callback<boolean>): void {
  const unit = gameInit().oppo_interstitial_id;
  if (!unit) return;
  const now = getTimeStamp();
  if (pf.interstitialAd_time && now - pf.interstitialAd_time < INTER_SPACING) return;
  pf.interstitialAd_time = now;
  if (pf.oppo_insertAd) adCall(pf.oppo_insertAd, 'destroy');
  const ad = callSync<HostAd>(qg(), 'createInsertAd', { posId: unit });
  pf.oppo_insertAd = ad ?? null;
  const answer = answerOnce(cb, () => undefined);
  if (!ad) return answer(false);
  const fail = (err: unknown) => {
    log.warn('oppo interstitial failed:', errText(err));
    answer(false);
  };
  adOn(ad, 'Load', () => adCall(ad, 'show', { fail }));
  adOn(ad, 'Show', () => {
    coverBanner(pf, true);
    answer(true);
  });
  adOn(ad, 'Close', () => coverBanner(pf, false));
  adOn(ad, 'Error', fail);
  adCall(ad, 'load', { fail });
}
