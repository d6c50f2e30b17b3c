/*
 * Drives the four-tile dialog through its global launcher on a simulated host, checking layout,
 * banner folders, dealing and closing. A helper logs in, launches and runs the clock, and the
 * cases then read the node tree, send touches at world points and look at the recorded jumps and
 * picture requests. Simulated time matters throughout: tiles arrive one by one, old ones take a
 * second to leave, and the background ignores touches at first. The screen size is shared state,
 * so the case that changes it also puts it back.
 */
import { describe, expect, it } from 'vitest';
import { input, Size, sys, type Node } from '../../engine';
import { entries, findAll, startPromotion, type Promo } from '../testing/fixture';
import { slots } from './slots';

type Launcher = (...args: unknown[]) => void;

/**
 * Tile k is added 0.25·k s after dealing, the last at 0.75 s, so the default of 1 s leaves all
 * four in place. The result is undefined when no dialog opened.
 */
async function open(p: Promo, seconds = 1): Promise<Node | undefined> {
  p.login();
  (p.g.add_tuiguang_dialog_new as Launcher)('recommend');
  await p.run(seconds);
  return findAll('tuiguang_dialog_new')[0];
}

/**
 * Outgoing tiles sit under a renamed node, so this finds the newest deal only.
 */
const tilesOf = (dialog: Node) => dialog.getChildByName('items_node')!.children;
const tap = (at: { x: number; y: number }) => {
  input.touchStart(0, at);
  input.touchEnd(0, at);
};
/** The world point of a node's centre. */
const centre = (n: Node) => n.convertToWorldSpaceAR();

