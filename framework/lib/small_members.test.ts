/*
 * Checks the small `_G` members and the frame animation against real engine nodes. Tests that need
 * a scene build their own with `freshScene`, and animation time moves only through `advance`, so
 * results do not depend on the clock. The release test swaps in an in-memory resource backend,
 * which lets it count the textures still alive.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  director,
  find,
  MemoryResourceBackend,
  Node,
  resources,
  Scene,
  Sprite,
  SpriteAtlas,
  SpriteFrame,
} from '../../engine';
import { log } from '../log';
import { advance, freshScene } from '../../engine/testing/scene';
import { playAnimation } from './frame_effects';
import { colorRgb, colorRGBtoHex, get_persist_node, is_touch_apla, release_scene } from './small_members';

describe('colour conversions', () => {
  // The second row covers blanks after the commas and one-digit channels, which are padded: 1
  // becomes `01`.
  it.each([
    ['rgb(255,0,10)', '#ff000a'],
    ['rgb(1, 2, 3)', '#010203'],
  ])('colorRGBtoHex(%s) is %s', (text, hex) => expect(colorRGBtoHex(text)).toBe(hex));

  // Three digits are doubled first: `#F0A` becomes ff, 00, aa, hence 255, 0, 170. Five digits are
  // no valid colour, so that text comes back lower-cased, as a name does.
  it.each([
    ['#F0A', [255, 0, 170]],
    ['#00ff7f', [0, 255, 127]],
    ['RED', 'red'],
    ['#12345', '#12345'],
  ])('colorRgb(%s) is %j', (text, out) => expect(colorRgb(text)).toEqual(out));
});

describe('get_persist_node', () => {
  // The node is looked up by name in the running scene, so the last check holds only if the
  // director carries it into the new scene; otherwise a second node would be made.
  it('returns the same node when called twice, also after a scene change', () => {
    freshScene();
    const first = get_persist_node();
    expect(get_persist_node()).toBe(first);
    director.registerScene('next', () => new Scene('next'));
    director.runSceneImmediate('next');
    expect(get_persist_node()).toBe(first);
    expect(first.name).toBe('persist_root');
  });
});

describe('is_touch_apla', () => {
  // The 4 × 4 node is centred on (375, 667). An offset of -1.5 gives 0.5 after adding half the
  // size, so pixel (0, 0); +0.5 gives 2.5, so the clear pixel (2, 0); +10 gives 12, outside the
  // picture.
  it.each([
    [{ x: 375 - 1.5, y: 667 - 1.5 }, false],
    [{ x: 375 + 0.5, y: 667 - 1.5 }, true],
    [{ x: 375 + 10, y: 667 }, true],
  ])('at %j a transparent hit is %s', (world, transparent) => {
    const { canvas } = freshScene();
    const node = new Node('pic');
    node.setContentSize(4, 4);
    canvas.addChild(node);
    const data = new Uint8Array(4 * 4 * 4);
    data[3] = 255; // pixel (0, 0) opaque, the rest clear
    expect(is_touch_apla(data, world, node, 4, 4)).toBe(transparent);
  });
});

describe('playAnimation', () => {
  it('shows the frames one after another and lasts frames × seconds', () => {
    const { canvas } = freshScene();
    const node = new Node('coin');
    canvas.addChild(node);
    const frames = ['a', 'b', 'c'].map((name) => new SpriteFrame({ name, width: 4, height: 4 }));
    const clip = playAnimation(node, frames, 'flycoin', 0.1);
    // Compared loosely because 3 × 0.1 is not exactly 0.3 in floating point.
    expect(clip.data.duration).toBeCloseTo(0.3);
    advance(0.15);
    expect(node.getComponent(Sprite)!.spriteFrame!.name).toBe('b');
    advance(0.1);
    expect(node.getComponent(Sprite)!.spriteFrame!.name).toBe('c');
  });
});

describe('release_scene', () => {
  it('empties the canvas and releases what the scene loaded, logging the count and the texture megabytes', async () => {
    const backend = new MemoryResourceBackend(
      {
        '/g/props.json': {
          frames: {},
          meta: { image: 'props.jpg', size: { w: 512, h: 512 }, scale: 1 },
        },
        '/g/data.json': {},
      },
      { '/g/bg.png': { width: 100, height: 50 } },
    );
    resources.setBackend(backend);
    resources.setManifest({
      version: 1,
      resources: {
        '/g/bg': { kind: 'picture', url: '/g/bg.png' },
        '/g/props': { kind: 'atlas', url: '/g/props.json' },
        '/g/data': { kind: 'json', url: '/g/data.json' },
      },
    });
    const info = vi.spyOn(log, 'info').mockImplementation(() => undefined);
    const { canvas } = freshScene();
    const shown = new Node('bg');
    canvas.addChild(shown);
    resources.load<SpriteFrame>(
      '/g/bg',
      SpriteFrame,
      (_e, f) => (shown.addComponent(Sprite).spriteFrame = f),
    );
    resources.load('/g/props', SpriteAtlas, () => undefined);
    resources.load('/g/data', () => undefined);
    // The loads finish asynchronously, and the sprite gets its frame in a callback, so releasing
    // earlier would test a half-loaded scene.
    await resources.whenIdle();
    release_scene();
    expect(find('Canvas')!.children).toEqual([]);
    expect(backend.liveTextures()).toEqual([]);
    // 100 × 50 × 4 bytes of PNG and 512 × 512 × 3 of JPEG
    expect(info).toHaveBeenCalledWith('释放缓存 [文件总数:2][纹理缓存:0.77M]');
    release_scene();
    expect(info).toHaveBeenLastCalledWith('释放缓存 [文件总数:0][纹理缓存:0.00M]');
  });
});
