/*
 * Drives the pack-download overlay through its two routes, a real download and a timed fill,
 * without network or real time. The open helper builds the globals, fake files and two scenes,
 * attaches the overlay and starts it at once. Tests then push the fake download forward or advance
 * the clock, and compare the current scene, bar, caption and recorded answers. The answers list
 * shows both what the caller heard and how often.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Node, Scene } from '../../engine';
import { advance } from '../../engine/testing/scene';
import { createGameInit } from '../game_init';
import { createBaseObject } from '../game_logic';
import { createLib } from '../lib/lib';
import { setPackFileService } from '../lib/packs_files';
import { log } from '../log';
import { createPlatform } from '../platform/platform';
import { createLocalManager } from '../storage/local_manager';
import { fakeFiles } from '../testing/fake_files';
import { fakeSyncStorage, installFakeHost, type FakeHostOptions } from '../testing/fake_host';
import { installFakeResources } from '../testing/fake_resources';
import { DOWNLOAD_FAILED, loading_zip, packAddress } from './loading_zip';
import { createLoadingZipOverlay } from './loading_zip_prefab';

const wechat: FakeHostOptions = { globals: { wx: fakeSyncStorage() }, sys: { platform: 'wechatgame' } };

/**
 * Returns a factory, so that a scene is built when the director asks for it and not at
 * registration.
 */
function sceneWithCanvas(name: string) {
  return () => {
    const s = new Scene(name);
    s.addChild(new Node('Canvas'));
    return s;
  };
}

/** The overlay opened over the scene "here" for the pack "pets", on its way to the scene "pets_scene". */
function open(host: FakeHostOptions, stored?: number) {
  installFakeHost(host);
  globalThis._GAMEINIT = createGameInit();
  globalThis._G = createBaseObject();
  globalThis._LIB = createLib();
  globalThis._LM = createLocalManager();
  createPlatform();
  installFakeResources();
  const toasts: string[] = [];
  globalThis._G.toast = (text: string) => void toasts.push(text);
  // The version goes straight into the global object, where the overlay looks for it, so no
  // storage read is involved.
  if (stored !== undefined) globalThis._G.my_judge_version = { pets: stored };
  const files = fakeFiles();
  setPackFileService(files.service);
  director.reset();
  director.registerScene('here', sceneWithCanvas('here'));
  director.registerScene('pets_scene', sceneWithCanvas('pets_scene'));
  director.runSceneImmediate('here');
  const overlay = createLoadingZipOverlay();
  director.getScene()!.getChildByName('Canvas')!.addChild(overlay, 999999);
  const comp = overlay.getComponent(loading_zip)!;
  const answers: (string | null)[] = [];
  // This starts the download or the fill, so the fake file service and both scenes must be in
  // place by now. A null in answers stands for success.
  comp.init_data('pets', 'pets_scene', (err) => answers.push(err ? err.message : null));
  const view = () => ({
    scene: director.getScene()!.name,
    bar: comp.progressBar!.fillRange,
    caption: comp.progress!.string,
  });
  return { comp, files, answers, toasts, view };
}

beforeEach(() => {
  for (const level of ['info', 'warn', 'error'] as const)
    vi.spyOn(log, level).mockImplementation(() => undefined);
});
// The file service is shared module state; clearing it keeps one test's fake out of the next.
afterEach(() => setPackFileService(undefined));

describe('pack-download overlay', () => {
  // The game's resource version is 19 here: 18 is below it, 19 is not, and a missing version fails
  // the comparison and so counts as old. The browser row has no version either, yet downloads
  // nothing because the platform check comes first.
  it.each<[string, FakeHostOptions, number | undefined, boolean]>([
    ['WeChat, pack stored at an older version', wechat, 18, true],
    ['WeChat, no version stored', wechat, undefined, true],
    ['WeChat, pack current', wechat, 19, false],
    ['a browser, no version stored', {}, undefined, false],
  ])('%s: downloads %s', (_label, host, stored, downloads) => {
    const t = open(host, stored);
    expect(t.files.downloads.map((d) => d.url)).toEqual(downloads ? [packAddress('pets')] : []);
  });

  it('builds the pack address from the root, the game name, the key and the game version', () => {
    open(wechat);
    const pf = globalThis._PF!;
    expect(packAddress('pets')).toBe(
      globalThis._GAMEINIT!.down_load_url + pf.get_cur_gameName() + '/pets_' + pf.get_version() + '.zip',
    );
  });

  it('without a download fills the bar by 0.05 every 0.1 s and opens the scene after 2 s', () => {
    const t = open(wechat, 19);
    // The extra 0.01 s keeps the tenth tick clear of rounding: 10 of 20 steps give 0.5 and 50%.
    advance(1.01);
    expect(t.view()).toEqual({ scene: 'here', bar: 0.5, caption: '加载中...50%' });
    advance(1);
    expect(t.view().caption).toBe('加载中...100%');
    // The scene change takes effect a frame after it is requested, so the full caption can still
    // be read before this step.
    advance(1 / 60);
    expect([t.view().scene, t.answers]).toEqual(['pets_scene', [null]]);
  });

  it('shows the download progress, stores the version once unpacked, then opens the scene', () => {
    const t = open(wechat, 18);
    t.files.progress(40);
    expect(t.view()).toEqual({ scene: 'here', bar: 0.4, caption: '加载中...40%' });
    // Finishing the download is not enough; the version is written after unpacking, when the
    // loader reports status 1.
    t.files.finishDownload();
    t.files.finishUnzip();
    expect(globalThis._LM!.getObject('my_judge_version')).toEqual({ pets: 19 });
    advance(1 / 60);
    expect([t.view().scene, t.answers]).toEqual(['pets_scene', [null]]);
  });

  it('a failed download tells the caller and leaves the player where they were, with the failure shown', () => {
    const t = open(wechat);
    t.files.failDownload();
    advance(1);
    expect([t.view().scene, t.view().caption, t.toasts, t.answers]).toEqual([
      'here',
      DOWNLOAD_FAILED,
      [DOWNLOAD_FAILED],
      [DOWNLOAD_FAILED],
    ]);
    // The empty object comes from the version check itself; the failed download added no entry, so
    // the next attempt downloads again.
    expect(globalThis._G!.my_judge_version).toEqual({});
    // Quitting also tries to answer, but the failure was already reported, so the count stays at
    // 1.
    t.comp.quit();
    expect(t.answers).toHaveLength(1);
  });

  it('a download that ends after the overlay was closed opens nothing, but keeps the pack version', () => {
    const t = open(wechat);
    t.comp.quit();
    t.files.finishDownload();
    t.files.finishUnzip();
    advance(1);
    expect([t.view().scene, t.answers]).toEqual(['here', ['closed']]);
    // The version is saved before the closed check, because the pack is on the device whether or
    // not the overlay still exists.
    expect(globalThis._LM!.getObject('my_judge_version')).toEqual({ pets: 19 });
  });

  it('closed during the fill, it opens nothing', () => {
    const t = open({}, undefined);
    // One second is about half the fill; the two that follow would complete it if quit had not
    // removed the schedule.
    advance(1);
    t.comp.quit();
    advance(2);
    expect([t.view().scene, t.answers]).toEqual(['here', ['closed']]);
  });
});
