/*
 * Runs the launch scene on a fake host and checks when it hands over to the next scene and what it
 * shows until then. `start` builds the framework globals, opens the scene and returns its
 * component, the collected user logs and a reader for the current scene name. Time moves only
 * through `advance`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Node, Scene } from '../engine';
import { advance } from '../engine/testing/scene';
import { createGameInit } from './game_init';
import { createBaseObject } from './game_logic';
import { createLib } from './lib/lib';
import { loading_scene, registerLoadingScene, setSceneAfterLoading } from './loading';
import { log } from './log';
import { fakeQuickGame, installFakeHost, type FakeHostOptions } from './testing/fake_host';
import { createLocalManager } from './storage/local_manager';
import { createPlatform } from './platform/platform';

function start(host: FakeHostOptions = {}, loadRaw?: (...args: unknown[]) => void) {
  installFakeHost(host);
  globalThis._GAMEINIT = createGameInit();
  globalThis._G = createBaseObject();
  globalThis._LIB = createLib();
  // Has to be replaced before the scene runs, because on a pack host the component starts the
  // download while loading.
  if (loadRaw) globalThis._LIB.loadRawAssetZip = loadRaw;
  globalThis._LM = createLocalManager();
  const pf = createPlatform();
  const userLogs: unknown[][] = [];
  pf.add_userlog = (...args: unknown[]) => void userLogs.push(args);
  director.reset();
  registerLoadingScene();
  director.registerScene('index', () => {
    const s = new Scene('index');
    s.addChild(new Node('Canvas'));
    return s;
  });
  director.runSceneImmediate('loading');
  const comp = director.getScene()!.getChildByName('Canvas')!.getComponent(loading_scene)!;
  return { comp, userLogs, scene: () => director.getScene()!.name };
}

// Mutes the log without replacing the `log` object, so the code under test runs unchanged.
beforeEach(() => {
  for (const level of ['info', 'warn', 'error'] as const)
    vi.spyOn(log, level).mockImplementation(() => undefined);
});

describe('loading scene', () => {
  // `finish` runs at 0.5 s and the completion flag rises about 0.2 s later, so 0.70 s still shows
  // the launch scene and 0.80 s shows "index". The roughly 0.7 s counted are rounded to 1 in the
  // user log.
  it('off the pack hosts stands at half for 0.5 s, then full, and opens "index" 0.2 s later', () => {
    const t = start();
    advance(0.45);
    expect(t.comp.progressBar!.fillRange).toBe(0.5);
    advance(0.1);
    expect([t.comp.progressBar!.fillRange, t.comp.progress!.string]).toEqual([1, '加载完成，正在进入游戏']);
    advance(0.15);
    expect(t.scene()).toBe('loading');
    advance(0.1);
    expect(t.scene()).toBe('index');
    expect(t.userLogs).toEqual([['加载完成', { load_time: '1秒' }]]);
  });

  it('opens the scene the page asked for instead of the title scene', () => {
    const t = start();
    director.registerScene('demo_gate', () => new Scene('demo_gate'));
    setSceneAfterLoading('demo_gate');
    try {
      advance(1);
      expect(t.scene()).toBe('demo_gate');
    } finally {
      // The target scene is module state that outlives a test, so it is put back even when an
      // assertion fails.
      setSceneAfterLoading('index');
    }
  });

  it('shows pack progress in hundredths of a percent and finishes on the pack step', () => {
    const steps: { done?: () => void; progress?: (v: number) => void } = {};
    const t = start({ globals: { qg: fakeQuickGame('vivo') } }, (done, _list, progress) => {
      steps.done = done as () => void;
      steps.progress = progress as (v: number) => void;
    });
    steps.progress!(1234);
    expect([t.comp.progress!.string, t.comp.progressBar!.fillRange]).toEqual(['加载中...12.34%', 0.1234]);
    // Three seconds without the done callback must change nothing: the half-second timer belongs
    // to hosts without packs.
    advance(3);
    expect(t.scene()).toBe('loading');
    steps.done!();
    advance(0.25);
    expect(t.scene()).toBe('index');
  });

  it('opens "index" at 45 s when the pack step never reports, once', () => {
    const t = start({ globals: { qg: fakeQuickGame('vivo') } }, () => undefined);
    advance(44.9);
    expect(t.scene()).toBe('loading');
    // Set up just before the limit, so it counts the calls made as 45 s pass. The user log stays
    // empty because `finish` never ran.
    const load = vi.spyOn(director, 'loadScene');
    advance(0.2);
    expect(t.scene()).toBe('index');
    expect(load).toHaveBeenCalledTimes(1);
    expect(t.userLogs).toEqual([]);
  });

  it('on vivo with the current version stored finishes at once without a download', () => {
    const qg = fakeQuickGame('vivo');
    qg.map.set('__version', '19');
    // No stub is passed, so the library's own pack step runs, and it must finish within `start`:
    // no time is advanced before the check.
    const t = start({ globals: { qg } });
    expect(t.comp.progress!.string).toBe('加载完成，正在进入游戏');
  });
});
