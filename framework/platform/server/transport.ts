import { log } from '../../log';
import { hostEnv } from '../host_env';

/** One request as the clients hand it to a transport. */
export interface TransportRequest {
  method: 'GET' | 'POST';
  url: string;
  /** Body text of a POST; a mini-game host also takes a record (GET data). */
  data?: string | Record<string, unknown>;
  /** A request that has not finished after this many milliseconds counts as failed. */
  timeoutMs: number;
}

export interface TransportHandlers {
  /** The reply: parsed by the transport when the host delivers an object, else the raw text. */
  success(reply: unknown): void;
  /** Network error, timeout, or (web views) a status outside 200 to 299. */
  fail(reason: string): void;
}

/** Sends one request and reports exactly once. */
export type Transport = (req: TransportRequest, on: TransportHandlers) => void;

interface XhrLike {
  open(method: string, url: string, async: boolean): void;
  send(body?: string | null): void;
  timeout: number;
  status: number;
  responseText: string;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  ontimeout: (() => void) | null;
}

/** The web view's request object: asynchronous, no headers set. */
export const xhrTransport: Transport = (req, on) => {
  const Xhr = hostEnv().global<new () => XhrLike>('XMLHttpRequest');
  if (!Xhr) return on.fail('no XMLHttpRequest');
  const xhr = new Xhr();
  let done = false;
  const once = (fn: () => void) => {
    if (done) return;
    done = true;
    fn();
  };
  xhr.onload = () =>
    once(() =>
      xhr.status >= 200 && xhr.status < 300 ? on.success(xhr.responseText) : on.fail('status ' + xhr.status),
    );
  xhr.onerror = () => once(() => on.fail('network error'));
  xhr.ontimeout = () => once(() => on.fail('timeout'));
  xhr.open(req.method, req.url, true);
  xhr.timeout = req.timeoutMs;
  xhr.send(typeof req.data === 'string' ? req.data : null);
};

interface MiniGameRequestOptions {
  url: string;
  method: string;
  data?: unknown;
  timeout: number;
  success(res: { data: unknown; statusCode?: number }): void;
  fail(err: unknown): void;
}

/** The mini-game host's request call; its success takes the reply as the host delivers it, without a status test. */
export function miniGameTransport(hostName: string): Transport {
  return (req, on) => {
    const host = hostEnv().global<{ request?: (o: MiniGameRequestOptions) => void }>(hostName);
    if (typeof host?.request !== 'function') return on.fail('no ' + hostName + '.request');
    let done = false;
    host.request({
      url: req.url,
      method: req.method,
      data: req.data,
      timeout: req.timeoutMs,
      success: (res) => {
        if (done) return;
        done = true;
        on.success(res?.data);
      },
      fail: (err) => {
        if (done) return;
        done = true;
        on.fail(describe(err));
      },
    });
  };
}

function describe(err: unknown): string {
  if (err && typeof err === 'object' && 'errMsg' in err) return String((err as { errMsg: unknown }).errMsg);
  try {
    return JSON.stringify(err);
  } catch (e) {
    log.error('request failure not describable:', e);
    return String(err);
  }
}

/** A reply as a record: objects pass, texts are parsed; anything else throws. */
export function replyRecord(reply: unknown): Record<string, unknown> {
  const value: unknown = typeof reply === 'string' ? JSON.parse(reply) : reply;
  if (!value || typeof value !== 'object' || Array.isArray(value))
    throw new Error('reply is not a JSON object');
  return value as Record<string, unknown>;
}
