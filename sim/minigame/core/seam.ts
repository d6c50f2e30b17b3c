/**
 * Where the fakes take time and chance from: the framework's host seam, so a test that fixes the clock or
 * the random numbers there fixes them for the fakes too. The one import of the framework in the fakes.
 */
import { hostEnv } from '../../../framework/platform/host_env';

/** Milliseconds since the epoch, on the host seam's clock. */
export const now = (): number => hostEnv().now();

/** A number in [0, 1) from the host seam. */
export const random = (): number => hostEnv().random();

/**
 * A host's answer "later": on the next timer tick, as a host answers on the script thread after the call
 * returned. Tests that fake timers run these with the timer queue; nothing here waits for wall-clock time.
 */
export function later(fn: () => void): void {
  setTimeout(fn, 0);
}
