import { hostEnv } from '../platform/host_env';

const rand = () => hostEnv().random();

/** A whole number from min to max, both included. */
export const randonmNum = (min: number, max: number): number => Math.floor(rand() * (max - min + 1)) + min;

/** 1..n with one argument, min..max with two, else 0. */
export function getRandomNum(...args: number[]): number {
  if (args.length === 1) return randonmNum(1, args[0]);
  if (args.length === 2) return randonmNum(args[0], args[1]);
  return 0;
}

export const is_hit = (percent: number): boolean => randonmNum(0, 100) <= percent;

export function shuffle<T>(list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

type Weight = number | { amount: number };

/** A weighted pick; `attr` is false when nothing was picked. */
export function getRandomThing(weights: Record<string, Weight>): { attr: string | false; total: number } {
  const w = (v: Weight) => (typeof v === 'number' ? v : v.amount);
  const total = Object.values(weights).reduce<number>((s, v) => s + w(v), 0);
  if (total === 0) return { attr: false, total };
  const r = Math.ceil(total * rand());
  let sum = 0;
  for (const [key, v] of Object.entries(weights)) {
    sum += w(v);
    if (sum >= r) return { attr: key, total };
  }
  return { attr: false, total };
}

export interface RandomFilter {
  noAttr?: string;
  haveValue?: [field: string, value: unknown];
}

/** A uniform pick among the members that pass the filter, or false. */
export function getRandom(
  record: Record<string, Record<string, unknown>>,
  filter: RandomFilter = {},
): { attr: string; value: unknown } | false {
  const keys = Object.keys(record).filter((k) => {
    const m = record[k];
    if (filter.noAttr && m[filter.noAttr]) return false;
    if (filter.haveValue && m[filter.haveValue[0]] !== filter.haveValue[1]) return false;
    return true;
  });
  if (keys.length === 0) return false;
  const key = keys[Math.floor(rand() * keys.length)];
  return { attr: key, value: record[key] };
}
