/*
 * Runs scene changes against an in-memory resource backend and a recording audio backend, then
 * checks which assets survive. Scene A loads six paths and B loads two of the same ones, so a move
 * from A to B separates what must go from what must stay. Nodes start the loads and show the
 * results, which gives each asset up to two holders: the scene that asked for it and the sprite
 * that displays it. Every test relies on the fresh backends made before it, because the checks
 * read request and unload logs from their start.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { audioEngine } from '../audio/audio_engine';
import { RecordingAudioBackend } from '../audio/recording_backend';
import { SpriteAtlas, SpriteFrame, Texture2D } from '../core/assets';
import { Component } from '../core/component';
import { director } from '../core/director';
import { Node } from '../core/node';
import { Scene } from '../core/scene';
import type { AtlasData, ResourceManifest } from '../formats';
import { Sprite } from '../ui/sprite';
import { MemoryResourceBackend } from './backend';
import { resources } from './loader';

/**
 * The single frame "f" is 10 × 10 whatever the sheet size; w and h end up only in meta.size, which
 * the release report in the last test gives back.
 */
const atlas = (image: string, w: number, h: number): AtlasData => ({
  frames: {
    f: {
      frame: { x: 0, y: 0, w: 10, h: 10 },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w: 10, h: 10 },
      sourceSize: { w: 10, h: 10 },
    },
  },
  meta: { image, size: { w, h }, scale: 1 },
});

const manifest: ResourceManifest = {
  version: 1,
  resources: {
    '/a/bg': { kind: 'picture', url: '/a/bg.png', width: 100, height: 50 },
    '/a/props': { kind: 'atlas', url: '/a/props.json' },
    '/shared/ui': { kind: 'atlas', url: '/shared/ui.json' },
    '/a/sound/click': { kind: 'sound', url: '/a/sound/click.mp3' },
    '/a/levels': { kind: 'json', url: '/a/levels.json' },
  },
};
const PHOTO = 'https://files.example/photo.png';

/** Loads a path and shows what it got on the node. */
function show(node: Node, path: string): void {
  const put = (_err: Error | null, asset: unknown) => {
    // JSON and sound match none of the cases below, so their node gets a sprite without a frame
    // and nothing on screen holds them.
    const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
    if (asset instanceof SpriteFrame) sprite.spriteFrame = asset;
    if (asset instanceof SpriteAtlas) sprite.spriteFrame = asset.getSpriteFrame('f');
    if (asset instanceof Texture2D) sprite.spriteFrame = SpriteFrame.fromTexture(asset);
  };
  // The photo has no manifest entry, so it goes through the remote loader under its full address.
  if (path.startsWith('https:')) resources.loadRemote(path, put);
  else resources.load(path, put);
}

/** Loads its path when its node loads. */
class Shows extends Component {
  path = '';
  override onLoad(): void {
    show(this.node, this.path);
  }
}

/** A scene that loads some paths while its layout is built and the others when its nodes load. */
function scene(name: string, paths: string[], built: string[] = []): void {
  director.registerScene(name, () => {
    const s = new Scene(name);
    for (const path of built) {
      // Loading here, before the scene runs, covers owners assigned while a layout is still being
      // built.
      const n = new Node(path);
      show(n, path);
      s.addChild(n);
    }
    for (const path of paths) {
      const n = new Node(path);
      // The path can be set after the component is added because onLoad waits until the scene
      // runs.
      n.addComponent(Shows).path = path;
      s.addChild(n);
    }
    return s;
  });
}

let backend: MemoryResourceBackend;
let sound: RecordingAudioBackend;

beforeEach(() => {
  director.reset();
  backend = new MemoryResourceBackend(
    {
      '/a/props.json': atlas('props.jpg', 64, 32),
      '/shared/ui.json': atlas('ui.png', 128, 128),
      '/a/levels.json': { n: 1 },
    },
    { '/a/bg.png': { width: 100, height: 50 }, [PHOTO]: { width: 30, height: 20 } },
  );
  resources.setBackend(backend);
  resources.setManifest(manifest);
  sound = new RecordingAudioBackend();
  audioEngine.setBackend(sound);
  scene('A', ['/a/props', '/shared/ui', '/a/sound/click', '/a/levels', PHOTO], ['/a/bg']);
  scene('B', ['/shared/ui', '/a/levels']);
});

