/*
 * Starts a fake game on bad input and checks what the framework keeps, in memory and in storage.
 * Unfit values go into the storage through the `before` hook, a storage that refuses writes goes
 * in through `sys`, and odd login replies are handed to the first recorded request. The tests then
 * compare the game's fields with the raw stored text, because the two can differ.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { savedDefaults } from './game_logic';
import { memoryStorage, type KeyValueStorage } from './platform/host_env';
import { startFakeGame } from './testing/fake_game';

/** A login reply of the stand-in's shape. */
const reply = (patch: Record<string, unknown> = {}) => ({
  errcode: 0,
  userid: 'u100',
  showid: 5100,
  data: { is_show: 1, is_ad_show: 1, is_d_ad_show: 0, cfg: { open_error_log: 1 }, navigate: { list: [] } },
  ...patch,
});

/** Web storage that refuses every write, as a full one does. */
function fullStorage(): KeyValueStorage {
  const inner = memoryStorage();
  return {
    ...inner,
    // Has to come after the spread: placed before it, the working `setItem` of `inner` would win
    // and no write would throw. Reads still go to `inner`.
    setItem() {
      throw new DOMException('full', 'QuotaExceededError');
    },
  };
}

afterEach(() => vi.restoreAllMocks());

describe('stored garbage at start', () => {
  // This text of 1,000,010 characters parses without error, so catching parse failures alone would
  // not turn it away.
  const huge = JSON.stringify({ big: 'x'.repeat(1_000_000) });
  it.each([
    ['my_sp_content', 'not JSON', 'not json'],
    ['my_sp_content', 'a record', '{"a":1}'],
    ['my_sp_content', 'a huge record', huge],
    ['my_bags', 'a list', '[1,2,3]'],
    ['my_bags', 'a text', '"text"'],
    ['my_cur_userdata', 'a text', '"abc"'],
    ['my_cur_userdata', 'a list', '[1,2]'],
    ['my_judge_version', 'null', 'null'],
    ['my_judge_version', 'a key name', '"my_cur_userdata"'],
  ])('%s stored as %s keeps its default and leaves the stored values as they are', (key, _what, stored) => {
    // Taken before the game starts, so the expected value does not depend on what the start-up
    // does with the stored text.
    const defaults = savedDefaults() as Record<string, unknown>;
    const { g, host } = startFakeGame({
      before: (h) => {
        h.storage.setItem(key, stored);
        h.storage.setItem('my_cur_userdata_marker', 'kept');
      },
    });
    // The user record may come out as null or as an empty record; the other keys have exactly one
    // accepted value.
    const want = key === 'my_cur_userdata' ? [null, {}] : [defaults[key]];
    expect(want).toContainEqual((g as Record<string, unknown>)[key]);
    expect([host.storage.getItem(key), host.storage.getItem('my_cur_userdata_marker')]).toEqual([
      stored,
      'kept',
    ]);
  });
});

describe('a full storage', () => {
  it('still takes the whole login reply, keeps the user in memory and answers every waiter', () => {
    const { pf, g, xhr } = startFakeGame({ sys: { localStorage: fullStorage() } });
    // The waiters register before the request is answered. Comparing the whole list then fixes
    // their order and that each is called once.
    const heard: unknown[] = [];
    pf.get_btn_info(null, (v) => heard.push(['btn', v]));
    pf.get_ad_info((v) => heard.push(['ad', v]));
    pf.get_cfg_item((v) => heard.push(['item', v]), 'open_error_log');
    xhr.requests[0]!.reply(reply());
    expect(heard).toEqual([
      ['btn', 1],
      ['ad', 1],
      ['item', 1],
    ]);
    expect(pf.server_data).toMatchObject({ is_show: 1 });
    expect(g.my_cur_userdata).toMatchObject({ userid: 'u100' });
    // The refused write leaves nothing stored, yet the read still finds the user, so it is served
    // from memory.
    expect(globalThis._LM!.getObject('my_cur_userdata')).toMatchObject({ userid: 'u100' });
    expect(globalThis._LM!.isStored('my_cur_userdata')).toBe(false);
  });
});

describe('malformed login replies', () => {
  it.each([
    ['a user id that is a record', { userid: { id: 1 } }],
    ['a user id that is a list', { userid: [7] }],
    ['a show id that is a record', { showid: { a: 1 } }],
  ])('%s is not taken', (_name, patch) => {
    const { pf, g, xhr, host } = startFakeGame({
      before: (h) => h.storage.setItem('my_cur_userdata', '{"userid":"u9"}'),
    });
    xhr.requests[0]!.reply(reply(patch));
    // `typeof null` is 'object', hence the second test: null, a missing id or a plain value
    // passes, a record or list does not.
    expect(typeof pf.serser_showid === 'object' && pf.serser_showid !== null).toBe(false);
    const userid = (g.my_cur_userdata as { userid: unknown }).userid;
    expect(['string', 'number']).toContain(typeof userid);
    expect(host.storage.getItem('my_cur_userdata')).not.toContain('[object Object]');
    expect(pf.server_data).toMatchObject({ is_show: 1 });
  });

  // Spreading the text "abc" would give the keys 0, 1 and 2 beside `userid`; the exact comparisons
  // rule that out in memory and in storage.
  it('does not spread a stored user record that is a text into the saved one', () => {
    const { g, xhr, host } = startFakeGame({ before: (h) => h.storage.setItem('my_cur_userdata', '"abc"') });
    xhr.requests[0]!.reply(reply());
    expect(g.my_cur_userdata).toEqual({ userid: 'u100' });
    expect(JSON.parse(host.storage.getItem('my_cur_userdata')!)).toEqual({ userid: 'u100' });
  });
});
