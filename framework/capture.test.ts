/*
 * Checks sprite captures and the loading of skeleton characters without a real renderer or
 * network. The capture tests install a render backend, build a sprite node on a fresh canvas, and
 * read either the returned picture or the draw requests the backend recorded. The loader tests
 * serve files from two maps, resource path to address and address to content, and wait with
 * `settle` before looking at the node.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BlankRenderBackend,
  find,
  Node,
  setRenderBackend,
  Skeleton,
  Sprite,
  type DrawRequest,
} from '../engine';
import { freshScene } from '../engine/testing/scene';
import { get_picData, jietu } from './capture';
import { loaderSke } from './loader_ske';
import { partsAtlasData, WAVER } from '../engine/anim/fixtures';
import { log } from './log';
import { installFakeResources, settle } from './testing/fake_resources';

/** A renderer whose picture has the row number in every byte of a row (top row 0). */
class RowBackend extends BlankRenderBackend {
  /**
   * Row y fills the bytes from y × width × 4 up to the next row. At width 300, row 1 takes bytes
   * 1200 to 2399, all holding 1, so a swapped row order shows in single bytes.
   */
  override readPixels(_t: unknown, width: number, height: number): Uint8Array {
    const out = new Uint8Array(width * height * 4);
    for (let y = 0; y < height; y++) out.fill(y, y * width * 4, (y + 1) * width * 4);
    return out;
  }
}

function spriteNode(width: number, height: number) {
  const { canvas } = freshScene();
  const node = new Node('pic');
  node.setContentSize(width, height);
  // Off the canvas centre on purpose: a camera left at the centre would give a different `center`
  // in the draw request.
  node.setPosition(40, -30);
  canvas.addChild(node);
  const sprite = node.addComponent(Sprite);
  return { canvas, node, sprite };
}

// The render backend is shared by the tests, so a recording one must not stay behind for the next.
afterEach(() => setRenderBackend(new BlankRenderBackend()));

describe('captures', () => {
  it('get_picData of a 300 × 200 node gives 240,000 bytes, top row first, centred on the node', () => {
    const backend = new RowBackend();
    setRenderBackend(backend);
    const { sprite } = spriteNode(300, 200);
    const bytes = get_picData(sprite)!;
    expect(bytes.length).toBe(240000);
    // First byte of row 0, first byte of row 1, last byte of row 199.
    expect([bytes[0], bytes[300 * 4], bytes[239999]]).toEqual([0, 1, 199]);
    expect(backend.drawn[0]!.center).toEqual({ x: 375 + 40, y: 667 - 30 });
    expect(backend.drawn[0]!.groups).toBeNull();
  });

  // Only a size above 400 is taken over: 400 itself still gives 325, while 500 gives 500.
  it.each([
    [undefined, 325],
    [400, 325],
    [500, 500],
  ])('with the size %s the camera shows %d units above and below', (size, half) => {
    const backend = new BlankRenderBackend();
    setRenderBackend(backend);
    const { sprite } = spriteNode(20, 10);
    jietu(sprite, true, null, size);
    expect((backend.drawn[0] as DrawRequest).halfHeight).toBe(half);
  });

  it('puts the frame on the sprite and hides the node to hide, unless the frame is returned', () => {
    const backend = new BlankRenderBackend();
    setRenderBackend(backend);
    const { canvas, sprite } = spriteNode(20, 10);
    const hide = new Node('hide');
    canvas.addChild(hide);
    const frame = jietu(sprite, true, hide)!;
    // With `returnFrame` set, `jietu` returns before it touches the sprite or `hide`, so both are
    // as they were.
    expect([frame.name, hide.active, sprite.spriteFrame]).toEqual(['cut_node', true, null]);
    jietu(sprite, false, hide);
    expect([sprite.spriteFrame?.name, hide.active]).toEqual(['cut_node', false]);
    // The first capture sees every group (null), the second only the default one. They differ
    // because `jietu` destroys its camera after each capture, so the second call builds a new one
    // with its own mask.
    expect(backend.drawn.map((d) => d.groups)).toEqual([null, ['default']]);
    expect(find('Canvas/cut_camera')?.activeInHierarchy ?? false).toBe(false);
  });
});

describe('loaderSke', () => {
  it.each([
    ['a folder that does not exist', '42'],
    ['a folder without a character', 'empty'],
  ])('reports %s to the callback and leaves the display empty', async (_l, folder) => {
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    // Folder "empty" exists but holds only a JSON file, and "42" has no entry at all; both must
    // end in the same error.
    installFakeResources(
      { '/game/index/ske/empty/readme': { kind: 'json', url: '/x.json' } },
      { '/x.json': {} },
    );
    const { node } = spriteNode(10, 10);
    const cb = vi.fn();
    loaderSke(folder, node, cb);
    await settle();
    expect(cb).toHaveBeenCalledWith(expect.any(Error));
    // The `Skeleton` component is on the node even after a failed load; only its data is missing.
    expect(node.getComponent(Skeleton)!.skeletonData).toBeNull();
  });

  it('puts the character of the folder on the node and calls back with no error, its parts fetched once', async () => {
    const partsUrl = '/ske/3/' + WAVER.atlas + '.json';
    const backend = installFakeResources(
      {
        '/game/index/ske/3/skeleton': { kind: 'skeleton', url: '/ske/3/skeleton.json' },
        ['/game/index/ske/3/' + WAVER.atlas]: { kind: 'atlas', url: partsUrl },
      },
      { '/ske/3/skeleton.json': WAVER, [partsUrl]: partsAtlasData() },
    );
    const { node } = spriteNode(10, 10);
    const cb = vi.fn();
    // The folder is given as a number here and has to match the "3" in the resource paths.
    loaderSke(3, node, cb);
    await settle();
    expect(cb).toHaveBeenCalledWith(null);
    const display = node.getComponent(Skeleton)!;
    expect([display.skeletonData?.name, display.armatureName]).toEqual(['waver', 'armatureName']);
    // the skeleton brings its parts atlas (its file read, its picture cut: two requests); the folder's
    // own entry of that atlas is not loaded again beside it
    expect(backend.requested.filter((u) => u === partsUrl)).toHaveLength(2);
  });
});
