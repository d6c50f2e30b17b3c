/*
 * Drives the more-games button through its launcher and checks the icon cycle, the look of each
 * type, the red dot's count-down and the dialog a tap opens. The `button` helper logs in, adds the
 * button and returns its node and component. The cases then let game time pass or emit clicks, and
 * read the result from the `active` flags, positions and node names in the scene.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../engine';
import { entries, findAll, seeded, startPromotion, type Promo } from '../testing/fixture';
import { more_game } from './more_game';

type Launcher = (...args: unknown[]) => void;

async function button(p: Promo, type: string, is_new = false): Promise<{ node: Node; comp: more_game }> {
  p.login();
  (p.g.add_more_game as Launcher)(-295, 597, type, null, is_new);
  await p.run();
  const node = findAll('more_game')[0];
  return { node, comp: node.getComponent(more_game)! };
}

const visibleIcon = (node: Node) =>
  node
    .getChildByName('icon_node')!
    .children.filter((c) => c.active)
    .map((c) => c.name);

describe('the more-games button', () => {
  it('never shows the same icon twice in a row', async () => {
    const p = startPromotion({ random: seeded(11) });
    const { node } = await button(p, 'dialog');
    const seen: string[] = [];
    for (let cycle = 0; cycle < 40; cycle++) {
      // One cycle lasts 0.5 + 8 × 0.1 + 3 + 0.5 = 4.8 s and swaps the icon at its end, so each run
      // sees one change.
      await p.run(4.8);
      seen.push(...visibleIcon(node));
    }
    // Forty names from forty cycles: one icon was visible each time, neither none nor two.
    expect(seen).toHaveLength(40);
    for (let i = 1; i < seen.length; i++) expect(seen[i]).not.toBe(seen[i - 1]);
    expect(new Set(seen).size).toBe(4);
  });

  // The columns after the type are the `active` flags of the three look nodes, the button's width,
  // and the x of the icons and of the red dot.
  it.each([
    ['dialog', [true, true, false], 150, 0, 37],
    ['slide', [false, false, true], 300, 80, 125],
  ])('type %s shows its look', async (type, looks, width, iconX, redX) => {
    const p = startPromotion();
    const { node } = await button(p, type);
    const shown = ['bg_dialog', 'title_dialog', 'bg_slide'].map((n) => node.getChildByName(n)!.active);
    expect(shown).toEqual(looks);
    expect([node.width, node.getChildByName('icon_node')!.x, node.getChildByName('red_piongt')!.x]).toEqual([
      width,
      iconX,
      redX,
    ]);
  });

  it('a second tap within 30 s keeps the red dot hidden and starts its count-down again', async () => {
    const p = startPromotion();
    const { node } = await button(p, 'dialog', true);
    const red = node.getChildByName('red_piongt')!;
    node.emit('click');
    await p.run(20);
    expect(red.active).toBe(false);
    node.emit('click');
    // 49 s after the first tap but 29 s after the second. Had the second tap not set the count
    // back to 1800 frames, the dot would have returned 10 s into this run.
    await p.run(29);
    expect(red.active).toBe(false);
    await p.run(1.1);
    expect(red.active).toBe(true);
  });

  // "slide2" calls its launcher without arguments, so `is_new` makes no difference there; the
  // other types pass it on.
  it.each([
    ['dialog', true, 'tuiguang_dialog_new'],
    ['slide2', true, 'tuiguang_dialog'],
    ['slide2', false, 'tuiguang_dialog'],
  ])('type %s with is_new %s opens %s', async (type, is_new, opened) => {
    const p = startPromotion({ list: entries(6) });
    const { node } = await button(p, type, is_new);
    node.emit('click');
    await p.run(1);
    expect(findAll(opened)).toHaveLength(1);
  });
});
