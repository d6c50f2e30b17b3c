import type { IncomingMessage, ServerResponse } from 'node:http';
import { keepBounded } from './bounded';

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
  /** Binary content (pictures); give its content-type in headers. */
  body?: Uint8Array;
  headers?: Record<string, string>;
}

export type SimHandler = (req: SimRequest) => SimReply | Promise<SimReply>;

/** One line of the request log: what came in, with secrets masked. */
export interface SimLogEntry {
  time: number;
  method: string;
  path: string;
  act: string | null;
  status: number;
  /** The body's fields as sent, secrets masked (see redact). */
  fields: Record<string, unknown>;
}

const SECRET_KEYS =
  /^(password|passwd|pwd|new_?pwd|old_?pwd|code|js_?code|sms_?code|verify_?code|captcha|phone|phone_?number|mobile|tel|token|access_?token|(xm_)?session|secret|key|sign|game_?auth_?sign)$/i;

/** The host's login interception appends this marker and a four-hex-digit id to the address. */
const INTERCEPT_MARKER = /AJAXINTERCEPT[0-9a-f]{4}$/i;

/** The action without an interception marker behind it ("qelt_loginAJAXINTERCEPT0a3f" → "qelt_login"). */
export function plainAction(act: string | null): string | null {
  return act === null ? null : act.replace(INTERCEPT_MARKER, '');
}

/** Repeated slashes collapse ("/sim/api//api.php" → "/sim/api/api.php"): some clients join a root and a path that both carry one. */
export function plainPath(pathname: string): string {
  return pathname.replace(/\/{2,}/g, '/');
}

/** One log entry as one line of text. */
export function formatLogEntry(entry: SimLogEntry): string {
  const act = entry.act ? `?act=${entry.act}` : '';
  return `${entry.status} ${entry.method} ${entry.path}${act} ${JSON.stringify(entry.fields)}`;
}

/** Masks the values of secret fields (passwords, codes, phone numbers, tokens) at any depth. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = SECRET_KEYS.test(k) && v !== '' && v !== null && v !== undefined ? '***' : redact(v, depth + 1);
  }
  return out;
}

/** Reads a body as JSON, as a form or as a query text; anything else gives no fields. */
export function parseFields(body: string): Record<string, unknown> {
  const text = body.trim();
  if (!text) return {};
  if (text.startsWith('{')) {
    try {
      const parsed: unknown = JSON.parse(text);
      return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
        ? (parsed as Record<string, unknown>)
        : {};
    } catch {
      return {};
    }
  }
  if (text.includes('=')) return Object.fromEntries(new URLSearchParams(text));
  return {};
}

const MAX_BODY = 8 * 1024 * 1024;

/** Routes of the stand-in servers, by method and exact path. */
export class SimRouter {
  private routes = new Map<string, SimHandler>();
  private actions = new Map<string, Map<string, SimHandler>>();
  private prefixes: { method: string; prefix: string; handler: SimHandler }[] = [];
  /** The requests answered, oldest first, for tests and the console (bounded: large bodies summarised). */
  readonly log: SimLogEntry[] = [];
  /** Print one line per request. */
  verbose = false;

  constructor(readonly prefix = '/sim/') {}

  add(method: string, path: string, handler: SimHandler): void {
    this.routes.set(`${method.toUpperCase()} ${path}`, handler);
  }

  /** Every path under a folder ("/sim/files/"), for one method; exact routes win. */
  addPrefix(method: string, prefix: string, handler: SimHandler): void {
    this.prefixes.push({ method: method.toUpperCase(), prefix, handler });
  }

  /**
   * A script that dispatches on its "act" query value ("/sim/api/api.php?act=qelt_login"), any method.
   * Unknown actions answer a JSON 404.
   */
  addAction(path: string, act: string, handler: SimHandler): void {
    let byAct = this.actions.get(path);
    if (!byAct) {
      byAct = new Map();
      this.actions.set(path, byAct);
    }
    byAct.set(act, handler);
  }

  /** The handler of a script's action, if one is registered. */
  getAction(path: string, act: string): SimHandler | undefined {
    return this.actions.get(path)?.get(act);
  }

  /** The handler of a request: its exact route, else its script's action, else a folder's. */
  resolve(method: string, pathname: string, act: string | null): SimHandler | undefined {
    return (
      this.routes.get(`${method} ${pathname}`) ??
      (act !== null ? this.actions.get(pathname)?.get(act) : undefined) ??
      this.prefixes.find((p) => p.method === method && pathname.startsWith(p.prefix))?.handler
    );
  }

  /** Answers requests under the prefix; returns false for any other path. */
  async handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    const raw = req.url ?? '/';
    const cut = raw.indexOf('?');
    const rawPath = plainPath(cut < 0 ? raw : raw.slice(0, cut));
    const url = new URL(rawPath + (cut < 0 ? '' : raw.slice(cut)), 'http://localhost');
    if (!url.pathname.startsWith(this.prefix)) return false;
    const method = (req.method ?? 'GET').toUpperCase();
    const act = plainAction(url.searchParams.get('act'));
    if (act !== null) url.searchParams.set('act', act);
    const handler = this.resolve(method, url.pathname, act);
    let body = '';
    let reply: SimReply;
    try {
      body = await readBody(req);
      reply = handler
        ? await handler({ method, path: url.pathname, query: url.searchParams, headers: req.headers, body })
        : { status: 404, json: { errcode: 404, errmsg: 'not found', path: url.pathname } };
    } catch (err) {
      console.error(`[sim] ${method} ${url.pathname} failed:`, err instanceof Error ? err.message : err);
      reply = { status: 500, json: { errcode: 500, errmsg: 'internal error' } };
    }
    this.record(method, url, act, reply.status ?? 200, body);
    send(res, reply);
    return true;
  }

  private record(method: string, url: URL, act: string | null, status: number, body: string): void {
    const fields = redact({ ...Object.fromEntries(url.searchParams), ...parseFields(body) }) as Record<
      string,
      unknown
    >;
    keepBounded(this.log, { time: Date.now(), method, path: url.pathname, act, status, fields });
    if (this.verbose) console.log(`[sim] ${formatLogEntry(this.log[this.log.length - 1])}`);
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
  let payload: string | Uint8Array = '';
  if (reply.body !== undefined) {
    headers['content-type'] ??= 'application/octet-stream';
    payload = reply.body;
  } else if (reply.json !== undefined) {
    headers['content-type'] = 'application/json; charset=utf-8';
    payload = JSON.stringify(reply.json);
  } else if (reply.text !== undefined) {
    headers['content-type'] ??= 'text/plain; charset=utf-8';
    payload = reply.text;
  }
  res.writeHead(reply.status ?? 200, headers);
  res.end(payload);
}
