/*
 * Checks the album's writing, reading and key drawing against a storage with an adjustable size
 * limit. The album helper starts a fake game on that storage, fills it with photos, saves the list
 * and only then tightens the limit. The write tests then compare the list in memory, the saved
 * list, the photo texts and the toast, because a failed write must leave the list alone and tell
 * the child. The read tests feed in damaged lists and foreign texts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startFakeGame } from '../../framework/testing/fake_game';
import type { KeyValueStorage } from '../../framework/platform/host_env';
import { albumKeys, albumPicture, photoKey, SAVE_FAILED_TEXT, writePhoto } from './album_store';

/**
 * The ending makes each picture's text different, so a test can tell which photo is stored under a
 * key. The text carries the prefix albumPicture asks for.
 */
const png = (n: number | string) => `data:image/png;base64,${'A'.repeat(8)}${n}`;

/** Web storage that refuses a write once the stored texts would pass `limit` characters. */
function quotaStorage(): KeyValueStorage & { limit: number; used(): number } {
  const map = new Map<string, string>();
  const used = () => [...map].reduce((n, [k, v]) => n + k.length + v.length, 0);
  return {
    limit: Infinity,
    used,
    getItem: (k) => map.get(k) ?? null,
    setItem(k, v) {
      // The old value is remembered so that a refused write can be undone, as with real web
      // storage, where a failed setItem changes nothing.
      const before = map.get(k);
      map.set(k, String(v));
      // Reads the limit through `this`, so a test can change it on the object at any time. Keys
      // count as well as values.
      if (used() > this.limit) {
        if (before === undefined) map.delete(k);
        else map.set(k, before);
        throw new DOMException('full', 'QuotaExceededError');
      }
    },
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
  };
}

/** An album of those keys; `room` limits storage to what it holds now plus that many characters. */
function album(opts: { keys: string[]; room?: number }) {
  const store = quotaStorage();
  // Must come first, since the next line reads the _G that it sets up.
  startFakeGame({ sys: { localStorage: store } });
  const g = globalThis._G!;
  g.my_sp_content = [...opts.keys];
  for (const k of opts.keys) store.setItem(k, png(k));
  g.save_key!('my_sp_content');
  const toast = vi.fn();
  g.toast = toast;
  // Set after all the set-up writes, so that those never hit the limit.
  if (opts.room !== undefined) store.limit = store.used() + opts.room;
  return { g, store, toast, saved: () => JSON.parse(store.getItem('my_sp_content') ?? 'null') as unknown };
}

/**
 * keysOf(2) gives '100_0' and '101_1', oldest first.
 */
const keysOf = (n: number) => Array.from({ length: n }, (_, i) => `${100 + i}_${i}`);

afterEach(() => vi.restoreAllMocks());

