import { hostEnv, type KeyValueStorage } from '../platform/host_env';
import { is_bd, is_huawei, is_oppo, is_qq, is_qq_new, is_vivo, is_wx } from '../platform/host_tests';

/** One host storage: synchronous get, set, remove and clear by key. */
export interface StorageBackend {
  get(key: string): unknown;
  set(key: string, value: unknown): void;
  remove(key: string): void;
  clear(): void;
}

/** Storage of the WeChat, Baidu and QQ clients: typed values; a missing key reads as "". */
export interface SyncStorageHost {
  setStorageSync(key: string, value: unknown): void;
  getStorageSync(key: string): unknown;
  removeStorageSync(key: string): void;
  clearStorageSync(): void;
}

/** The vivo client's storage, called with records. */
export interface VivoStorageHost {
  setStorageSync(arg: { key: string; value: unknown }): void;
  getStorageSync(arg: { key: string }): unknown;
  deleteStorageSync(arg: { key: string }): void;
  clearStorageSync(): void;
}

export function syncHostBackend(host: SyncStorageHost): StorageBackend {
  return {
    get: (k) => host.getStorageSync(k),
    set: (k, v) => host.setStorageSync(k, v),
    remove: (k) => host.removeStorageSync(k),
    clear: () => host.clearStorageSync(),
  };
}

export function vivoBackend(host: VivoStorageHost): StorageBackend {
  return {
    get: (key) => host.getStorageSync({ key }),
    set: (key, value) => host.setStorageSync({ key, value }),
    remove: (key) => host.deleteStorageSync({ key }),
    clear: () => host.clearStorageSync(),
  };
}

/** Text storage (the page's web storage, the engine's local storage): a missing key reads as null. */
export function textBackend(store: KeyValueStorage): StorageBackend {
  return {
    get: (k) => store.getItem(k),
    set: (k, v) => store.setItem(k, String(v)),
    remove: (k) => store.removeItem(k),
    clear: () => store.clear(),
  };
}

export type BackendKind = 'wx' | 'vivo' | 'web' | 'huawei' | 'bd' | 'qq' | 'qqplay' | 'engine';

function need<T>(name: string): T {
  const host = hostEnv().global<T>(name);
  if (!host) throw new Error(`host storage ${name} missing`);
  return host;
}

/** The storage of the host in force, chosen by testing the hosts in a fixed order. */
export function selectBackend(): { kind: BackendKind; backend: StorageBackend } {
  if (is_wx()) return { kind: 'wx', backend: syncHostBackend(need('wx')) };
  if (is_vivo()) return { kind: 'vivo', backend: vivoBackend(need<VivoStorageHost>('qg')) };
  if (is_oppo()) return { kind: 'web', backend: textBackend(need('localStorage')) };
  if (is_huawei()) return { kind: 'huawei', backend: textBackend(need('localStorage')) };
  if (is_bd()) return { kind: 'bd', backend: syncHostBackend(need('swan')) };
  if (is_qq_new()) return { kind: 'qq', backend: syncHostBackend(need('qq')) };
  if (is_qq()) return { kind: 'qqplay', backend: textBackend(need('localStorage')) };
  return { kind: 'engine', backend: textBackend(hostEnv().sys().localStorage) };
}
