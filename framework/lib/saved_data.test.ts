/*
 * Checks how fields of the game object reach local storage and, with server saving on, the server.
 * Each test gets a new fake host, may seed its storage, and then calls `start`, which runs the
 * game's entrance and takes the resulting `_G` as `g`. From there `save_key` writes a field to
 * storage and notes it in the journal `tmp_changed_mydata`, which the tests follow through
 * uploads, failures and clearing. The last group covers wiping the data and the helpers for sub
 * games.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { game_entrance } from '../game_entrance';
import { log } from '../log';
import { get_space_sub_game_name, is_save_mydata_to_server } from '../mydata_routines';
import { fakeAudio, installFakeHost, type FakeHost } from '../testing/fake_host';
import type { GameBase } from '../types';

/**
 * Both are replaced for each test: `host` before it runs, `g` when it calls `start`.
 */
let host: FakeHost;
let g: GameBase;
/**
 * Reads the raw stored text, so a number shows up as '7' and an absent key as null.
 */
const stored = (k: string) => host.storage.getItem(k);

function start(serverSaving = false) {
  game_entrance({ audio: fakeAudio().deps });
  g = globalThis._G!;
  if (serverSaving) {
    // Server saving as a game that syncs its data would compile it.
    globalThis._GAMEINIT!.need_save_mydata_to_server = true;
    // Runs after the flag is set, so that the user data is set up with server saving on.
    globalThis._GAMEINIT!.init_userdata!();
  }
}

beforeEach(() => {
  // The host is installed here and not in `start`, so a test can put saved data into storage
  // before the game reads it.
  host = installFakeHost();
  vi.spyOn(log, 'info').mockImplementation(() => undefined);
  vi.spyOn(log, 'error').mockImplementation(() => undefined);
});

describe('save_key', () => {
  it('stores nothing before the saved data is read, and stores once it is', () => {
    start();
    // Without this mark the saved data counts as unread, and `save_key` refuses to write.
    delete globalThis._GAMEINIT!.init_mydata_from_ls;
    g.my_sp_content = ['a'];
    g.save_key!('my_sp_content');
    expect(stored('my_sp_content')).toBeNull();
    expect(log.error).toHaveBeenCalledWith('save_key error,not init mydata yet.');
    globalThis._GAMEINIT!.init_mydata_from_ls = 1;
    g.save_key!('my_sp_content');
    expect(stored('my_sp_content')).toBe('["a"]');
    // The journal holds the value itself under the field's name, not its stored text.
    expect(g.tmp_changed_mydata).toEqual({ my_sp_content: ['a'] });
  });

  it.each([
    ['a list', ['my_gold', 'my_level']],
    ['a record', { my_gold: 1, my_level: 1 }],
  ])('stores every field of %s, skipping names without the prefix', (_label, names) => {
    start();
    Object.assign(g, { my_gold: 7, my_level: 3, gold: 9 });
    // For a record only the names matter: `my_gold` is passed with 1, but the 7 held by the game
    // object is stored.
    g.save_key!(Array.isArray(names) ? [...names, 'gold'] : { ...names, gold: 1 });
    expect([stored('my_gold'), stored('my_level'), stored('gold')]).toEqual(['7', '3', null]);
  });

  it('stores with mode -1 without touching the journal; a name without the prefix does nothing', () => {
    start();
    g.my_sp_content = ['x'];
    g.save_key!('my_sp_content', -1);
    g.save_key!('gold');
    expect(stored('my_sp_content')).toBe('["x"]');
    // Also covers the second call, as 'gold' would have appeared in the journal if it had been
    // taken.
    expect(g.tmp_changed_mydata).toEqual({});
  });

  it('with server saving off never stores or uploads the journal', () => {
    start();
    const upload = vi.fn();
    globalThis._PF!.save_part_userdata = upload;
    // Twelve saves go past the ninth, which uploads when server saving is on, so a missing upload
    // here is due to the switch.
    for (let i = 0; i < 12; i++) g.save_key!('my_gold');
    g.save_changed_to_server!();
    expect(upload).not.toHaveBeenCalled();
    expect(stored('tmp_changed_mydata')).toBeNull();
  });

  it('with server saving on uploads on the ninth save, then every tenth, and clears on success', () => {
    start(true);
    const uploads: Record<string, unknown>[] = [];
    globalThis._PF!.save_part_userdata = (journal, cb) => {
      // A copy is kept because the journal is emptied after a successful reply, which this fake
      // gives at once.
      uploads.push({ ...journal });
      cb({ errcode: 0 });
    };
    for (let i = 1; i <= 8; i++) g.save_key!('my_gold');
    expect(uploads).toHaveLength(0);
    // The counter runs one ahead of the saves: 9 after eight of them. The ninth brings it to 10
    // and triggers the upload.
    expect(JSON.parse(stored('tmp_changed_mydata')!)).toMatchObject({ my_gold: 0, my_save_key_totalnum: 9 });
    g.save_key!('my_gold');
    expect(uploads).toEqual([{ my_gold: 0, my_save_key_totalnum: 10 }]);
    expect(g.tmp_changed_mydata).toEqual({});
    // Nine further saves bring the counter to 19 and stay local; the tenth reaches 20 and uploads
    // again.
    for (let i = 1; i <= 9; i++) g.save_key!('my_gold');
    expect(uploads).toHaveLength(1);
    g.save_key!('my_gold');
    expect(uploads).toHaveLength(2);
  });

  it('keeps the journal after a failed upload and sends it again on app hide', () => {
    start(true);
    // The replies are used in order: the first upload fails, the second succeeds.
    const replies = [{ errcode: 1 }, { errcode: 0 }];
    const upload = vi.fn((_j: Record<string, unknown>, cb: (r: { errcode: number }) => void) =>
      cb(replies.shift()!),
    );
    globalThis._PF!.save_part_userdata = upload;
    g.my_gold = 5;
    g.save_key!('my_gold', 1);
    // The entry must still be there after the failed reply, or the value would never reach the
    // server.
    expect(g.tmp_changed_mydata).toMatchObject({ my_gold: 5 });
    g.save_changed_to_server!();
    // Two uploads in total: the failed one and the repeat, whose success empties the journal.
    expect(upload).toHaveBeenCalledTimes(2);
    expect(g.tmp_changed_mydata).toEqual({});
  });
});

