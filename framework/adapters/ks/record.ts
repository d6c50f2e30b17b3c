import { baseObject } from '../../globals';
import { log } from '../../log';
import { hostEnv } from '../../platform/host_env';
import type { Callback } from '../../types';
import { hostClient } from '../shared/host_call';
import { toast } from '../shared/toast';
import type { KsApi, KsPlatform } from './types';

/** How long a recording runs before it is stopped. */
export const RECORD_MS = 50_000;

/** Starts a recording, stopped after `RECORD_MS`; its video id is kept in `_G.record_video` once it stops. */
function start_record(pf: KsPlatform): void {
  const g = baseObject();
  g.record_video = null;
  let recorder: ReturnType<KsApi['createMediaRecorder']> = null;
  try {
    recorder = hostClient<KsApi>('kwaigame')?.createMediaRecorder() ?? null;
  } catch (e) {
    log.error('ks createMediaRecorder failed:', e);
  }
  pf.mediaRecorder = recorder;
  if (!recorder) return log.warn('返回 null 时表示当前 APP 版本不支持录屏');
  recorder.onStart((res) => log.info('ks recording started:', res));
  recorder.onStop((res) => void (g.record_video = res?.videoID ?? null));
  recorder.onError((err) => log.warn('ks recording error:', err));
  recorder.start();
  hostEnv().later(RECORD_MS, () => recorder.stop());
}

/**
 * Publishes the last finished recording: true once published, false when it failed, when there is no recorder
 * or no finished recording yet ("录屏时间太短"). A publish, failed or not, starts the next recording.
 */
function recorderShare(pf: KsPlatform, cb?: Callback<boolean>): void {
  const recorder = pf.mediaRecorder;
  if (!recorder) return cb?.(false);
  const video = baseObject().record_video;
  if (video === null || video === undefined) {
    toast('录屏时间太短');
    return cb?.(false);
  }
  recorder.publishVideo({
    video: String(video),
    callback: (error) => {
      if (error) log.warn('ks publishVideo failed:', error);
      cb?.(!error);
      pf.start_record();
    },
  });
}

export function installRecording(pf: KsPlatform): void {
  pf.mediaRecorder = null;
  pf.start_record = () => start_record(pf);
  pf.recorderShare = (cb: Callback<boolean>) => recorderShare(pf, cb);
}
