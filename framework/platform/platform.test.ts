/*
 * Builds whole platform objects on fake hosts and checks identity members, server switches and the
 * fallback adapter. Every test goes through `setup`, which replaces the host and both globals, so
 * a test starts with no user record and no server data. Tests then write `_G.my_cur_userdata` or
 * `pf.server_data` themselves, in place of a login reply, and read the members back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createGameInit } from '../game_init';
import { createBaseObject } from '../game_logic';
import { log } from '../log';
import { fakeQuickGame, installFakeHost, type FakeHostOptions } from '../testing/fake_host';
import { createPlatform } from './platform';

/**
 * The fake host goes in first because `createPlatform` tests the host at once to choose an
 * adapter.
 */
function setup(host: FakeHostOptions = {}) {
  installFakeHost(host);
  globalThis._GAMEINIT = createGameInit();
  globalThis._G = createBaseObject();
  return createPlatform();
}

const bridge = { hostBridge: { call: () => '', register: () => undefined } };

// `createPlatform` logs the chosen step and `get_cfg_item` logs each value it hands to a callback;
// the spy keeps both out of the test output.
beforeEach(() => {
  vi.spyOn(log, 'info').mockImplementation(() => undefined);
});

describe('identity members', () => {
  // The matching host gives the field prefix, so the vivo row reads `vivo_cur_gameName` and
  // `vivo_version`. An empty field does not pass on to the next host but goes straight to the
  // plain `cur_gameName` or `version`.
  it.each([
    ['browser', {}, 'pomelin', '1.0.0'],
    ['vorn host', { globals: bridge, sys: { platform: 'vorn' } }, 'pomelin_qv', '1.0.0'],
    ['vivo', { globals: { qg: fakeQuickGame('vivo') } }, 'kettrin_vivo', '1.0.4'],
    ['ByteDance', { globals: { tt: {} } }, 'brambol_tt', '1.0.1'],
    ['Huawei (empty name falls back)', { globals: { hbs: fakeQuickGame('HUAWEI') } }, 'pomelin', '1.0.0'],
    ['Xiaomi (empty version falls back)', { globals: { qg: fakeQuickGame('Mi') } }, 'pomelin', '1.0.0'],
  ])('on %s the game is named %s, version %s', (_label, host, name, version) => {
    const pf = setup(host);
    expect([pf.get_cur_gameName(), pf.get_version()]).toEqual([name, version]);
  });

  // Id "1" is returned as it stands yet does not count as logged in, so `get_userid` and
  // `is_login` have to be checked together.
  it.each([
    [null, '0', false],
    [{ userid: '' }, '0', false],
    [{ userid: '1' }, '1', false],
    [{ userid: 'u42' }, 'u42', true],
  ])('user record %j gives id %s, logged in %s', (record, id, loggedIn) => {
    const pf = setup();
    // Setting the record after the build works because `get_userid` reads it anew at every call.
    globalThis._G!.my_cur_userdata = record;
    expect([pf.get_userid(), pf.is_login()]).toEqual([id, loggedIn]);
  });

  it('builds navigation extra data with the sender id, tolerating bad JSON', () => {
    const pf = setup();
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    expect(pf.get_extraData('{"a":1}')).toEqual({ a: 1 });
    globalThis._G!.my_cur_userdata = { userid: 'u7' };
    expect([pf.get_extraData('{oops'), pf.get_extraData()]).toEqual([
      { from_userid: 'u7' },
      { from_userid: 'u7' },
    ]);
    // Only `{oops` reaches the parser and fails; the call without an argument skips parsing
    // altogether.
    expect(log.error).toHaveBeenCalledTimes(1);
    // no extra data is the usual case, and a JSON text that is no record is none either
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    // The first two texts are dropped by the trim test; the other three parse but are no records,
    // which is a warning and not an error.
    for (const extra of ['', ' ', 'null', '[1]', '7'])
      expect(pf.get_extraData(extra), extra).toEqual({ from_userid: 'u7' });
    expect(log.error).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['zh', 'zh'],
    ['zh-tw', 'zh'],
    ['en', 'en'],
    ['fr', 'en'],
  ])('language %s → %s', (lang, result) => {
    expect(setup({ sys: { language: lang } }).get_language()).toBe(result);
  });
});

describe('switches before and after the login reply', () => {
  it('queues button and item callbacks until server data arrives, answering known members at once', () => {
    const pf = setup();
    const flags: unknown[] = [];
    pf.get_btn_info(null, (f) => flags.push(f));
    pf.get_btn_info(null, (f) => flags.push(f));
    pf.open_user_log = 1;
    const items: unknown[] = [];
    pf.get_cfg_item((v) => items.push(v), 'open_user_log');
    pf.get_cfg_item((v) => items.push(v), 'dc_banner');
    expect([flags, items]).toEqual([[], [1]]);
    // Three, not two: `createPlatform` has queued its own callback for `version_pb` ahead of
    // these.
    expect(pf.get_btn_info_callback_list).toHaveLength(3);
    // `open_user_log` is a member of `pf` and was answered at once, so only `dc_banner` left a key
    // here.
    expect(pf.get_cfg_item_callback_key_list).toEqual(['dc_banner']);
    expect(pf.version_pb).toBeUndefined();
  });

  // `a` is found in `cfg` itself, `b` one level down in `dynamic_cfg`, and `c` in neither, which
  // gives null.
  it('reads an item from cfg, then dynamic_cfg only when cfg holds a key', () => {
    const pf = setup();
    pf.server_data = { is_show: 1, cfg: { a: 'x', dynamic_cfg: { b: 'y' } } };
    expect([pf.get_cfg_item(null, 'a'), pf.get_cfg_item(null, 'b'), pf.get_cfg_item(null, 'c')]).toEqual([
      'x',
      'y',
      null,
    ]);
    pf.server_data = { cfg: {} };
    expect(pf.get_cfg_item(null, 'b')).toBeNull();
    const cb = vi.fn();
    // Server data without `is_show` still counts as arrived, so the callback runs at once with
    // undefined and is not queued.
    pf.get_btn_info(null, cb);
    expect(cb).toHaveBeenCalledWith(undefined);
  });
});

describe('fallback adapter', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('installs do-nothing ad and navigation members that never call back', () => {
    const pf = setup();
    const cb = vi.fn();
    pf.create_videoad!('', cb);
    pf.navigateTo!('app', '', {}, cb);
    expect(cb).not.toHaveBeenCalled();
    expect([pf.is_test_browser, pf.is_android()]).toEqual([false, false]);
  });

  it('acts as the Android app when the code name and app id match a test build', () => {
    // Stubbed before `setup` so the settings are there while the platform is built. The matching
    // value stands second in both lists, which shows that entries past the first count too.
    vi.stubEnv(
      'VITE_POMELINA_SETTINGS',
      JSON.stringify({
        appid: 'wx1111111111111111',
        test_build_names: ['x', 'pomelin'],
        test_build_appids: ['y', 'wx1111111111111111'],
      }),
    );
    const pf = setup();
    expect([pf.is_test_browser, pf.is_android()]).toEqual([true, true]);
  });
});
