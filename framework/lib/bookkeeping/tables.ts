import { baseObject } from '../../globals';
import { log } from '../../log';
import { save_key } from '../saved_data';

export type Amounts = Record<string, number>;
export type Rec = Record<string, unknown>;

/** The answer of a bookkeeping call whose data table this game does not hold. */
export const NOT_AVAILABLE = { res_type: 1, error: 'not available' } as const;

export interface ItemDef {
  type?: string;
  name?: string;
  desc?: string;
  max_item_num?: number;
  [levelList: string]: unknown;
}

export interface Tables {
  sys_item: Record<string, ItemDef>;
  sys_login_rewards: Amounts[];
  sys_invite: Record<string, { rewards?: Amounts }>;
  sys_dailyshare: Record<string, { max_num?: number; rewards?: Amounts }>;
}

/** The named data tables of `_S`, or null (with a clear error naming the missing ones) when one is not there. */
export function needTables<K extends keyof Tables>(call: string, ...names: K[]): Pick<Tables, K> | null {
  const data = (globalThis._S ?? {}) as Record<string, unknown>;
  const missing = names.filter((n) => !data[n] || typeof data[n] !== 'object');
  if (missing.length > 0) {
    log.error(`${call}: not available, this game's data has no ${missing.map((n) => '_S.' + n).join(', ')}`);
    return null;
  }
  return Object.fromEntries(names.map((n) => [n, data[n]])) as Pick<Tables, K>;
}

/** A saved record field of `_G`, made when missing. */
export function savedRecord<T extends object>(name: string, make: () => T): T {
  const g = baseObject();
  const value = g[name];
  if (value && typeof value === 'object' && !Array.isArray(value)) return value as T;
  const made = make();
  g[name] = made;
  return made;
}

export const save = (...names: string[]): void => save_key(names);
