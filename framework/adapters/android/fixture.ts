import { vi } from 'vitest';
import { loadSettings } from '../../settings';
import { startNativeGame, type NativeGame } from '../shared/native_fixture';
import './index';
import type { AndroidPlatform } from './types';

export interface AndroidGame extends Omit<NativeGame, 'pf'> {
  pf: AndroidPlatform;
  /** The calls of a method of the shell's host activity, as their arguments. */
  calls(method: string): unknown[][];
  /** The JNI signatures the method was called with. */
  signatures(method: string): unknown[];
  /** The shell starts the login, and it finishes against the stand-in server. */
  login(): Promise<void>;
}

/** The framework started in the simulated Android shell; the login waits for `game_once_fun_android`. */
export function startAndroidGame(options: Parameters<typeof startNativeGame>[1] = {}): AndroidGame {
  const started = startNativeGame('android', options);
  const activity = loadSettings().android_activity_class;
  return {
    ...started,
    pf: started.pf as AndroidPlatform,
    calls: (method) => started.native(activity, method),
    signatures: (method) => started.shell.calls(`${activity}.${method}`).map((c) => c.args[0]),
    login: async () => {
      started.shell.hooks.start!();
      await started.settle();
    },
  };
}

/** A player logged in on the shell, with the toasts recorded. */
export async function loggedInAndroid(): Promise<AndroidGame> {
  const t = startAndroidGame();
  await t.login();
  t.g.toast = vi.fn();
  return t;
}
