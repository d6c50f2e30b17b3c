/**
 * Calls of a mini-game or quick-game client in its callback style (`success` / `fail`), answered exactly once:
 * the host's success, its failure, a member that is missing or throws, or a time-out on the game clock.
 */
import { log } from '../../log';
import { hostEnv } from '../../platform/host_env';
import { loadSettings } from '../../settings';

type Fields = Record<string, unknown>;

export interface HostCallHandlers<R = Fields> {
  success(res: R): void;
  fail(err: unknown): void;
}

/** The client global of a host ("wx", "tt", "qg", "hbs"), or undefined when the page has none. */
export function hostClient<T = Fields>(name: string): T | undefined {
  return hostEnv().global<T>(name);
}

/** Whether the client offers a member (a presence test, as the hosts' documents advise). */
export function offers(client: unknown, member: string): boolean {
  return !!client && typeof (client as Fields)[member] === 'function';
}

/**
 * Calls `client[member]({...args, success, fail})`; `on` hears one answer. A host that never answers is
 * failed after the request time-out of the settings; a call the user answers (a share sheet) passes null and
 * waits for the host.
 */
export function callHost<R = Fields>(
  client: unknown,
  member: string,
  args: Fields,
  on: HostCallHandlers<R>,
  timeoutMs: number | null = loadSettings().request_timeout_ms,
): void {
  let done = false;
  let cancel: () => void = () => undefined;
  const once =
    <A>(fn: (a: A) => void) =>
    (a: A): void => {
      if (done) return;
      done = true;
      cancel();
      fn(a);
    };
  const success = once(on.success);
  const fail = once(on.fail);
  if (!offers(client, member)) return fail({ errMsg: `${member}:fail not offered` });
  if (timeoutMs !== null)
    cancel = hostEnv().later(timeoutMs, () => fail({ errMsg: `${member}:fail timeout` }));
  try {
    (client as Record<string, (o: Fields) => unknown>)[member]!({ ...args, success, fail });
  } catch (e) {
    log.error(`${member} failed:`, e);
    fail(e);
  }
}

/** A synchronous member's answer; a missing member or one that throws is logged and answers undefined. */
export function callSync<T = unknown>(client: unknown, member: string, ...args: unknown[]): T | undefined {
  if (!offers(client, member)) return undefined;
  try {
    return (client as Record<string, (...a: unknown[]) => T>)[member]!(...args);
  } catch (e) {
    log.error(`${member} failed:`, e);
    return undefined;
  }
}

/** Keeps the screen on while the game runs; the host's answer is not needed. */
export function keepScreenOn(client: unknown): void {
  callHost(
    client,
    'setKeepScreenOn',
    { keepScreenOn: true },
    {
      success: () => undefined,
      fail: (err) => log.warn('setKeepScreenOn failed:', err),
    },
  );
}
