import { callback, listenerPair, sync } from './answer';
import type { FakeContext } from './context';
import type { FileStore } from './files';
import { now } from './seam';

let videos = 0;

/**
 * ByteDance's game recorder: a recording runs from `start` until `stop` or its duration, timed on the host
 * seam's clock. Nothing ends a recording by itself: `stop` or the hook `endRecording` (the duration ran out)
 * stops it and reports the new video's path; `elapsedMs` is what the recording that stopped lasted.
 */
export function gameRecorder(ctx: FakeContext, files: FileStore, root: string) {
  const r = { ...ctx, host: ctx.host + '.GameRecorderManager' };
  const started = listenerPair(r, 'Start');
  const stopped = listenerPair(r, 'Stop');
  const failed = listenerPair(r, 'Error');
  let since: number | null = null;
  const stop = () => {
    if (since === null) return;
    manager.elapsedMs = now() - since;
    since = null;
    const videoPath = `${root}/record_${++videos}.mp4`;
    files.set(videoPath, 'recording');
    stopped.fire({ videoPath });
  };
  const manager = {
    elapsedMs: 0,
    start: sync(r, 'start', (_o?: { duration?: number }) => {
      if (since !== null) return;
      since = now();
      manager.elapsedMs = 0;
      started.fire({});
    }),
    stop: sync(r, 'stop', () => stop()),
    clipVideo: callback(r, 'clipVideo', (o) => {
      const path = String(o.path ?? '');
      if (!files.has(path)) return { fail: 'no such video ' + path };
      const videoPath = path.replace(/\.mp4$/, '_clip.mp4');
      files.set(videoPath, 'clip of ' + path);
      return { success: { videoPath } };
    }),
    onStart: started.on,
    onStop: stopped.on,
    onError: failed.on,
  };
  return {
    row: { getGameRecorderManager: sync(ctx, 'getGameRecorderManager', () => manager) },
    hooks: {
      recording: () => since !== null,
      endRecording: () => stop(),
      failRecording: (errMsg = 'recorder error') => {
        since = null;
        failed.fire({ errMsg });
      },
    },
  };
}

/** Kuaishou's media recorder: `stop` reports a video id; `publishVideo` answers its callback once. */
export function mediaRecorder(ctx: FakeContext) {
  const r = { ...ctx, host: ctx.host + '.MediaRecorder' };
  const started = listenerPair(r, 'Start');
  const stopped = listenerPair(r, 'Stop');
  const failed = listenerPair(r, 'Error');
  let recording = false;
  const publish = callback(r, 'publishVideo', (o) =>
    o.video ? { success: {} } : { fail: { code: -1, msg: 'no video' } },
  );
  const recorder = {
    start: sync(r, 'start', () => {
      recording = true;
      started.fire({});
    }),
    stop: sync(r, 'stop', () => {
      if (!recording) return;
      recording = false;
      stopped.fire({ videoID: `ks-video-${++videos}` });
    }),
    publishVideo: (o: { video?: string; callback?: (error?: unknown) => void }) =>
      publish({ ...o, success: () => o.callback?.(null), fail: (e) => o.callback?.(e) }),
    onStart: started.on,
    onStop: stopped.on,
    onError: failed.on,
  };
  return {
    row: { createMediaRecorder: sync(ctx, 'createMediaRecorder', () => recorder) },
    hooks: { failRecording: () => failed.fire({ code: -1 }) },
  };
}
