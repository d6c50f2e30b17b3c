/*
 * Builds the album scene over an in-memory game and checks the node tree a player would end up
 * with. The helper fills the stored album, runs the scene through the director and steps it until
 * the pictures have settled. Each case opens its own album and then reads nodes or calls the
 * component's handlers directly. Game globals, resource backend and director are shared state, so
 * the helper sets them up again on every call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, MemoryResourceBackend, resources, sys, Size, input } from '../engine';
import { startFakeGame } from '../framework/testing/fake_game';
import { advance } from '../engine/testing/scene';
import { photo_album } from './photo_album';
import { buildPhotoAlbumScene } from './photo_album_scene';

const png = (i: number) => `data:image/png;base64,iVBOR${i}`;

/** The album scene over an album of `count` photos; every stored picture loads as 560 × 700. */
async function openAlbum(count: number, saved?: unknown) {
  // Must come first: the lines below write to the game globals `_LM` and `_G`, and the scene reads
  // both while loading.
  startFakeGame();
  const keys = Array.from({ length: count }, (_, i) => `${1000 + i}_${i}`);
  const pictures: Record<string, { width: number; height: number }> = {};
  keys.forEach((k, i) => {
    globalThis._LM!.setString(k, png(i));
    pictures[png(i)] = { width: 560, height: 700 };
  });
  globalThis._G!.my_sp_content = saved ?? keys;
  resources.setBackend(new MemoryResourceBackend({ '/game/resources.json': { resources: {} } }, pictures));
  director.reset();
  input.reset();
  sys.visibleSize = new Size(750, 1334);
  director.registerScene('photo_album', buildPhotoAlbumScene);
  const canvas = director.runSceneImmediate('photo_album').getChildByName('Canvas')!;
  const album = canvas.getComponent(photo_album)!;
  // Pictures arrive through promises: let them settle, a frame at a time.
  for (let i = 0; i < 20; i++) {
    await new Promise((r) => setTimeout(r, 0));
    director.step(1 / 60);
  }
  return { canvas, album };
}

afterEach(() => vi.restoreAllMocks());

describe('album layout', () => {
  it.each([0, 1, 6])('%i photos: oldest on top, every photo reachable by scrolling', async (count) => {
    const { canvas, album } = await openAlbum(count);
    const content = album.sp_content!;
    const photos = [...content.children].sort((a, b) => b.y - a.y);
    expect(photos.map((p) => p.y)).toEqual(Array.from({ length: count }, (_, i) => -450 - 700 * i));
    expect(photos.every((p) => p.scaleX === 0.6 && p.width === 560)).toBe(true);
    const lowest = photos.at(-1);
    // Photos are centred on their position, so half the scaled height is added: for six photos
    // 3950 + 700 * 0.6 / 2 = 4160. One photo ends at 660, where the view's own height is the
    // larger bound.
    const bottom = lowest ? -lowest.y + (lowest.height * 0.6) / 2 : 0;
    expect(content.height).toBeGreaterThanOrEqual(Math.max(content.parent!.height, bottom));
    const hint = canvas.getChildByName('ui')!.getChildByName('go_work')!.children[0]!;
    expect(hint.active).toBe(count === 0);
  });

  it('keeps the album order among its photos when the last picture loads first', async () => {
    const answers: (() => void)[] = [];
    // Bound before the spy replaces the method, so a held answer still reaches the real loader.
    const load = resources.loadRemote.bind(resources);
    vi.spyOn(resources, 'loadRemote').mockImplementation(((url: string, done: never) => {
      // Adding at the front reverses the requests: slot 2 is answered first, slot 0 last, and each
      // must be inserted before those already there.
      answers.unshift(() => load(url, done));
    }) as never);
    const { album } = await openAlbum(3);
    answers.forEach((answer) => answer());
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    expect(album.sp_content!.children.map((p) => p.y)).toEqual([-450, -1150, -1850]);
  });

  it('shows nothing for a saved list that is no array', async () => {
    const { album, canvas } = await openAlbum(0, { 0: '1000_0' });
    expect(album.sp_content!.childrenCount).toBe(0);
    expect(canvas.getChildByName('ui')!.getChildByName('go_work')!.children[0]!.active).toBe(true);
  });

  it('enlarges a tapped photo and closes it again', async () => {
    const { album } = await openAlbum(2);
    const tapped = album.sp_content!.children[0]!;
    album.click_sp({ currentTarget: tapped } as never);
    const z = album.zhezhao!;
    // Covers the close button's 2 s wait and its 0.5 s growth. The scale of 0.6 is the copy's own,
    // without the holder's.
    advance(2.6);
    const big = z.getChildByName('sp_node')!.children[0]!;
    expect([z.active, big.scaleX, big.y]).toEqual([true, 0.6, 100]);
    expect(['share', 'close'].map((n) => z.getChildByName(n)!.active)).toEqual([true, true]);
    album.click_no();
    advance(0.6);
    expect(z.active).toBe(false);
  });
});
