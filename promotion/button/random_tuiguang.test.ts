/*
 * Drives the rotating button through a simulated promotion page: the launcher places it, game time
 * is advanced by hand, and the fixture records the pictures requested and the jumps opened. A jump
 * stays unanswered until a case calls its callback, so the cases choose the answer and then run
 * time on to see the next pick or the grid dialog.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../engine';
import { entries, findAll, startPromotion, type HostName, type Promo } from '../testing/fixture';
import { random_tuiguang } from './random_tuiguang';

type Launcher = (...args: unknown[]) => void;

/**
 * Login comes before the launcher, and the short run gives the button time to start and make its
 * first pick before a case reads its state.
 */
async function button(p: Promo): Promise<{ node: Node; comp: random_tuiguang }> {
  p.login();
  (p.g.add_random_tuiguang as Launcher)(100, 100);
  await p.run(1 / 60);
  const node = findAll('tuiguang_item')[0];
  return { node, comp: node.getComponent(random_tuiguang)! };
}

const shown = (p: Promo) => p.pictures.requested.filter((u) => u.includes('/icon.png'));

describe('the rotating button', () => {
  it('shows a new game every 5 s of game time, each game of its group once before any repeats', async () => {
    const p = startPromotion({ list: entries(4) });
    const { comp } = await button(p);
    expect(comp.customEventData?.appid).toMatch(/^app\d$/);
    // The refresh needs more than 5 s: one frame plus 4.9 s stays below that, so just the first
    // picture has been asked for. Each later run of 5.05 s outlasts the interval, and the first
    // pick with three more covers the four entries.
    await p.run(4.9);
    expect(shown(p)).toHaveLength(1);
    for (let i = 0; i < 3; i++) await p.run(5.05);
    expect(new Set(shown(p)).size).toBe(4);
  });

  it('opens the game on show and picks anew after the answer, whatever it is', async () => {
    const p = startPromotion({ list: entries(4) });
    const { node, comp } = await button(p);
    const first = comp.customEventData!.appid;
    node.emit('click');
    expect(p.jumps.map((j) => j.appid)).toEqual([first]);
    p.jumps[0].cb!(-10);
    await p.run();
    expect(comp.customEventData!.appid).not.toBe(first);
  });

  it('keeps the game on show when the next picture fails to load', async () => {
    const p = startPromotion({ list: entries(2) });
    const { node, comp } = await button(p);
    const first = comp.customEventData!.appid;
    // With two entries the next pick must be the other one, so its picture is the one made to
    // fail.
    const other = first === 'app0' ? 1 : 0;
    p.pictures.missing.add(`/sim/files/shareImg/g${other}/icon.png`);
    await p.run(5.05);
    // Proves the pick was really attempted; otherwise the unchanged game below could simply mean
    // that no refresh took place.
    expect(p.pictures.requested).toContain(`/sim/files/shareImg/g${other}/icon.png`);
    node.emit('click');
    expect(p.jumps.map((j) => j.appid)).toEqual([first]);
  });

  it('hides itself for an empty list', async () => {
    const p = startPromotion({ list: entries(1) });
    const { node } = await button(p);
    // An entry without a picture address is how an empty list reaches the button, so the next
    // refresh switches the node off.
    p.pf.random_tuiguang = (cb) => cb?.({ pic_url: '', realName: '', appid: '', extraData: '' });
    await p.run(5.05);
    expect(node.active).toBe(false);
  });

  // On 'tt' init() returns before picking, so no game is ever kept and the tap stops at once.
  it.each<[HostName, boolean, number]>([
    ['tt', false, 0],
    ['preview', true, 1],
  ])('on %s changes its picture: %s; a tap opens %i games', async (host, changes, opened) => {
    const p = startPromotion({ host, list: entries(3) });
    const { node } = await button(p);
    await p.run(6);
    node.emit('click');
    expect(shown(p).length > 0).toBe(changes);
    expect(p.jumps).toHaveLength(opened);
  });
});

describe('the cancelled-jump rule', () => {
  // The dialog needs both a result of 0 and the item switched on. The text '0' counts as off
  // although it is a truthy string, and neither 1 nor -10 opens the grid even with the item on.
  it.each([
    [0, 1, 1],
    [0, '1', 1],
    [0, '0', 0],
    [0, 0, 0],
    [1, 1, 0],
    [-10, 1, 0],
  ])(
    'a jump answered %j with "dc_canceljump_showdialog" %j opens %i grid dialogs',
    async (result, cfg, grids) => {
      const p = startPromotion({ list: entries(4), cfg: { dc_canceljump_showdialog: cfg } });
      const { node } = await button(p);
      node.emit('click');
      p.jumps[0].cb!(result);
      await p.run();
      expect(findAll('tuiguang_dialog')).toHaveLength(grids);
    },
  );
});
