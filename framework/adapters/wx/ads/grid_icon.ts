/** The grid ad and the game icons; nothing in this game shows them, other games of the maker do. */
import { gameInit } from '../../../globals';
import { log } from '../../../log';
import { hostEnv } from '../../../platform/host_env';
import { makeAd, settled, wxInfo, wxOffers } from '../bridge';
import type { Fields, WxPlatform } from '../types';

const ICON_STEP = 60;

/** Whether a base-library version is at least the given one, compared part by part as numbers. */
export function versionAtLeast(version: unknown, least: string): boolean {
  // A missing or non-numeric part counts as 0, so an unknown version becomes [0] and fails any
  // real minimum.
  const a = String(version ?? '')
    .split('.')
    .map((p) => Number(p) || 0);
  const b = least.split('.').map((p) => Number(p) || 0);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    // The first differing part decides: '2.10.0' against '2.8.2' gives 10 - 8 = 2, so it is newer,
    // where a text comparison would say the opposite. Absent parts count as 0, which makes '3'
    // newer than '2.8.2'.
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return true;
}

export function destroy_gridad(pf: WxPlatform): void {
  if (pf.grid_ad) settled(pf.grid_ad.destroy(), 'grid ad destroy');
  pf.grid_ad = null;
}

export function create_gridad(pf: WxPlatform, top = false): void {
  pf.random_ad_id('boxs');
  if (!wxOffers('createGridAd')) return;
  // Comes after the support check, so a host without grid ads leaves the stored ad alone;
  // otherwise the old one goes before its reference is overwritten.
  destroy_gridad(pf);
  const ad = makeAd('createGridAd', {
    adUnitId: gameInit().wx_gridad_id,
    gridCount: 5,
    adIntervals: 30,
    style: { left: 0, top: 0, width: 330, opacity: 0.8 },
  });
  if (!ad) return;
  // The real size is known only from this report. In a frame of 375 by 667, an ad of 330 by 110
  // gets left 22.5 and top 557.
  ad.onResize?.(((size: { width: number; height: number }) => {
    const frame = hostEnv().sys().getFrameSize?.() ?? { width: 0, height: 0 };
    if (!ad.style) return;
    ad.style.left = (frame.width - size.width) / 2;
    ad.style.top = top ? 0 : frame.height - size.height;
  }) as never);
  ad.onError?.(((err: unknown) => log.warn('grid ad error:', err)) as never);
  settled(ad.show(), 'grid ad show');
  pf.grid_ad = ad;
}

export function destory_gameicon(pf: WxPlatform): void {
  if (pf.game_icon) settled(pf.game_icon.destroy(), 'game icon destroy');
  pf.game_icon = null;
}

export function create_gameicon(pf: WxPlatform, x: number, y: number, count: number, vertical = false): void {
  const id = gameInit().wx_gameicon_id;
  // Nothing is requested without a unit id or on a base library older than 2.8.2.
  if (!id || !versionAtLeast(wxInfo().SDKVersion, '2.8.2')) return;
  const ad = makeAd('createGameIcon', { adUnitId: id, count, style: [] });
  if (!ad?.load) return;
  let placed = false;
  ad.onResize?.(() => {
    // Only the first size report places the icons; later ones are ignored.
    if (placed) return;
    placed = true;
    (ad.icons ?? []).forEach((icon: Fields, i) => {
      icon.appNameHidden = true;
      // Icons follow each other every 60 units along one axis: from x = 10, three in a row stand
      // at 10, 70 and 130.
      icon.left = vertical ? x : x + ICON_STEP * i;
      icon.top = vertical ? y + ICON_STEP * i : y;
    });
  });
  // The ad is stored only after a successful load, so a failed one leaves `pf.game_icon` as it
  // was.
  ad.load()
    .then(() => {
      settled(ad.show(), 'game icon show');
      pf.game_icon = ad;
    })
    .catch((err: unknown) => log.warn('game icon failed:', err));
}
