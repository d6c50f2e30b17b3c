import { sync } from './answer';
import type { FakeContext } from './context';

/** Synchronous storage that keeps each value's type; a missing key reads as "" (WeChat, ByteDance, QQ, Baidu). */
export function typedStorage(ctx: FakeContext, map = new Map<string, unknown>()) {
  return {
    setStorageSync: sync(ctx, 'setStorageSync', (key: string, value: unknown) => void map.set(key, value)),
    getStorageSync: sync(ctx, 'getStorageSync', (key: string) => (map.has(key) ? map.get(key) : '')),
    removeStorageSync: sync(ctx, 'removeStorageSync', (key: string) => void map.delete(key)),
    clearStorageSync: sync(ctx, 'clearStorageSync', () => map.clear()),
  };
}

/** The vivo client's storage, called with records; a missing key reads as "". */
export function recordStorage(ctx: FakeContext, map = new Map<string, unknown>()) {
  return {
    setStorageSync: sync(
      ctx,
      'setStorageSync',
      (o: { key: string; value: unknown }) => void map.set(o.key, o.value),
    ),
    getStorageSync: sync(ctx, 'getStorageSync', (o: { key: string }) =>
      map.has(o.key) ? map.get(o.key) : '',
    ),
    deleteStorageSync: sync(ctx, 'deleteStorageSync', (o: { key: string }) => void map.delete(o.key)),
    clearStorageSync: sync(ctx, 'clearStorageSync', () => map.clear()),
  };
}
