/*
 * Launches the recommend panel through the platform's add_recommend and checks its tile layout,
 * jumps, sliding motion and tags. The screen size is set before each launch, because init_data
 * reads it once to choose the layout. Tiles are looked at only after p.run() has let the launch
 * and the list finish. The size lives in the shared sys object, so the landscape cases set
 * portrait again at their end.
 */
import { describe, expect, it } from 'vitest';
import { Label, type Node, Size, sys } from '../../engine';
import type { Entry } from '../../framework/platform/promotion';
import { entries, findAll, startPromotion, type Promo } from '../testing/fixture';
import { tagOf } from './tiles';

type Launcher = (...args: unknown[]) => void;
const LANDSCAPE = new Size(1334, 750);
const PORTRAIT = new Size(750, 1334);

async function open(p: Promo, type: string, size: Size): Promise<Node> {
  sys.visibleSize = size;
  p.login();
  (p.g.add_recommend as Launcher)(type);
  await p.run();
  return findAll('tuiguang_recommend')[0];
}

/**
 * Depth under the panel does not matter to the walk, so it serves both looks: dialog tiles hang
 * under the background in use, slide tiles under the moving bg node.
 */
const tilesOf = (panel: Node) => {
  const out: Node[] = [];
  panel.walk((n) => {
    if (n.name === 'dialog_item') out.push(n);
  });
  return out;
};
const ids = (tiles: Node[]) => tiles.map((t) => t.getChildByName('lab_node')!.getComponent(Label)!.string);

