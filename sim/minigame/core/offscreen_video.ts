/**
 * The ByteDance client's offscreen video without a page: it plays nothing by itself; the test says when it
 * can play, how far it has got, and when it ends or fails. `stop()` answers with the stop event later, as the
 * client does. On the page the fake is an HTML video instead (`page/offscreen_video.ts`).
 */
import type { HostError } from '../api/common';
import type { TtOffscreenVideo } from '../api/tt';
import type { FakeContext } from './context';
import { later } from './seam';

/** What a test does with the video beside the client's own members. */
export interface OffscreenVideoHooks {
  /** The video can play: its length in seconds and its picture size (15 s of 1280 × 720 unless given). */
  canPlay(o?: { duration?: number; width?: number; height?: number }): void;
  /** The playing video has got to this second. */
  playTo(seconds: number): void;
  /** The video played to its end. */
  end(): void;
  fail(err?: HostError): void;
  readonly playing: boolean;
  readonly destroyed: boolean;
}

export type FakeOffscreenVideo = TtOffscreenVideo & OffscreenVideoHooks;

/** How the client makes an offscreen video: the fake below, or the page's HTML video. */
export type OffscreenVideoMaker = (ctx: FakeContext) => TtOffscreenVideo;

export function fakeOffscreenVideo(ctx: FakeContext): FakeOffscreenVideo {
  const on = { canplay: [] as (() => void)[], ended: [] as (() => void)[], stop: [] as (() => void)[] };
  const errors: ((err: HostError) => void)[] = [];
  const record = (member: string, args: unknown[] = []) =>
    ctx.log.record(ctx.host, `OffscreenVideo.${member}`, args);
  const state = { duration: 0, currentTime: 0, width: 0, height: 0, playing: false, destroyed: false };
  const fire = (list: (() => void)[]) => [...list].forEach((fn) => fn());
  return {
    src: '',
    muted: false,
    get duration() {
      return state.duration;
    },
    get currentTime() {
      return state.currentTime;
    },
    get videoWidth() {
      return state.width;
    },
    get videoHeight() {
      return state.height;
    },
    get playing() {
      return state.playing;
    },
    get destroyed() {
      return state.destroyed;
    },
    play() {
      record('play');
      state.playing = true;
    },
    stop() {
      record('stop');
      state.playing = false;
      later(() => fire(on.stop));
    },
    destroy() {
      record('destroy');
      state.destroyed = true;
      state.playing = false;
    },
    onCanplay: (fn) => void on.canplay.push(fn),
    onEnded: (fn) => void on.ended.push(fn),
    onStop: (fn) => void on.stop.push(fn),
    onError: (fn) => void errors.push(fn),
    canPlay({ duration = 15, width = 1280, height = 720 } = {}) {
      Object.assign(state, { duration, width, height });
      fire(on.canplay);
    },
    playTo(seconds) {
      state.currentTime = seconds;
    },
    end() {
      state.currentTime = state.duration;
      state.playing = false;
      fire(on.ended);
    },
    fail(err = { errMsg: 'video error' }) {
      state.playing = false;
      [...errors].forEach((fn) => fn(err));
    },
  };
}
