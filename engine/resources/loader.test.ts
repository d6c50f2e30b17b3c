/*
 * Runs the resource loader against files held in memory, from the path a caller passes to the
 * asset or error its callback gets. Tests build a fresh loader and backend pair, so no cache or
 * manifest carries over between them. Requests go through a promise wrapper, then through key,
 * manifest, kind and cache. The backend's `requested` list shows what was really fetched, which is
 * how the caching tests tell a hit from a second load.
 */
import { describe, expect, it } from 'vitest';
import { AudioClip } from '../audio/audio_engine';
import { JsonAsset, Prefab, SpriteAtlas, SpriteFrame } from '../core/assets';
import { instantiate } from '../core/instantiate';
import { Node } from '../core/node';
import type { AtlasData, ResourceManifest } from '../formats';
import { MemoryResourceBackend } from './backend';
import { Resources, type TypeArg } from './loader';
import { resourceKey } from './paths';

/**
 * Both frames are untrimmed, so `sourceSize` equals the frame's own size; the 40 wide `lock` is
 * the one looked up below.
 */
const atlas: AtlasData = {
  frames: {
    bottle_1: {
      frame: { x: 0, y: 0, w: 80, h: 120 },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w: 80, h: 120 },
      sourceSize: { w: 80, h: 120 },
    },
    lock: {
      frame: { x: 80, y: 0, w: 40, h: 40 },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w: 40, h: 40 },
      sourceSize: { w: 40, h: 40 },
    },
  },
  meta: { image: 'bottle.png', size: { w: 120, h: 120 }, scale: 1 },
};

/**
 * Keys carry no extension while the urls do. `/game/broken` is listed here but has no picture in
 * the backend, so it passes the manifest lookup and fails only when its file is loaded.
 */
const manifest: ResourceManifest = {
  version: 1,
  resources: {
    '/game/clear_game/mat_bg/mat_1': {
      kind: 'picture',
      url: '/game/clear_game/mat_bg/mat_1.svg',
      width: 600,
      height: 400,
    },
    '/game/clear_game/mat_bg/mat_2': {
      kind: 'picture',
      url: '/game/clear_game/mat_bg/mat_2.svg',
      width: 600,
      height: 400,
    },
    '/game/main_game/bottle': { kind: 'atlas', url: '/game/main_game/bottle.json' },
    '/game/main_game/sound/click': { kind: 'sound', url: '/game/main_game/sound/click.mp3' },
    '/game/data/levels': { kind: 'json', url: '/game/data/levels.json' },
    '/game/broken': { kind: 'picture', url: '/game/broken.png' },
  },
};

/**
 * The manifest is served as an ordinary file, so the first load by path has to fetch it, and that
 * request is recorded in `requested` too.
 */
function loader() {
  const backend = new MemoryResourceBackend(
    {
      '/game/resources.json': manifest,
      '/game/main_game/bottle.json': atlas,
      '/game/data/levels.json': { n: 3 },
    },
    {
      '/game/clear_game/mat_bg/mat_1.svg': { width: 600, height: 400 },
      '/game/clear_game/mat_bg/mat_2.svg': { width: 600, height: 400 },
      'https://files.example/a.png': { width: 10, height: 20 },
    },
  );
  const r = new Resources();
  r.setBackend(backend);
  return { r, backend };
}

/**
 * Resolves with the callback's two arguments and does not reject on a load error, so a test can
 * check the error and the null asset together.
 */
function load<T>(r: Resources, path: string, type: TypeArg): Promise<[Error | null, T | null]> {
  return new Promise((done) => r.load<T>(path, type, (err, asset) => done([err, asset])));
}

describe('resource paths', () => {
  // Only a dot inside the last segment starts an extension: `a.b/c` keeps its folder name, and the
  // leading dot of `.hidden` is part of the name.
  it.each([
    ['/game/a/b.png', '/game/a/b'],
    ['game/a/b', '/game/a/b'],
    ['game//a/b.mp3', '/game/a/b'],
    ['/game/a.b/c', '/game/a.b/c'],
    ['game/a/', '/game/a'],
    ['.hidden', '/.hidden'],
  ])('%s is %s', (path, key) => expect(resourceKey(path)).toBe(key));
});

