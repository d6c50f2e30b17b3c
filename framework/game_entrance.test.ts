/*
 * Runs the real start-up entry against a fake host and fake audio, then inspects the globals it
 * leaves behind. Behaviour is steered from two sides: values put into host storage before the
 * start, and a replacement adapter whose hooks record or change state while start-up is under way.
 * The cases cover the order of creation, the restoring of saved fields, the stored download root,
 * failing hooks, a repeated start, and the Huawei path, where reading waits for the host login.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { game_entrance } from './game_entrance';
import { createGameInit } from './game_init';
import { savedDefaults } from './game_logic';
import { log } from './log';
import { fakeAudio, installFakeHost, type FakeHost } from './testing/fake_host';
import { memoryStorage, type KeyValueStorage } from './platform/host_env';
import { registerAdapter } from './platform/platform_detect';
import { other_init } from './adapters/other';
import type { PlatformObject } from './platform/platform_types';

let host: FakeHost;
let audio: ReturnType<typeof fakeAudio>;
const start = () => game_entrance({ audio: audio.deps });

beforeEach(() => {
  // Registered anew for each test because several cases put their own adapter under the same name.
  registerAdapter('other', other_init);
  host = installFakeHost();
  audio = fakeAudio();
  vi.spyOn(log, 'info').mockImplementation(() => undefined);
  vi.spyOn(log, 'error').mockImplementation(() => undefined);
  vi.spyOn(log, 'warn').mockImplementation(() => undefined);
});

describe('start-up', () => {
  it('creates every framework object on a first start and leaves saved fields at their defaults', () => {
    start();
    // init_userdata sets this flag as its last step, so 1 means the whole read got through.
    expect(globalThis._GAMEINIT?.init_mydata_from_ls).toBe(1);
    for (const name of ['_G', '_LIB', '_S', '_LM', '_PF']) expect(globalThis).toHaveProperty(name);
    expect(globalThis._G?.audioMgr).toBeDefined();
    const g = globalThis._G as Record<string, unknown>;
    const defaults = savedDefaults();
    for (const name of Object.keys(defaults).filter((n) => n !== 'my_cur_userdata')) {
      expect(g[name], name).toEqual(defaults[name]);
    }
    expect(globalThis._PF?.app_type).toBe(3);
    // With need_talkingdata on, the hook is filled outside WeChat too, by a stub whose methods
    // return empty records.
    expect(globalThis._wx).toMatchObject({ getStorageSync: expect.any(Function) });
  });

  it('restores stored fields, 0 and false included, only fields with a default, and none of another shape', () => {
    const s = host.storage;
    s.setItem('my_sp_content', '["p1","p2"]');
    // Zero and false must survive as real values; a truthiness test in the restore would swap them
    // for defaults.
    s.setItem('my_yinyue', '0');
    s.setItem('my_yinxiao', 'false');
    s.setItem('my_bags', 'not json');
    s.setItem('my_drawkids', '{"not":"a list"}');
    s.setItem('my_judge_version', '{"gate":3}');
    s.setItem('my_new_from_server', '5');
    s.setItem('my_cur_userdata', '{"userid":"u9"}');
    start();
    expect(globalThis._G).toMatchObject({
      my_sp_content: ['p1', 'p2'],
      my_yinyue: 0,
      my_yinxiao: false,
      my_bags: savedDefaults().my_bags,
      my_drawkids: [],
      my_judge_version: { gate: 3 },
      my_cur_userdata: { userid: 'u9' },
    });
    // The stored 5 has no default of that name, so it is not copied into _G.
    expect(globalThis._G).not.toHaveProperty('my_new_from_server');
    expect(globalThis._G?.tmp_my_init_datas).not.toHaveProperty('my_cur_userdata');
  });

  it('installs the adapter after every other object, and reads saved data after its start hook', () => {
    let atInstall: unknown;
    // The adapter is installed by createPlatform, the last step of createObjects, so this snapshot
    // shows what an adapter may already rely on.
    registerAdapter('other', (pf: PlatformObject) => {
      const g = globalThis._G!;
      atInstall = [!!globalThis._LIB, !!globalThis._S, !!g.audioMgr, !!globalThis._LM, typeof g.save_key];
      // The start hook runs before readSavedData, so what it writes here replaces the stale record
      // in time for the read.
      pf.open_wxshare = () => globalThis._LM!.setObject('my_cur_userdata', { userid: 'fresh' });
    });
    host.storage.setItem('my_cur_userdata', '{"userid":"stale"}');
    start();
    expect(atInstall).toEqual([true, true, true, true, 'function']);
    expect(globalThis._G?.my_cur_userdata).toEqual({ userid: 'fresh' });
  });

  it.each([
    ['https://files.example/', 'https://files.example/'],
    ['http://evil.invalid/', null],
    ['javascript:alert(1)//', null],
  ])('takes a stored download root %s before the adapter starts only from a trusted host', (stored, want) => {
    vi.stubEnv('VITE_POMELINA_SETTINGS', JSON.stringify({ download_hosts: ['files.example'] }));
    host.storage.setItem('down_load_url', stored);
    let seen: unknown;
    registerAdapter('other', (pf: PlatformObject) => {
      // Captured inside the start hook to show that the stored root has been applied by then, not
      // merely by the end of start-up.
      pf.open_wxshare = () => (seen = globalThis._GAMEINIT?.down_load_url);
    });
    start();
    // A null expectation means the configured default. createGameInit runs under the same stubbed
    // settings, so this must come before the environment is restored.
    expect(seen).toBe(want ?? createGameInit().down_load_url);
    vi.unstubAllEnvs();
  });

  it.each(['', '0', 'false'])('keeps the compiled download root for a stored %j', (stored) => {
    host.storage.setItem('down_load_url', stored);
    start();
    expect(globalThis._GAMEINIT?.down_load_url).toBe('/sim/files/');
  });

  it('runs the base object start, the adapter start and the error hook in order; a failure skips the rest', () => {
    const order: string[] = [];
    registerAdapter('other', (pf: PlatformObject) => {
      pf.open_wxshare = () => {
        order.push('open_wxshare');
        // The throw leaves the try block shared by all the hooks, so set_error_catch is not
        // reached.
        throw new Error('no network');
      };
      pf.set_error_catch = () => void order.push('set_error_catch');
    });
    start();
    expect(order).toEqual(['open_wxshare']);
    // Reading saved data lies outside that block, so it still completes after the failure.
    expect(globalThis._GAMEINIT?.init_mydata_from_ls).toBe(1);
    expect(log.warn).toHaveBeenCalledWith('start-up hook failed:', expect.any(Error));
  });

  it('creates nothing twice when the entry runs again', () => {
    start();
    const before = {
      g: globalThis._G,
      pf: globalThis._PF,
      mgr: globalThis._G?.audioMgr,
      cfg: globalThis._GAMEINIT,
    };
    start();
    expect({
      g: globalThis._G,
      pf: globalThis._PF,
      mgr: globalThis._G?.audioMgr,
      cfg: globalThis._GAMEINIT,
    }).toEqual(before);
    // toEqual accepts a lookalike, so identity is checked as well: createObjects builds a new
    // audio manager whenever it runs, and the same instance proves it did not run again.
    expect(globalThis._G?.audioMgr).toBe(before.mgr);
  });
});

describe('start-up on Huawei', () => {
  let localStorage: KeyValueStorage;
  function huawei(loginOk: boolean) {
    localStorage = memoryStorage();
    localStorage.setItem('my_sp_content', '["old"]');
    // Replaces the host from the common setup with one that reports a Huawei brand and holds the
    // prepared storage.
    installFakeHost({ globals: { hbs: { getSystemInfoSync: () => ({ brand: 'HUAWEI' }) }, localStorage } });
    registerAdapter('huawei', (pf: PlatformObject) => {
      pf.open_wxshare = () => undefined;
      // The callback is called synchronously, so the read, or its refusal, is settled when start
      // returns.
      pf.is_huawei_login = (cb) => cb(loginOk);
    });
  }

  it('reads the saved data after a successful host login', () => {
    huawei(true);
    start();
    expect(globalThis._G?.my_sp_content).toEqual(['old']);
    expect(globalThis._GAMEINIT?.init_mydata_from_ls).toBe(1);
  });

  it('after a failed host login reads nothing and refuses to save', () => {
    huawei(false);
    start();
    expect(globalThis._G?.my_sp_content).toEqual([]);
    expect(globalThis._GAMEINIT?.init_mydata_from_ls).toBeUndefined();
    globalThis._G!.my_sp_content = ['new'];
    globalThis._G!.save_key!('my_sp_content');
    // Memory never received the stored list, so a save now would overwrite it with ['new']; the
    // missing flag makes save_key refuse.
    expect(localStorage.getItem('my_sp_content')).toBe('["old"]');
    expect(log.error).toHaveBeenCalledWith('save_key error,not init mydata yet.');
  });
});
