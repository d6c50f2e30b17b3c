import { vi } from 'vitest';
import { HOST_SYS, installSimHost, type SimHost } from '../../../sim/minigame/install';
import { createSimServer, type SimServer } from '../../../sim/server';
import { plainAction } from '../../../sim/server/router';
import type { FakeRequest } from '../../testing/fake_requests';
import { startFakeGame, type FakeGame } from '../../testing/fake_game';
import type { FakeHost } from '../../testing/fake_host';

export interface NativeGame extends FakeGame {
  /** The simulated shell: its reflection bridge, its call log and scripts. */
  shell: SimHost;
  /** The stand-in servers, answering in process. */
  server: SimServer;
  /** The calls of a method of the shell, as their arguments (Android and the speaker: without the signature). */
  native(className: string, method: string): unknown[][];
  /** Answers the waiting requests from the stand-in servers and runs the timers, until nothing waits. */
  settle(): Promise<void>;
}

async function answer(server: SimServer, req: FakeRequest): Promise<void> {
  const url = new URL(req.url, 'http://localhost');
  const act = plainAction(url.searchParams.get('act'));
  const handler = server.resolve(req.method, url.pathname.replace(/\/{2,}/g, '/'), act);
  if (!handler) return req.reply({ errcode: 404, errmsg: 'not found' }, 404);
  const body = req.body === null ? '' : JSON.stringify(req.body);
  const reply = await handler({
    method: req.method,
    path: url.pathname,
    query: url.searchParams,
    headers: {},
    body,
  });
  req.reply(reply.json ?? reply.text ?? '', reply.status ?? 200);
}

/** The framework started in a simulated native shell; its requests reach the stand-in servers when settled. */
export function startNativeGame(
  name: 'android' | 'ios' | 'speaker',
  options: { before?: (host: FakeHost, shell: SimHost) => void } = {},
): NativeGame {
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  const server = createSimServer();
  let shell!: SimHost;
  const started = startFakeGame({
    sys: HOST_SYS[name],
    before: (host) => {
      shell = installSimHost(name, { into: host.globals });
      options.before?.(host, shell);
    },
  });
  const answered = new Set<FakeRequest>();
  const settle = async () => {
    for (let round = 0; round < 50; round++) {
      await vi.runAllTimersAsync();
      const waiting = started.xhr.requests.filter((r) => !answered.has(r));
      if (waiting.length === 0) return;
      for (const req of waiting) {
        answered.add(req);
        await answer(server, req);
      }
    }
    throw new Error('requests kept coming');
  };
  const native = (className: string, method: string) =>
    shell.calls(`${className}.${method}`).map((c) => (name === 'ios' ? c.args : c.args.slice(1)));
  return { ...started, shell, server, native, settle };
}
