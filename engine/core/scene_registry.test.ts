/*
 * Covers scenes whose code loads on first use and the preloading of a scene, both driven through
 * the shared `director`. Each test installs a fresh running scene named "test", registers others
 * by name, and lets pending promises finish before it looks at the result. A requested switch
 * shows only after a `director.step`, so the tests wait for the code first and then step a frame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryResourceBackend } from '../resources/backend';
import { resources } from '../resources/loader';
import { freshScene } from '../testing/scene';
import { Sprite } from '../ui/sprite';
import { director } from './director';
import { Node } from './node';
import { Scene } from './scene';

const settle = () => new Promise((r) => setTimeout(r, 0));

/** A lazy scene whose code arrives when `arrive` is called (or fails with `fail`). */
function lazyScene(name: string) {
  // Both are assigned only when `load` runs, so calling `arrive` or `fail` before the director has
  // asked for the code would throw.
  let arrive!: () => void;
  let fail!: (e: Error) => void;
  const load = vi.fn(
    () =>
      new Promise<() => Scene>((res, rej) => {
        arrive = () => res(() => new Scene(name));
        fail = rej;
      }),
  );
  director.registerLazyScene(name, load);
  // The wrappers look up the current function at call time. Returning `arrive` itself would hand
  // out undefined, because `load` has not run yet.
  return { load, arrive: () => arrive(), fail: (e: Error) => fail(e) };
}

afterEach(() => vi.restoreAllMocks());

describe('scenes whose code loads on first use', () => {
  it('stays on the running scene until the code is there, then switches at the next frame', async () => {
    freshScene();
    const play = lazyScene('play');
    const launched = vi.fn();
    expect(director.loadScene('play', launched)).toBe(true);
    director.step(1 / 60);
    expect(director.getScene()!.name).toBe('test');
    // An immediate switch cannot wait for a promise, so it throws instead of staying on the old
    // scene as `loadScene` does.
    expect(() => director.runSceneImmediate('play')).toThrow(/not loaded yet/);
    play.arrive();
    await director.whenScenesLoaded();
    director.step(1 / 60);
    expect(director.getScene()!.name).toBe('play');
    expect(launched).toHaveBeenCalledWith(null, director.getScene());
    // a second visit builds from the loaded code at once
    director.loadScene('test');
    director.step(1 / 60);
    director.loadScene('play');
    director.step(1 / 60);
    // One load over two visits: the registry keeps the factory once it has arrived and `fetch`
    // returns that from then on.
    expect([director.getScene()!.name, play.load.mock.calls.length]).toEqual(['play', 1]);
  });

  it('reports code that fails to load to the caller and keeps the running scene; the next ask tries again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    freshScene();
    const play = lazyScene('play');
    const launched = vi.fn();
    director.loadScene('play', launched);
    play.fail(new Error('chunk 404'));
    await director.whenScenesLoaded();
    director.step(1 / 60);
    expect(launched).toHaveBeenCalledWith(expect.objectContaining({ message: 'chunk 404' }), null);
    expect(director.getScene()!.name).toBe('test');
    director.loadScene('play');
    // The rejection set the entry's `loading` back to null, so this request calls `load` again
    // instead of sharing the failed promise.
    expect(play.load).toHaveBeenCalledTimes(2);
  });
});

describe('preloading a scene', () => {
  it('builds its tree once so that its pictures are cached, and calls back once they have loaded', async () => {
    freshScene();
    const backend = new MemoryResourceBackend({}, { '/a.png': { width: 4, height: 4 } });
    resources.setBackend(backend);
    resources.setManifest({ version: 1, resources: { '/game/a': { kind: 'picture', url: '/a.png' } } });
    const built = vi.fn();
    director.registerScene('title', () => {
      built();
      const s = new Scene('title');
      const n = new Node('bg');
      s.addChild(n);
      const sprite = n.addComponent(Sprite);
      resources.load('/game/a', (_e, f) => (sprite.spriteFrame = f as never));
      return s;
    });
    const done = vi.fn();
    director.preloadScene('title', done);
    // The throw-away build runs only after the promise for the factory resolves. Without this
    // pause the picture might not have been requested yet when `whenIdle` is awaited.
    await settle();
    await resources.whenIdle();
    await settle();
    expect([built.mock.calls.length, backend.requested, director.getScene()!.name]).toEqual([
      1,
      ['/a.png'],
      'test',
    ]);
    expect(done).toHaveBeenCalledWith(null);
    const hook = vi.fn();
    director.registerScene('own', () => new Scene('own'), { preload: hook });
    director.preloadScene('own');
    await settle();
    // With a hook registered, preloading calls it in place of building the tree.
    expect(hook).toHaveBeenCalledTimes(1);
  });
});
