/*
 * Checks which adapter `createPlatform` installs for a given set of host globals and system data,
 * and which `app_type` results. Stub installers registered under the real host names report to one
 * shared mock, so its call list shows which installer ran. Several rows hold two hosts at once, to
 * pin the order of `DETECTION`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createGameInit } from '../game_init';
import { createBaseObject } from '../game_logic';
import { fakeQuickGame, installFakeHost, type FakeHostOptions } from '../testing/fake_host';
import { createPlatform } from './platform';
import { registerAdapter } from './platform_detect';

const qg = (brand: string) => ({ qg: fakeQuickGame(brand) });
const hbs = (brand: string) => ({ hbs: { getSystemInfoSync: () => ({ brand }) } });
/**
 * The speaker answer is the text "true", not a boolean, as the bridge replies in text.
 */
const bridge = (speaker: boolean) => ({
  hostBridge: {
    call: (m: string) => (m === 'sp.isSpeaker' && speaker ? 'true' : ''),
    register: () => undefined,
  },
});
/**
 * These settings alone do not decide the host: with a quick-game runtime among the globals, the
 * rows below expect `oppo` or `other` and `app_type` 3.
 */
const android = { isNative: true, isBrowser: false, os: 'Android' };
const ios = { isNative: true, isBrowser: false, os: 'iOS' };

/**
 * Columns are label, fake host, expected adapter and `app_type`. Steps without an `appType` leave
 * the value at 3, so a 1 or 2 shows that the step has set it.
 */
const CASES: [string, FakeHostOptions, string, number][] = [
  ['plain browser', {}, 'other', 3],
  ['OPPO brand', { globals: qg('OPPO') }, 'oppo', 3],
  ['oppo brand', { globals: qg('oppo') }, 'oppo', 3],
  ['vivo brand', { globals: qg('VIVO') }, 'vivo', 3],
  ['Xiaomi brand (substring mi)', { globals: qg('Redmi') }, 'xiaomi', 3],
  ['Xiaomi before Huawei', { globals: { ...qg('XiaoMI'), ...hbs('HUAWEI') } }, 'xiaomi', 3],
  ['Huawei', { globals: hbs('honor') }, 'huawei', 3],
  ['quick-game runtime on a native Android build', { globals: qg('OPPO'), sys: android }, 'oppo', 3],
  ['unknown quick-game brand on native Android', { globals: qg('acme'), sys: android }, 'other', 3],
  ['native Android', { sys: android }, 'android', 1],
  ['native iOS', { sys: ios }, 'ios', 2],
  ['ByteDance before WeChat', { globals: { tt: {}, wx: {} }, sys: { platform: 'wechatgame' } }, 'tt', 3],
  ['QQ before WeChat', { globals: { qq: {}, wx: {} }, sys: { platform: 'wechatgame' } }, 'qq', 3],
  ['WeChat', { globals: { wx: {} }, sys: { platform: 'wechatgame' } }, 'wx', 3],
  ['wx global on another platform', { globals: { wx: {} } }, 'other', 3],
  ['Baidu', { globals: { swan: {} }, sys: { platform: 'baidugame' } }, 'bd', 3],
  ['Kuaishou', { globals: { kwaigame: {} } }, 'ks', 3],
  ['UC', { globals: { uc: {} } }, 'uc', 3],
  ['vorn host', { globals: bridge(false), sys: { platform: 'vorn' } }, 'vorn', 3],
  ['speaker host before vorn', { globals: bridge(true), sys: { platform: 'vorn' } }, 'xiaomiSpeaker', 1],
  ['vorn platform text without the host', { sys: { platform: 'vorn' } }, 'vorn', 3],
];

describe('host detection', () => {
  const installed = vi.fn();
  beforeEach(() => {
    installed.mockReset();
    // `other` is left out on purpose: registering it would replace the built-in fallback that the
    // rows for unknown hosts rely on.
    for (const name of [
      'oppo',
      'vivo',
      'xiaomi',
      'huawei',
      'tt',
      'bd',
      'qq',
      'xiaomiSpeaker',
      'vorn',
      'ks',
      'android',
      'ios',
      'wx',
      'uc',
    ]) {
      // The installer table belongs to the module and outlives a test, so stubs are overwritten
      // here and not removed.
      registerAdapter(name, () => installed(name));
    }
  });

  it.each(CASES)('%s → %s, app_type %i', (_label, host, adapter, appType) => {
    installFakeHost(host);
    globalThis._GAMEINIT = createGameInit();
    globalThis._G = createBaseObject();
    const pf = createPlatform();
    if (adapter === 'other') {
      // The fallback has no stub, so it is recognised by a silent mock and by a member it
      // installs.
      expect(installed).not.toHaveBeenCalled();
      expect(pf.open_wxshare).toBeTypeOf('function');
    } else expect(installed.mock.calls).toEqual([[adapter]]);
    // Comparing the whole call list above also fails when a second installer runs.
    expect(pf.app_type).toBe(appType);
    expect(globalThis._PF).toBe(pf);
  });

  it('tests a host anew at every call', () => {
    const host = installFakeHost({ globals: qg('OPPO') });
    globalThis._GAMEINIT = createGameInit();
    globalThis._G = createBaseObject();
    const pf = createPlatform();
    // Swapped after the build: the host tests follow the new brand, while the adapter already
    // installed stays.
    (host.globals.qg as { getSystemInfoSync: () => unknown }).getSystemInfoSync = () => ({ brand: 'vivo' });
    expect([pf.is_oppo(), pf.is_vivo()]).toEqual([false, true]);
  });
});
