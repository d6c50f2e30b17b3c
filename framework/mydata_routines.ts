import { baseObject, gameInit, storage } from './globals';
import { checked, isRecord, likeDefault } from './lib/checked';
import type { GameBase } from './types';

const isSaved = (name: string, value: unknown): boolean =>
  name.startsWith('my_') && typeof value !== 'function';

/** Storage-key suffix of a sub game: "_common" for the common set, "_" + name, or "" for the main set. */
export function get_space_sub_game_name(name: string, common = 0): string {
  if (common === 1) return '_common';
  return name ? '_' + name : '';
}

/** Whether saved data goes to the server: the main set, "all", or one sub game. */
export function is_save_mydata_to_server(selector = ''): boolean {
  const cfg = gameInit();
  const subs = cfg.sub_game_info;
  if (!selector) return !!cfg.need_save_mydata_to_server;
  if (selector === 'all') {
    return (
      !!cfg.need_save_mydata_to_server ||
      Object.values(subs ?? {}).some((s) => !!s?.need_save_mydata_to_server)
    );
  }
  const name = selector.startsWith('_') ? selector.slice(1) : selector;
  return !!subs?.[name]?.need_save_mydata_to_server;
}

export const readobject_from_ls = (key: string): unknown => storage().getObject(key);

/** A stored value of a saved field, if it has the kind of the field's default (the user record: a record). */
function storedValue(name: string, key: string, fallback: unknown): unknown {
  const stored = readobject_from_ls(key);
  if (stored === null) return name === 'my_cur_userdata' && !isRecord(fallback) ? null : fallback;
  if (name === 'my_cur_userdata')
    return checked(stored, 'record', isRecord(fallback) ? fallback : null, 'stored ' + key);
  return likeDefault(stored, fallback, 'stored ' + key);
}

function readMain(g: GameBase): void {
  g.tmp_my_init_datas = {};
  for (const name of Object.keys(g)) {
    if (!isSaved(name, g[name])) continue;
    if (name !== 'my_cur_userdata') g.tmp_my_init_datas[name] = structuredClone(g[name]);
    g[name] = storedValue(name, name, g[name]);
  }
}

function readSub(g: GameBase, sub: string): void {
  const merge = g.merge_data;
  const remembered: Record<string, unknown> = {};
  (g.tmp_my_sub_init_datas ??= {})[sub] = remembered;
  for (const name of Object.keys(merge)) {
    if (typeof merge[name] === 'function') continue;
    if (name.startsWith('my_common_')) {
      remembered[name] = structuredClone(merge[name]);
      merge[name] = storedValue(name, name + '_common', merge[name]);
    } else if (name === sub) {
      const slot = merge[name] as Record<string, unknown>;
      for (const field of Object.keys(slot)) {
        if (!isSaved(field, slot[field])) continue;
        if (field !== 'my_cur_userdata') remembered[field] = structuredClone(slot[field]);
        slot[field] = storedValue(field, field + '_' + sub, slot[field]);
      }
    }
  }
}

/** Reads the stored values of a set's saved fields, remembering their defaults first. */
export function read_mydata(sub = ''): void {
  const g = baseObject();
  if (!sub) readMain(g);
  else if (g.merge_data) readSub(g, sub);
}

/** Puts a set's remembered defaults back; nothing is stored. */
export function init_my_datas_item(sub = ''): void {
  const g = baseObject();
  if (!sub) {
    for (const [name, value] of Object.entries(g.tmp_my_init_datas ?? {})) g[name] = structuredClone(value);
    return;
  }
  const remembered = g.tmp_my_sub_init_datas?.[sub] ?? {};
  const slot = g.merge_data[sub] as Record<string, unknown> | undefined;
  for (const [name, value] of Object.entries(remembered)) {
    if (name.startsWith('my_common_')) g.merge_data[name] = structuredClone(value);
    else if (slot) slot[name] = structuredClone(value);
  }
}

export function init_my_datas(selector = ''): void {
  if (selector === 'all') {
    for (const sub of Object.keys(gameInit().sub_game_info ?? {})) init_my_datas_item(sub);
    init_my_datas_item();
  } else init_my_datas_item(selector);
}

/** Removes every stored saved field (not the user record) and resets the main set to its defaults. */
export function remove_all_data(): void {
  const g = baseObject();
  const lm = storage();
  for (const name of Object.keys(g)) {
    if (!isSaved(name, g[name]) || name === 'my_cur_userdata') continue;
    lm.removeKey(name);
    g[name] = null;
  }
  for (const sub of Object.keys(gameInit().sub_game_info ?? {})) {
    for (const name of Object.keys(g.merge_data)) {
      if (!name.startsWith('my_common_')) continue;
      lm.removeKey(name + '_common');
      g.merge_data[name] = null;
    }
    const slot = (g.merge_data[sub] ?? {}) as Record<string, unknown>;
    for (const name of Object.keys(slot)) {
      if (!isSaved(name, slot[name])) continue;
      lm.removeKey(name + '_' + sub);
      slot[name] = null;
    }
  }
  gameInit().init_my_datas?.();
}
