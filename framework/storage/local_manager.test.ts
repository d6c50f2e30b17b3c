/*
 * Runs one set of `_LM` checks against six host storages, then covers the login wait that applies
 * on Huawei. Each case installs a fresh fake host before it runs. The manager can be created
 * earlier and shared by a family's cases because it picks its storage at every call. Most checks
 * go through `lm`; `raw` bypasses it to see the host's own store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeQuickGame, fakeSyncStorage, installFakeHost } from '../testing/fake_host';
import { memoryStorage } from '../platform/host_env';
import { createLocalManager } from './local_manager';
import type { PlatformObject } from '../platform/platform_types';

/** One fake per storage family; `raw` reads what the host really holds. */
const BACKENDS = {
  engine: () => {
    const host = installFakeHost();
    return { raw: (k: string) => host.storage.getItem(k) };
  },
  wx: () => {
    const wx = fakeSyncStorage();
    installFakeHost({ globals: { wx }, sys: { platform: 'wechatgame' } });
    return { raw: (k: string) => wx.map.get(k) };
  },
  vivo: () => {
    const qg = fakeQuickGame('vivo');
    installFakeHost({ globals: { qg } });
    return { raw: (k: string) => qg.map.get(k) };
  },
  oppo: () => {
    const localStorage = memoryStorage();
    // The text store is a separate global here, so a write on this host lands neither in the `qg`
    // map nor in the engine's own `localStorage`.
    installFakeHost({ globals: { qg: fakeQuickGame('OPPO'), localStorage } });
    return { raw: (k: string) => localStorage.getItem(k) };
  },
  bd: () => {
    const swan = fakeSyncStorage();
    installFakeHost({ globals: { swan }, sys: { platform: 'baidugame' } });
    return { raw: (k: string) => swan.map.get(k) };
  },
  qq: () => {
    const qq = fakeSyncStorage();
    installFakeHost({ globals: { qq } });
    return { raw: (k: string) => qq.map.get(k) };
  },
};

describe.each(Object.entries(BACKENDS))('_LM on %s storage', (_name, setup) => {
  let raw: (k: string) => unknown;
  const lm = createLocalManager();
  beforeEach(() => {
    raw = setup().raw;
  });

  // On text storages 0 is written as "0" and false as "false", and JSON parsing restores them;
  // typed storages hand them back unparsed. 'abc' is not JSON, so the failed parse returns the
  // text itself.
  it('round-trips records, lists, texts, numbers and booleans, 0 and false included', () => {
    const values = { a: { x: [1, { y: 'z' }] }, b: [3, 'q'], c: 'abc', d: 0, e: false, f: 12.5 };
    for (const [k, v] of Object.entries(values)) lm.setObject(k, v);
    for (const [k, v] of Object.entries(values)) expect(lm.getObject(k)).toEqual(v);
  });

  it('reads missing and empty values as null, "null" as null and keeps non-JSON text', () => {
    lm.setString('empty', '');
    lm.setString('nul', 'null');
    // A missing key reads as "" on typed hosts and as null on text hosts, and both become null.
    // The text 'null' gets there by parsing.
    expect([lm.getObject('none'), lm.getObject('empty'), lm.getObject('nul')]).toEqual([null, null, null]);
  });

  it('converts ints and bools as the host stores them', () => {
    lm.setInt('n', '42');
    lm.setBool('off', false);
    lm.setString('zero', '0');
    expect(lm.getInt('n')).toBe(42);
    // Both forms of a missing key, "" and null, convert to 0.
    expect(lm.getInt('none')).toBe(0);
    expect(lm.getBool('off')).toBe(false);
    expect(lm.getBool('none')).toBe(true);
    // Only a stored false or the text 'false' reads as false, so '0' and even a missing key count
    // as true.
    expect(lm.getBool('zero')).toBe(true);
  });

  it('ignores a null int, an empty key and a missing value', () => {
    lm.setInt('n', 7);
    lm.setInt('n', null);
    lm.setObject('', { a: 1 });
    // An undefined value matches none of the type branches in `setObject`, so nothing is written.
    lm.setObject('v');
    expect(lm.getInt('n')).toBe(7);
    // The fakes answer an absent key with undefined or null; `??` folds the two together.
    expect(raw('') ?? null).toBeNull();
    expect(lm.getObject('v')).toBeNull();
  });

  it('removes one key and clears all', () => {
    lm.setObject('a', [1]);
    lm.setObject('b', [2]);
    lm.removeKey('a');
    expect(lm.getObject('a')).toBeNull();
    expect(lm.getObject('b')).toEqual([2]);
    lm.removeAll();
    expect(lm.getObject('b')).toBeNull();
  });
});

describe('_LM on Huawei', () => {
  // With `loginOk` undefined the login stays pending and its callbacks collect in `waiting`; true
  // or false answers at once, within the call.
  function setup(loginOk: boolean | undefined) {
    const localStorage = memoryStorage();
    installFakeHost({ globals: { hbs: { getSystemInfoSync: () => ({ brand: 'HONOR' }) }, localStorage } });
    const waiting: ((ok: boolean) => void)[] = [];
    // Has to come after `installFakeHost`, which deletes `_PF` along with the other page globals.
    globalThis._PF = {
      is_huawei_login: (cb: (ok: boolean) => void) =>
        loginOk === undefined ? waiting.push(cb) : cb(loginOk),
    } as unknown as PlatformObject;
    return { localStorage, waiting, lm: createLocalManager() };
  }

  it('writes only once the host login has succeeded', () => {
    const { lm, localStorage, waiting } = setup(undefined);
    lm.setObject('my_sp_content', ['k1']);
    expect(localStorage.getItem('my_sp_content')).toBeNull();
    waiting.forEach((cb) => cb(true));
    expect(localStorage.getItem('my_sp_content')).toBe('["k1"]');
  });

  it('writes nothing after a failed login, but reads without a callback see earlier data', () => {
    const { lm, localStorage } = setup(false);
    // Stored with its JSON quotes, so the read below parses it to the bare word. That read passes
    // no callback and therefore skips the login.
    localStorage.setItem('old', '"kept"');
    lm.setString('new', 'x');
    expect(localStorage.getItem('new')).toBeNull();
    expect(lm.getObject('old')).toBe('kept');
  });

  it('answers a read with a callback after the login: the raw text, or null on failure', () => {
    for (const ok of [true, false]) {
      const { lm, localStorage } = setup(ok);
      localStorage.setItem('k', '[1]');
      const cb = vi.fn();
      // The return value is null even though the login has already answered: with a callback,
      // `getString` returns "" and the value travels only through `cb`, unparsed.
      expect(lm.getObject('k', cb)).toBeNull();
      expect(cb).toHaveBeenCalledWith(ok ? '[1]' : null);
    }
  });
});
