/** A small event target: handlers by event name, each with an optional `this` target. */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Handler = (...args: any[]) => void;

interface Entry {
  fn: Handler;
  target: unknown;
  once: boolean;
}

export class EventTarget {
  private __handlers = new Map<string, Entry[]>();

  on<F extends Handler>(type: string, fn: F, target?: unknown): F {
    const list = this.__handlers.get(type) ?? [];
    if (!list.some((e) => e.fn === fn && e.target === target)) list.push({ fn, target, once: false });
    this.__handlers.set(type, list);
    return fn;
  }

  once<F extends Handler>(type: string, fn: F, target?: unknown): F {
    this.on(type, fn, target);
    const e = this.__handlers.get(type)?.find((x) => x.fn === fn && x.target === target);
    if (e) e.once = true;
    return fn;
  }

  /** Without fn, every handler of the type goes; with a target, only the handlers bound to it. */
  off(type: string, fn?: Handler, target?: unknown): void {
    const list = this.__handlers.get(type);
    if (!list) return;
    const keep = list.filter((e) => (fn && e.fn !== fn) || (target !== undefined && e.target !== target));
    if (keep.length) this.__handlers.set(type, keep);
    else this.__handlers.delete(type);
  }

  /** Removes every handler bound to the target. */
  targetOff(target: unknown): void {
    for (const type of [...this.__handlers.keys()]) {
      const keep = (this.__handlers.get(type) ?? []).filter((e) => e.target !== target);
      if (keep.length) this.__handlers.set(type, keep);
      else this.__handlers.delete(type);
    }
  }

  hasEventListener(type: string): boolean {
    return (this.__handlers.get(type)?.length ?? 0) > 0;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.__handlers.get(type);
    if (!list) return;
    for (const e of [...list]) {
      if (e.once) this.off(type, e.fn, e.target);
      e.fn.apply(e.target, args);
    }
  }
}
