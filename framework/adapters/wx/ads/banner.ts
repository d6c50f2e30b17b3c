/**
 * The banner at the top or bottom of the screen, replaced at the earliest 30 s after it was made (on the game
 * clock), and the game banner that stands in for a banner that failed.
 */
import { gameInit } from '../../../globals';
import { log } from '../../../log';
import { makeAd, nowSeconds, settled, wxInfo, wxOffers } from '../bridge';
import type { MarkedAd, WxPlatform } from '../types';

const BANNER_WIDTH = 300;
const BANNER_MIN_LIFE_S = 30;
const UNKNOWN_HEIGHT = 100;

type Size = { width?: number; height?: number };
type Placed = MarkedAd & { _resize?: (size?: Size) => void; _realHeight?: number };

const screenHeight = (): number => {
  const info = wxInfo();
  return Number(info.screenHeight ?? info.windowHeight) || 0;
};

function realHeight(ad: Placed): number {
  return Number(ad._realHeight ?? ad.style?.realHeight) || UNKNOWN_HEIGHT;
}

/** Top edge at the screen's top, or so that the ad's bottom meets the screen's bottom less the space. */
function place(ad: Placed, top: boolean, space = 0): void {
  if (!ad.style) return;
  ad.style.top = top ? 0 : screenHeight() - realHeight(ad) + 0.1 - space;
}

export function showIfLoaded(ad: MarkedAd): void {
  if (ad.is_load && !ad.is_show) settled(ad.show(), 'banner show');
}

/** Shows again a banner hidden for a video or an interstitial (when it is still wanted, if asked). */
export function reshowHiddenBanner(pf: WxPlatform, onlyWanted = false): void {
  const banner = pf.bannerad;
  if (!banner?.is_hide) return;
  if (!onlyWanted || banner.is_show) settled(banner.show(), 'banner show');
  banner.is_hide = false;
}

/** Hides a banner on screen for a video or an interstitial. */
export function hideShownBanner(pf: WxPlatform): void {
  const banner = pf.bannerad;
  if (!banner?.is_show || banner.is_hide) return;
  banner.hide?.();
  banner.is_hide = true;
}

export function init_banner(pf: WxPlatform, id: unknown, top = false): MarkedAd | null {
  if (pf.bannerad) return pf.bannerad;
  const width = Number(wxInfo().windowWidth) || 0;
  const ad = makeAd<Placed>('createBannerAd', {
    adUnitId: id,
    adIntervals: 30,
    style: { width: BANNER_WIDTH, top: 0, left: (width - BANNER_WIDTH) / 2 },
  });
  if (!ad) return null;
  ad.onError?.(((err: unknown) => {
    log.warn('banner error:', err);
    settled(ad.destroy(), 'banner destroy');
    if (pf.bannerad === ad) pf.bannerad = null;
    pf.create_gamebanner(top);
  }) as never);
  ad.onLoad?.(() => {
    ad.is_load = true;
    if (ad.is_show) settled(ad.show(), 'banner show');
  });
  ad.init_time = nowSeconds();
  pf.bannerad = ad;
  return ad;
}

export function create_bannerad(
  pf: WxPlatform,
  id?: unknown,
  top = false,
  makeOnly = false,
  fullWidth = false,
  space = 0,
): void {
  pf.random_ad_id('banners');
  const unit = id || gameInit().wx_bannerad_id;
  if (!wxOffers('createBannerAd')) return;
  pf.destroy_bannerad(false);
  init_banner(pf, unit, top);
  if (makeOnly) return;
  const ad = pf.bannerad as Placed | null;
  if (!ad) return;
  showIfLoaded(ad);
  ad.is_show = true;
  ad.is_top = top;
  ad.is_big = fullWidth;
  if (ad._resize) ad.offResize?.(ad._resize as never);
  if (fullWidth && ad.style) {
    ad.style.width = Number(wxInfo().windowWidth) || ad.style.width;
    ad.style.left = 0;
  }
  place(ad, top, space);
  let first = true;
  let extra = space;
  ad._resize = (size?: Size) => {
    if (size?.height) ad._realHeight = size.height;
    if (first && extra === 0 && pf.is_iphonex() && Number(gameInit().banner_space_size_zero) === 0) extra = 4;
    first = false;
    place(ad, top, extra);
  };
  ad.onResize?.(ad._resize as never);
}

/** Hides the banner; one older than 30 s (or any, when forced) is replaced by a new hidden one. */
export function destroy_bannerad(pf: WxPlatform, force = false): void {
  const ad = pf.bannerad;
  if (ad) {
    ad.hide?.();
    ad.is_show = false;
    if (force || nowSeconds() - Number(ad.init_time ?? 0) > BANNER_MIN_LIFE_S) {
      settled(ad.destroy(), 'banner destroy');
      pf.bannerad = null;
      pf.create_bannerad(undefined, ad.is_top, true);
    }
  }
  if (pf.gamead) {
    pf.gamead.hide?.();
    pf.gamead.is_show = false;
  }
}

/** The game banner in a failed banner's place, when this game has one. */
export function create_gamebanner(pf: WxPlatform, top = false): void {
  const id = gameInit().wx_gamebanner_id;
  if (!id || !wxOffers('createGameBanner')) return;
  // One game banner at a time: a second failure replaces the first instead of stacking another.
  if (pf.gamead) settled(pf.gamead.destroy(), 'game banner destroy');
  const ad = makeAd<Placed>('createGameBanner', { adUnitId: id, style: { left: 0, top: 0 } });
  pf.gamead = ad;
  if (!ad) return;
  ad.onError?.(((err: unknown) => {
    log.warn('game banner error:', err);
    settled(ad.destroy(), 'game banner destroy');
    if (pf.gamead === ad) pf.gamead = null;
  }) as never);
  ad.onLoad?.(() => {
    ad.is_load = true;
    if (ad.is_show) settled(ad.show(), 'game banner show');
  });
  showIfLoaded(ad);
  ad.is_show = true;
  place(ad, top);
}
