/**
 * The one seam between the framework and the host it runs on: host globals (`wx`, `tt`, `qg`, the bridge...),
 * the engine's platform facts, the clock (the engine's game clock) and random numbers. Tests install a fake host with `setHostEnv`.
 */

import { gameClock } from '../../engine/core/clock';
import { PLATFORMS } from '../../engine/core/sys';

export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

/** What the engine tells about the platform (its `sys`). */
export interface EngineSysLike {
  platform: string;
  os: string;
  isNative: boolean;
  isBrowser: boolean;
  language: string;
  localStorage: KeyValueStorage;
  getFrameSize?(): { width: number; height: number };
  getVisibleSize?(): { width: number; height: number };
}

export interface HostEnv {
  /** A host global by name, or undefined when the host lacks it. */
  global<T = unknown>(name: string): T | undefined;
  sys(): EngineSysLike;
  /** Epoch milliseconds. */
  now(): number;
  random(): number;
  /** Runs fn once after ms of game time; the answer cancels it. */
  later(ms: number, fn: () => void): () => void;
}

/** Platform texts of the engine that the host tests compare with ("vorn" is set by the game's boot). */
export const PLATFORM = {
  wechat: PLATFORMS.WECHAT_GAME,
  qqplay: PLATFORMS.QQ_PLAY,
  baidu: PLATFORMS.BAIDU_GAME,
  /** The desktop preview of the maker's editor. */
  windows: 'win32',
  vorn: 'vorn',
} as const;

function memoryStorage(): KeyValueStorage {
  const map = new Map<string, string>();
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, String(v)),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
  };
}

/** Platform facts before the engine is bound: a plain browser. */
export function browserSys(): EngineSysLike {
  const g = globalThis as { localStorage?: KeyValueStorage; navigator?: { language?: string } };
  return {
    platform: PLATFORMS.DESKTOP_BROWSER,
    os: '',
    isNative: false,
    isBrowser: true,
    language: (g.navigator?.language ?? 'zh').slice(0, 2),
    localStorage: g.localStorage ?? memoryStorage(),
  };
}

let engineSys: EngineSysLike | undefined;

/** The real host: globals of the page, the engine's `sys` once bound. */
export const pageEnv: HostEnv = {
  global: <T>(name: string) => (globalThis as Record<string, unknown>)[name] as T | undefined,
  sys: () => (engineSys ??= browserSys()),
  now: () => gameClock.now(),
  random: () => Math.random(),
  later: (ms, fn) => gameClock.after(ms / 1000, fn),
};

/** Start-up binds the engine's `sys` here. */
export function bindEngineSys(sys: EngineSysLike): void {
  engineSys = sys;
}

let current: HostEnv = pageEnv;

export function hostEnv(): HostEnv {
  return current;
}

export function setHostEnv(env: HostEnv): void {
  current = env;
}

export { memoryStorage };
