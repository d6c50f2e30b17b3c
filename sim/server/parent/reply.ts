import { parseFields, type SimHandler, type SimRequest } from '../router';

export type Fields = Record<string, unknown>;
/** An action's reply record; errcode 0 = success. */
export type ActionHandler = (fields: Fields, req: SimRequest) => Record<string, unknown>;

/** A reply that fails at the transport: the handler answers this and the client sees HTTP 503. */
export const UNAVAILABLE = { __status: 503 } as const;

export const ok = (extra: Record<string, unknown> = {}) => ({ errcode: 0, errmsg: '', ...extra });
export const refuse = (errmsg: string, errcode = 1) => ({ errcode, errmsg });

/** A handler over the request's body fields (JSON, form or query). */
export function action(handler: ActionHandler): SimHandler {
  return (req) => {
    const reply = handler({ ...Object.fromEntries(req.query), ...parseFields(req.body) }, req);
    return reply === UNAVAILABLE ? { status: 503, text: 'service unavailable' } : { json: reply };
  };
}

export const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
export const isPhone = (v: unknown) => /^1\d{10}$/.test(text(v));

/** The server's time of day as it writes it: "2026-12-28 09:05:00", in China time. */
export function serverTime(seconds: number): string {
  return new Date((seconds + 8 * 3600) * 1000).toISOString().slice(0, 19).replace('T', ' ');
}
