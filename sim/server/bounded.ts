/**
 * What the stand-ins keep of the requests they answer stays bounded: long texts and large records are
 * summarised, and the kept lists drop their oldest entries past a count or a size.
 */

/** Texts longer than this are kept as their start and their length (a feedback picture still fits). */
export const KEPT_TEXT = 512 * 1024;
/** Fields of one record kept at most; the rest are counted. */
export const KEPT_FIELDS = 64;

/** A copy of a value fit for keeping: long texts cut, wide records and lists trimmed, deep ones flattened. */
export function summarize(value: unknown, depth = 0): unknown {
  if (typeof value === 'string')
    return value.length > KEPT_TEXT ? `${value.slice(0, 64)}… (${value.length} characters)` : value;
  if (value === null || typeof value !== 'object') return value;
  if (depth >= 6) return Array.isArray(value) ? '[…]' : '{…}';
  if (Array.isArray(value)) {
    const kept = value.slice(0, KEPT_FIELDS).map((v) => summarize(v, depth + 1));
    return value.length > KEPT_FIELDS ? [...kept, `… (${value.length} entries)`] : kept;
  }
  const entries = Object.entries(value);
  const out: Record<string, unknown> = {};
  for (const [k, v] of entries.slice(0, KEPT_FIELDS)) out[k] = summarize(v, depth + 1);
  if (entries.length > KEPT_FIELDS) out['…'] = `${entries.length} fields`;
  return out;
}

/** The size of a kept entry, roughly its JSON text. */
export function sizeOf(value: unknown): number {
  return JSON.stringify(value)?.length ?? 0;
}

export interface Bounds {
  entries: number;
  bytes: number;
}

/** Bounds of a request log or a kept list unless given. */
export const LOG_BOUNDS: Bounds = { entries: 2000, bytes: 16 * 1024 * 1024 };

const sizes = new WeakMap<unknown[], { each: number[]; total: number }>();

/**
 * Adds an entry to a kept list, summarised first, and drops the oldest entries past the bounds (the newest
 * always stays). The list stays a plain array for its readers; only this function adds to it.
 */
export function keepBounded<T>(list: T[], entry: T, bounds: Bounds = LOG_BOUNDS): void {
  let known = sizes.get(list);
  if (!known || known.each.length !== list.length) {
    known = { each: list.map(sizeOf), total: 0 };
    known.total = known.each.reduce((a, b) => a + b, 0);
    sizes.set(list, known);
  }
  const kept = summarize(entry) as T;
  const size = sizeOf(kept);
  list.push(kept);
  known.each.push(size);
  known.total += size;
  while (list.length > 1 && (list.length > bounds.entries || known.total > bounds.bytes)) {
    list.shift();
    known.total -= known.each.shift() ?? 0;
  }
}

/** The kept size of a list, roughly the JSON text of its entries. */
export function keptBytes(list: unknown[]): number {
  return list.reduce<number>((n, e) => n + sizeOf(e), 0);
}
