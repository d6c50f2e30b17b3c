import { vi } from 'vitest';
import { loginReply } from '../../../sim/server/api/login';
import { ApiState } from '../../../sim/server/api/state';
import { createVornHost, type HostSimulator } from '../../../sim/vorn/vorn_host';
import { startFakeGame, type FakeGame } from '../../testing/fake_game';
import type { FakeHost } from '../../testing/fake_host';
import './index';
import type { VornPlatform } from './types';

export interface VornGame extends Omit<FakeGame, 'pf'> {
  pf: VornPlatform;
  sim: HostSimulator;
  /** The stand-in API server's state behind the login reply. */
  server: ApiState;
  /** Answers the latest login request with the stand-in server's reply, patched. */
  answerLogin(patch?: Record<string, unknown>): Record<string, unknown>;
  /** Lets the host's asynchronous answers arrive. */
  settle(): Promise<void>;
}

/** The framework started in the simulated `vorn` host; requests wait for the test. */
export function startVornGame(
  options: { setup?: (sim: HostSimulator) => void; before?: (host: FakeHost) => void } = {},
): VornGame {
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  const sim = createVornHost();
  options.setup?.(sim);
  const server = new ApiState({ filesRoot: '/sim/files/' });
  const started = startFakeGame({
    sys: { platform: 'vorn', isBrowser: false },
    globals: { hostBridge: sim.bridgeFor('game') },
    before: options.before,
  });
  const answerLogin = (patch: Record<string, unknown> = {}) => {
    const req = started.xhr.requests.filter((r) => r.url.endsWith('act=qelt_login')).pop();
    if (!req) throw new Error('no login request');
    const reply = { ...loginReply(server, req.body as Record<string, unknown>), ...patch };
    req.reply(reply);
    return reply;
  };
  return {
    ...started,
    pf: started.pf as VornPlatform,
    sim,
    server,
    answerLogin,
    settle: () => vi.runAllTimersAsync().then(() => undefined),
  };
}
