/*
 * Runs the strip inside a started framework with a hand-driven clock and checks its tiles, its
 * counters and what it logs. A helper logs in, launches the strip and lets the first load finish.
 * Each test then moves time by 7.05 s per reload, just past the strip's 7 s interval, and reads
 * the tiles again. Choosing the random source decides whether the shuffles and the icon test are
 * predictable.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../engine';
import type { Entry } from '../../framework/platform/promotion';
import { entries, findAll, seeded, startPromotion, type Promo } from '../testing/fixture';
import { tuiguang_scroll } from './tuiguang_scroll';

type Launcher = (...args: unknown[]) => void;

/** One horizontal strip, laid out from the login reply's list. */
async function strip(
  p: Promo,
  vertical = false,
): Promise<{ node: Node; comp: tuiguang_scroll; clicks: Entry[] }> {
  const clicks: Entry[] = [];
  // Replaced before the launch, because the first layout can already log a showing.
  p.pf.add_navigate_click = (record) => void clicks.push(record as Entry);
  p.login();
  (p.g.add_tuiguang_scroll as Launcher)(0, -187, vertical);
  // Without seconds no game time passes, so the first load is laid out while refresh_num is still
  // 0.
  await p.run();
  const node = findAll('tuiguang_scroll')[0];
  return { node, comp: node.getComponent(tuiguang_scroll)!, clicks };
}

const tiles = (node: Node) => node.getChildByName('view')!.getChildByName('content')!.children;
/**
 * This is the live array of the login reply, so entries pushed here turn up at the strip's next
 * load.
 */
const serverList = (p: Promo) => (p.pf.server_data!.navigate as { list: Entry[] }).list;
/** A random source whose shuffles keep the order and whose `is_hit(60)` misses. */
const keepOrder = () => 0.99;

describe('the scrolling strip', () => {
  it.each([
    [false, 'x', [0, 120, 240, 360]],
    [true, 'y', [0, -120, -240, -360]],
  ])(
    'vertical %s: 2 entries give 2 tiles, a later list of 5 gives 4 tiles along %s at %j',
    async (vertical, axis, at) => {
      const p = startPromotion({ list: entries(2) });
      const { node } = await strip(p, vertical);
      expect(tiles(node)).toHaveLength(2);
      // Adds g2 to g4 to the two entries in place; the reload keeps the two tiles and creates two
      // more, as a layout takes at most four.
      serverList(p).push(...entries(5).slice(2));
      await p.run(7.05);
      expect(tiles(node).map((t) => t[axis as 'x' | 'y'])).toEqual(at);
      const view = node.getChildByName('view')!;
      expect([view.width, view.height]).toEqual(vertical ? [140, 1234] : [650, 140]);
    },
  );

  it('never logs a test without test names, and counts every load', async () => {
    const p = startPromotion({ list: entries(5) });
    const { comp, clicks } = await strip(p);
    await p.run(7.05 * 5);
    expect(comp.refresh_num).toBe(5);
    // Starts at 1 and grows by one per layout: the first load and five reloads give 7. The forced
    // turn at 5 finds no game with test names, so it counts on as well.
    expect(comp.show_other_num).toBe(7);
    expect(clicks).toEqual([]);
  });

  it('forces the icon test at the fifth load after a showing, with the names encoded into the address', async () => {
    const names = ['a', 'b c', 'd', 'e'];
    const list = entries(4, (i) => (i === 2 ? { game_name: 'g 2/x', test_icon_name_list: names } : {}));
    const p = startPromotion({ list, random: keepOrder });
    const { node, comp, clicks } = await strip(p);
    for (let load = 1; load < 5; load++) {
      expect(clicks).toEqual([]);
      expect(comp.show_other_num).toBe(load + 1);
      await p.run(7.05);
    }
    // Four plain layouts raised the counter from 1 to 5, and 5 % 5 === 0 forces the test on the
    // fifth. It searches the whole list, so the game at index 2 is found.
    expect(clicks).toEqual([{ to_appid: 'app2', content: 'testicon:g 2/x', test_icon_name: ',a,b c,d,e,' }]);
    expect(comp.show_other_num).toBe(1);
    const shown = tiles(node).map((t) => (t as Node & { item_data?: Entry }).item_data);
    expect(shown.map((e) => e?.test_icon_name)).toEqual(names);
    // The slash in the game name is encoded too, so the name stays a single folder of the address.
    expect(shown[1]?.pic_url).toBe('/sim/files/shareImg/g%202%2Fx/b%20c.png');
    expect(shown.every((e) => !('test_icon_name_list' in e!))).toBe(true);

    tiles(node)[1].emit('click');
    expect(p.jumps).toEqual([{ appid: 'app2', cb: expect.any(Function), icon: 'b c' }]);
  });

  it('shuffles a copy of its own: the list of the platform object and of other widgets keep their order', async () => {
    const p = startPromotion({ list: entries(6), random: seeded(3) });
    const { node } = await strip(p);
    const order = (list: Entry[]) => list.map((e) => e.appid);
    const shownFirst = tiles(node).map((t) => (t as Node & { item_data?: Entry }).item_data?.appid);
    // Shows that this seed really reorders the entries; otherwise the order checks below would
    // prove nothing.
    expect(shownFirst).not.toEqual(order(entries(4)));
    let other: Entry[] = [];
    p.pf.get_tuiguang_list((list) => (other = list));
    expect(order(other)).toEqual(order(entries(6)));
    expect(order(serverList(p))).toEqual(order(entries(6)));
  });

  it('a strip whose first load brought nothing stays empty and asks no more', async () => {
    const p = startPromotion({ list: [] });
    const { node, comp } = await strip(p);
    await p.run(15);
    expect(tiles(node)).toHaveLength(0);
    // With no tiles, update returns before it adds to load_time, so 15 s pass without a reload.
    expect(comp.refresh_num).toBe(0);
  });
});
