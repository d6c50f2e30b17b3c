/*
 * Helpers for plain records: copying, merging and scaling maps of amounts, and turning such a map
 * into a list for display. The amount helpers build new records, except `addTo`, which changes its
 * first argument and returns it. `loadFile` stands apart and touches the page instead of data.
 */
import { baseObject } from '../globals';

type Rec = Record<string, unknown>;
type NumMap = Record<string, number>;

/** Deep copy of lists and records; other values are returned as they are. */
export function clone<T>(value: T): T {
  // Recursion has no guard against cycles, so the value must be a tree. Functions are shared, not
  // copied.
  if (Array.isArray(value)) return value.map((v) => clone(v)) as T;
  if (value && typeof value === 'object') {
    const out: Rec = {};
    for (const k in value) out[k] = clone((value as Rec)[k]);
    return out as T;
  }
  return value;
}

export const getLength = (r: Rec): number => Object.keys(r).length;
export const o = (key: string, value: unknown): Rec => ({ [key]: value });

export function getFirst(r: Rec): { attr: string; value: unknown } | undefined {
  const key = Object.keys(r)[0];
  // Key order decides what is first: integer-like keys come in ascending order before the others,
  // which keep insertion order.
  return key === undefined ? undefined : { attr: key, value: r[key] };
}

/** Adds a script ("js") or a stylesheet ("css") to the page head. */
export function loadFile(address: string, kind: string): void {
  const doc = (globalThis as { document?: Document }).document;
  // Hosts without a DOM have no document, so the call does nothing there.
  if (!doc) return;
  if (kind === 'js') {
    const el = doc.createElement('script');
    el.src = address;
    doc.head.appendChild(el);
  } else if (kind === 'css') {
    const el = doc.createElement('link');
    el.rel = 'stylesheet';
    el.type = 'text/css';
    el.href = address;
    doc.head.appendChild(el);
  }
}

export function addTo(target: NumMap, map: NumMap): NumMap {
  // A missing or zero amount is replaced by the new one: {a: 1} plus {a: 2, b: 3} gives {a: 3, b:
  // 3}.
  for (const k in map) target[k] = target[k] ? target[k] + map[k] : map[k];
  return target;
}

/**
 * Summing into a fresh record first keeps both arguments unchanged.
 */
export const together = (a: NumMap, b: NumMap): NumMap => addTo(addTo({}, a), b);

export function minus(a: NumMap, b: NumMap): NumMap {
  const out: NumMap = {};
  for (const k in a) {
    if (b[k]) {
      const d = a[k] - b[k];
      // Only a positive rest is kept: 5 minus 2 leaves 3, while 2 minus 5 drops the key. Keys
      // found only in `b` are ignored.
      if (d > 0) out[k] = d;
    } else out[k] = a[k];
  }
  return out;
}

export function cloneMul(map: NumMap, factor = 1, whole = false): NumMap {
  const out: NumMap = {};
  for (const k in map) out[k] = whole ? Math.round(map[k] * factor) : map[k] * factor;
  return out;
}

interface ItemInfo {
  name?: string;
  desc?: string;
}

export interface KnaEntry {
  key: string;
  name?: string;
  desc?: string;
  amount: number;
}

/** One entry per item of an amount map, named from the item tables. */
export function getKnaList(
  amounts: NumMap,
  items: Record<string, ItemInfo>,
  second?: Record<string, ItemInfo>,
  colour?: boolean,
): KnaEntry[] {
  const colourName = baseObject().o_itemNameColor as ((key: string) => string | undefined) | undefined;
  return Object.keys(amounts).map((key) => {
    // The first table wins over the second; a key in neither still gets an entry, with an
    // undefined name.
    const info = items[key] ?? second?.[key] ?? {};
    const entry: KnaEntry = { key, name: info.name, amount: amounts[key] };
    const coloured = colour && typeof colourName === 'function' ? colourName(key) : undefined;
    // A coloured name replaces the plain one, and the entry then carries no `desc`.
    if (coloured) entry.name = coloured;
    else if (info.desc !== undefined) entry.desc = info.desc;
    return entry;
  });
}
