/**
 * The vivo rewarded video (runtime 1041 or later): at most one every 80 s; the game's sound pauses while it
 * plays. Every request is answered once: the end of the video, or false (the spacing, an error, a refused load).
 */
import { baseObject, gameInit } from '../../globals';
import { getTimeStamp } from '../../lib/lib_time';
import { log } from '../../log';
import type { Callback } from '../../types';
import { adCall, adOff, adOn, errText, type HostAd } from '../shared/host_ad';
import { callSync, hostClient } from '../shared/host_call';
import { hostToast, platformVersion } from '../shared/quick_game';
import { answerOnce } from '../shared/video_answer';
import { videoRefused, videoRequest } from '../shared/video_request';
import type { VivoPlatform } from './types';

const qg = () => hostClient('qg');
const MIN_VERSION = 1041;
/** Seconds between two video requests. */
const SPACING = 80;
const VIDEO_EVENTS = ['Load', 'Error', 'Close'] as const;

interface SoundManager {
  pauseAll?(): void;
  resumeAll?(): void;
}
const sound = (): SoundManager => (baseObject().audioMgr ?? {}) as SoundManager;
const toast = (text: string) => hostToast(qg(), text, 'message');

/** The login reply has come and its switch `is_show` is off. */
export const showSwitchOff = (pf: VivoPlatform): boolean => !!pf.server_data && !pf.server_data.is_show;

export function create_videoad(pf: VivoPlatform, cb?: Callback<boolean>): void {
  if (!pf.is_vivo() || platformVersion(qg()) < MIN_VERSION) return videoRefused(cb, 'no vivo runtime 1041');
  if (showSwitchOff(pf)) {
    toast('当前视频广告还未开放');
    return cb?.(true);
  }
  const unit = gameInit().vivo_videoad_id;
  if (!unit) return videoRefused(cb, 'no vivo_videoad_id');
  const now = getTimeStamp();
  if (pf.vivo_watch_videoad_time + SPACING > now) {
    toast('休息下~才能看视频哦~');
    return videoRefused(cb, 'less than 80 s after the last one');
  }
  const answer = videoRequest(pf, (granted) => {
    pf.video_callback = null;
    cb?.(granted);
  });
  pf.vivo_watch_videoad_time = now;
  pf.video_callback = cb ?? null;
  if (pf.vivo_videoAd) adOff(pf.vivo_videoAd, VIDEO_EVENTS);
  sound().pauseAll?.();
  const ad = callSync<HostAd>(qg(), 'createRewardedVideoAd', { posId: unit });
  pf.vivo_videoAd = ad ?? null;
  let ended = false;
  const end = answerOnce(answer, () => {
    ended = true;
    pf.play_vivo_videoing = false;
    sound().resumeAll?.();
  });
  if (!ad) return end(false);
  adOn(ad, 'Load', () => {
    sound().pauseAll?.();
    pf.play_vivo_videoing = true;
    adCall(ad, 'show', { fail: (err) => (log.warn('vivo video show failed:', errText(err)), end(false)) });
  });
  adOn(ad, 'Error', (err?: unknown) => {
    log.warn('vivo video error:', errText(err));
    end(false);
  });
  adOn(ad, 'Close', (res?: { isEnded?: boolean }) => end(!!res?.isEnded));
  adCall(ad, 'load', {
    fail: (err) => {
      if (ended) return;
      toast('激励广告加载失败' + errText(err));
      end(false);
    },
  });
}
