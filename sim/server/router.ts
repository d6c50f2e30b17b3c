import type { IncomingMessage, ServerResponse } from 'node:http';

/** One request as the stand-in routes see it: the body is read whole, as text. */
export interface SimRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: string;
}

export interface SimReply {
  status?: number;
  json?: unknown;
  text?: string;
  headers?: Record<string, string>;
}

export type SimHandler = (req: SimRequest) => SimReply | Promise<SimReply>;

const MAX_BODY = 8 * 1024 * 1024;

/** Routes of the stand-in servers, by method and exact path. */
export class SimRouter {
  private routes = new Map<string, SimHandler>();

  constructor(readonly prefix = '/sim/') {}

  add(method: string, path: string, handler: SimHandler): void {
    this.routes.set(`${method.toUpperCase()} ${path}`, handler);
  }

  /** Answers requests under the prefix; returns false for any other path. */
  async handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (!url.pathname.startsWith(this.prefix)) return false;
    const method = (req.method ?? 'GET').toUpperCase();
    const handler = this.routes.get(`${method} ${url.pathname}`);
    if (!handler) {
      send(res, { status: 404, json: { errcode: 404, errmsg: 'not found', path: url.pathname } });
      return true;
    }
    try {
      const body = await readBody(req);
      const reply = await handler({
        method,
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        body,
      });
      send(res, reply);
    } catch (err) {
      console.error(`[sim] ${method} ${url.pathname} failed:`, err instanceof Error ? err.message : err);
      send(res, { status: 500, json: { errcode: 500, errmsg: 'internal error' } });
    }
    return true;
  }
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, reply: SimReply): void {
  const headers: Record<string, string> = { 'cache-control': 'no-store', ...reply.headers };
  let payload = '';
  if (reply.json !== undefined) {
    headers['content-type'] = 'application/json; charset=utf-8';
    payload = JSON.stringify(reply.json);
  } else if (reply.text !== undefined) {
    headers['content-type'] ??= 'text/plain; charset=utf-8';
    payload = reply.text;
  }
  res.writeHead(reply.status ?? 200, headers);
  res.end(payload);
}
