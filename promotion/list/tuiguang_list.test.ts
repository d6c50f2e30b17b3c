/*
 * Runs the strip inside a started promotion and checks which games its tiles show after refreshes,
 * jump answers and taps. Most cases go through the `strip` helper, then compare the app ids on the
 * tiles before and after some game time or a tap. Jumps are recorded in `p.jumps`, and a case
 * plays the host by calling the recorded callback itself, or by leaving it uncalled. Seeded or
 * plain entry lists are sized around the draw's limit of twice the show count.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../engine';
import type { Entry } from '../../framework/platform/promotion';
import { entries, findAll, seeded, startPromotion, type Promo } from '../testing/fixture';
import { JUMP_WAIT, tuiguang_list } from './tuiguang_list';

type Launcher = (...args: unknown[]) => void;
type Tile = Node & { item_data?: Entry };

async function strip(p: Promo, count = 3): Promise<{ comp: tuiguang_list; tiles: () => Tile[] }> {
  p.login();
  (p.g.add_tuiguang_list as Launcher)(-250, 0, null, count);
  await p.run();
  const node = findAll('tuiguang_list')[0];
  const comp = node.getComponent(tuiguang_list)!;
  return { comp, tiles: () => comp.content!.children as Tile[] };
}

const shownIds = (tiles: Tile[]) => tiles.map((t) => String(t.item_data?.appid));
/**
 * The strip reloads once its `load_time` is past 20, not at 20 itself, hence the small excess.
 */
const REFRESH = 20.05;

describe('the list strip', () => {
  it.each([
    ['weighted', 5, true],
    ['weighted', 6, false],
    ['unweighted', 5, true],
    ['unweighted', 6, false],
  ])(
    '%s, show count 3 with %i entries: a refresh repeats a game just shown: %s',
    async (kind, n, repeats) => {
      // With 3 on show the limit is 2 × 3 = 6 entries. Six leave exactly three candidates off
      // show, so no game can repeat; with five nothing is left out, and two draws of 3 from 5 must
      // share a game.
      const list = entries(n, (i) => (kind === 'weighted' ? { weight: 1 + (i % 3) } : {}));
      const p = startPromotion({ list, random: seeded(7) });
      const { tiles } = await strip(p);
      let overlapped = false;
      for (let refresh = 0; refresh < 12; refresh++) {
        const before = shownIds(tiles());
        expect(new Set(before).size).toBe(3);
        await p.run(REFRESH);
        overlapped ||= shownIds(tiles()).some((id) => before.includes(id));
      }
      expect(tiles()).toHaveLength(3);
      expect(overlapped).toBe(repeats);
    },
  );

  it('keeps the copy it fetched: a new server list does not reach it', async () => {
    const p = startPromotion({ list: entries(6) });
    const { comp } = await strip(p);
    // Changes the server's array in place, leaving two other entries in it; a strip holding that
    // same array would lose its six.
    (p.pf.server_data!.navigate as { list: Entry[] }).list.splice(0, 6, ...entries(8).slice(6));
    await p.run(REFRESH);
    // Sorted because a draw without weights shuffles the strip's list in place.
    expect(comp.tuiguang_list.map((e) => e.appid).sort()).toEqual(entries(6).map((e) => e.appid));
  });

  // Only the answer 0 counts as a cancelled jump; the switch decides about the dialog and has no
  // say in the replacement.
  it.each([
    [0, 1, true],
    [0, 0, true],
    [1, 1, false],
    [-10, 1, false],
  ])(
    'a jump answered %j ("dc_canceljump_showdialog" %j) replaces the tapped tile only: %s',
    async (result, cfg, replaced) => {
      const p = startPromotion({ list: entries(8), cfg: { dc_canceljump_showdialog: cfg } });
      const { tiles } = await strip(p);
      const before = shownIds(tiles());
      tiles()[1].emit('click');
      expect(p.jumps.map((j) => j.appid)).toEqual([before[1]]);
      p.jumps[0].cb!(result);
      await p.run();
      const after = shownIds(tiles());
      expect([after[0], after[2]]).toEqual([before[0], before[2]]);
      // The tapped game is still in the shown set while its replacement is drawn, so it cannot
      // come straight back.
      if (replaced) expect(before).not.toContain(after[1]);
      else expect(after[1]).toBe(before[1]);
      expect(findAll('tuiguang_dialog')).toHaveLength(result === 0 && cfg ? 1 : 0);
    },
  );

  it.each([
    ['the host answers', true],
    ['the host never answers', false],
  ])('a tap holds the refresh until %s', async (_name, answers) => {
    const p = startPromotion({ list: entries(8) });
    const { comp, tiles } = await strip(p);
    tiles()[0].emit('click');
    expect(comp.need_refresh).toBe(false);
    await p.run(1);
    if (answers) p.jumps[0].cb!(1);
    expect(comp.need_refresh).toBe(answers);
    await p.run(JUMP_WAIT);
    expect(comp.need_refresh).toBe(true);
    // the held refresh comes back: the next 20 s draw new tiles
    const before = shownIds(tiles());
    // `load_time` ran on during the 6 s above, so this run crosses the 20 s mark once. A second
    // refresh could bring the first games back.
    await p.run(REFRESH);
    expect(shownIds(tiles()).some((id) => before.includes(id))).toBe(false);
  });

  it('a second tap keeps the refresh held past the first tap’s wait', async () => {
    const p = startPromotion({ list: entries(8) });
    const { comp, tiles } = await strip(p);
    tiles()[0].emit('click');
    await p.run(JUMP_WAIT - 1);
    tiles()[1].emit('click');
    // Now 6 s after the first tap: its 5 s wait has ended, but its number is no longer the latest,
    // so it resumes nothing. The late answer to the first jump is ignored in the same way.
    await p.run(2);
    expect(comp.need_refresh).toBe(false);
    p.jumps[0].cb!(1);
    expect(comp.need_refresh).toBe(false);
    p.jumps[1].cb!(1);
    expect(comp.need_refresh).toBe(true);
  });
});