describe('saved-data routines', () => {
  it('remove_all_data clears stored fields and restores defaults, but keeps the user record', () => {
    // Seeded before `start`, so the game begins with these values instead of its defaults.
    host.storage.setItem('my_sp_content', '["p"]');
    host.storage.setItem('my_gold', '40');
    host.storage.setItem('my_cur_userdata', '{"userid":"u1"}');
    host.storage.setItem('down_load_url', 'https://f/');
    start();
    // Changes the loaded list in place, so the empty list expected below must not be this same
    // array.
    (g.my_sp_content as string[]).push('q');
    globalThis._GAMEINIT!.remove_all_data!();
    expect(g).toMatchObject({ my_sp_content: [], my_gold: 0, my_cur_userdata: { userid: 'u1' } });
    // The keys are gone from storage altogether, not overwritten with the default values.
    expect([stored('my_sp_content'), stored('my_gold')]).toEqual([null, null]);
    expect([stored('my_cur_userdata'), stored('down_load_url')]).toEqual(['{"userid":"u1"}', 'https://f/']);
  });

  // The common flag wins over the name, and an empty name without it gives no suffix at all.
  it.each([
    ['abc', 0, '_abc'],
    ['abc', 1, '_common'],
    ['', 0, ''],
  ])('the key suffix of %j (common %i) is %j', (name, common, suffix) => {
    expect(get_space_sub_game_name(name, common)).toBe(suffix);
  });

  it('answers the server-save switch per sub game, with or without a leading underscore', () => {
    start();
    // Asked before any sub game is described, so an unknown name has to answer false.
    expect(is_save_mydata_to_server('abc')).toBe(false);
    globalThis._GAMEINIT!.sub_game_info = { abc: { need_save_mydata_to_server: true }, def: {} };
    expect([
      is_save_mydata_to_server('abc'),
      is_save_mydata_to_server('_abc'),
      is_save_mydata_to_server('def'),
    ]).toEqual([true, true, false]);
    // Without a name the answer is false, as `start` left server saving off; 'all' is true here
    // although only one of the two sub games has the switch on.
    expect([is_save_mydata_to_server(), is_save_mydata_to_server('all')]).toEqual([false, true]);
  });
});
