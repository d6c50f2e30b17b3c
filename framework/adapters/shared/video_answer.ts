/** The one answer of a rewarded-video request, whichever of the video's outcomes comes first. */
import { log } from '../../log';
import type { Callback } from '../../types';

/** The caller's callback behind a guard: the first answer passes, after `done` (which takes listeners off). */
export function answerOnce(cb: Callback<boolean> | undefined, done: () => void): Callback<boolean> {
  let answered = false;
  return (ok) => {
    if (answered) return;
    answered = true;
    done();
    cb?.(ok);
  };
}

/** Shows the video; a show that fails answers false, since no close will follow. */
export function showOrRefuse(
  name: string,
  video: { show(): Promise<void> },
  answer: Callback<boolean>,
): void {
  video.show().then(
    () => log.info(`${name} video shown`),
    (err: unknown) => {
      log.warn(`${name} video show failed:`, err);
      answer(false);
    },
  );
}
