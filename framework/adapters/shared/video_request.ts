/**
 * The answers of rewarded-video requests: each request is answered exactly once, and a request that a newer
 * one replaces before its video ended hears false, so no caller is left waiting.
 */
import { log } from '../../log';
import type { Callback } from '../../types';

export type VideoAnswer = (granted: boolean) => void;

const pendingOf = new WeakMap<object, VideoAnswer>();

/** Starts a request of the platform object's videos; the answer it gives is heard once. */
export function videoRequest(owner: object, cb?: Callback<boolean> | null): VideoAnswer {
  pendingOf.get(owner)?.(false);
  let done = false;
  const answer: VideoAnswer = (granted) => {
    if (done) return;
    done = true;
    if (pendingOf.get(owner) === answer) pendingOf.delete(owner);
    try {
      cb?.(granted);
    } catch (e) {
      log.error('rewarded-video callback failed:', e);
    }
  };
  pendingOf.set(owner, answer);
  return answer;
}

/** A request that cannot start (no unit, host or video): it hears false at once, and replaces none. */
export function videoRefused(cb: Callback<boolean> | null | undefined, why: string): void {
  log.warn('rewarded video not shown:', why);
  try {
    cb?.(false);
  } catch (e) {
    log.error('rewarded-video callback failed:', e);
  }
}
