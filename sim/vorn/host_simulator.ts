import { defaultHostState, type VornHostState } from './host_state';
import type { KitNotifier } from './pay_kits';

/** What a web view sees of the host: the bridge object of the host's library. */
export interface HostBridge {
  call(
    method: string,
    arg?: unknown,
    callback?: (answer: unknown) => void,
    progress?: (p: unknown) => void,
  ): unknown;
  register(name: string, handler: (...args: unknown[]) => void): void;
}

export interface CallContext {
  sim: HostSimulator;
  view: string;
  /** The caller's progress callback of an asynchronous call, when it gave one. */
  progress?: (p: unknown) => void;
}

/** One host method: answers at once ("sync") or later through the callback ("async"). */
export interface HostMethod {
  kind: 'sync' | 'async';
  handle(arg: Record<string, unknown> | undefined, ctx: CallContext): unknown;
}

/** A scripted answer that replaces the method's own for the next call(s). */
export type Scripted =
  | { answer: unknown; times?: number }
  | { throws: string; times?: number }
  | { noAnswer: true; times?: number };

export interface CallLogEntry {
  view: string;
  method: string;
  arg: Record<string, unknown> | undefined;
  answer?: unknown;
  error?: string;
  time: number;
}

type Handler = (...args: unknown[]) => void;

/** Records are answered as JSON text, as the host does; other answers as they are. */
function encode(value: unknown): unknown {
  return value !== null && typeof value === 'object' ? JSON.stringify(value) : value;
}

function decodeArg(arg: unknown): Record<string, unknown> | undefined {
  if (arg === undefined || arg === null || arg === '') return undefined;
  const parsed: unknown = typeof arg === 'string' ? JSON.parse(arg) : JSON.parse(JSON.stringify(arg));
  return parsed !== null && typeof parsed === 'object'
    ? (parsed as Record<string, unknown>)
    : { value: parsed };
}

/**
 * The simulated host app: one store and one method table shared by its web views, scripted answers and
 * failures for tests, a call log, and the handlers that each page registers.
 */
export class HostSimulator {
  readonly store = new Map<string, string>();
  readonly log: CallLogEntry[] = [];
  readonly state: VornHostState = defaultHostState();
  /** Where the payment kits send their notices to the server; none in unit tests. */
  kitNotifier: KitNotifier | null = null;
  private readonly methods = new Map<string, HostMethod>();
  private readonly scripts = new Map<string, Scripted[]>();
  private readonly handlers = new Map<string, Map<string, Handler>>();
  private readonly listeners = new Set<() => void>();

  define(table: Record<string, HostMethod>): this {
    for (const [name, method] of Object.entries(table)) this.methods.set(name, method);
    return this;
  }

  has(method: string): boolean {
    return this.methods.has(method);
  }

  /** The next call(s) of method get this instead of the method's own answer. */
  script(method: string, scripted: Scripted): void {
    const list = this.scripts.get(method) ?? [];
    list.push({ times: 1, ...scripted });
    this.scripts.set(method, list);
  }

  clearScripts(): void {
    this.scripts.clear();
  }

  /** The bridge object of one web view. */
  bridgeFor(view: string): HostBridge {
    this.handlers.set(view, new Map());
    return {
      call: (method, arg, callback, progress) => this.call({ view, method, arg, callback, progress }),
      register: (name, handler) => {
        this.handlers.get(view)?.set(name, handler);
        this.changed();
      },
    };
  }

  /** Calls a handler that a page registered; false when it has none of that name. */
  fire(view: string, name: string, ...args: unknown[]): boolean {
    const handler = this.handlers.get(view)?.get(name);
    if (!handler) return false;
    handler(...args);
    return true;
  }

  registered(view: string): string[] {
    return [...(this.handlers.get(view)?.keys() ?? [])];
  }

  calls(method?: string, view?: string): CallLogEntry[] {
    return this.log.filter((e) => (!method || e.method === method) && (!view || e.view === view));
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  changed(): void {
    for (const l of this.listeners) l();
  }

  private call(c: {
    view: string;
    method: string;
    arg: unknown;
    callback?: (answer: unknown) => void;
    progress?: (p: unknown) => void;
  }): unknown {
    const arg = decodeArg(c.arg);
    const entry: CallLogEntry = { view: c.view, method: c.method, arg, time: Date.now() };
    this.log.push(entry);
    const answer = (value: unknown) => {
      entry.answer = value;
      this.changed();
      return value;
    };
    const scripted = this.takeScript(c.method);
    const method = this.methods.get(c.method);
    if (scripted && 'throws' in scripted) {
      entry.error = scripted.throws;
      this.changed();
      throw new Error(scripted.throws);
    }
    if (scripted && 'noAnswer' in scripted) return answer(undefined);
    if (!scripted && !method) {
      entry.error = 'unknown method';
      console.warn(`[host] unknown method "${c.method}" from ${c.view}`);
      return answer(undefined);
    }
    const result = scripted
      ? scripted.answer
      : method!.handle(arg, { sim: this, view: c.view, progress: c.progress });
    if (!c.callback) return answer(encode(result));
    const callback = c.callback;
    void Promise.resolve(result).then((value) =>
      setTimeout(() => {
        try {
          callback(answer(encode(value)));
        } catch (err) {
          console.error(`[host] callback of "${c.method}" failed:`, err);
        }
      }, 0),
    );
    return undefined;
  }

  private takeScript(method: string): Scripted | undefined {
    const list = this.scripts.get(method);
    const first = list?.[0];
    if (!first) return undefined;
    first.times = (first.times ?? 1) - 1;
    if (first.times <= 0) list.shift();
    return first;
  }
}
