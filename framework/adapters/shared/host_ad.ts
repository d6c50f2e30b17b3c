/**
 * The ad objects of the mini-game and quick-game clients: `load`, `show`, `hide`, `destroy` (a promise, a plain
 * answer, or a throw, depending on the host and its version) and `on<Event>` / `off<Event>` listeners.
 */
import { log } from '../../log';
import { callSync } from './host_call';

type Listener = (res?: never) => void;

/** An ad object as the clients hand it out; every member is looked at before it is used. */
export type HostAd = Record<string, unknown> & { style?: Record<string, unknown> };

export interface AdCallHandlers {
  ok?(): void;
  fail?(err: unknown): void;
}

const isThenable = (v: unknown): v is PromiseLike<unknown> =>
  !!v && typeof (v as { then?: unknown }).then === 'function';

/**
 * Calls `ad[member]()` and hears its outcome once: a promise's resolution or rejection, a plain return as
 * success, a throw or a missing member as failure.
 */
export function adCall(ad: HostAd | null | undefined, member: string, on: AdCallHandlers = {}): void {
  const fail = (err: unknown) => (on.fail ? on.fail(err) : log.warn(`ad ${member} failed:`, err));
  if (!ad || typeof ad[member] !== 'function') return fail({ errMsg: `${member}: not offered` });
  let answer: unknown;
  try {
    answer = (ad[member] as () => unknown)();
  } catch (e) {
    return fail(e);
  }
  if (isThenable(answer)) answer.then(() => on.ok?.(), fail);
  else on.ok?.();
}

/** Listens to an event of the ad (`onLoad`, `onClose`...), when the ad offers it. */
export function adOn(ad: HostAd | null | undefined, event: string, fn: Listener): void {
  callSync(ad, `on${event}`, fn);
}

/** Removes every listener of the events the ad offers (`offLoad()` without a listener removes all). */
export function adOff(ad: HostAd | null | undefined, events: readonly string[]): void {
  for (const e of events) callSync(ad, `off${e}`);
}

/** The error code of a host's ad error (`errCode`, or `code` on some runtimes). */
export function errCodeOf(err: unknown): number | undefined {
  const e = err as { errCode?: unknown; code?: unknown } | null | undefined;
  const code = Number(e?.errCode ?? e?.code);
  return Number.isFinite(code) ? code : undefined;
}

/** An error as JSON text for the log and the toasts that show it. */
export function errText(err: unknown): string {
  try {
    return JSON.stringify(err) ?? String(err);
  } catch {
    return String(err);
  }
}
