/**
 * The OPPO banner: shown 25 s, then removed and made again 30 s later, for as long as the game keeps it; no two
 * banners are made less than 60 s apart. One timer slot holds the cycle's next step; `destroy_bannerad` ends
 * the cycle.
 */
import { gameInit } from '../../globals';
import { getTimeStamp } from '../../lib/lib_time';
import { log } from '../../log';
import { hostEnv } from '../../platform/host_env';
import { adCall, adOn, errText } from '../shared/host_ad';
import { callSync, hostClient } from '../shared/host_call';
import { systemInfo } from '../shared/quick_game';
import type { OppoBanner, OppoPlatform } from './types';

const SHOWN_MS = 25_000;
const AWAY_MS = 30_000;
/** Seconds between two banner creations. */
const THROTTLE = 60;

const qg = () => hostClient('qg');

function clearSlot(pf: OppoPlatform): void {
  pf.banner_timer?.();
  pf.banner_timer = null;
}

/** Puts a timer into the slot; the slot is empty again once it has fired. */
function inSlot(pf: OppoPlatform, ms: number, fn: () => void): void {
  clearSlot(pf);
  const cancel = hostEnv().later(ms, () => {
    if (pf.banner_timer === cancel) pf.banner_timer = null;
    fn();
  });
  pf.banner_timer = cancel;
}

/** Seconds until the next creation may be made (0: now). */
function throttleLeft(pf: OppoPlatform): number {
  if (!pf.banner_time) return 0;
  return Math.max(0, THROTTLE - (getTimeStamp() - pf.banner_time));
}

export function destroy_bannerad(pf: OppoPlatform): void {
  clearSlot(pf);
  const ad = pf.oppo_bannerAd;
  pf.oppo_bannerAd = null;
  if (ad) adCall(ad, 'destroy');
}

/** The cycle's next banner, once the 60 s since the last creation are over. */
function recreate(pf: OppoPlatform, isTop: unknown): void {
  const wait = throttleLeft(pf);
  if (wait > 0) return inSlot(pf, wait * 1000, () => recreate(pf, isTop));
  request(pf, isTop);
}

function onShown(pf: OppoPlatform, ad: OppoBanner, isTop: unknown): void {
  if (!pf.banner_is_show) callSync(ad, 'hide');
  if (pf.banner_timer) return;
  inSlot(pf, SHOWN_MS, () => {
    destroy_bannerad(pf);
    inSlot(pf, AWAY_MS, () => recreate(pf, isTop));
  });
}

function make(pf: OppoPlatform, isTop: unknown): void {
  // A re-creation still pending is this banner's now.
  clearSlot(pf);
  pf.banner_time = getTimeStamp();
  const ad = callSync<OppoBanner>(qg(), 'createBannerAd', { posId: gameInit().oppo_bannerad_id });
  if (!ad) return log.warn('oppo: no banner object');
  pf.oppo_bannerAd = ad;
  const held = () => pf.oppo_bannerAd === ad;
  adOn(ad, 'Resize', (size?: { width?: number }) => {
    if (!isTop || !ad.style) return;
    ad.style.top = 0;
    ad.style.left = Number(systemInfo(qg()).windowWidth) / 2 - Number(size?.width) / 2;
  });
  adOn(ad, 'Show', () => held() && onShown(pf, ad, isTop));
  adOn(ad, 'Error', (err?: unknown) => {
    log.warn('oppo banner error:', errText(err));
    if (held()) destroy_bannerad(pf);
  });
  adCall(ad, 'show');
}

function request(pf: OppoPlatform, isTop: unknown): void {
  if (!!isTop !== !!pf.banner_is_top) destroy_bannerad(pf);
  pf.banner_is_top = isTop;
  if (pf.oppo_bannerAd) return adCall(pf.oppo_bannerAd, 'show');
  if (throttleLeft(pf) > 0) return;
  make(pf, isTop);
}

/** `create_bannerad`(isTop): with a unit and while the server's ad switch is on. */
export function create_bannerad(pf: OppoPlatform, isTop: unknown): void {
  if (!gameInit().oppo_bannerad_id) return;
  pf.get_ad_info((on: unknown) => {
    if (on) request(pf, isTop);
  });
}
