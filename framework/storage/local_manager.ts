import { platformIfReady } from '../globals';
import { log } from '../log';
import type { Callback, LocalManager } from '../types';
import { selectBackend, type StorageBackend } from './backends';

/** An exception as JSON text, keeping an Error's name and message (plain JSON of an Error is "{}"). */
export function errorJson(e: unknown): string {
  if (e instanceof Error) return JSON.stringify({ name: e.name, message: e.message });
  return JSON.stringify(e);
}

function report(text: string): void {
  const pf = platformIfReady();
  if (typeof pf?.report_error === 'function') pf.report_error(text);
  else log.error(text);
}

/** On Huawei, storage waits for the host login; a missing wait counts as a failed login. */
function whenHuaweiLogin(cb: Callback<boolean>): void {
  const wait = platformIfReady()?.is_huawei_login;
  if (typeof wait === 'function') wait(cb);
  else cb(false);
}

/** Values the storage refused (full, or gone), kept for this run so that reads still find them. */
const unsaved = new Map<string, unknown>();

/** Forgets the refused values (a test's new page). */
export function forgetUnsaved(): void {
  unsaved.clear();
}

function write(backend: StorageBackend, key: string, value: unknown): void {
  try {
    backend.set(key, value);
    unsaved.delete(key);
  } catch (e) {
    unsaved.set(key, value);
    log.warn(`storage refused "${key}", kept for this run:`, errorJson(e));
  }
}

function read(backend: StorageBackend, key: string): unknown {
  return unsaved.has(key) ? unsaved.get(key) : backend.get(key);
}

function remove(key: string): void {
  unsaved.delete(key);
  try {
    selectBackend().backend.remove(key);
  } catch (e) {
    log.warn(`storage could not remove "${key}":`, errorJson(e));
  }
}

function setString(key: string, value: unknown): void {
  const { kind, backend } = selectBackend();
  if (kind !== 'huawei') return write(backend, key, value);
  whenHuaweiLogin((ok) => {
    if (ok) {
      write(backend, key, value);
      log.info('huawei login success then setItem success:' + key + ';;;' + value);
    } else log.info('huawei login fail! setItem fail:' + key + ';;;' + value);
  });
}

function getString(key: string, cb?: Callback): unknown {
  const { kind, backend } = selectBackend();
  if (kind !== 'huawei' || !cb) return read(backend, key);
  whenHuaweiLogin((ok) => {
    if (ok) {
      const value = read(backend, key);
      log.info('huawei login success then getItem success:' + key + ';;;' + value);
      cb(value);
    } else {
      log.info('huawei login fail! getItem fail:' + key);
      cb(null);
    }
  });
  return '';
}

function setInt(key: string, value: unknown): void {
  if (value === null || value === undefined) return;
  try {
    setString(key, Number(value));
  } catch (e) {
    report('setInt error:' + errorJson(e));
  }
}

function setBool(key: string, value: unknown): void {
  if (value === null || value === undefined) return;
  try {
    setString(key, Boolean(value));
  } catch (e) {
    report('setBool error:' + errorJson(e));
  }
}

/** Null for a missing or empty value; a stored 0 or false is a value and comes back as it is. */
function getObject(key: string, cb?: Callback): unknown {
  const value = getString(key, cb);
  if (value === null || value === undefined || value === '') return null;
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}

function setObject(key: string, value?: unknown): void {
  if (!key) return;
  if (typeof value === 'string') setString(key, value);
  else if (typeof value === 'number') setInt(key, value);
  else if (typeof value === 'boolean') setBool(key, value);
  else if (typeof value === 'object') setString(key, JSON.stringify(value));
}

/** Creates `_LM`; the storage is chosen anew at every call. */
export function createLocalManager(): LocalManager {
  return {
    setString,
    getString,
    setInt,
    getInt: (key, cb) => Number(getString(key, cb)),
    setBool,
    getBool: (key, cb) => {
      const value = getString(key, cb);
      return typeof value === 'boolean' ? value : value !== 'false';
    },
    setObject,
    getObject,
    setData: (key, value) => {
      if (typeof value === 'number') setInt(key, value);
      else if (typeof value === 'string') setString(key, value);
      else if (typeof value === 'boolean') setBool(key, value);
      else if (typeof value === 'object') setObject(key, value);
    },
    removeKey: (key) => {
      if (key) remove(key);
    },
    removeAll: () => {
      unsaved.clear();
      selectBackend().backend.clear();
    },
    isStored: (key) => !unsaved.has(key),
  };
}
