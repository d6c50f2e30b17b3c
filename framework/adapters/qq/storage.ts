import { hostEnv, type KeyValueStorage } from '../../platform/host_env';
import type { QqApi } from './types';

/**
 * The engine's local storage kept in the QQ client's storage, so that what the engine and the adapters store
 * there (sound volumes, report times) lives where the saved game data lives. The engine's storage holds
 * texts and reads a missing key as null; the client reads one as "".
 */
export function bindEngineStorage(qq: QqApi): void {
  const bound: KeyValueStorage = {
    getItem: (key) => {
      const value = qq.getStorageSync(key);
      return value === '' || value === undefined || value === null ? null : String(value);
    },
    setItem: (key, value) => qq.setStorageSync(key, value),
    removeItem: (key) => qq.removeStorageSync(key),
    clear: () => qq.clearStorageSync(),
  };
  hostEnv().sys().localStorage = bound;
}
