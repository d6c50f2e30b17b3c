import { isSelfTest } from '../mode';
import { callHost } from './host';

/** The web view's own storage, which belongs to the parent centre alone. */
export const pageStorage = {
  get(key: string): string {
    return globalThis.localStorage?.getItem(key) ?? '';
  },
  set(key: string, value: string): void {
    globalThis.localStorage?.setItem(key, value);
  },
};

/** The host's key-value store, kept by the host outside the web view; a missing key reads as "". */
export const hostStore = {
  get(key: string): string {
    const answer = callHost('ls.getItem', { key });
    return answer === undefined || answer === null ? '' : String(answer);
  },
  set(key: string, value: unknown): void {
    callHost('ls.setItem', { key, value });
  },
};

/** The host store in the host; the page storage in self-test. */
export function accountStore(): { get(key: string): string; set(key: string, value: string | number): void } {
  return isSelfTest() ? { get: pageStorage.get, set: (k, v) => pageStorage.set(k, String(v)) } : hostStore;
}

/** Reads a stored JSON record; nothing, "" or unreadable text give the default. */
export function readRecord<T extends object>(text: string, fallback: T): T {
  if (!text) return { ...fallback };
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object') return parsed as T;
  } catch (err) {
    console.warn('[bridge] stored record unreadable, default used:', err);
  }
  return { ...fallback };
}
