import { startMiniGame, type MiniGame, type MiniGameOptions } from '../shared/fixture';
import './index';
import type { WxPlatform } from './types';

export interface WxGame extends Omit<MiniGame, 'pf'> {
  pf: WxPlatform;
  /** Starts, answers the login with the stand-in's reply (fields laid over it) and lets the answers arrive. */
  loggedIn(patch?: Record<string, unknown>): Promise<void>;
}

/** The framework started in the simulated WeChat client with its adapter. */
export function startWxGame(options: MiniGameOptions = {}): WxGame {
  const t = startMiniGame('wx', options);
  return {
    ...t,
    pf: t.pf as WxPlatform,
    loggedIn: async (patch) => {
      await t.settle();
      t.answerLogin(patch);
      await t.settle();
    },
  };
}
