/**
 * One rewarded video kept ready (Baidu, QQ): made and loaded ahead, shown on request, and replaced after a
 * view that ended. Each request is answered once: the close of its view (ended or not), a show that fails or an
 * error during the view answer it, and a request that finds no ready video hears false at once.
 */
import { log } from '../../log';
import type { Callback } from '../../types';
import { answerOnce, showOrRefuse } from './video_answer';

type Listener = (res?: never) => void;

/** The members of a host's rewarded video that the ready video uses. */
export interface RewardedVideo {
  load(): Promise<void>;
  show(): Promise<void>;
  onLoad(fn: Listener): void;
  onError(fn: Listener): void;
  offError(fn?: Listener): void;
  onClose(fn: Listener): void;
  offClose(fn?: Listener): void;
}

export interface HeldVideoOptions {
  /** The host's name in logs ("bd", "qq"). */
  name: string;
  /** The held video (a field of `_PF`). */
  get(): RewardedVideo | null | undefined;
  set(video: RewardedVideo | null): void;
  /** Makes a new video (of the caller's ad id, when it gives one); undefined when there is none to make. */
  make(id?: unknown): RewardedVideo | undefined;
}

export interface HeldVideo {
  /** Makes, loads and holds a new video. */
  preload(id?: unknown): void;
  /** Shows the held video; `cb` hears whether it was watched to the end. */
  request(cb?: Callback<boolean>, id?: unknown): void;
}

export function heldVideo(o: HeldVideoOptions): HeldVideo {
  const preload = (id?: unknown) => {
    const video = o.make(id);
    if (!video) return;
    video.onLoad(() => log.info(`${o.name} video loaded`));
    video.onError((err) => log.warn(`${o.name} video error:`, err));
    video.load().catch((err: unknown) => log.warn(`${o.name} video load failed:`, err));
    o.set(video);
  };

  const request = (cb?: Callback<boolean>, id?: unknown) => {
    const video = o.get();
    if (!video) {
      log.warn(`${o.name}: no video ready`);
      preload(id);
      return cb?.(false);
    }
    const answer = answerOnce(cb, () => {
      video.offClose(onClose);
      video.offError(onError);
    });
    const onClose = (res?: { isEnded?: boolean }) => {
      const ended = !!res?.isEnded;
      answer(ended);
      if (!ended) return;
      o.set(null);
      preload();
    };
    const onError = (err?: unknown) => {
      log.warn(`${o.name} video failed during the view:`, err);
      answer(false);
    };
    video.onClose(onClose as Listener);
    video.onError(onError as Listener);
    showOrRefuse(o.name, video, answer);
  };

  return { preload, request };
}
