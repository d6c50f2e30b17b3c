/**
 * Values from outside (storage, server replies, host answers) checked against the type they must have before
 * they are used; a value of another type gives the fallback and a warning naming what was read.
 */
import { log } from '../log';

export type ValueKind = 'text' | 'number' | 'boolean' | 'record' | 'list' | 'id' | 'volume';

export type Rec = Record<string, unknown>;

const TESTS: Record<ValueKind, (v: unknown) => boolean> = {
  text: (v) => typeof v === 'string',
  number: (v) => typeof v === 'number' && Number.isFinite(v),
  boolean: (v) => typeof v === 'boolean',
  record: (v) => !!v && typeof v === 'object' && !Array.isArray(v),
  list: Array.isArray,
  /** A user or show id: a finite number or a text that is not empty. */
  id: (v) => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== ''),
  volume: (v) => typeof v === 'number' && v >= 0 && v <= 1,
};

export function isKind(value: unknown, kind: ValueKind): boolean {
  return TESTS[kind](value);
}

export const isRecord = (value: unknown): value is Rec => TESTS.record(value);

/** A number, or a text of one (the server sends both); anything else gives the fallback with a warning. */
export function numberOr(value: unknown, fallback: number, what: string): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return checked(n, 'number', fallback, what);
}

/** The value when it is of the kind; else the fallback, with a warning naming `what`. */
export function checked<T>(value: unknown, kind: ValueKind, fallback: T, what: string): T {
  if (TESTS[kind](value)) return value as T;
  log.warn(`${what}: not a ${kind}, kept ${short(fallback)} instead of ${short(value)}`);
  return fallback;
}

/** The kind a default value stands for; null when a default says nothing (null, undefined). */
export function kindOf(value: unknown): ValueKind | null {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return 'record';
  if (typeof value === 'number') return 'number';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'boolean';
  return null;
}

/**
 * A stored or received value that can stand where the default stands, else the default. Shapes are strict (a
 * record for a record, a list for a list); plain values are not, since stored text reads back as JSON (a
 * text of digits comes back a number) and switches are kept as 0/1 or false/true alike.
 */
export function likeDefault<T>(value: unknown, fallback: T, what: string): T {
  const kind = kindOf(fallback);
  if (kind === 'record' || kind === 'list') return checked(value, kind, fallback, what);
  if (kind === 'number' || kind === 'boolean')
    return isKind(value, 'number') || isKind(value, 'boolean') ? (value as T) : checked(value, kind, fallback, what);
  if (kind === 'text')
    return value !== null && typeof value !== 'object' ? (value as T) : checked(value, kind, fallback, what);
  return value as T;
}

function short(v: unknown): string {
  let text: string;
  try {
    text = typeof v === 'string' ? JSON.stringify(v) : String(JSON.stringify(v) ?? v);
  } catch {
    text = String(v);
  }
  return text.length > 60 ? `${text.slice(0, 60)}…` : text;
}

const YES: readonly unknown[] = [true, 1, 'true', '1'];

/**
 * A yes/no answer of a host, which may come as a boolean, a number or a text: true, 1, "true" and "1" are
 * yes; anything else (false, 0, "false", "0", "", no answer) is no.
 */
export const hostFlag = (answer: unknown): boolean => YES.includes(answer);
