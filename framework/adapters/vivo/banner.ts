/**
 * The vivo banner (runtime 1031 or later): one at a time, made again after the errors that allow it. A shown
 * banner asked for again is destroyed and a new one made, so every scene that asks gets a fresh banner.
 */
import { gameInit } from '../../globals';
import { log } from '../../log';
import { hostEnv } from '../../platform/host_env';
import { adCall, adOn, errText } from '../shared/host_ad';
import { callSync, hostClient } from '../shared/host_call';
import { platformVersion, systemInfo } from '../shared/quick_game';
import { resetRetries, RETRY_MS, takeRetry } from './retry';
import type { VivoBanner, VivoPlatform } from './types';

const qg = () => hostClient('qg');
const MIN_VERSION = 1031;

function show(ad: VivoBanner): void {
  adCall(ad, 'show', {
    ok: () => (ad.is_show = true),
    fail: (err) => log.warn('vivo banner show failed:', err),
  });
}

/**
 * Drops the held banner at once (a destroy the runtime refuses hides it instead), so that a banner asked for
 * right after is a new one; a pending retry is cancelled.
 */
export function destroy_bannerad(pf: VivoPlatform): void {
  pf.banner_timeid?.();
  pf.banner_timeid = null;
  const ad = pf.vivo_bannerAd;
  pf.vivo_bannerAd = null;
  if (!ad) return;
  ad.is_show = false;
  adCall(ad, 'destroy', {
    fail: (err) => {
      log.warn('vivo banner destroy refused:', err);
      callSync(ad, 'hide');
    },
  });
}

function styleFor(isTop: unknown): Record<string, number> {
  return isTop ? { left: Number(systemInfo(qg()).screenWidth) / 4, top: 0 } : {};
}

/** Makes a banner when none is held. */
function creation(pf: VivoPlatform, style: Record<string, number>): void {
  if (pf.vivo_bannerAd) return;
  const ad = callSync<VivoBanner>(qg(), 'createBannerAd', { posId: gameInit().vivo_bannerad_id, style });
  if (!ad) return log.warn('vivo: no banner object');
  pf.vivo_bannerAd = ad;
  adOn(ad, 'Load', () => {
    resetRetries(pf, 'banner');
    show(ad);
  });
  adOn(ad, 'Error', (err?: unknown) => {
    if (pf.vivo_bannerAd !== ad) return;
    log.warn('vivo banner error:', errText(err));
    destroy_bannerad(pf);
    if (!takeRetry(pf, 'banner', err)) return;
    pf.banner_timeid = hostEnv().later(RETRY_MS, () => {
      pf.banner_timeid = null;
      creation(pf, style);
    });
  });
}

export function create_bannerad(pf: VivoPlatform, isTop: unknown): void {
  if (!pf.is_vivo() || platformVersion(qg()) < MIN_VERSION) return;
  if (pf.vivo_bannerAd?.is_show) destroy_bannerad(pf);
  if (!gameInit().vivo_bannerad_id) return;
  resetRetries(pf, 'banner');
  if (pf.vivo_bannerAd) return show(pf.vivo_bannerAd);
  creation(pf, styleFor(isTop));
}

export function isShow_bannerad(pf: VivoPlatform, flag: unknown): void {
  const ad = pf.vivo_bannerAd;
  if (!ad) return;
  if (flag) return show(ad);
  callSync(ad, 'hide');
  ad.is_show = false;
}
