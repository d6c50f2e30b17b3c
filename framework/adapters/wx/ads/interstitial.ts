/** The interstitial, at most one within 10 s of the last interstitial or video; the portal ad stands in. */
import { gameInit } from '../../../globals';
import { log } from '../../../log';
import { coverGame } from '../../../platform/game_cover';
import { makeAd, nowSeconds, wxOffers } from '../bridge';
import type { WxAdObject, WxPlatform } from '../types';
import { hideShownBanner, reshowHiddenBanner } from './banner';

const GAP_S = 10;
/** The error code of a show refused because another ad is on screen; no portal ad then. */
const BUSY = 2002;

type Handlers = { load: () => void; close: () => void; error: (err?: unknown) => void };
const handlers = new WeakMap<object, Handlers>();

/** The previous interstitial stops listening, so that a client that hands out one object per unit does not stack handlers. */
function forget(ad: WxAdObject | null): void {
  const h = ad && handlers.get(ad);
  if (!ad || !h) return;
  ad.offLoad?.(h.load as never);
  ad.offClose?.(h.close as never);
  ad.offError?.(h.error as never);
}

export function create_portalad(): void {
  const id = gameInit().wx_portal_id;
  if (!id || !wxOffers('createGamePortal')) return;
  const ad = makeAd('createGamePortal', { adUnitId: id });
  if (!ad?.load) return;
  ad.load()
    .then(() => ad.show())
    .catch((err: unknown) => log.warn('portal ad failed:', err));
}

export function create_interad(pf: WxPlatform): void {
  pf.random_ad_id('interstitials');
  const now = nowSeconds();
  if (now - Number(pf.interstitialAd_time || 0) < GAP_S) return pf.create_portalad();
  pf.interstitialAd_time = now;
  if (!wxOffers('createInterstitialAd')) return;
  forget(pf.interstitialAd);
  const ad = makeAd('createInterstitialAd', { adUnitId: gameInit().wx_interstitial_id });
  if (!ad) return;
  // the game is covered from the show until the close (or a failed show, or an error)
  let uncover = (): void => undefined;
  const h: Handlers = {
    load: () => {
      const shown = ad.show();
      if (!shown) return;
      uncover();
      uncover = coverGame();
      shown.catch((err: { errCode?: number } | undefined) => {
        uncover();
        reshowHiddenBanner(pf);
        if (err?.errCode !== BUSY) pf.create_portalad();
      });
    },
    close: () => {
      uncover();
      reshowHiddenBanner(pf, true);
    },
    error: (err) => {
      uncover();
      log.warn('interstitial error:', err);
      if (pf.interstitialAd === ad) pf.interstitialAd = null;
      reshowHiddenBanner(pf, true);
    },
  };
  handlers.set(ad, h);
  ad.onLoad?.(h.load as never);
  ad.onClose?.(h.close as never);
  ad.onError?.(h.error as never);
  hideShownBanner(pf);
  pf.interstitialAd = ad;
}
