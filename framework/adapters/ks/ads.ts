import { gameInit } from '../../globals';
import { log } from '../../log';
import type { Callback } from '../../types';
import { hostClient } from '../shared/host_call';
import { answerOnce, showOrRefuse } from '../shared/video_answer';
import type { KsApi, KsPlatform } from './types';

type Listener = (res?: never) => void;

/**
 * A rewarded video of the configured unit, whatever the caller passes; without a unit the caller hears 0 at once.
 * The reward answers true; a close without a reward answers false; a video the client cannot make or show
 * answers false. Each request hears one answer, and its listeners go with it.
 */
function create_videoad(cb?: Callback<unknown>): void {
  const adUnitId = String(gameInit().ks_videoad_id ?? '');
  if (!adUnitId) return cb?.(0);
  let video: ReturnType<KsApi['createRewardedVideoAd']> | undefined;
  try {
    video = hostClient<KsApi>('kwaigame')?.createRewardedVideoAd({ adUnitId });
  } catch (e) {
    log.error('ks createRewardedVideoAd failed:', e);
  }
  if (!video) {
    log.warn('ks: the client made no rewarded video');
    return cb?.(false);
  }
  const ad = video;
  const answer = answerOnce(cb, () => {
    ad.offReward(onReward);
    ad.offClose(onClose);
  });
  const onReward = () => answer(true);
  const onClose = () => answer(false);
  ad.onReward(onReward as Listener);
  ad.onClose(onClose as Listener);
  showOrRefuse('ks', ad, answer);
}

const nothing = (): void => undefined;

/** The rewarded video; this host has no banner or interstitial. */
export function installAds(pf: KsPlatform): void {
  pf.create_videoad = (_id: unknown, cb?: Callback<boolean>) => create_videoad(cb as Callback<unknown>);
  pf.create_bannerad = nothing;
  pf.destroy_bannerad = nothing;
  pf.create_interad = nothing;
}
