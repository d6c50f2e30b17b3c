import { gameInit } from '../../globals';
import { log } from '../../log';
import type { Callback } from '../../types';
import { callNative, hasBridge, idOrEmpty, type AndroidMethod } from './bridge';
import type { AndroidPlatform } from './types';

/** A granted video: the number 1 or the text "1". */
const isGranted = (code: unknown): boolean => code === 1 || code === '1';

/** The shell's ad mode: the mode's whole number, 1 when it is missing, 0 or no number. */
export function adMode(mode: unknown): number {
  const n = parseInt(String(mode ?? ''), 10);
  return Number.isNaN(n) || n === 0 ? 1 : n;
}

/** An ad call that waits for the server's ad switch and is made only while it is on. */
function whenAdsOn(pf: AndroidPlatform, method: AndroidMethod, id: unknown): void {
  pf.get_ad_info((on) => {
    if (on) callNative(method, idOrEmpty(id));
  });
}

/**
 * A rewarded video. With the ad switch off the caller is granted at once and the shell is not asked, so the
 * caller hears one answer; a new request answers a pending one with false before taking its place.
 */
function create_videoad(pf: AndroidPlatform, id: unknown, cb?: Callback<boolean>): void {
  if (!hasBridge()) return cb?.(true);
  pf.get_ad_info((on) => {
    if (!on) return cb?.(true);
    if (!cb) return void callNative('loadVideoAd', idOrEmpty(id));
    const earlier = pf.android_video_callback;
    pf.android_video_callback = cb;
    if (typeof earlier === 'function') earlier(false);
    callNative('showVideoAd', idOrEmpty(id));
  });
}

function android_video_result(pf: AndroidPlatform, code: unknown): void {
  const cb = pf.android_video_callback;
  if (typeof cb !== 'function') return log.warn('android_video_result: no pending video');
  pf.android_video_callback = null;
  if (!isGranted(code)) return cb(false);
  cb(true);
  callNative('loadVideoAd', idOrEmpty(gameInit().android_videoad_id));
}

/** Banner, interstitial, native banner, native ad and rewarded video of the shell, and its ad mode. */
export function installAds(pf: AndroidPlatform): void {
  pf.create_bannerad = (id?: unknown) => whenAdsOn(pf, 'showBanner', id);
  pf.create_interad = (id?: unknown) => whenAdsOn(pf, 'showInterstitial', id);
  pf.load_interad = (id?: unknown) => whenAdsOn(pf, 'loadInterstitial', id);
  pf.create_nbannerad = (id?: unknown) => whenAdsOn(pf, 'showNBanner', id);
  pf.create_nativead = (id?: unknown) => whenAdsOn(pf, 'showNativeAd', id);
  pf.destroy_bannerad = (id?: unknown) => void callNative('destroyBanner', idOrEmpty(id));
  pf.destroy_nbannerad = () => {
    if (!hasBridge()) return true;
    callNative('destroyNBanner');
    return undefined;
  };
  pf.destroy_nativead = () => {
    if (hasBridge()) callNative('destroyNativeAd');
  };
  pf.create_videoad = (id: unknown, cb?: Callback<boolean>) => create_videoad(pf, id, cb);
  pf.android_video_result = (code: unknown) => android_video_result(pf, code);
  pf.changeAdModel = (mode: unknown) => void callNative('setADType', adMode(mode));
}
