/*
 * Opens the grid dialog through its launcher on a simulated host and reads the finished node tree
 * back. Each dialog test starts a promotion fixture, logs in, calls the launcher and runs pending
 * work before it looks at anything. The cell arithmetic is also checked directly, without a scene.
 */
import { describe, expect, it } from 'vitest';
import { Size, sys, type Node } from '../../engine';
import { entries, findAll, startPromotion } from '../testing/fixture';
import { cellPosition } from './tuiguang_dialog';

type Launcher = (...args: unknown[]) => void;

describe('the grid dialog', () => {
  it.each([
    ['landscape', 10, new Size(1334, 750), [950, 550]],
    ['portrait', 12, new Size(750, 1334), [550, 950]],
  ])('in %s shows %i cells: the entries first, then random repeats', async (_name, cells, size, panel) => {
    const p = startPromotion({ list: entries(3) });
    // Has to be set before `run`, because the dialog takes its layout from the visible size while
    // it loads.
    sys.visibleSize = size;
    p.login();
    (p.g.add_tuiguang_dialog as Launcher)();
    await p.run();
    const dialog = findAll('tuiguang_dialog')[0];
    const bg = dialog.getChildByName('bg')!;
    expect([bg.width, bg.height]).toEqual(panel);
    const close = dialog.getChildByName('btn_close')!;
    expect([close.x, close.y]).toEqual([-panel[0] / 2, panel[1] / 2]);
    const items = bg.children.filter((c) => c.name === 'dialog_item');
    expect(items).toHaveLength(cells);
    // Only the first three requests have a fixed order, g0 to g2; the repeats after them are
    // random.
    const asked = p.pictures.requested.filter((u) => u.includes('/icon.png'));
    expect(asked.slice(0, 3)).toEqual([0, 1, 2].map((i) => `/sim/files/shareImg/g${i}/icon.png`));
    expect(items.every((c) => c.width === 120 && c.height === 120)).toBe(true);
    // The shorter side sets the scale, so both screens give 750 / 640 = 1.171875.
    const s = (size.width > size.height ? size.height : size.width) / 640;
    expect(items[cells - 1].position).toMatchObject(cellPosition(cells - 1, s, size.width > size.height));
    sys.visibleSize = new Size(750, 1334);
  });

  it.each([
    [0, true, { x: -2 * 130, y: 60 }],
    [9, true, { x: 2 * 130, y: 60 - 150 }],
    [0, false, { x: -130, y: 260 }],
    [11, false, { x: 130, y: 260 - 3 * 160 }],
  ])('cell %i (landscape %s) at scale 1 sits at %j', (k, landscape, at) => {
    expect(cellPosition(k, 1, landscape)).toEqual(at);
  });

  it('a cell opens its game without a result callback; the close button removes the dialog', async () => {
    const p = startPromotion({ list: entries(4) });
    p.login();
    (p.g.add_tuiguang_dialog as Launcher)();
    await p.run();
    const dialog = findAll('tuiguang_dialog')[0];
    const cell = dialog.getChildByName('bg')!.children.find((c) => c.name === 'dialog_item') as Node;
    cell.emit('click');
    expect(p.jumps).toEqual([{ appid: 'app0', cb: undefined, icon: undefined }]);
    dialog.getChildByName('btn_close')!.emit('click');
    expect(dialog.parent).toBeNull();
  });
});
