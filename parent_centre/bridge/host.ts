/**
 * The host's bridge object as the web view offers it (global `hostBridge`): named methods with at most
 * one record argument, answered at once or later through a callback, and handlers the host calls by name.
 */
export interface HostBridge {
  call(method: string, arg?: unknown, callback?: (answer: unknown) => void): unknown;
  register(name: string, handler: (...args: unknown[]) => void): void;
}

const warned = new Set<string>();

function bridge(): HostBridge | undefined {
  return (globalThis as { hostBridge?: HostBridge }).hostBridge;
}

function missing(method: string): void {
  if (warned.has(method)) return;
  warned.add(method);
  console.warn(`[bridge] no host bridge: "${method}" is not answered`);
}

/** A synchronous host call: the host's answer, or undefined when the page runs without a host. */
export function callHost(method: string, arg?: unknown): unknown {
  const b = bridge();
  if (!b) {
    missing(method);
    return undefined;
  }
  return b.call(method, arg);
}

/** An asynchronous host call: resolves with the host's answer, as the host gives it. */
export function callHostAsync(method: string, arg?: unknown): Promise<unknown> {
  return new Promise((resolve) => {
    const b = bridge();
    if (!b) {
      missing(method);
      return;
    }
    b.call(method, arg, resolve);
  });
}

/** Lets the host call a page function by name. */
export function registerHostHandler(name: string, handler: (...args: unknown[]) => void): void {
  const b = bridge();
  if (!b) {
    missing(`register ${name}`);
    return;
  }
  b.register(name, handler);
}

/**
 * Parses a record the host answered as JSON text. An empty answer is an empty record when emptyOk,
 * else a failure, like any text that is not a JSON record.
 */
export function parseRecord<T>(answer: unknown, options: { emptyOk?: boolean } = {}): T {
  if (answer === undefined || answer === null || answer === '') {
    if (options.emptyOk) return {} as T;
    throw new Error('host answered nothing');
  }
  if (typeof answer === 'object') return answer as T;
  const parsed: unknown = JSON.parse(String(answer));
  if (parsed === null || typeof parsed !== 'object')
    throw new Error(`host answered no record: ${String(answer)}`);
  return parsed as T;
}