describe('the recommend panel', () => {
  it('with 5 entries in landscape "dialog" shows 10 tiles in rows of 4, 4 and 2, the second 5 in a new order', async () => {
    const p = startPromotion({ list: entries(5) });
    const panel = await open(p, 'dialog', LANDSCAPE);
    const bg1 = panel.getChildByPath('bg/bg_1')!;
    expect(bg1.active).toBe(true);
    const tiles = tilesOf(panel);
    expect(tiles.every((t) => t.parent === bg1)).toBe(true);
    const rows = new Map<number, number[]>();
    // A dialog tile's x is relative to bg_1, since build() subtracts the holder's x; adding it
    // back gives the layout's own columns. The Map keeps insertion order, so the rows come out in
    // the order they were filled.
    for (const t of tiles) rows.set(t.y, [...(rows.get(t.y) ?? []), t.x + bg1.x]);
    expect([...rows.entries()]).toEqual([
      [150, [-330, -110, 110, 330]],
      [-30, [-330, -110, 110, 330]],
      [-210, [-330, -110]],
    ]);
    const names = ids(tiles);
    expect(new Set(names.slice(0, 5))).toEqual(new Set(['G0', 'G1', 'G2', 'G3', 'G4']));
    // Sets compare which games appear and ignore their order. Five entries leave room for seven
    // more, so the whole list goes in a second time: 5 + 5 = 10 tiles.
    expect(new Set(names.slice(5))).toEqual(new Set(names.slice(0, 5)));
    expect(names.slice(5)).not.toEqual(names.slice(0, 5));
    sys.visibleSize = PORTRAIT;
  });

  // fillOrder adds min(n, 12 - n) repeats: 1 gives 1 + 1 = 2 tiles, 7 gives 7 + 5 = 12, and 20 is
  // cut to 12 with no repeat.
  it.each([
    [1, 2],
    [7, 12],
    [20, 12],
  ])('with %i entries in portrait "dialog" shows %i tiles, 3 a row', async (n, shown) => {
    const p = startPromotion({ list: entries(n) });
    const panel = await open(p, 'dialog', PORTRAIT);
    expect(panel.getChildByName('bg')!.y).toBe(100);
    const tiles = tilesOf(panel);
    expect(tiles).toHaveLength(shown);
    // The fourth tile shows the wrap: back to the first column, 165 lower. The slice trims the
    // expected list to two positions for the one-entry case.
    expect(tiles.slice(0, 4).map((t) => [t.x, t.y])).toEqual(
      [
        [-180, 225],
        [0, 225],
        [180, 225],
        [-180, 60],
      ].slice(0, shown),
    );
  });

  it('a tile opens its game without a result callback; the close button hides the panel, then removes it', async () => {
    const p = startPromotion({ list: entries(4) });
    const panel = await open(p, 'dialog', PORTRAIT);
    const tile = tilesOf(panel)[0];
    tile.emit('click');
    // The list is shuffled, so any of the four games may be on the first tile and the appid is
    // matched by pattern. click_item passes navigate only the entry, hence no callback.
    expect(p.jumps).toEqual([{ appid: expect.stringMatching(/^app\d$/), cb: undefined, icon: undefined }]);
    await p.run(0.3);
    expect(panel.getChildByName('mask')!.opacity).toBe(100);
    panel.getChildByPath('bg/btn_close')!.emit('click');
    expect(panel.getChildByName('bg')!.active).toBe(false);
    // btn_close_dialog hides bg at once but schedules the removal 0.3 s later, so the time run
    // here has to go past that.
    await p.run(0.35);
    expect(panel.parent).toBeNull();
  });

  it.each([
    ['portrait', PORTRAIT, 'bg_3', 270],
    ['landscape', LANDSCAPE, 'bg_4', 370],
  ])('"slide" in %s slides in from the left edge with %s and slides back out', async (_o, size, bg, half) => {
    const p = startPromotion({ list: entries(6) });
    const panel = await open(p, 'slide', size);
    const moving = panel.getChildByName('bg')!;
    const w = size.width;
    // The last table column is half the background's width. In portrait the panel starts at -375 -
    // 270 = -645 and stops at -375 + 270 = -105, with the background's left edge on the screen's
    // edge.
    expect(moving.x).toBe(-w / 2 - half);
    await p.run(0.5);
    expect(moving.x).toBeCloseTo(-w / 2 + half);
    expect(tilesOf(panel).every((t) => t.parent === moving)).toBe(true);
    const close = moving.getChildByPath(`${bg}/${bg}_btn_close`)!;
    expect(close.active).toBe(true);
    close.emit('click');
    expect(close.active).toBe(false);
    // This is half-way through the 0.5 s move back; the 0.3 s run below goes past its end, where
    // the sequence removes the panel.
    await p.run(0.25);
    expect(moving.x).toBeLessThan(-w / 2 + half);
    await p.run(0.3);
    expect(panel.parent).toBeNull();
    sys.visibleSize = PORTRAIT;
  });

  // An is_tg of 1, as number or string, wins over the weight: weight 3 with is_tg '1' gives
  // tip_gg, not tip_rm. Weight 1 without it has no tag (undefined), while a weight with no case of
  // its own, such as 5, gives null.
  it.each<[Entry, string | null | undefined]>([
    [{ weight: 1, is_tg: 0 }, undefined],
    [{ weight: '1' }, undefined],
    [{ weight: 2, is_tg: 0 }, 'tip_zx'],
    [{ weight: 3 }, 'tip_rm'],
    [{ weight: 1, is_tg: 1 }, 'tip_gg'],
    [{ weight: 3, is_tg: '1' }, 'tip_gg'],
    [{ weight: 5 }, null],
  ])('an entry %j has the tag %s', (entry, frame) => {
    expect(tagOf(entry)).toBe(frame);
  });

  it('puts the tag on the tile', async () => {
    // is_tg equals the index, so only G1 is tagged. The two entries fill four tiles, and pairing
    // flags with names keeps the check independent of the shuffle.
    const p = startPromotion({ list: entries(2, (i) => ({ weight: 1, is_tg: i })) });
    const panel = await open(p, 'slide', PORTRAIT);
    const tags = tilesOf(panel).map((t) => !!t.getChildByName('tip_node'));
    const paid = ids(tilesOf(panel)).map((n) => n === 'G1');
    expect(tags).toEqual(paid);
  });
});
