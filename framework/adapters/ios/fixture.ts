import { startNativeGame, type NativeGame } from '../shared/native_fixture';
import './index';
import type { IosPlatform } from './types';

export interface IosGame extends Omit<NativeGame, 'pf'> {
  pf: IosPlatform;
}

/** The framework started in the simulated iOS shell; its start hook logs in at once. */
export function startIosGame(options: Parameters<typeof startNativeGame>[1] = {}): IosGame {
  const started = startNativeGame('ios', options);
  return { ...started, pf: started.pf as IosPlatform };
}
