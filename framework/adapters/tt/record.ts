/**
 * The screen recorder in the background: every 2 s, while nothing records and no share waits, a recording
 * of 30 s starts, so a clip of the last seconds is always at hand. A recording of 5 s or more is clipped
 * (the whole recording, counted back from its end) and the clip saved as "/rvideo.mp4"; then the share
 * that waited for it runs.
 */
import { log } from '../../log';
import { hostEnv } from '../../platform/host_env';
import { callHost, callSync } from '../shared/host_call';
import { client } from './bridge';
import type { TtGameRecorder, TtPlatform } from './types';
import { nowSeconds } from './video_ad';

const LOOP_MS = 2000;
const RECORDING_S = 30;
/** A recording shorter than this leaves no clip. */
const SHORTEST_MS = 5000;
const SAVED_NAME = '/rvideo.mp4';

type Fields = Record<string, unknown>;

function fileSystem(): unknown {
  return callSync(client(), 'getFileSystemManager');
}

/** Runs the share that waits for a recording, if one does. */
const runWaitingShare = (pf: TtPlatform): void => pf.recorder_complete?.();

function saveClip(pf: TtPlatform, clip: string): void {
  const filePath = String(client()?.env?.USER_DATA_PATH ?? '') + SAVED_NAME;
  callHost<Fields>(
    fileSystem(),
    'saveFile',
    { tempFilePath: clip, filePath },
    {
      success: (res) => {
        pf.share_video_save = String(res?.savedFilePath ?? filePath);
        runWaitingShare(pf);
      },
      fail: (err) => {
        log.warn('clip not saved:', err);
        runWaitingShare(pf);
      },
    },
  );
}

function onStop(pf: TtPlatform, recorder: TtGameRecorder, res: { videoPath?: string } | undefined): void {
  pf.is_recorder = false;
  const elapsed = Number(recorder.elapsedMs) || 0;
  if (elapsed < SHORTEST_MS) {
    pf.share_video_path = null;
    return runWaitingShare(pf);
  }
  const path = String(res?.videoPath ?? '');
  callHost<Fields>(
    recorder,
    'clipVideo',
    { path, timeRange: [Math.ceil(elapsed / 1000), 0] },
    {
      success: (clip) => {
        pf.share_video_path = String(clip?.videoPath ?? path);
        saveClip(pf, pf.share_video_path);
      },
      fail: (err) => {
        log.warn('clip failed, the whole recording is kept:', err);
        pf.share_video_path = path;
        runWaitingShare(pf);
      },
    },
  );
}

/** A recorder error ends the recording; a share that waited for it hears false. */
function onError(pf: TtPlatform, err: unknown): void {
  log.warn('recorder error:', err);
  pf.is_recorder = false;
  if (!pf.recorder_complete) return;
  pf.recorder_complete = null;
  const cb = pf.shareCallBack;
  pf.shareCallBack = null;
  cb?.(false);
}

function init_recorder(pf: TtPlatform, recorder: TtGameRecorder | undefined): void {
  if (pf.is_init_recorder || !recorder) return;
  pf.is_init_recorder = true;
  pf.share_video_path = null;
  recorder.onStart(() => {
    pf.is_recorder = true;
    pf.share_video_path = null;
  });
  recorder.onStop((res) => onStop(pf, recorder, res));
  recorder.onError((err) => onError(pf, err));
}

function startRecording(pf: TtPlatform, recorder: TtGameRecorder, duration: number): void {
  pf.recorder_time = nowSeconds();
  callSync(recorder, 'start', { duration });
}

function recorder_share_init(pf: TtPlatform, recorder: TtGameRecorder | undefined): void {
  if (pf.first_init || !recorder) return;
  pf.first_init = true;
  pf.init_recorder();
  const tick = (): void => {
    if (!pf.is_recorder && !pf.recorder_complete) startRecording(pf, recorder, RECORDING_S);
    hostEnv().later(LOOP_MS, tick);
  };
  hostEnv().later(LOOP_MS, tick);
}

function start_record(pf: TtPlatform, recorder: TtGameRecorder | undefined, duration = 60): void {
  if (!recorder) return;
  if (pf.is_recorder) callSync(recorder, 'stop');
  startRecording(pf, recorder, duration);
}

/** The recorder members; the host's recorder is taken once, here. */
export function installRecorder(pf: TtPlatform): TtGameRecorder | undefined {
  const recorder = callSync<TtGameRecorder>(client(), 'getGameRecorderManager');
  pf.is_recorder = false;
  pf.recorder_time = 0;
  pf.share_video_path = null;
  pf.share_video_save = null;
  pf.recorder_complete = null;
  pf.shareCallBack = null;
  pf.is_init_recorder = false;
  pf.first_init = false;
  pf.init_recorder = () => init_recorder(pf, recorder);
  pf.recorder_share_init = () => recorder_share_init(pf, recorder);
  pf.start_record = (duration?: number) => start_record(pf, recorder, duration);
  return recorder;
}
