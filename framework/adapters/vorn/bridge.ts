import { hostFlag } from '../../lib/checked';
import { log } from '../../log';
import { hostBridge, type HostBridge } from '../../platform/host_tests';

/** Calls of the `vorn` host's bridge: records go over as JSON text, records come back as JSON text. */

function bridge(method: string): HostBridge | undefined {
  const b = hostBridge();
  if (!b) log.error(`vorn: no host bridge for "${method}"`);
  return b;
}

const encode = (arg: unknown): unknown => (arg === undefined ? undefined : JSON.stringify(arg));

/** A synchronous call: the host's answer. A call that throws is logged and answers nothing. */
export function callSync(method: string, arg?: unknown): unknown {
  const b = bridge(method);
  if (!b) return undefined;
  try {
    return arg === undefined ? b.call(method) : b.call(method, encode(arg));
  } catch (e) {
    log.error(`vorn: "${method}" failed:`, e);
    return undefined;
  }
}

/** A synchronous call whose answer is not used. */
export function fire(method: string, arg?: unknown): void {
  callSync(method, arg);
}

/** An asynchronous call: the host answers later through the callback. */
export function callAsync(
  method: string,
  arg: unknown,
  cb: (answer: unknown) => void,
  progress?: (p: unknown) => void,
): void {
  const b = bridge(method);
  if (!b) return;
  try {
    if (progress) b.call(method, encode(arg), cb, progress);
    else b.call(method, encode(arg), cb);
  } catch (e) {
    log.error(`vorn: "${method}" failed:`, e);
  }
}

/** A record the host answered as JSON text (or as a record); null when it answered nothing or no record. */
export function parseRecord(answer: unknown, method: string): Record<string, unknown> | null {
  if (answer === undefined || answer === null || answer === '') return null;
  let value = answer;
  if (typeof answer === 'string') {
    try {
      value = JSON.parse(answer);
    } catch (e) {
      log.error(`vorn: "${method}" answered no JSON:`, (e as Error).message);
      return null;
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

export { hostFlag };

/** A synchronous call whose answer is a yes/no flag. */
export const flagOf = (method: string, arg?: unknown): boolean => hostFlag(callSync(method, arg));
