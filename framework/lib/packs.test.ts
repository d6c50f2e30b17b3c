/*
 * Drives the boot-time pack step and the address building against a fake host and a fake file
 * service. `setup` installs both, and each test then plays the file service by hand: it starts a
 * run, finishes or fails the download and the unpacking, and compares the callbacks, the progress
 * values and the stored version. Nothing completes until the test says so, which makes the states
 * between download and unpacking observable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createGameInit } from '../game_init';
import { createBaseObject } from '../game_logic';
import { log } from '../log';
import { fakeFiles } from '../testing/fake_files';
import { fakeQuickGame, fakeSyncStorage, installFakeHost, type FakeHostOptions } from '../testing/fake_host';
import { memoryStorage } from '../platform/host_env';
import { createLocalManager } from '../storage/local_manager';
import { createPlatform } from '../platform/platform';
import { getZipUrl } from './packs';
import { loadRawAssetZip } from './packs_boot';
import { setPackFileService } from './packs_files';

/**
 * The hosts are factories, so each `setup` call that receives one builds new fake globals and no
 * storage is carried from one test to the next.
 */
const wechat = (): FakeHostOptions => ({
  globals: { wx: fakeSyncStorage() },
  sys: { platform: 'wechatgame' },
});
const vivo = (): FakeHostOptions => ({ globals: { qg: fakeQuickGame('vivo') } });
const oppo = (): FakeHostOptions => ({
  globals: { qg: fakeQuickGame('OPPO'), localStorage: memoryStorage() },
});
const vorn = (): FakeHostOptions => ({
  globals: { hostBridge: { call: () => '', register: () => undefined } },
  sys: { platform: 'vorn' },
});

/**
 * `stored` is the resource version left by an earlier start; leaving it out writes no `__version`,
 * as on a first start. The host goes in before the globals that are created on top of it.
 */
function setup(host: FakeHostOptions | (() => FakeHostOptions), stored?: string) {
  installFakeHost(typeof host === 'function' ? host() : host);
  globalThis._GAMEINIT = createGameInit();
  globalThis._G = createBaseObject();
  globalThis._LM = createLocalManager();
  const pf = createPlatform();
  if (stored !== undefined) globalThis._LM.setString('__version', stored);
  const files = fakeFiles();
  setPackFileService(files.service);
  const calls: string[] = [];
  const progress: number[] = [];
  // Each call stands for one start of the game. The null list selects the default pack, and
  // `calls` keeps growing over repeated runs.
  const run = () =>
    loadRawAssetZip(
      () => calls.push('done'),
      null,
      (v) => progress.push(v),
      () => calls.push('failed'),
    );
  return { pf, files, calls, progress, run, version: () => globalThis._LM!.getString('__version') };
}

beforeEach(() => {
  // Keeps the test output quiet, and the same spies serve the assertions on log calls.
  for (const level of ['info', 'warn', 'error'] as const)
    vi.spyOn(log, level).mockImplementation(() => undefined);
});
// The replaced service is module state in packs_files and would otherwise last into the next test.
afterEach(() => setPackFileService(undefined));

