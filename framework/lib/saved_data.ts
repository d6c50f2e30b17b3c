/*
 * Stores the `my_` fields of the main set or of a sub game and journals their changed values for
 * upload to the server. Data flows from `save_key` through `storeStep` into local storage and the
 * journal, then `countAndUpload` decides whether to send. The journal leaves memory and storage
 * once the server replies with errcode 0, so values from a failed upload go out again with a later
 * one.
 */
import { baseObject, gameInit, platformIfReady, storage } from '../globals';
import { log } from '../log';
import { get_space_sub_game_name, is_save_mydata_to_server } from '../mydata_routines';
import type { SaveNames } from '../types';

type Rec = Record<string, unknown>;

/**
 * Key prefix of the stored journal: the main set uses it as it stands, a sub game `x` uses
 * `tmp_changed_mydata_x`.
 */
const JOURNAL_KEY = 'tmp_changed_mydata';

/** The record that holds a set's fields: `_G` for the main set, its slot in `merge_data` for a sub game. */
function setOf(sub: string): Rec {
  // A sub game without a slot gets an empty one here, even when the caller only reads.
  const g = baseObject();
  if (!sub) return g;
  return ((g.merge_data[sub] as Rec | undefined) ?? (g.merge_data[sub] = {})) as Rec;
}

export function get_changed_mydata(sub = ''): Rec | undefined {
  return setOf(sub).tmp_changed_mydata as Rec | undefined;
}

function journalOf(sub: string): Rec {
  const set = setOf(sub);
  return ((set.tmp_changed_mydata as Rec | undefined) ?? (set.tmp_changed_mydata = {})) as Rec;
}

/**
 * Puts a new object in place instead of emptying the old one, so a journal already passed to an
 * upload is not altered.
 */
export function clear_changed_mydata(sub = ''): void {
  log.info('clear_changed_mydata sub_game_name:', sub);
  setOf(sub).tmp_changed_mydata = {};
  storage().setObject(JOURNAL_KEY + get_space_sub_game_name(sub), {});
}

function upload(sub: string, journal: Rec): void {
  const pf = platformIfReady();
  if (typeof pf?.save_part_userdata !== 'function') {
    log.error('save_part_userdata is not available; the journal stays');
    return;
  }
  pf.save_part_userdata(
    journal,
    (reply) => {
      if (reply?.errcode === 0) clear_changed_mydata(sub);
    },
    sub,
  );
}

/** Stores one field of a set and, unless the mode is -1, records its value in the journal. */
function storeStep(name: string, mode: number, sub: string): void {
  const g = baseObject();
  let value: unknown;
  if (!sub) {
    value = g[name];
    storage().setObject(name, value);
  } else if (name.startsWith('my_common_')) {
    // Common fields lie directly in `merge_data`, shared by the sub games. For sub game `x`,
    // `my_a` is stored as `my_a_x`, but `my_common_a` as `my_common_a_common`; `read_mydata` reads
    // the same keys.
    value = g.merge_data[name];
    storage().setObject(name + '_common', value);
  } else {
    value = setOf(sub)[name];
    storage().setObject(name + '_' + sub, value);
  }
  if (mode !== -1) journalOf(sub)[name] = value;
}

/**
 * Looks in the same place as `storeStep`, so the function check in `save_key` tests the value that
 * would be stored.
 */
function fieldOf(name: string, sub: string): unknown {
  if (sub && name.startsWith('my_common_')) return baseObject().merge_data[name];
  return setOf(sub)[name];
}

function countAndUpload(mode: number, sub: string): void {
  const set = setOf(sub);
  const limit = (baseObject().sys_save_key_num_savedserver as number | undefined) ?? 10;
  // Counts `save_key` calls, not fields. With the default limit of 10, the tenth call makes `n`
  // 10, stores 0 and uploads; the test below therefore uses `n`, not the field.
  const n = set.my_save_key_num ? (set.my_save_key_num as number) + 1 : 1;
  set.my_save_key_num = n >= limit ? 0 : n;
  storeStep('my_save_key_num', -1, sub);
  set.my_save_key_totalnum = set.my_save_key_totalnum ? (set.my_save_key_totalnum as number) + 1 : 1;
  // Must come before the journal is stored and sent, so that both include the new total. The
  // running count above uses -1 and stays out of the journal.
  storeStep('my_save_key_totalnum', mode, sub);
  const journal = journalOf(sub);
  storage().setObject(JOURNAL_KEY + get_space_sub_game_name(sub), journal);
  if (mode === 1 || n >= limit) {
    log.info('save_key_to_server changed_mydata:', JSON.stringify(journal), sub);
    upload(sub, journal);
  }
}

/** Stores saved fields: one name, a list of names, or the keys of a record. Mode 0 journal, 1 upload now, -1 store only. */
export function save_key(names: SaveNames, mode = 0, sub = ''): void {
  if (!gameInit().init_mydata_from_ls) {
    log.error('save_key error,not init mydata yet.');
    return;
  }
  if (!names) return;
  if (typeof names === 'string') {
    if (!names.startsWith('my_')) return;
    storeStep(names, mode, sub);
  } else {
    // A record supplies only its keys; the values stored come from the set itself.
    const list = Array.isArray(names) ? names : Object.keys(names);
    for (const name of list) {
      if (typeof name === 'string' && name.startsWith('my_') && typeof fieldOf(name, sub) !== 'function') {
        storeStep(name, mode, sub);
      }
    }
  }
  if (mode !== -1 && is_save_mydata_to_server(sub)) countAndUpload(mode, sub);
}

/** Uploads a set's pending journal when server saving is on for it. */
export function save_changed_sync_item(sub = ''): void {
  if (!is_save_mydata_to_server(sub)) return;
  const journal = get_changed_mydata(sub);
  // A journal whose values are all undefined also serialises to `{}` and is not sent.
  if (!journal || JSON.stringify(journal) === '{}') return;
  log.info('save_changed_sync_item changed_mydata:', JSON.stringify(journal), sub);
  upload(sub, journal);
}

export function save_changed_to_server(sub?: string): void {
  if (sub) return save_changed_sync_item(sub);
  save_changed_sync_item();
  for (const name of Object.keys(gameInit().sub_game_info ?? {})) save_changed_sync_item(name);
}

/** Every saved field of a set, name → value. */
export function get_allmydata(sub = ''): Rec {
  const out: Rec = {};
  const g = baseObject();
  if (sub) {
    for (const [k, v] of Object.entries(g.merge_data))
      if (k.startsWith('my_common_') && typeof v !== 'function') out[k] = v;
  }
  // Runs after the common fields, so a slot's own field wins over a common one of the same name.
  for (const [k, v] of Object.entries(setOf(sub)))
    if (k.startsWith('my_') && typeof v !== 'function') out[k] = v;
  return out;
}

export function save_allmydata(sub = '', mode = -1): Rec {
  const record = get_allmydata(sub);
  for (const name of Object.keys(record)) {
    // The main set's user record is not stored here, yet it stays in the record that is returned
    // and uploaded.
    if (!sub && name === 'my_cur_userdata') continue;
    save_key(name, -1, sub);
  }
  const pf = platformIfReady();
  if (mode === 1 && is_save_mydata_to_server(sub) && typeof pf?.save_userdata === 'function') {
    pf.save_userdata(record, null, sub);
  }
  return record;
}
