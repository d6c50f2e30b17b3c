/*
 * Builds the fake environment that the framework reaches through `setHostEnv`: globals, system
 * record, storage, time, randomness and timers. `installFakeHost` also wipes state that outlives a
 * single host, namely the page globals and the values kept after refused writes. The other
 * factories supply host objects to put into `globals` or to pass to the audio code.
 */
import {
  memoryStorage,
  setHostEnv,
  type EngineSysLike,
  type HostEnv,
  type KeyValueStorage,
} from '../platform/host_env';
import { forgetUnsaved } from '../storage/local_manager';
import type { AudioDeps, AudioEngineLike } from '../audio/audio_types';
import { gameClock } from '../../engine/core/clock';

export interface FakeHostOptions {
  globals?: Record<string, unknown>;
  sys?: Partial<EngineSysLike>;
  now?: number;
  random?: () => number;
  /** "game": time and timers come from the engine's game clock (paused; tests advance it). */
  clock?: 'game';
}

export interface FakeHost {
  env: HostEnv;
  globals: Record<string, unknown>;
  sys: EngineSysLike;
  storage: KeyValueStorage;
  setNow(ms: number): void;
}

/** Installs a fake host behind the framework's seam and clears the page globals. */
export function installFakeHost(options: FakeHostOptions = {}): FakeHost {
  const globals = { ...options.globals };
  const storage = memoryStorage();
  const sys: EngineSysLike = {
    platform: 'desktopbrowser',
    os: '',
    isNative: false,
    isBrowser: true,
    language: 'zh',
    localStorage: storage,
    ...options.sys,
  };
  // Months count from 0, so the default is 2 January 2026, 03:04:05.678 UTC.
  let now = options.now ?? Date.UTC(2026, 0, 2, 3, 4, 5, 678);
  const env: HostEnv = {
    // Looked up at each call, so a global added to the returned `globals` later is seen too.
    global: <T>(name: string) => globals[name] as T | undefined,
    sys: () => sys,
    now: () => now,
    random: options.random ?? (() => 0.5),
    // on the test runner's timers, so fake timers drive it
    later: (ms, fn) => {
      const id = setTimeout(fn, ms);
      return () => clearTimeout(id);
    },
  };
  // The engine clock is shared between tests, hence the reset before the pause. In this mode
  // `setNow` no longer affects `env.now`.
  if (options.clock === 'game') {
    gameClock.reset();
    gameClock.pause();
    env.now = () => gameClock.now();
    // The game clock counts in seconds: a delay of 1500 ms becomes 1.5.
    env.later = (ms, fn) => gameClock.after(ms / 1000, fn);
  }
  setHostEnv(env);
  clearPageGlobals();
  forgetUnsaved();
  return { env, globals, sys, storage, setNow: (ms) => void (now = ms) };
}

export function clearPageGlobals(): void {
  for (const name of ['_GAMEINIT', '_G', '_LIB', '_S', '_LM', '_PF', '_wx']) {
    delete (globalThis as Record<string, unknown>)[name];
  }
}

/** Typed storage of a mini-game client (keeps the value's type; a missing key reads as ""). */
export function fakeSyncStorage() {
  const map = new Map<string, unknown>();
  return {
    map,
    setStorageSync: (k: string, v: unknown) => void map.set(k, v),
    // Tests for presence rather than truth, so a stored 0 or false comes back as itself and only a
    // missing key gives "".
    getStorageSync: (k: string) => (map.has(k) ? map.get(k) : ''),
    removeStorageSync: (k: string) => void map.delete(k),
    clearStorageSync: () => map.clear(),
  };
}

/** A quick-game global with a brand and, for vivo, record-style storage. */
export function fakeQuickGame(brand: string) {
  const map = new Map<string, unknown>();
  return {
    map,
    getSystemInfoSync: () => ({ brand }),
    setStorageSync: ({ key, value }: { key: string; value: unknown }) => void map.set(key, value),
    getStorageSync: ({ key }: { key: string }) => (map.has(key) ? map.get(key) : ''),
    deleteStorageSync: ({ key }: { key: string }) => void map.delete(key),
    clearStorageSync: () => map.clear(),
  };
}

/** A recording audio engine whose clips finish when the test says so. */
export function fakeAudio() {
  const calls: string[] = [];
  const finish = new Map<number, () => void>();
  // Effects and music draw ids from the same counter, so an id names one playback of either kind.
  let next = 1;
  const audio: AudioEngineLike = {
    play: (clip, loop, volume) => {
      calls.push(`play ${String(clip)} loop=${loop} vol=${volume}`);
      return next++;
    },
    stop: (id) => void calls.push(`stop ${id}`),
    pause: (id) => void calls.push(`pause ${id}`),
    resume: (id) => void calls.push(`resume ${id}`),
    pauseAll: () => void calls.push('pauseAll'),
    resumeAll: () => void calls.push('resumeAll'),
    stopAll: () => void calls.push('stopAll'),
    setVolume: (id, v) => void calls.push(`setVolume ${id} ${v}`),
    // Keeps one callback per id; a later registration replaces the earlier.
    setFinishCallback: (id, cb) => void finish.set(id, cb),
    playMusic: (clip, loop) => {
      calls.push(`music ${String(clip)} loop=${loop}`);
      return next++;
    },
    stopMusic: () => void calls.push('stopMusic'),
  };
  const handlers: Record<string, (() => void)[]> = {};
  const missing = new Set<string>();
  const deps: AudioDeps = {
    audio,
    clipType: 'audio',
    resources: {
      // Answers before `load` returns, with the path itself as the clip, so the recorded calls
      // name the path. Paths added to `missing` fail instead.
      load: (path, _type, cb) =>
        missing.has(path) ? cb(new Error('missing ' + path), null) : cb(null, path),
    },
    events: { on: (event, fn) => void (handlers[event] ??= []).push(fn) },
  };
  return {
    deps,
    calls,
    missing,
    // The callback stays registered, so a second call runs it again; an id without one is ignored.
    finish: (id: number) => finish.get(id)?.(),
    emit: (event: 'show' | 'hide') => handlers[event]?.forEach((fn) => fn()),
  };
}
