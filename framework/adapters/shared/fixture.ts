/**
 * For tests: the framework started inside a simulated mini-game or quick-game host, with the stand-in game
 * server's state behind the login reply. Requests wait for the test, whether they leave through the client's
 * `request` (WeChat) or the web view's request object (the others).
 */
import { vi } from 'vitest';
import { loginReply } from '../../../sim/server/api/login';
import { ApiState } from '../../../sim/server/api/state';
import {
  HOST_SYS,
  installSimHost,
  type SimHost,
  type SimHostName,
  type SimHostOptions,
} from '../../../sim/minigame/install';
import type { CallbackOptions } from '../../../sim/minigame/core/answer';
import { selectBackend } from '../../storage/backends';
import { startFakeGame, type FakeGame } from '../../testing/fake_game';
import type { FakeHost } from '../../testing/fake_host';
import type { EngineSysLike } from '../../platform/host_env';

type Fields = Record<string, unknown>;

/** One request to a server, as the test sees it. */
export interface SentRequest {
  method: string;
  url: string;
  body: unknown;
  reply(answer: unknown): void;
  fail(): void;
}

export interface MiniGame extends FakeGame {
  sim: SimHost;
  server: ApiState;
  /** Every request that left, oldest first. */
  sent(): SentRequest[];
  /** The requests of one action ("qelt_login") or bare path ("report_error"), oldest first. */
  posts(act: string): SentRequest[];
  /** Answers the last login request with the stand-in server's reply, with fields laid over it. */
  answerLogin(patch?: Fields): Fields;
  /** Lets the host's answers arrive (each a timer tick later); timers a second or more away do not run. */
  settle(): Promise<void>;
}

export interface MiniGameOptions {
  sim?: SimHostOptions;
  /** Storage written before start, in the host's storage as the storage wrapper writes it. */
  stored?: Fields;
  /** Time and timers of the framework on the engine's game clock (paused; the test advances it). */
  gameClock?: boolean;
  random?: () => number;
  /** Platform facts laid over the host's (a visible size, a frame size). */
  sys?: Partial<EngineSysLike>;
  /** Runs before the framework starts: storage to seed, hosts to adjust. */
  before?(host: FakeHost, sim: SimHost): void;
}

/** A client `request` that keeps each request for the test to answer. */
function recordingSender(list: SentRequest[]) {
  return (opts: CallbackOptions) =>
    new Promise<{ statusCode: number; data: unknown }>((resolve, reject) => {
      const data = opts.data;
      list.push({
        method: String(opts.method ?? 'GET'),
        url: String(opts.url),
        body: typeof data === 'string' && data.startsWith('{') ? JSON.parse(data) : data,
        reply: (answer) => resolve({ statusCode: 200, data: answer }),
        fail: () => reject(new Error('network error')),
      });
    });
}

const actionOf = (url: string): string =>
  url.match(/act=([^&]+)/)?.[1] ?? url.slice(url.lastIndexOf('/') + 1);

export function startMiniGame(name: SimHostName, options: MiniGameOptions = {}): MiniGame {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const viaClient: SentRequest[] = [];
  const globals: Fields = {};
  const sim = installSimHost(name, { ...options.sim, into: globals, request: recordingSender(viaClient) });
  const server = new ApiState({ filesRoot: '/sim/files/' });
  const started = startFakeGame({
    sys: { ...HOST_SYS[name], ...options.sys },
    globals,
    clock: options.gameClock ? 'game' : undefined,
    random: options.random,
    before: (host) => {
      const { backend } = selectBackend();
      for (const [k, v] of Object.entries(options.stored ?? {}))
        backend.set(k, typeof v === 'object' && v !== null ? JSON.stringify(v) : v);
      options.before?.(host, sim);
    },
  });
  const sent = (): SentRequest[] => [...viaClient, ...started.xhr.requests];
  const posts = (act: string) => sent().filter((r) => actionOf(r.url) === act);
  return {
    ...started,
    sim,
    server,
    sent,
    posts,
    answerLogin: (patch = {}) => {
      const req = posts('qelt_login').at(-1);
      if (!req) throw new Error('no login request');
      const reply = { ...loginReply(server, req.body as Fields), ...patch };
      req.reply(reply);
      return reply;
    },
    settle: async () => {
      // A host answers on the next timer tick, which fake timers put 1 ms ahead.
      for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(1);
    },
  };
}