describe('the four-tile dialog', () => {
  it.each([
    [
      new Size(750, 1334),
      [
        [-150, -110],
        [0, 332],
        [200, -255],
        [200, 35],
      ],
      [310, 430],
    ],
    [
      new Size(1334, 750),
      [
        [-284, 2],
        [207, 148],
        [355, -146],
        [59, -146],
      ],
      [450, 250],
    ],
  ])('in a %s screen puts its tiles and close button at the slots', async (size, at, close) => {
    sys.visibleSize = size;
    const p = startPromotion();
    // Set again after the start so that this size is the one in force when the dialog reads its
    // slots on opening.
    sys.visibleSize = size;
    const dialog = (await open(p))!;
    expect(tilesOf(dialog).map((t) => [t.x, t.y])).toEqual(at);
    const closeBtn = dialog.getChildByName('close_btn')!;
    expect([closeBtn.x, closeBtn.y]).toEqual(close);
    expect(dialog.getChildByName('bg_node')!.opacity).toBe(150);
    sys.visibleSize = new Size(750, 1334);
  });

  it('takes each background size; in portrait slot 1 is 680 wide; banners hang from the slot corner', async () => {
    const p = startPromotion();
    const dialog = (await open(p))!;
    expect(tilesOf(dialog).map((t) => [t.width, t.height])).toEqual([
      [381, 576],
      [680, 280],
      [284, 284],
      [284, 284],
    ]);
    const banner = tilesOf(dialog)[0].getChildByName('item')!;
    // The anchor (1, 0) is the banner's bottom-right corner, and the position is the same corner
    // of the 381 x 576 tile: 381 / 2 = 190.5 and -576 / 2 = -288.
    expect([banner.x, banner.y, banner.anchorX, banner.anchorY]).toEqual([190.5, -288, 1, 0]);
    const slot = slots()[0];
    expect(p.pictures.requested.filter((u) => u.endsWith(slot.banner))).toHaveLength(1);
  });

  // Two thresholds apply in turn: 6 entries pass the first check for four, but only 3 are left
  // once those without pictures are dropped, which leads to the grid.
  it('with 6 entries of which 3 have banner pictures opens the grid dialog instead', async () => {
    const p = startPromotion({ list: entries(6, (i) => ({ has_new_pic: i < 3 ? 1 : 0 })) });
    expect(await open(p)).toBeUndefined();
    expect(findAll('tuiguang_dialog')).toHaveLength(1);
  });

  it('with fewer than 4 entries shows nothing', async () => {
    const p = startPromotion({ list: entries(3) });
    expect(await open(p)).toBeUndefined();
    // The raw list is already too short here, so the launcher returns before it gets to the grid
    // fallback.
    expect(findAll('tuiguang_dialog')).toHaveLength(0);
  });

  it.each([
    [
      { is_tg: 1, game_name: 'http://127.0.0.1:8080/sim/files/ad/x' },
      'http://127.0.0.1:8080/sim/files/ad/x/',
    ],
    [{ is_tg: 1, game_name: 'https://elsewhere.example/x' }, null],
    [{ is_tg: 1, game_name: 'pay me' }, '/sim/files/shareImg/other/pay%20me/'],
    [{ is_tg: 0, game_name: '../../x?y' }, '/sim/files/shareImg/..%2F..%2Fx%3Fy/'],
  ])('an entry %j takes its banners from %s', async (fields, folder) => {
    // Five entries, so that when the first is refused four usable ones remain and the dialog still
    // opens.
    const list = entries(5, (i) => (i === 0 ? fields : {}));
    const p = startPromotion({ list });
    await open(p);
    const asked = p.pictures.requested.filter((u) => u.includes('banner_'));
    // Drops the requests of the ordinary entries, whose folders are g and one digit, leaving those
    // of the entry under test.
    const own = asked.filter((u) => !/shareImg\/g\d\//.test(u));
    expect(own.map((u) => u.slice(0, u.lastIndexOf('/') + 1))).toEqual(folder ? [folder] : []);
  });

  it('a tap on a tile opens its game and deals four new tiles in the same dialog', async () => {
    const p = startPromotion();
    const dialog = (await open(p))!;
    const first = tilesOf(dialog)[2];
    tap(centre(first));
    // 1.5 s outlasts both the old tiles' 1 s exit, after which they are destroyed, and the last
    // new tile's arrival at 0.75 s.
    await p.run(1.5);
    expect(p.jumps).toHaveLength(1);
    expect(findAll('tuiguang_dialog_new')).toHaveLength(1);
    expect(findAll('items_node')).toHaveLength(1);
    expect(findAll('items_node')[0].children).toHaveLength(4);
    expect(first.isValid).toBe(false);
  });

  it('a touch that slides off a tile neither opens a game nor deals again', async () => {
    const p = startPromotion();
    const dialog = (await open(p))!;
    const tile = tilesOf(dialog)[2];
    input.touchStart(0, centre(tile));
    // The finger lifts near the screen's corner, away from the tile it pressed.
    input.touchEnd(0, { x: 5, y: 5 });
    await p.run(1);
    expect(p.jumps).toEqual([]);
    expect(tile.isValid).toBe(true);
    expect(tile.scale).toBe(1);
  });

  // The two times lie either side of the 3 s after which the background may close the dialog.
  it.each([
    [2.9, 1],
    [3.1, 0],
  ])(
    'a touch on the background %s s after opening leaves %i dialogs, and re-shows the banner it hid',
    async (at, left) => {
      const p = startPromotion();
      // Stands in for the host's banner ad. The dialog hides it only if is_show is set, and marks
      // is_hide itself, so hide() can stay empty; shown counts the calls that bring it back.
      const banner = {
        is_show: true,
        is_hide: false,
        shown: 0,
        show() {
          this.shown++;
        },
        hide() {},
      };
      p.pf.bannerad = banner;
      await open(p, at);
      expect(banner.is_hide).toBe(true);
      // A point near the bottom edge, clear of the tiles and the close button, so the touch
      // reaches the dialog's own background.
      tap({ x: 375, y: 40 });
      await p.run();
      expect(findAll('tuiguang_dialog_new')).toHaveLength(left);
      // The banner returns only with the close: shown is 0 while one dialog is left and 1 when
      // none is.
      expect(banner.shown).toBe(1 - left);
    },
  );

  it('the close button closes at once', async () => {
    const p = startPromotion();
    // Half a second is well inside the 3 s wait, which the close button does not consult.
    const dialog = (await open(p, 0.5))!;
    tap(centre(dialog.getChildByName('close_btn')!));
    await p.run();
    expect(findAll('tuiguang_dialog_new')).toHaveLength(0);
  });

  it('a refresh that finds fewer than four entries with pictures closes the dialog before the grid opens', async () => {
    const p = startPromotion();
    const dialog = (await open(p))!;
    // Changes the host's list in place while the dialog is open, so the deal started by the next
    // tap finds at most one entry with pictures.
    for (const e of (p.pf.server_data!.navigate as { list: { has_new_pic: number }[] }).list.slice(1))
      e.has_new_pic = 0;
    tap(centre(tilesOf(dialog)[0]));
    await p.run();
    expect(findAll('tuiguang_dialog_new')).toHaveLength(0);
    expect(findAll('tuiguang_dialog')).toHaveLength(1);
    expect(p.jumps).toHaveLength(1);
  });

  it('is not on ByteDance', async () => {
    const p = startPromotion({ host: 'tt' });
    expect(await open(p)).toBeUndefined();
  });
});
