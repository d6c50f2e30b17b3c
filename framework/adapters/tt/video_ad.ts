/**
 * The rewarded video. One host object per run, made at the first request and loaded again after every
 * close. Every request is answered once: the house video answers 1 or 0, the host's video true or false; a
 * request that a newer one replaces hears false. For 10 s after a no-fill error (1004) requests go to the
 * recorded-video share instead.
 */
import { baseObject, gameInit } from '../../globals';
import { log } from '../../log';
import { hostEnv } from '../../platform/host_env';
import { client, has, toast } from './bridge';
import { HOUSE_AD_KIND, houseAdTakes, type HouseAdManager } from './house_ads';
import type { HostAd, TtPlatform, VideoCallback } from './types';

const NO_FILL = 1004;
/** Seconds after a no-fill error during which requests go to the recorded-video share. */
const NO_VIDEO_S = 10;

export const nowSeconds = (): number => Math.floor(hostEnv().now() / 1000);

/** Whether a no-fill error happened less than 10 s ago. */
export const noVideoLately = (pf: TtPlatform): boolean =>
  pf.no_video_time !== undefined && nowSeconds() - pf.no_video_time < NO_VIDEO_S;

/** Answers the waiting request, once. */
function answer(pf: TtPlatform, ok: boolean, err?: unknown): void {
  const cb = pf.video_callback;
  pf.video_callback = null;
  if (err === undefined) cb?.(ok);
  else cb?.(ok, err);
}

function houseVideo(house: HouseAdManager, cb?: VideoCallback): void {
  house.playVideo().then(
    (ended) => cb?.(ended ? 1 : 0),
    (err: unknown) => {
      log.warn('house video failed:', err);
      cb?.(0);
    },
  );
}

function makeVideo(pf: TtPlatform, unit: string): HostAd {
  (baseObject().audioMgr as { stopPlaySound?: () => void } | undefined)?.stopPlaySound?.();
  const video = client()!.createRewardedVideoAd!({ adUnitId: unit }) as unknown as HostAd;
  video.onError?.((err) => {
    log.warn('rewarded video error:', err);
    if (err?.errCode === NO_FILL) pf.no_video_time = nowSeconds();
    // A failed preload has nobody to tell.
    if (!pf.video_callback) return;
    answer(pf, false, err);
    toast('今天视频次数已用完');
  });
  video.onClose?.((res) => {
    pf.destroy_bannerad();
    answer(pf, !res || res.isEnded === true);
    video.load().catch(() => undefined);
  });
  video.load().catch(() => undefined);
  return video;
}

/** Shows the kept video; a failed show is loaded and shown once more. */
function show(pf: TtPlatform, video: HostAd): void {
  video.show().catch((first: unknown) => {
    log.warn('rewarded video show failed, loading again:', first);
    video
      .load()
      .then(() => video.show())
      .catch((err: unknown) => answer(pf, false, err));
  });
}

function create_videoad(pf: TtPlatform, house: HouseAdManager, cb?: VideoCallback): void {
  if (houseAdTakes(house, HOUSE_AD_KIND.video)) return houseVideo(house, cb);
  const unit = gameInit().tt_videoad_id;
  if (noVideoLately(pf)) return pf.recorderShare?.(cb as (ok: boolean) => void);
  if (!unit) return cb?.(0);
  if (!has('createRewardedVideoAd')) {
    toast('该平台不支持视频广告');
    return cb?.(false);
  }
  pf.destroy_bannerad();
  if (cb) {
    if (pf.video_callback) answer(pf, false);
    pf.video_callback = cb;
  }
  pf.cur_video_id ??= makeVideo(pf, String(unit));
  if (cb) show(pf, pf.cur_video_id);
}

export function installVideoAd(pf: TtPlatform, house: HouseAdManager): void {
  pf.video_callback = null;
  pf.create_videoad = (_id: unknown, cb?: (ok: boolean) => void) =>
    create_videoad(pf, house, cb as VideoCallback | undefined);
}
