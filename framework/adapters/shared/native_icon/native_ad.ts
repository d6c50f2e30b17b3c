/** One native ad of a host: made, listened to and loaded; its first entry and that entry's picture. */
import { gameInit } from '../../../globals';
import { log } from '../../../log';
import { adCall, adOff, adOn } from '../host_ad';
import { callSync, hostClient } from '../host_call';
import { adPictureUrl } from './ad_picture';
import type { NativeAdHost, NativeAdObject } from './hosts';

/** One entry of a native ad's `adList`, as far as the game reads it. */
export interface NativeAdItem {
  adId?: unknown;
  title?: unknown;
  clickBtnTxt?: unknown;
  imgUrlList?: unknown;
  iconUrlList?: unknown;
}

export interface NativeAdHandlers {
  /** The ad object was made; heard before it loads. */
  made(ad: NativeAdObject): void;
  /** The ad's list arrived (possibly empty). */
  loaded(list: unknown): void;
  failed(err: unknown): void;
}

const NATIVE_EVENTS = ['Load', 'Error'] as const;

/**
 * Makes a native ad of the host's unit and loads it; `on` hears its list or its failure (a missing object
 * or a refused load included), each only while `current` says the ad is still the one asked for.
 */
export function requestNativeAd(
  host: NativeAdHost,
  on: NativeAdHandlers,
  current: (ad: NativeAdObject) => boolean,
): NativeAdObject | null {
  const unit = String(gameInit()[host.unitField] ?? '');
  const ad = callSync<NativeAdObject>(hostClient('qg'), 'createNativeAd', host.options(unit));
  if (!ad) {
    on.failed({ errMsg: 'createNativeAd: no ad object' });
    return null;
  }
  on.made(ad);
  adOn(ad, 'Load', (res?: { adList?: unknown }) => current(ad) && on.loaded(res?.adList));
  adOn(ad, 'Error', (err?: unknown) => current(ad) && on.failed(err));
  adCall(ad, 'load', { fail: (err) => current(ad) && on.failed(err) });
  return ad;
}

/** Stops listening to the ad and destroys it. */
export function dropNativeAd(ad: NativeAdObject | null): void {
  if (!ad) return;
  adOff(ad, NATIVE_EVENTS);
  adCall(ad, 'destroy', { fail: (err) => log.warn('native ad destroy failed:', err) });
}

export function firstItem(list: unknown): NativeAdItem | undefined {
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return first && typeof first === 'object' ? (first as NativeAdItem) : undefined;
}

const firstText = (list: unknown): string | undefined =>
  Array.isArray(list) && typeof list[0] === 'string' && list[0] !== '' ? list[0] : undefined;

/** The entry's big picture, else its icon; only an http(s) address. */
export function itemPicture(item: NativeAdItem): string | undefined {
  return adPictureUrl(firstText(item.imgUrlList) ?? firstText(item.iconUrlList));
}
