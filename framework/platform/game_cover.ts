/**
 * Whether the host covers the game (an interstitial, a rewarded video): while it does, the child cannot play,
 * and game timers that wait for the child (the idle advance) hold still. The adapters cover the game while
 * their ads show; a host whose overlay the page cannot see otherwise reports it through the page-wide
 * `__gameCover.set(kind, covering)`. Several covers may overlap; the game is covered while any is on.
 */
import type { PlatformObject } from './platform_types';

type Listener = (covered: boolean) => void;

const covers = new Set<object>();
const byKind = new Map<string, () => void>();
const listeners = new Set<Listener>();

function changed(before: boolean): void {
  const now = covers.size > 0;
  if (now !== before) for (const fn of [...listeners]) fn(now);
}

/** Covers the game until the answered function is called (once is enough; later calls do nothing). */
export function coverGame(): () => void {
  const token = {};
  const before = covers.size > 0;
  covers.add(token);
  changed(before);
  return () => {
    if (!covers.has(token)) return;
    covers.delete(token);
    changed(true);
  };
}

export const gameCovered = (): boolean => covers.size > 0;

/** Hears every change of the covered state; the answer stops listening. */
export function onCoverChange(fn: Listener): () => void {
  listeners.add(fn);
  return () => listeners.delete(fn);
}

/** One cover per kind, switched on and off by a host's overlay. */
export function setCovered(kind: string, covering: boolean): void {
  const release = byKind.get(kind);
  if (covering && !release) byKind.set(kind, coverGame());
  if (!covering && release) {
    byKind.delete(kind);
    release();
  }
}

/** The page-wide entry for the host's overlays. */
export function publishCover(): void {
  (globalThis as { __gameCover?: unknown }).__gameCover = { set: setCovered, covered: gameCovered };
}

type Member = (...args: unknown[]) => unknown;

/**
 * A rewarded video covers the game from the request until its answer: the platform object's `create_videoad`,
 * whichever adapter puts it there and whenever, passes its callback (the first function among the arguments)
 * through a cover. A request without a callback (a preload) covers nothing.
 */
export function coverVideoRequests(pf: PlatformObject): void {
  let member = (pf as unknown as Record<string, unknown>).create_videoad as Member | undefined;
  const wrapped: Member = (...args) => {
    const at = args.findIndex((a) => typeof a === 'function');
    if (at < 0 || !member) return member?.apply(pf, args);
    const cb = args[at] as Member;
    const release = coverGame();
    const answered = args.slice();
    answered[at] = (...res: unknown[]) => {
      release();
      return cb(...res);
    };
    try {
      return member.apply(pf, answered);
    } catch (e) {
      release();
      throw e;
    }
  };
  Object.defineProperty(pf, 'create_videoad', {
    configurable: true,
    enumerable: true,
    get: () => (member ? wrapped : undefined),
    set: (fn: Member | undefined) => {
      member = fn;
    },
  });
}

/** Forgets every cover and listener (tests). */
export function resetCover(): void {
  covers.clear();
  byKind.clear();
  listeners.clear();
}
