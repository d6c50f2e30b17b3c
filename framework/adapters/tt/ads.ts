/**
 * Banner, more-games banner and interstitial. Before a banner or an interstitial the house ads are asked
 * first; when they take the request nothing of the host's ad runs. One banner and one interstitial at a time.
 */
import { gameInit } from '../../globals';
import { isRecord } from '../../lib/checked';
import { log } from '../../log';
import type { Entry } from '../../platform/promotion/navigate_block';
import { client, has, windowSize } from './bridge';
import { HOUSE_AD_KIND, houseAdTakes, type HouseAdManager } from './house_ads';
import type { HostAd, TtPlatform } from './types';

/**
 * The width asked for at creation; the host may settle on another and report it through
 * `onResize`.
 */
const BANNER_WIDTH = 208;
/** The banner's height is taken as 9/16 of its width. */
const bannerHeight = (width: number): number => (width / 16) * 9;

/** `_PF.bannerad` holds the host's banner object here. */
const heldBanner = (pf: TtPlatform): HostAd | null => (pf.bannerad as HostAd | null | undefined) ?? null;
const holdBanner = (pf: TtPlatform, ad: HostAd | null): void => {
  (pf as Record<string, unknown>).bannerad = ad;
};

/**
 * Makes a rejection handler that only logs, so a failed load or show does not end as an unhandled
 * rejection.
 */
const quietly = (what: string) => (err: unknown) => log.warn(what + ' failed:', err);

/**
 * The order of the checks matters: without a unit id the function returns before
 * `destroy_bannerad`, so a banner already up stays. Past that point the old banners are gone, even
 * if the host cannot make a new one.
 */
function create_bannerad(pf: TtPlatform, house: HouseAdManager, houseArg: unknown): void {
  if (houseAdTakes(house, HOUSE_AD_KIND.banner))
    return house.createBannerAd(isRecord(houseArg) ? houseArg : null);
  const unit = gameInit().tt_bannerad_id;
  if (!unit) return;
  pf.destroy_bannerad();
  if (!has('createBannerAd')) return;
  const win = windowSize();
  const banner = client()!.createBannerAd!({
    adUnitId: String(unit),
    style: { width: BANNER_WIDTH, top: win.height - bannerHeight(BANNER_WIDTH) },
  }) as unknown as HostAd | null;
  if (!banner) return;
  // The later position changes are written to this same object, so it has to be the banner's own
  // style and not a copy.
  const style = (banner.style ??= {});
  style.left = (win.width - BANNER_WIDTH) / 2;
  let lastWidth = BANNER_WIDTH;
  banner.onLoad?.(() => void banner.show().catch(quietly('banner show')));
  banner.onError?.((err) => {
    log.warn('banner error:', err);
    if (!pf.game_bannerad) holdBanner(pf, null);
  });
  // The position depends on the width alone, so a repeated width is ignored. On a window of 375 by
  // 667, a width of 320 gives a height of 180, a top of 487 and a left of 27.5.
  banner.onResize?.((size) => {
    if (size.width === lastWidth) return;
    lastWidth = size.width;
    style.top = win.height - bannerHeight(size.width);
    style.left = (win.width - size.width) / 2;
  });
  holdBanner(pf, banner);
}

/**
 * Clears the house banner and both host banners. With nothing held it does no harm, which
 * `create_bannerad` relies on when it calls this before the first banner.
 */
function destroy_bannerad(pf: TtPlatform, house: HouseAdManager): void {
  house.destoryBannerAd();
  heldBanner(pf)?.destroy();
  holdBanner(pf, null);
  pf.game_bannerad?.destroy();
  pf.game_bannerad = null;
}

/** The promotion list as the host's launch options. */
function launchOptions(list: Entry[]) {
  // An entry without an `appid` keeps its place in the list with an empty id.
  return list.map((item) => ({ appId: String(item.appid ?? ''), query: '', extraData: {} }));
}

function create_moregame_bannerad(pf: TtPlatform): void {
  if (!has('createMoreGamesBanner')) return;
  // The banner is made inside the callback, so the window is measured when the list arrives, not
  // when the banner was asked for.
  pf.get_navigate_list((_arg, block) => {
    const win = windowSize();
    const banner = client()!.createMoreGamesBanner!({
      style: { width: 150, top: win.height - 90, left: (win.width - 300) / 2 },
      appLaunchOptions: launchOptions(block.list ?? []),
    }) as unknown as HostAd | null;
    if (!banner) return;
    banner.onError?.((err) => {
      log.warn('more-games banner error:', err);
      pf.game_bannerad = null;
    });
    // Held before it is shown, so `destroy_bannerad` can still reach it if the show fails.
    pf.game_bannerad = banner;
    banner.show().catch(quietly('more-games banner show'));
  });
}

function create_interad(pf: TtPlatform, house: HouseAdManager, id: unknown, houseArg: unknown): void {
  if (houseAdTakes(house, HOUSE_AD_KIND.interstitial))
    return house.createInterad(isRecord(houseArg) ? houseArg : null);
  // The configured id acts as a switch: without it no interstitial is made, even if the caller
  // names a unit. With it, a non-empty `id` wins.
  const configured = gameInit().tt_interstitial_id;
  if (!configured || !has('createInterstitialAd')) return;
  pf.destroy_interad();
  try {
    const ad = client()!.createInterstitialAd!({ adUnitId: String(id || configured) }) as unknown as HostAd;
    // Held before loading starts, so a newer request can destroy an ad that is still loading.
    pf.pInterstitialAd = ad;
    // The show has its own handler inside the `then`, so its failure is logged as a show and not
    // as a load. The surrounding `try` catches only what is thrown at once.
    ad.load()
      .then(() => ad.show().catch(quietly('interstitial show')))
      .catch(quietly('interstitial load'));
  } catch (e) {
    log.warn('interstitial not created:', e);
  }
}

function destroy_interad(pf: TtPlatform, house: HouseAdManager): void {
  house.destoryInterad();
  pf.pInterstitialAd?.destroy();
  pf.pInterstitialAd = null;
}

/**
 * The functions above call each other through `pf`, so these members must be installed before any
 * of them runs.
 */
export function installAds(pf: TtPlatform, house: HouseAdManager): void {
  pf.create_bannerad = (_id?: unknown, _unused?: unknown, houseArg?: unknown) =>
    create_bannerad(pf, house, houseArg);
  pf.destroy_bannerad = () => destroy_bannerad(pf, house);
  pf.create_moregame_bannerad = () => create_moregame_bannerad(pf);
  pf.create_interad = (id?: unknown, houseArg?: unknown) => create_interad(pf, house, id, houseArg);
  pf.destroy_interad = () => destroy_interad(pf, house);
}