async function goTo(name: string): Promise<void> {
  director.loadScene(name);
  // One frame launches the scene and reaches the update after which unused resources are released;
  // the wait then lets the new loads finish.
  director.step(1 / 60);
  await resources.whenIdle();
}

/**
 * Sorted, so the expectations don't depend on the order in which loads finish.
 */
const live = () => [...backend.live].sort();
/**
 * Counts repeats too: an asset released and loaded again adds one, a kept asset adds nothing.
 */
const fetched = (url: string) => backend.requested.filter((u) => u === url).length;

describe('resources owned by scenes', () => {
  it("a scene change releases what the next scene does not load (its layout's pictures too), keeps what it loads again, and memory stays flat", async () => {
    director.runSceneImmediate('A');
    await resources.whenIdle();
    const inA = ['/a/bg.png', '/a/props.json', '/shared/ui.json', PHOTO];
    expect(live()).toEqual(inA);
    const uiFetches = fetched('/shared/ui.json');
    await goTo('B');
    expect(live()).toEqual(['/shared/ui.json']);
    expect(sound.calls.filter((c) => c.op === 'unload').map((c) => c.url)).toEqual(['/a/sound/click.mp3']);
    for (let round = 0; round < 3; round++) {
      await goTo('A');
      expect(live()).toEqual(inA);
      await goTo('B');
      expect(live()).toEqual(['/shared/ui.json']);
    }
    // One fetch for the first A plus one for each of the three returns makes 4; the files B also
    // loads are never fetched again.
    expect(fetched('/a/bg.png')).toBe(4);
    expect(fetched('/shared/ui.json')).toBe(uiFetches);
    expect(fetched('/a/levels.json')).toBe(1);
  });

  it('keeps what the page keeps, what a node that outlives its scene shows, and a sound still playing', async () => {
    director.runSceneImmediate('A');
    await resources.whenIdle();
    resources.keep('/a/bg');
    // Nodes are named after their path, so the path finds the node showing that atlas.
    const persist = director.getScene()!.getChildByName('/a/props')!;
    director.addPersistRootNode(persist);
    const id = audioEngine.play('/a/sound/click.mp3');
    await goTo('B');
    expect(live()).toEqual(['/a/bg.png', '/a/props.json', '/shared/ui.json']);
    director.removePersistRootNode(persist);
    audioEngine.stop(id);
    // Loading B again triggers another release, now without the persistent node or the playing
    // sound; the page's keep on '/a/bg' still holds.
    await goTo('B');
    expect(live()).toEqual(['/a/bg.png', '/shared/ui.json']);
    expect(sound.calls.filter((c) => c.op === 'unload').map((c) => c.url)).toEqual(['/a/sound/click.mp3']);
  });

  it("counts a preload's loads as the preloaded scene's: kept while it runs, gone once another comes", async () => {
    // C asks for its props only later; its preload fetches them ahead
    director.registerScene('C', () => new Scene('C'), {
      // C's layout is empty, so only C's ownership of this load can keep the atlas through C's
      // first frame.
      preload: () => resources.load('/a/props', () => undefined),
    });
    director.runSceneImmediate('B');
    await resources.whenIdle();
    // The callback comes once the loads started by the preload are done, so C opens with its atlas
    // already there.
    await new Promise((done) => director.preloadScene('C', done));
    await goTo('C');
    expect(live()).toContain('/a/props.json');
    await goTo('B');
    expect(live()).toEqual(['/shared/ui.json']);
  });

  it('lets the running scene give up its loads once its nodes are gone, and reports what went', async () => {
    director.runSceneImmediate('A');
    await resources.whenIdle();
    const running = director.getScene()!;
    // what its nodes still show stays; the sound shows nowhere
    expect(resources.releaseUnused({ sceneDone: true }).map((r) => r.key)).toEqual(['/a/sound/click']);
    // The scene itself keeps running; an empty node tree is enough for its pictures to count as
    // unused.
    running.removeAllChildren();
    const released = resources.releaseUnused({ sceneDone: true });
    expect(released.map((r) => r.key).sort()).toEqual(['/a/bg', '/a/props', '/shared/ui', PHOTO]);
    // The atlas is reported under its JSON address, with the image name and the 64 × 32 size taken
    // from its meta block.
    expect(released.find((r) => r.key === '/a/props')!.textures).toEqual([
      { url: '/a/props.json', file: 'props.jpg', width: 64, height: 32 },
    ]);
    expect(live()).toEqual([]);
    expect(resources.heldTextures()).toEqual([]);
  });
});
