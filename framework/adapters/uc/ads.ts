import { log } from '../../log';
import type { Callback } from '../../types';
import { answerOnce, showOrRefuse } from '../shared/video_answer';
import { systemInfo, uc } from './members';
import type { UcPlatform } from './types';

type Listener = (res?: never) => void;

const attempt = <T>(what: string, fn: () => T): T | undefined => {
  try {
    return fn();
  } catch (e) {
    log.error(`uc ${what} failed:`, e);
    return undefined;
  }
};

/** A banner half the screen's shorter side wide, at the bottom centre (gravity 7). */
function create_bannerad(pf: UcPlatform): void {
  const info = systemInfo();
  const width = Math.min(Number(info.screenWidth), Number(info.screenHeight)) / 2;
  const height = (194 * width) / 345;
  const banner = attempt('createBannerAd', () =>
    uc()?.createBannerAd({ style: { width, height, gravity: 7 } }),
  );
  if (!banner) return;
  banner.onLoad(() => log.info('uc banner loaded'));
  banner.onError((err?: unknown) => log.warn('uc banner error:', err));
  banner.show().catch((err: unknown) => log.warn('uc banner show failed:', err));
  pf.uc_bannerAd = banner;
}

/** The held banner goes; one the client will not destroy is hidden instead. */
function destroy_bannerad(pf: UcPlatform): void {
  const banner = pf.uc_bannerAd;
  if (!banner) return;
  pf.uc_bannerAd = null;
  const refused = (err?: unknown) => {
    log.warn('uc banner not destroyed, hidden:', err);
    banner.hide?.();
  };
  // Some client versions answer the destroy with a flag, others with a promise.
  const confirmed: unknown = attempt('banner destroy', () => banner.destroy());
  if (confirmed === false) refused();
  else if (confirmed instanceof Promise) confirmed.catch(refused);
}

/** A new interstitial, shown at once and not held. */
function create_interad(): void {
  const ad = attempt('createInterstitialAd', () => uc()?.createInterstitialAd());
  if (!ad) return;
  ad.onLoad(() => log.info('uc interstitial loaded'));
  ad.onError((err?: unknown) => log.warn('uc interstitial error:', err));
  ad.onClose(() => log.info('uc interstitial closed'));
  ad.show().catch((err: unknown) => log.warn('uc interstitial show failed:', err));
}

/**
 * A new rewarded video: watched to the end answers true; closed early it answers false and an interstitial
 * follows. A video that cannot be made or shown answers false; a request that a newer one replaces hears false.
 */
function create_videoad(pf: UcPlatform, cb?: Callback<boolean>): void {
  const earlier = pf.video_callback;
  pf.video_callback = null;
  earlier?.(false);
  const video = attempt('createRewardVideoAd', () => uc()?.createRewardVideoAd());
  if (!video) return cb?.(false);
  const answer = answerOnce(cb, () => {
    video.offClose(onClose);
    if (pf.video_callback === answer) pf.video_callback = null;
  });
  const onClose = (res?: { isEnded?: boolean }) => {
    if (res?.isEnded) return answer(true);
    create_interad();
    answer(false);
  };
  pf.video_callback = answer;
  video.onClose(onClose as Listener);
  showOrRefuse('uc', video, answer);
}

export function installAds(pf: UcPlatform): void {
  pf.uc_bannerAd = null;
  pf.video_callback = null;
  pf.create_bannerad = () => create_bannerad(pf);
  pf.destroy_bannerad = () => destroy_bannerad(pf);
  pf.create_interad = create_interad;
  pf.create_videoad = (_id: unknown, cb?: Callback<boolean>) => create_videoad(pf, cb);
}
