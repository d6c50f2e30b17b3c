/*
 * Answers local HTTP requests by offering each one to the host pages, then the sim, then the files
 * in the build folder, with a 404 when all three decline. The first handler that resolves truthy
 * ends the chain, so order decides who wins a shared path. The result carries the port actually
 * bound, which matters when port 0 was asked for.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { createSimServer, type SimServer } from '../../sim/server/index';
import { serveStatic } from './static';
import { serveHostPages } from './host_pages';

export interface DevServer {
  url: string;
  port: number;
  sim: SimServer;
  server: Server;
  close(): Promise<void>;
}

export interface DevServerOptions {
  port?: number;
  host?: string;
  distDir?: string;
}

export const DEFAULT_DIST = fileURLToPath(new URL('../../dist', import.meta.url));

/** The built pages and the stand-in servers on one local HTTP server. Port 0 picks a free port. */
export function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const distDir = options.distDir ?? DEFAULT_DIST;
  const sim = createSimServer();
  const server = createServer((req, res) => {
    void (async () => {
      if (await serveHostPages(distDir, req, res)) return;
      if (await sim.handle(req, res)) return;
      if (await serveStatic(distDir, req, res)) return;
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('not found');
    })().catch((err: unknown) => {
      console.error('[server] request failed:', err);
      // Headers already sent can't be replaced, so a late failure only ends the response.
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      const port = (server.address() as AddressInfo).port;
      resolve({
        url: `http://${host}:${port}`,
        port,
        sim,
        server,
        close: () =>
          new Promise<void>((done) => {
            // Open keep-alive connections would delay the close callback, so they are dropped
            // first.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
