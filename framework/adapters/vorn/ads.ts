/*
 * Installs the ad members of the `vorn` platform object, which turn game calls into calls of the
 * host's bridge. Banner, interstitial and preload calls expect no answer and are skipped for
 * members. The rewarded video waits for the host's flag, and native ads are objects kept in a list
 * on the platform object until they are destroyed together.
 */
import { log } from '../../log';
import type { Callback } from '../../types';
import type { VornPlatform } from './types';
import { callAsync, callSync, fire, hostFlag, parseRecord } from './bridge';
import { HostNativeAd, type NativeAdStyle } from './native_ad';

/** The caller's placement, or "default" when it gives none. */
const placementId = (id: unknown): unknown => (id !== undefined && id !== null && id !== '' ? id : 'default');

/** Membership is asked from the host at every call, never kept. */
const isMember = (pf: VornPlatform): boolean => pf.getIsVip();

/** Native ads 210 host units from the bottom and right edges unless the caller places them. */
const NATIVE_MARGIN = 210;

function create_videoad(pf: VornPlatform, id: unknown, cb?: Callback<boolean>): void {
  // A member gets the reward at once, without an ad.
  if (isMember(pf)) return cb?.(true);
  const placement = placementId(id);
  // Without a callback nobody could take the reward, so the call only loads a video for later.
  if (!cb) return pf.load_videoad(placement);
  callAsync('ad.showVideoAd', { placementId: placement }, (answer) => {
    const granted = hostFlag(answer);
    cb(granted);
    // Loads the next video for the same placement once this one has been granted. A refusal loads
    // nothing.
    if (granted) pf.load_videoad(placement);
  });
}

function create_nativead(pf: VornPlatform, style?: NativeAdStyle): HostNativeAd | undefined {
  const info = parseRecord(callSync('ad.getSystemInfo', {}), 'ad.getSystemInfo');
  if (!info) {
    log.warn('vorn: no system info from the host, no native ad');
    return undefined;
  }
  // On a screen 1280 high and 800 wide the ad gets top 1070 and left 590.
  const place = style ?? {
    top: Number(info.screenHeight) - NATIVE_MARGIN,
    left: Number(info.screenWidth) - NATIVE_MARGIN,
  };
  const ad = new HostNativeAd(place);
  // Both handlers are set before `load`, so its outcome finds them in place.
  ad.onError(() => ad.destroy());
  ad.onLoad(() => ad.show());
  ad.load();
  pf.nativeadList.push(ad);
  return ad;
}

/** Fire-and-forget ad calls that a member never makes. */
function gated(pf: VornPlatform, method: string, arg: Record<string, unknown>): void {
  // The host is asked again here, so a membership bought or ended during the game counts from the
  // next call.
  if (!isMember(pf)) fire(method, arg);
}

/** The ad members of the `vorn` adapter. */
export function installAds(pf: VornPlatform): void {
  pf.nativeadList = [];
  pf.create_bannerad = (id?: unknown) => gated(pf, 'ad.showBanner', { placementId: placementId(id) });
  pf.destroy_bannerad = () => gated(pf, 'ad.destroyBanner', {});
  pf.create_interad = (id?: unknown) => gated(pf, 'ad.showInterstitial', { placementId: placementId(id) });
  pf.load_interad = (id?: unknown) => gated(pf, 'ad.loadInterstitial', { placementId: placementId(id) });
  pf.load_videoad = (id?: unknown) => gated(pf, 'ad.loadVideoAd', { placementId: placementId(id) });
  pf.create_videoad = (id: unknown, cb?: Callback<boolean>) => create_videoad(pf, id, cb);
  // Goes out for members too, unlike the banner calls above. A missing position or 0 becomes 1.
  pf.showBannerWithPosType = (pos?: unknown) =>
    fire('ad.showBannerWithPosType', { dc_qv_banner_pos: pos || 1 });
  pf.create_nativead = (style?: NativeAdStyle) => create_nativead(pf, style);
  pf.destroy_nativead = () => {
    for (const ad of pf.nativeadList) ad.destroy();
    pf.nativeadList = [];
  };
  const nothing = (): void => undefined;
  pf.create_nbannerad = nothing;
  pf.destroy_nbannerad = nothing;
}
