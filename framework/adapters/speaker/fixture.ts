import { loadSettings } from '../../settings';
import { startNativeGame, type NativeGame } from '../shared/native_fixture';
import './index';
import { logic } from './logic';
import type { SpeakerPlatform } from './types';

export interface SpeakerGame extends Omit<NativeGame, 'pf'> {
  pf: SpeakerPlatform;
  /** The run's commerce client. */
  shop: logic;
  /** The calls of a method of the pay class, as their arguments. */
  calls(method: string): unknown[][];
}

/** The framework started in the simulated speaker host, with a new commerce client for the run. */
export function startSpeakerGame(options: Parameters<typeof startNativeGame>[1] = {}): SpeakerGame {
  delete (globalThis as { logic?: unknown }).logic;
  const started = startNativeGame('speaker', options);
  return {
    ...started,
    pf: started.pf as SpeakerPlatform,
    shop: logic.getInstence(),
    calls: (method) => started.native(loadSettings().speaker_pay_class, method),
  };
}
