/**
 * The rewarded video: one object reused between requests, one request pending at a time. Every failure of a
 * video on WeChat grants the reward, after the no-video fallback: the child is never left with a lock because
 * the host had no ad to show.
 */
import { baseObject, gameInit } from '../../../globals';
import { log } from '../../../log';
import type { Callback } from '../../../types';
import { frameworkToast, makeAd, nowSeconds, wxOffers } from '../bridge';
import type { MarkedAd, WxPlatform } from '../types';
import { hideShownBanner, reshowHiddenBanner } from './banner';

const PROMOTION_GAP_S = 120;
const NO_VIDEO_GAP_S = 60;

type Handlers = { load: () => void; error: (err?: unknown) => void; close: (res?: unknown) => void };
const handlers = new WeakMap<object, Handlers>();

type Launcher = (type: string, cb?: unknown) => void;
const fourTileDialog = (type: string): void => {
  const open = baseObject().add_tuiguang_dialog_new as Launcher | undefined;
  if (typeof open === 'function') open(type);
  else log.warn('no four-tile dialog for', type);
};

/** Answers the parked request once. */
function answer(pf: WxPlatform, granted: unknown): void {
  const cb = pf.video_callback;
  pf.video_callback = null;
  cb?.(granted);
}

/** Forgets the video object; the next request makes a new one. */
function drop(pf: WxPlatform): void {
  const ad = pf.cur_video_id;
  if (!ad) return;
  const h = handlers.get(ad);
  if (h) {
    ad.offLoad?.(h.load as never);
    ad.offClose?.(h.close as never);
    ad.offError?.(h.error as never);
  }
  pf.cur_video_id = 0;
}

/** The fallback when no video can be shown: promotion dialog or a share, at most once a minute. */
export function novideo_share(pf: WxPlatform): void {
  if (nowSeconds() - Number(pf.novideo_share_time || 0) < NO_VIDEO_GAP_S) return;
  pf.get_btn_info(null, (on) => {
    if (!on) return;
    pf.novideo_share_time = nowSeconds();
    if (pf.get_cfg_item(null, 'dc_novideo_navigate')) fourTileDialog('novideo');
    else pf.share?.(null, '', '', '');
  });
}

/** Failed for good: the fallback, and the reward. */
function grantInstead(pf: WxPlatform): void {
  pf.novideo_share();
  answer(pf, true);
}

export function show_video(pf: WxPlatform): void {
  if (!pf.video_callback) return;
  if (pf.wx_videoad_error) return grantInstead(pf);
  hideShownBanner(pf);
  const ad = pf.cur_video_id;
  if (!ad) return;
  ad.is_show = true;
  const shown = ad.show();
  if (!shown || typeof shown.catch !== 'function') return;
  shown.catch(() => {
    ad.is_show = false;
    const h = handlers.get(ad);
    if (h) ad.offLoad?.(h.load as never);
    const again = ad.load?.() ?? Promise.reject(new Error('no load'));
    again
      .then(() => {
        ad.is_show = true;
        return ad.show();
      })
      .catch((err: unknown) => {
        log.warn('rewarded video could not be shown:', err);
        ad.is_show = false;
        grantInstead(pf);
        drop(pf);
      });
  });
}

function makeVideo(pf: WxPlatform, id: unknown): MarkedAd | null {
  const ad = makeAd<MarkedAd>('createRewardedVideoAd', { adUnitId: id });
  if (!ad) return null;
  const h: Handlers = {
    load: () => {
      pf.wx_videoad_error = false;
      pf.show_video();
    },
    error: (err) => {
      log.warn('rewarded video error:', err);
      pf.wx_videoad_error = true;
      if (pf.video_callback) {
        grantInstead(pf);
        frameworkToast('视频已用完');
      }
      pf.video_callback = null;
      reshowHiddenBanner(pf);
      drop(pf);
    },
    close: (res) => {
      ad.is_show = false;
      reshowHiddenBanner(pf);
      const ended = !res || (res as { isEnded?: boolean }).isEnded === true;
      answer(pf, ended);
      ad.offLoad?.(h.load as never);
      ad.load?.()?.catch((err: unknown) => log.warn('next rewarded video did not load:', err));
    },
  };
  handlers.set(ad, h);
  ad.onLoad?.(h.load as never);
  ad.onError?.(h.error as never);
  ad.onClose?.(h.close as never);
  return ad;
}

export function create_videoad(pf: WxPlatform, id?: unknown, cb?: Callback<unknown>): void {
  pf.random_ad_id('videos');
  const unit = id || gameInit().wx_videoad_id;
  if (!unit) return cb?.(0);
  const replace =
    cb &&
    pf.version_pb &&
    pf.get_cfg_item(null, 'dc_video_navigate') &&
    nowSeconds() - Number(pf.video_navigate_time || 0) >= PROMOTION_GAP_S;
  if (replace) {
    fourTileDialog('video');
    pf.video_navigate_time = nowSeconds();
    return cb(true);
  }
  if (!wxOffers('createRewardedVideoAd')) {
    pf.novideo_share();
    cb?.(true);
    pf.wx_videoad_error = true;
    if (cb) frameworkToast('该平台不支持视频广告');
    return;
  }
  pf.interstitialAd_time = nowSeconds();
  // a request that a newer one replaces is answered (not granted), so no caller waits for ever
  if (pf.video_callback) answer(pf, false);
  pf.video_callback = cb ?? null;
  if (pf.cur_video_id) return pf.show_video();
  const ad = makeVideo(pf, unit);
  if (!ad) return grantInstead(pf);
  pf.cur_video_id = ad;
}
