/**
 * The vivo interstitial (runtime 1031 or later): never while a rewarded video plays or while the server's
 * switch `is_show` is off, at most one every 10 s, made again after the errors that allow it. Not held.
 */
import { gameInit } from '../../globals';
import { getTimeStamp } from '../../lib/lib_time';
import { log } from '../../log';
import { hostEnv } from '../../platform/host_env';
import { adCall, adOn, errText, type HostAd } from '../shared/host_ad';
import { callSync, hostClient } from '../shared/host_call';
import { platformVersion } from '../shared/quick_game';
import { resetRetries, RETRY_MS, takeRetry } from './retry';
import type { VivoPlatform } from './types';
import { showSwitchOff } from './video';

const qg = () => hostClient('qg');
const MIN_VERSION = 1031;
/** Seconds between two interstitials. */
const SPACING = 10;

/** A retry comes 10 s after its failure by its own timer; whole-second stamps do not hold it back. */
function show(pf: VivoPlatform, retry = false): void {
  if (pf.play_vivo_videoing === true) return;
  if (!pf.is_vivo() || platformVersion(qg()) < MIN_VERSION || showSwitchOff(pf)) return;
  const unit = gameInit().vivo_interstitial_id;
  if (!unit) return;
  const now = getTimeStamp();
  if (!retry && pf.vivo_interad_time + SPACING > now) return;
  pf.vivo_interad_time = now;
  const ad = callSync<HostAd>(qg(), 'createInterstitialAd', { posId: unit });
  if (!ad) return log.warn('vivo: no interstitial object');
  let retried = false;
  const failed = (err: unknown) => {
    log.warn('vivo interstitial failed:', errText(err));
    if (retried || !takeRetry(pf, 'interstitial', err)) return;
    retried = true;
    hostEnv().later(RETRY_MS, () => show(pf, true));
  };
  adOn(ad, 'Error', failed);
  adCall(ad, 'show', { ok: () => resetRetries(pf, 'interstitial'), fail: failed });
}

/** `create_interad`: a request of the game starts a new count of retries. */
export function create_interad(pf: VivoPlatform): void {
  resetRetries(pf, 'interstitial');
  show(pf);
}
