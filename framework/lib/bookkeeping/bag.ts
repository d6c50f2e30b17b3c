import { baseObject } from '../../globals';
import { log } from '../../log';
import { cloneMul } from '../lib_data';
import { NOT_AVAILABLE, needTables, save, savedRecord, type Amounts, type ItemDef } from './tables';

interface Bag {
  things: Amounts;
  size: number;
}

const bag = (): Bag => {
  const b = savedRecord<Bag>('my_bags', () => ({ things: {}, size: 1000 }));
  if (!b.things || typeof b.things !== 'object') b.things = {};
  return b;
};

/** The level list of a package: "items" + level, kept between level 1 and its highest level (`max_item_num`, else 3). */
export function packageLevel(def: ItemDef, level: number): Amounts | undefined {
  const highest = Number(def.max_item_num) || 3;
  const at = Math.min(Math.max(1, Math.floor(level) || 1), highest);
  return (def['items' + at] ?? def['items' + highest]) as Amounts | undefined;
}

function addKind(things: Amounts, size: number, key: string, amount: number, overflow: Amounts): void {
  if (key in things) things[key] = Number(things[key]) + amount;
  else if (Object.keys(things).length < size) things[key] = amount;
  else {
    overflow[key] = (overflow[key] ?? 0) + Math.abs(amount);
    return;
  }
  const left = things[key];
  if (typeof left !== 'number' || !(left > 0)) delete things[key];
}

/**
 * Changes the player's items: packages open into their level list, "role" keys mark a role owned, "coin"
 * goes to the coins and any other key into the bag. Returns the kinds that did not fit into a full bag;
 * "not available" when this game has no item table.
 */
export function o_changeItem(items: Amounts, level = 1, subtract = false): Amounts | typeof NOT_AVAILABLE {
  const tables = needTables('o_changeItem', 'sys_item');
  if (!tables) return NOT_AVAILABLE;
  const overflow: Amounts = {};
  const changed = new Set<string>();
  const apply = (map: Amounts, depth: number) => {
    for (const [key, raw] of Object.entries(map ?? {})) {
      const amount = subtract ? -Number(raw) : Number(raw);
      const def = tables.sys_item[key];
      if (def?.type === 'package') {
        const list = packageLevel(def, level);
        if (!list || depth > 4) log.error('o_changeItem: package without contents:', key);
        else apply(cloneMul(list, Math.abs(Number(raw)) || 1, true), depth + 1);
      } else if (key.includes('role')) {
        savedRecord<Amounts>('my_role_ids_info', () => ({}))[key] = -1;
        changed.add('my_role_ids_info');
      } else if (key === 'coin') {
        const g = baseObject();
        g.my_gold = (Number(g.my_gold) || 0) + amount;
        changed.add('my_gold');
      } else {
        const b = bag();
        addKind(b.things, Number(b.size) || 0, key, amount, overflow);
        changed.add('my_bags');
      }
    }
  };
  apply(items, 0);
  if (changed.size > 0) save(...changed);
  return overflow;
}

export const o_useItem = (items: Amounts): Amounts | typeof NOT_AVAILABLE => o_changeItem(items, 1, true);

/** Whether the bag holds at least each given amount of each kind. */
export function o_checkHaveResourceAll(items: Amounts): boolean {
  const things = bag().things;
  return Object.entries(items ?? {}).every(([key, amount]) => (Number(things[key]) || 0) >= Number(amount));
}
