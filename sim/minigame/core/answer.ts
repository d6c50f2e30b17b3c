import type { FakeContext } from './context';
import type { Scripted } from './scripts';
import { later } from './seam';

type Fn = (...args: never[]) => unknown;

/** A synchronous member: recorded, answers at once from its own function. */
export function sync<F extends Fn>(ctx: FakeContext, name: string, fn: F): F {
  return ((...args: Parameters<F>) => {
    ctx.log.record(ctx.host, name, args);
    return fn(...args);
  }) as F;
}

/** Options of a member in callback style. */
export interface CallbackOptions {
  success?: (res: unknown) => void;
  fail?: (err: unknown) => void;
  complete?: (res: unknown) => void;
  [key: string]: unknown;
}

/** Adds the host's "name:ok" / "name:fail" text to a record that has none. */
function withErrMsg(name: string, value: unknown, ok: boolean): unknown {
  if (typeof value === 'string') return { errMsg: `${name}:fail ${value}` };
  if (value && typeof value === 'object' && !Array.isArray(value) && !('errMsg' in value))
    return { errMsg: `${name}:${ok ? 'ok' : 'fail'}`, ...value };
  return value;
}

/**
 * An asynchronous member: recorded; answered later once, by a scripted answer when one is queued, else by its
 * own rule. Callback style (`success` / `fail` / `complete`); a caller that passes none of them gets a promise
 * when the host answers such calls with one (`promise`), as the WeChat-style clients do.
 */
export function callback(
  ctx: FakeContext,
  name: string,
  own: (opts: CallbackOptions) => Scripted,
  style: { promise?: boolean } = { promise: true },
): (opts?: CallbackOptions) => Promise<unknown> | undefined {
  return (opts = {}) => {
    ctx.log.record(ctx.host, name, [opts]);
    const answer = ctx.scripts.take(name) ?? own(opts);
    const wantsPromise = style.promise && !opts.success && !opts.fail && !opts.complete;
    const deliver = (ok: (v: unknown) => void, bad: (e: unknown) => void) => {
      if (answer === 'never') return;
      later(() =>
        'success' in answer
          ? ok(withErrMsg(name, answer.success, true))
          : bad(withErrMsg(name, answer.fail, false)),
      );
    };
    if (wantsPromise) return new Promise((resolve, reject) => deliver(resolve, reject));
    deliver(
      (res) => {
        opts.success?.(res);
        opts.complete?.(res);
      },
      (err) => {
        opts.fail?.(err);
        opts.complete?.(err);
      },
    );
    return undefined;
  };
}

/** The usual rule of a member that needs the network: success with the result while it is on. */
export function online(ctx: FakeContext, result: () => unknown): Scripted {
  return ctx.controls.network ? { success: result() } : { fail: 'network unavailable' };
}

/** A listener member pair (`onShow` / `offShow`) and the test hook that fires it. */
export function listenerPair(ctx: FakeContext, event: string) {
  const listeners: ((res: unknown) => void)[] = [];
  return {
    on: sync(ctx, 'on' + event, (fn: (res: unknown) => void) => void listeners.push(fn)),
    off: sync(ctx, 'off' + event, (fn?: (res: unknown) => void) => {
      if (!fn) listeners.length = 0;
      else if (listeners.includes(fn)) listeners.splice(listeners.indexOf(fn), 1);
    }),
    fire: (res: unknown = {}) => [...listeners].forEach((fn) => fn(res)),
    count: () => listeners.length,
  };
}
