import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createSimServer, type SimServer } from './index';

export interface TestServer {
  sim: SimServer;
  /** POST of a body (a record is sent as JSON text) to a path under the server; the reply parsed as JSON. */
  post(path: string, body: unknown): Promise<Record<string, unknown>>;
  get(path: string): Promise<Response>;
}

/**
 * A stand-in server on a free local port for the tests of one file; its state is reset before each test.
 * Its file host draws plain tiles, whatever the asset generator has drawn.
 */
export function useSimServer(): TestServer {
  const sim = createSimServer({ pictures: null });
  let server: Server;
  let base = '';
  beforeAll(async () => {
    server = createServer((req, res) => void sim.handle(req, res));
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));
  beforeEach(() => {
    sim.state.reset();
    sim.log.length = 0;
  });
  return {
    sim,
    async post(path, body) {
      const res = await fetch(base + path, {
        method: 'POST',
        body: typeof body === 'string' ? body : JSON.stringify(body),
      });
      return (await res.json()) as Record<string, unknown>;
    },
    get: (path) => fetch(base + path),
  };
}