describe('album write', () => {
  it.each([
    { name: 'first photo', before: [], want: ['500_0'] },
    { name: 'third photo', before: keysOf(2), want: [...keysOf(2), '500_2'] },
    { name: 'seventh photo replaces the oldest', before: keysOf(6), want: [...keysOf(6).slice(1), '500_6'] },
  ])('$name', ({ before, want }) => {
    const { store, saved, toast } = album({ keys: before });
    // The second part of the key is the number of photos already in the album, so six kept photos
    // give '500_6'.
    const key = photoKey({ draw: () => 500 });
    expect(writePhoto({ key, picture: png('new') })).toBe(true);
    expect(saved()).toEqual(want);
    expect(store.getItem(key)).toBe(png('new'));
    // A photo dropped from the list must lose its stored text too, or storage would fill with
    // pictures nobody can reach.
    for (const k of before) expect(store.getItem(k)).toBe(want.includes(k) ? png(k) : null);
    expect(toast).not.toHaveBeenCalled();
  });

  it('makes room with the oldest photo when storage is full', () => {
    const keys = keysOf(3);
    // The new key and picture need 5 + 31 = 36 characters and only 30 are free. Dropping the
    // oldest photo frees 40 more, so the second try fits.
    const { store, saved, toast } = album({ keys, room: 30 });
    expect(writePhoto({ key: '500_3', picture: png(3) })).toBe(true);
    expect(saved()).toEqual([...keys.slice(1), '500_3']);
    expect(store.getItem(keys[0]!)).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it('keeps the album as it was and tells the child when even that room is not enough', () => {
    const keys = keysOf(2);
    // This photo needs 5 + 130 = 135 characters, but dropping the oldest gives only 10 + 40 = 50.
    // The oldest must then be put back.
    const { g, store, toast } = album({ keys, room: 10 });
    const listBefore = store.getItem('my_sp_content');
    expect(writePhoto({ key: '500_2', picture: png('x'.repeat(100)) })).toBe(false);
    expect(g.my_sp_content).toEqual(keys);
    expect(store.getItem('my_sp_content')).toBe(listBefore);
    for (const k of keys) expect(store.getItem(k)).toBe(png(k));
    expect(store.getItem('500_2')).toBeNull();
    expect(toast).toHaveBeenCalledWith(SAVE_FAILED_TEXT);
  });

  it('removes only its own photos: other keys in a corrupted list leave the list, not the storage', () => {
    const keys = keysOf(6);
    const { g, store, saved } = album({ keys });
    store.setItem('my_cur_userdata', '{"userid":"u1"}');
    store.setItem('999_9', 'not a photo');
    // The first entry fails the key pattern; the second passes it but holds no picture. Neither
    // counts towards the six, so '100_0' is the one dropped.
    g.my_sp_content = ['my_cur_userdata', '999_9', ...keys];
    expect(writePhoto({ key: '500_6', picture: png('new') })).toBe(true);
    expect(saved()).toEqual([...keys.slice(1), '500_6']);
    expect([store.getItem('my_cur_userdata'), store.getItem('999_9')]).toEqual([
      '{"userid":"u1"}',
      'not a photo',
    ]);
  });

  it('counts a write that storage refused as not stored, and tells the child', () => {
    const { g, store, toast } = album({ keys: keysOf(1) });
    // From here every write throws, however short.
    store.limit = 0;
    expect(writePhoto({ key: '500_1', picture: png('x') })).toBe(false);
    expect(g.my_sp_content).toEqual(keysOf(1));
    expect(globalThis._LM!.getString('500_1')).toBeNull();
    expect(toast).toHaveBeenCalledWith(SAVE_FAILED_TEXT);
  });
});

describe('album read', () => {
  it.each([
    { saved: 'not a list', want: [] },
    { saved: { 0: '1_0' }, want: [] },
    { saved: ['1_0', 7, '2_1'], want: ['1_0', '2_1'] },
    { saved: ['my_cur_userdata', '1_0', '../x', '2_1'], want: ['1_0', '2_1'] },
  ])('treats $saved as $want', ({ saved, want }) => {
    const { g } = album({ keys: [] });
    g.my_sp_content = saved;
    expect(albumKeys()).toEqual(want);
  });

  it('gives only PNG data-URL texts', () => {
    const { store } = album({ keys: [] });
    store.setItem('a', png(1));
    store.setItem('b', 'javascript:alert(1)');
    store.setItem('c', 'data:image/svg+xml;base64,AAAA');
    expect(['a', 'b', 'c', 'missing'].map((k) => albumPicture(k))).toEqual([png(1), null, null, null]);
  });

  it('draws a random key again while it names a kept photo', () => {
    // Six kept photos make every draw end in '_6'. Draws 7 and 9 hit kept keys and 4 does not, so
    // the third of five allowed tries wins.
    const kept = ['1_6', '2_6', '3_6', '7_6', '8_6', '9_6'];
    const draws = [7, 9, 4];
    expect(photoKey({ draw: () => draws.shift()!, tries: 5 }, kept)).toBe('4_6');
  });
});