describe('boot-time pack step', () => {
  it('is done at once when the stored version equals the current one', () => {
    const t = setup(vivo, '19');
    t.run();
    expect(t.calls).toEqual(['done']);
    expect(t.files.downloads).toHaveLength(0);
    // An equal version returns before the cache message is logged, so its absence shows the early
    // exit was taken.
    expect(log.info).not.toHaveBeenCalledWith('清理缓存', expect.anything());
  });

  it('downloads the default pack without a stored version, reports progress and stores the version after unpacking', () => {
    const t = setup(vivo);
    t.run();
    expect(t.files.downloads.map((d) => d.url)).toEqual([getZipUrl()]);
    t.files.progress(50);
    t.files.progress(100);
    t.files.finishDownload();
    // The download alone must not store the version; only the finished unpacking does.
    expect(t.version()).not.toBe('19');
    t.files.finishUnzip();
    // Progress is in hundredths of a percent. Without sub-packages the weight is 100, so 50
    // percent is reported as 0 + 50 * 100 = 5000.
    expect(t.progress).toEqual([5000, 10000]);
    expect(t.files.unzips[0]!.folder).toBe('res');
    expect([t.calls, t.version()]).toEqual([['done'], '19']);
  });

  it('does not download when the stored version is newer', () => {
    const t = setup(vivo, '20');
    t.run();
    expect(t.calls).toEqual(['done']);
    expect(t.files.downloads).toHaveLength(0);
    // A newer stored version differs from 19, so the step still clears the new-user flag and logs
    // the cache message before it ends without a download.
    expect(t.pf.is_newuser).toBe(false);
    expect(log.info).toHaveBeenCalledWith('清理缓存', { old_version: '20', cur_version: 19 });
  });

  it.each([
    ['vivo download failure', vivo, (f: ReturnType<typeof fakeFiles>) => f.failDownload()],
    ['OPPO download failure', oppo, (f: ReturnType<typeof fakeFiles>) => f.failDownload()],
    [
      'WeChat "file size limit exceeded" unzip',
      wechat,
      (f: ReturnType<typeof fakeFiles>) => {
        f.finishDownload();
        f.failUnzip('unzip:fail file size limit exceeded');
      },
    ],
    [
      'OPPO unzip failure',
      oppo,
      (f: ReturnType<typeof fakeFiles>) => {
        f.finishDownload();
        f.failUnzip('unzip:fail');
      },
    ],
  ])(
    'a %s calls the failure callback and leaves the version unstored, so the next start fetches again',
    (_l, host, fail) => {
      const t = setup(host, '18');
      t.run();
      fail(t.files);
      // The stored '18' must survive the failure, because a stored '19' would make the second run
      // end at once.
      expect([t.calls, t.version()]).toEqual([['failed'], '18']);
      t.run();
      expect(t.files.downloads).toHaveLength(2);
    },
  );

  it.each([
    ['a browser', {}],
    ['Kuaishou', { globals: { kwaigame: {} } }],
  ])('on %s is done at once', (_l, host) => {
    const t = setup(host);
    // Neither host passes a test in PACK_HOSTS, so the step ends before it looks at the version.
    t.run();
    expect(t.calls).toEqual(['done']);
    expect(t.files.downloads).toHaveLength(0);
  });
});

describe('pack addresses', () => {
  it('builds the vorn address from game name and version', () => {
    setup(vorn);
    // On vorn the pack name is ignored and the game version appears twice, as folder and as file
    // name.
    expect(getZipUrl('ignored')).toBe('/sim/files/pomelin_qv/1.0.0/sub/1.0.0.zip?v=19');
  });

  it('turns a list of two names into two downloads with the shares 50 and 100', () => {
    const t = setup(vivo);
    const reports: number[][] = [];
    // With a list, the first argument is handed on as the pack report and receives status numbers,
    // hence the cast.
    loadRawAssetZip(((...r: number[]) => reports.push(r)) as never, 'a, b');
    const root = globalThis._GAMEINIT!.down_load_url + t.pf.get_cur_gameName() + '/';
    // Both downloads have started before either finishes, and the blank after the comma is
    // trimmed.
    expect(t.files.downloads.map((d) => d.url)).toEqual([
      root + 'a_1.0.4.zip?v=19',
      root + 'b_1.0.4.zip?v=19',
    ]);
    t.files.finishDownload(t.files.downloads[0]);
    t.files.finishUnzip(0);
    t.files.finishDownload(t.files.downloads[1]);
    t.files.finishUnzip(1);
    // The first pack has share 1 / 2 * 100 = 50 and reports progress after unpacking; the second
    // has share 100 and reports status 1.
    expect(reports).toEqual([[0, 50], [1]]);
  });
});