describe('resource loading', () => {
  it('loads each kind by path and type, with or without leading "/" and extension', async () => {
    const { r } = loader();
    // The path says .png while the manifest's file is an .svg. The extension is dropped before the
    // lookup, so the two need not agree.
    const [, frame] = await load<SpriteFrame>(r, 'game/clear_game/mat_bg/mat_1.png', SpriteFrame);
    expect(frame).toBeInstanceOf(SpriteFrame);
    expect([frame!.name, frame!.rect.width, frame!.rect.height]).toEqual(['mat_1', 600, 400]);
    const [, at] = await load<SpriteAtlas>(r, '/game/main_game/bottle', SpriteAtlas);
    expect(at!.getSpriteFrame('lock')!.rect.width).toBe(40);
    // A type may be given by name: 'audio' is looked up in the loader's table and stands for
    // AudioClip.
    const [, clip] = await load<AudioClip>(r, '/game/main_game/sound/click.mp3', 'audio');
    expect(clip!.url).toBe('/game/main_game/sound/click.mp3');
    const [, json] = await load<JsonAsset>(r, 'game/data/levels', JsonAsset);
    expect(json!.json).toEqual({ n: 3 });
  });

  // The three errors arise at different steps: no manifest entry, an entry whose kind makes
  // another class, and a backend that rejects. All must arrive through the callback rather than as
  // a throw.
  it.each([
    ['a missing path', '/game/nowhere', SpriteFrame, /no resource/],
    ['the wrong type', '/game/main_game/bottle', SpriteFrame, /atlas/],
    ['a file that fails to load', '/game/broken', SpriteFrame, /404/],
  ])('reports %s to the callback', async (_label, path, type, message) => {
    const { r } = loader();
    const [err, asset] = await load(r, path, type);
    expect(asset).toBeNull();
    expect(err?.message).toMatch(message);
  });

  it('reports a missing manifest to the callback and tries again on the next load', async () => {
    const backend = new MemoryResourceBackend({});
    const r = new Resources();
    r.setBackend(backend);
    const [err] = await load(r, '/game/a', SpriteFrame);
    expect(err?.message).toMatch(/404/);
    // The failed fetch cleared the stored manifest promise before the callback ran, so adding the
    // file now is enough for the next load to succeed. Had the rejected promise been kept, every
    // later load would fail with the same 404.
    backend.files['/game/resources.json'] = manifest;
    const [err2, clip] = await load<AudioClip>(r, '/game/main_game/sound/click', AudioClip);
    expect(err2).toBeNull();
    expect(clip).toBeInstanceOf(AudioClip);
  });

  it('loads a folder by type, and an empty folder as an empty list', async () => {
    const { r } = loader();
    const dir = (path: string) =>
      new Promise<[Error | null, SpriteFrame[] | null]>((done) =>
        r.loadDir<SpriteFrame>(path, SpriteFrame, (e, a) => done([e, a])),
      );
    const [, mats] = await dir('/game/clear_game/mat_bg/');
    // Sorted so that the check does not depend on the order of the manifest's keys.
    expect(mats!.map((f) => f.name).sort()).toEqual(['mat_1', 'mat_2']);
    // A folder without matches is no error: the list of loads is empty and resolves to [].
    expect(await dir('/game/index/ske/11')).toEqual([null, []]);
  });

  it('caches a load: the second one fetches nothing', async () => {
    const { r, backend } = loader();
    await load(r, '/game/main_game/bottle', SpriteAtlas);
    // Three requests by now: the manifest, the atlas json and the atlas picture, the last recorded
    // under the atlas address. The second load spells the path differently but reaches the same
    // key, so the count must stay at 3.
    const before = backend.requested.length;
    await load(r, 'game/main_game/bottle.json', SpriteAtlas);
    expect(backend.requested.length).toBe(before);
  });

  it('builds a registered prefab afresh for every instance', async () => {
    const { r } = loader();
    // Registered without the leading slash and loaded with it; both forms become one key. A prefab
    // is found before the manifest is consulted.
    r.registerPrefab('games/prefab/toast', () => {
      const n = new Node('toast');
      n.addChild(new Node('text'));
      return n;
    });
    const [, prefab] = await load<Prefab>(r, '/games/prefab/toast', Prefab);
    const a = instantiate(prefab!);
    const b = instantiate(prefab!);
    expect(a.getChildByName('text')).not.toBeNull();
    expect(a).not.toBe(b);
  });

  it('loads a remote picture by address', async () => {
    const { r } = loader();
    const tex = await new Promise<{ width: number; height: number } | null>((done) =>
      r.loadRemote('https://files.example/a.png', (_e, t) => done(t)),
    );
    expect(tex).toMatchObject({ width: 10, height: 20 });
    const err = await new Promise<Error | null>((done) =>
      r.loadRemote('https://files.example/none.png', (e) => done(e)),
    );
    expect(err).toBeInstanceOf(Error);
  });

  it('sends remote addresses through the inserted stages; with the image-cache clean-up it keeps no picture', async () => {
    const { r } = loader();
    const seen: string[] = [];
    // The built-in stage has no handler of its own and is skipped, so the address goes through
    // this one and then to the backend.
    r.insertPipeAfter('assetLoader', 'downloader', {
      handle: async (url) => {
        seen.push(url);
        return url;
      },
    });
    expect([r.hasPipe('downloader'), r.hasPipe('md5')]).toEqual([true, false]);
    expect(() => r.insertPipeAfter('md5', 'x', { handle: async (u) => u })).toThrow(/no load stage/);
    const get = () =>
      new Promise<unknown>((done) => r.loadRemote('https://files.example/a.png', (_e, t) => done(t)));
    await get();
    await get();
    // One entry for two loads: the second is answered from the cache before any stage runs.
    expect(seen).toEqual(['https://files.example/a.png']);

    const clean = loader();
    // With this set the job never enters the cache, so both loads reach the backend and the
    // picture is requested twice.
    clean.r.cleanupImageCache = true;
    const again = () =>
      new Promise<unknown>((done) => clean.r.loadRemote('https://files.example/a.png', (_e, t) => done(t)));
    await again();
    await again();
    expect(clean.backend.requested.filter((u) => u.endsWith('a.png'))).toHaveLength(2);
  });

  it('is idle only once every callback has run, those that callbacks start included, failures too', async () => {
    const { r } = loader();
    const done: string[] = [];
    r.load('/game/clear_game/mat_bg/mat_1', SpriteFrame, () => {
      done.push('mat_1');
      // Started inside a callback, this load joins the pending ones before the outer load counts
      // as done. `whenIdle` checks again after each round, so it waits for this one as well.
      r.load('/game/data/levels', JsonAsset, () => void done.push('levels'));
    });
    r.load('/game/broken', SpriteFrame, () => void done.push('broken'));
    // Read before anything can settle: a load is listed as soon as it is asked for, even while the
    // manifest is still being fetched.
    expect(r.loading()).toEqual(['/game/clear_game/mat_bg/mat_1', '/game/broken']);
    await r.whenIdle();
    expect([done.sort(), r.loading()]).toEqual([['broken', 'levels', 'mat_1'], []]);
  });
});
