/**
 * The ByteDance client's offscreen video on the page: an HTML video that is never put into the document,
 * with the client's event members and `stop`. Being a video element, the engine's video texture draws it.
 */
import type { HostError } from '../api/common';
import type { TtOffscreenVideo } from '../api/tt';
import type { OffscreenVideoMaker } from '../core/offscreen_video';
import { later } from '../core/seam';

export const pageOffscreenVideo: OffscreenVideoMaker = (ctx) => {
  const el = document.createElement('video');
  el.playsInline = true;
  el.preload = 'auto';
  el.crossOrigin = 'anonymous';
  const record = (member: string) => ctx.log.record(ctx.host, `OffscreenVideo.${member}`, []);
  const stops: (() => void)[] = [];
  const errors: ((err: HostError) => void)[] = [];
  let destroyed = false;
  const fail = (errMsg: string) => !destroyed && [...errors].forEach((fn) => fn({ errMsg }));
  el.addEventListener('error', () => fail(el.error?.message || 'video error'));
  const play = el.play.bind(el);
  const members: Omit<
    TtOffscreenVideo,
    'src' | 'muted' | 'duration' | 'currentTime' | 'videoWidth' | 'videoHeight'
  > = {
    play() {
      record('play');
      // A page may refuse to start a video with sound before the user touched it: the client reports an error.
      play().catch((e: unknown) => fail(String(e)));
    },
    stop() {
      record('stop');
      el.pause();
      later(() => [...stops].forEach((fn) => fn()));
    },
    destroy() {
      record('destroy');
      destroyed = true;
      el.pause();
      el.removeAttribute('src');
      el.load();
    },
    onCanplay: (fn) => el.addEventListener('canplay', () => fn()),
    onEnded: (fn) => el.addEventListener('ended', () => fn()),
    onStop: (fn) => void stops.push(fn),
    onError: (fn) => void errors.push(fn),
  };
  return Object.assign(el, members) as unknown as TtOffscreenVideo;
};
