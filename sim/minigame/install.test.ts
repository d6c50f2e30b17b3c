/*
 * Checks the simulated hosts from the game's side: each test installs a host into a fake globals
 * record, calls the members found there, and compares the answers with what the host recorded. One
 * table-driven test runs the framework's own detection and storage choice against every host. The
 * others cover left-out members, system info, storage, scripted answers and downloads on a few
 * hosts. Asynchronous answers wait on a faked `setTimeout`, so a test has to run the timers before
 * it looks at them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../framework/testing/fake_host';
import { DETECTION } from '../../framework/platform/platform_detect';
import { selectBackend } from '../../framework/storage/backends';
import { HOST_SYS, installSimHost, SIM_HOSTS, type SimHostName } from './install';

// Only `setTimeout` is faked; promises and the clock stay real. It has to be in place before a
// host is started, so that delayed answers land on the fake timers.
beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout'] }));
afterEach(() => void vi.useRealTimers());

/**
 * The engine's platform facts go in first, then the host's globals into that same record. `into`
 * is spread last, so the options of a test cannot redirect the installation.
 */
function start(name: SimHostName, options: Parameters<typeof installSimHost>[1] = {}) {
  const fake = installFakeHost({ sys: HOST_SYS[name] });
  return installSimHost(name, { ...options, into: fake.globals });
}

describe('installSimHost', () => {
  // Which host the framework's detection picks, and which storage it keeps saved data in, on each fake.
  const expected: Record<SimHostName, [string, string]> = {
    wx: ['wx', 'wx'],
    tt: ['tt', 'engine'],
    qq: ['qq', 'qq'],
    swan: ['bd', 'bd'],
    ks: ['ks', 'engine'],
    uc: ['uc', 'engine'],
    oppo: ['oppo', 'web'],
    vivo: ['vivo', 'vivo'],
    xiaomi: ['xiaomi', 'engine'],
    huawei: ['huawei', 'huawei'],
    android: ['android', 'engine'],
    ios: ['ios', 'engine'],
    speaker: ['xiaomiSpeaker', 'engine'],
  };
  it.each(SIM_HOSTS)('makes the framework detect %s', (name) => {
    start(name);
    // The first step whose test holds wins, so the order of DETECTION is checked too: QQ and
    // Kuaishou report the same platform text as WeChat and must still not end up as 'wx'.
    const step = DETECTION.find((s) => s.test())!.name;
    expect([step, selectBackend().kind]).toEqual(expected[name]);
  });

  it('leaves out what a host does not offer: members asked to go, and what a brand lacks', () => {
    const wx = start('wx', { omit: ['createInterstitialAd', 'createCustomAd'] }).globals.wx as Record<
      string,
      unknown
    >;
    // `in` looks at the key, not the value, so an omitted member has to be gone rather than
    // undefined. The banner shows that the others stay.
    expect(['createInterstitialAd', 'createCustomAd', 'createBannerAd'].map((m) => m in wx)).toEqual([
      false,
      false,
      true,
    ]);
    // Starts a fresh host at each call, so no answer depends on an earlier one.
    const has = (name: SimHostName, member: string) => member in (start(name).globals.qg as object);
    expect([
      has('oppo', 'createInsertAd'),
      has('vivo', 'createInsertAd'),
      has('vivo', 'navigateToMiniGame'),
    ]).toEqual([true, false, false]);
    expect([has('vivo', 'download'), has('oppo', 'download'), has('xiaomi', 'login')]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('answers from its fixtures at once and records every call', () => {
    const host = start('oppo', { systemInfo: { platformVersionCode: 1050 } });
    const qg = host.globals.qg as { getSystemInfoSync(): Record<string, unknown> };
    expect(qg.getSystemInfoSync()).toMatchObject({ brand: 'OPPO', platformVersionCode: 1050 });
    // Writes to the returned object; the next read must still say 'OPPO', which proves that each
    // call hands out a copy.
    qg.getSystemInfoSync().brand = 'changed';
    expect(qg.getSystemInfoSync().brand).toBe('OPPO');
    // Three reads: the match, the one written to, and the one after it.
    expect(host.calls('getSystemInfoSync')).toHaveLength(3);
  });

  it('keeps the types of stored values, and reads a missing key as empty text', () => {
    const wx = start('wx').globals.wx as {
      setStorageSync(k: string, v: unknown): void;
      getStorageSync(k: string): unknown;
    };
    // Zero catches both a store that turns values into text and one that takes a falsy value for a
    // missing key.
    wx.setStorageSync('n', 0);
    expect([wx.getStorageSync('n'), wx.getStorageSync('missing')]).toEqual([0, '']);
  });

  it('answers asynchronous members once, later, as scripted: success, failure or never', async () => {
    const host = start('wx');
    const wx = host.globals.wx as { login(o?: Record<string, unknown>): Promise<unknown> | undefined };
    const seen: unknown[] = [];
    const cbs = (tag: string) => ({
      success: (r: unknown) => seen.push([tag, 'ok', r]),
      fail: (e: unknown) => seen.push([tag, 'fail', e]),
    });
    // Scripted answers are used up in order, one per call: the first login fails, the second never
    // answers, and the third and fourth get the host's own answer.
    host.script('login', { fail: { errCode: -1 } });
    host.script('login', 'never');
    wx.login(cbs('scripted fail'));
    wx.login(cbs('never'));
    wx.login(cbs('own'));
    const promised = wx.login();
    // Nothing may answer inside the call itself, not even the scripted failure.
    expect(seen).toEqual([]);
    await vi.runAllTimersAsync();
    expect(seen).toEqual([
      ['scripted fail', 'fail', { errMsg: 'login:fail', errCode: -1 }],
      ['own', 'ok', { errMsg: 'login:ok', code: expect.stringMatching(/^wx-code-\d+$/) }],
    ]);
    await expect(promised).resolves.toMatchObject({ errMsg: 'login:ok' });
    // The call that never answers leaves no entry in `seen`, yet it is recorded like the other
    // three.
    expect(host.calls('login')).toHaveLength(4);
  });

  it('downloads and unpacks a pack, and fails both while the network is off', async () => {
    const host = start('wx');
    const wx = host.globals.wx as {
      downloadFile(o: Record<string, unknown>): { onProgressUpdate(fn: (p: unknown) => void): void };
      getFileSystemManager(): { unzip(o: Record<string, unknown>): void };
    };
    const got: unknown[] = [];
    const task = wx.downloadFile({
      url: '/pack.zip',
      success: (r: { tempFilePath: string }) => got.push(r.tempFilePath),
    });
    // Attached after the download has begun, and still in time because the answer waits for the
    // timers. The progress entry thus comes first and the path second, which is why `got[1]` is
    // read below.
    task.onProgressUpdate((p) => got.push(p));
    await vi.runAllTimersAsync();
    const path = got[1] as string;
    wx.getFileSystemManager().unzip({
      zipFilePath: path,
      targetPath: 'wxfile://usr/res',
      success: () => got.push('unzipped'),
    });
    // The host's members hold this same controls object, so the switch works on a host already
    // running and affects the next download.
    host.controls.network = false;
    wx.downloadFile({ url: '/pack.zip', fail: (e: unknown) => got.push(e) });
    await vi.runAllTimersAsync();
    expect(got).toEqual([
      { progress: 100, totalBytesWritten: 1024, totalBytesExpectedToWrite: 1024 },
      expect.stringMatching(/^wxfile:\/\/usr\/tmp\/download_\d+\.tmp$/),
      'unzipped',
      { errMsg: 'downloadFile:fail network unavailable' },
    ]);
  });
});
