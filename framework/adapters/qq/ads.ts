import { gameInit } from '../../globals';
import { log } from '../../log';
import type { Callback } from '../../types';
import { coverGame } from '../../platform/game_cover';
import { callSync, hostClient } from '../shared/host_call';
import { heldVideo } from '../shared/held_video';
import type { QqApi, QqInterstitial, QqPlatform } from './types';

const qq = () => hostClient<QqApi>('qq');
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
/** The caller's ad id, else the configured one. */
export const unitId = (id: unknown, key: string): string => text(id) || text(gameInit()[key]);

export const showLogged = (what: string, ad: { show(): Promise<void> }) =>
  ad.show().then(
    () => log.info(`qq ${what} shown`),
    (err: unknown) => log.warn(`qq ${what} show failed:`, err),
  );

function windowSize(client: QqApi): { width: number; height: number } {
  const info = callSync<{ windowWidth?: number; windowHeight?: number }>(client, 'getSystemInfoSync') ?? {};
  return { width: Number(info.windowWidth) || 0, height: Number(info.windowHeight) || 0 };
}

/** A banner 480 wide; once the host has sized it, it sits centred at the bottom and is shown. */
function create_bannerad(pf: QqPlatform, id?: unknown): void {
  const client = qq();
  if (!pf.is_qq_new() || !client) return;
  if (pf.qq_bannerAd) return void showLogged('banner', pf.qq_bannerAd);
  const adUnitId = unitId(id, 'qq_bannerad_id');
  if (!adUnitId) return;
  const win = windowSize(client);
  const banner = client.createBannerAd({
    adUnitId,
    style: { left: win.width / 2 - 240, top: win.height - 100, width: 480 },
  });
  banner.onResize((size?: { width: number; height: number }) => {
    if (!size || !banner.style) return;
    banner.style.top = win.height - size.height;
    banner.style.left = (win.width - size.width) / 2;
    void showLogged('banner', banner);
  });
  banner.onError((err?: unknown) => {
    log.warn('qq banner error:', err);
    if (pf.qq_bannerAd === banner) pf.qq_bannerAd = null;
  });
  pf.qq_bannerAd = banner;
}

/** An interstitial held for the next request; the configured unit goes before the caller's. */
function create_interad(pf: QqPlatform, id?: unknown): void {
  const client = qq();
  if (!pf.is_qq_new() || !client) return;
  if (pf.qq_insertAd) return showCovering(pf.qq_insertAd);
  const adUnitId = text(gameInit().qq_interstitial_id) || text(id);
  if (!adUnitId) return;
  const ad = client.createInterstitialAd({ adUnitId });
  ad.onLoad(() => showCovering(ad));
  ad.onClose(() => uncover(ad));
  ad.onError((err?: unknown) => {
    uncover(ad);
    log.warn('qq interstitial error:', err);
  });
  pf.qq_insertAd = ad;
}

const covering = new WeakMap<object, () => void>();

function uncover(ad: object): void {
  covering.get(ad)?.();
  covering.delete(ad);
}

/** The interstitial covers the game from its show until it closes, fails to show or reports an error. */
function showCovering(ad: QqInterstitial): void {
  uncover(ad);
  covering.set(ad, coverGame());
  ad.show().then(
    () => log.info('qq interstitial shown'),
    (err: unknown) => {
      uncover(ad);
      log.warn('qq interstitial show failed:', err);
    },
  );
}

function destroyHeld(pf: QqPlatform, field: 'qq_bannerAd' | 'qq_blockAd' | 'qqAppBox'): void {
  const ad = pf[field];
  pf[field] = null;
  if (!ad) return;
  try {
    void ad.destroy();
  } catch (e) {
    log.warn(`qq ${field} destroy failed:`, e);
  }
}

/** Banner, interstitial and the rewarded video kept ready; a request without a ready video hears false. */
export function installAds(pf: QqPlatform): void {
  const video = heldVideo({
    name: 'qq',
    get: () => pf.qq_videoAd,
    set: (v) => void (pf.qq_videoAd = v),
    make: (id) => {
      const adUnitId = unitId(id, 'qq_videoad_id');
      return adUnitId ? qq()?.createRewardedVideoAd({ adUnitId }) : undefined;
    },
  });
  pf.create_bannerad = (id?: unknown) => create_bannerad(pf, id);
  pf.isShow_bannerad = (flag: unknown) => {
    const banner = pf.qq_bannerAd;
    if (!banner) return;
    if (flag) void showLogged('banner', banner);
    else banner.hide?.();
  };
  pf.destroy_bannerad = () => destroyHeld(pf, 'qq_bannerAd');
  pf.create_interad = (id?: unknown) => create_interad(pf, id);
  pf.show_interad = (id?: unknown) => create_interad(pf, id);
  pf.create_videoad = (id: unknown, cb?: Callback<boolean>) => {
    if (!pf.is_qq_new()) return cb?.(false);
    // A request without a callback only makes the video ready.
    if (!cb) return pf.qq_videoAd ? undefined : video.preload(id);
    video.request(cb, id);
  };
}

export { destroyHeld };
