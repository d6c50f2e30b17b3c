import { log } from '../../log';

type Fields = Record<string, unknown>;

export const isRecord = (v: unknown): v is Fields => !!v && typeof v === 'object' && !Array.isArray(v);

/** A record that a shell answered, as a record or as its JSON text; null for anything else. */
export function answerRecord(answer: unknown, what: string): Fields | null {
  if (isRecord(answer)) return answer;
  if (typeof answer !== 'string' || answer === '') return null;
  try {
    const value: unknown = JSON.parse(answer);
    return isRecord(value) ? value : null;
  } catch (e) {
    log.error(`${what}: answer is no JSON record:`, (e as Error).message);
    return null;
  }
}

/** A server reply that says success: a record whose `errcode` is absent, 0 or "0" (a truthy code is a failure). */
export function replyOk(reply: unknown): boolean {
  return isRecord(reply) && (!reply.errcode || reply.errcode === '0');
}

/** The reply when it says success, else null. */
export const okReply = (reply: unknown): Fields | null => (replyOk(reply) ? (reply as Fields) : null);

/** A text that holds something: not missing, not empty. */
export const filled = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

export const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
