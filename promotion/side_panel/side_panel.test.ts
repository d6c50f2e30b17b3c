/*
 * Runs the side panel and its mascot together, launched through add_tuiguang. Buttons inside the
 * panel get their click event directly, while the mascot is driven by real touch input, because
 * its tap depends on how much game time passes between start and end. The main path is a short
 * touch that opens the panel and hides the mascot, then the tab that closes the panel and brings
 * the mascot back.
 */
import { describe, expect, it, vi } from 'vitest';
import { input, type Node, sys, Vec2 } from '../../engine';
import { entries, findAll, FILES, startPromotion, type HostName, type Promo } from '../testing/fixture';
import { PANEL } from './panel_prefab';
import type { tuiguang } from './tuiguang';
import type { tuiguang_item } from './tuiguang_item';

type Launcher = (...args: unknown[]) => void;

async function open(p: Promo, at = { x: 100, y: -300 }) {
  p.login();
  const placed: Node[][] = [];
  (p.g.add_tuiguang as Launcher)(at.x, at.y, (panel: Node, mascot: Node) => placed.push([panel, mascot]));
  await p.run();
  // The callback is called by placeMascot, once the mascot's prefab has loaded. If it was not
  // called, the nodes are looked up by name.
  const [node, mascot] = placed[0] ?? [findAll('tuiguang')[0], findAll('lion')[0]];
  return { node, mascot, panel: node.getComponent('tuiguang') as tuiguang };
}

/**
 * The addresses begin with FILES because previewOnWechat refuses pictures that are not on the file
 * host.
 */
const qr = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    pic_url: `${FILES}shareImg/g${i}/icon.png`,
    realName: 'Q' + i,
    qrcode_url: `${FILES}shareImg/g${i}/qrcode.png`,
  }));

/** A touch on the node's centre, moved by (dx, dy) in `seconds` of game time, then let go. */
async function drag(p: Promo, node: Node, dx: number, dy: number, seconds: number) {
  // Read once, before the mascot moves: it follows the finger, so a start point read again in the
  // loop would add the offsets up.
  const from = node.convertToWorldSpaceAR();
  input.touchStart(0, from);
  const steps = 5;
  for (let i = 1; i <= steps; i++) {
    // Time runs before each move, so the mascot's touch_time has reached about the full duration
    // when the touch ends. That total alone decides between tap and drag.
    await p.run(seconds / steps);
    input.touchMove(0, new Vec2(from.x + (dx * i) / steps, from.y + (dy * i) / steps));
  }
  input.touchEnd(0, new Vec2(from.x + dx, from.y + dy));
}

describe('the side panel', () => {
  it('rests off the left edge; its first game is on top and the others are entries', async () => {
    const p = startPromotion({ list: entries(5) });
    const { node, mascot, panel } = await open(p);
    const w = sys.getVisibleSize().width;
    expect(node.x).toBe(-w / 2 - PANEL.w / 2);
    // The mascot is added to the panel's parent, so it does not travel with the panel or vanish
    // with it.
    expect([mascot.x, mascot.y, mascot.parent]).toEqual([100, -300, p.canvas]);
    expect(panel.top_name!.string).toBe('G0');
    expect(
      panel.content_node!.children.map(
        (c) => (c.getComponent('tuiguang_item') as tuiguang_item).customEventData?.appid,
      ),
    ).toEqual(['app1', 'app2', 'app3', 'app4']);
    node.getChildByPath('bg/top')!.emit('click');
    expect(p.jumps.map((j) => j.appid)).toEqual(['app0']);
  });

  it('shows three of five QR records at x −156, −16 and 124, once however often it loads', async () => {
    const p = startPromotion({ qrcodes: qr(5) });
    const { node, panel } = await open(p);
    // QR entries come from the same prefab as game entries and share its name. Taking only direct
    // children of bg leaves out the games, which sit deeper, in the list's content node.
    const qrs = () => node.getChildByName('bg')!.children.filter((c) => c.name === 'tuiguang_item');
    expect(qrs().map((c) => [c.x, c.y])).toEqual([
      [-156, -240],
      [-16, -240],
      [124, -240],
    ]);
    expect(qrs().map((c) => c.getChildByName('game_name')!.active)).toEqual([false, false, false]);
    // The second load has to replace the entries kept in qrEntries; if it only added its own there
    // would be six.
    panel.load_data();
    await p.run();
    expect(qrs()).toHaveLength(3);
  });

  it.each<[HostName, number]>([
    ['wx', 1],
    ['preview', 0],
  ])('on %s a QR entry and the service button preview %i pictures each', async (host, previews) => {
    const p = startPromotion({ host, qrcodes: qr(3) });
    const previewImage = vi.fn();
    // On a host without a wx global the mock lands on a throwaway object, so nothing is installed
    // there.
    Object.assign(p.host.globals.wx ?? {}, { previewImage });
    const { node } = await open(p);
    const first = node.getChildByName('bg')!.children.find((c) => c.name === 'tuiguang_item')!;
    first.emit('click');
    node.getChildByPath('bg/btn_service')!.emit('click');
    expect(previewImage.mock.calls).toEqual(
      previews
        ? [
            [{ current: '', urls: [`${FILES}shareImg/g0/qrcode.png`] }],
            [{ current: '', urls: [expect.stringMatching(/shareImg\/tuiguang\/qcode\.png$/)] }],
          ]
        : [],
    );
  });

  it('opens its overlay once: "conn" twice loads one picture, "activity" then another', async () => {
    const p = startPromotion();
    const { node } = await open(p);
    const loads = () => p.pictures.requested.filter((u) => u.includes('shareImg/tuiguang/'));
    node.getChildByPath('bg/btn_conn')!.emit('click');
    await p.run();
    const overlay = findAll('tuiguang_activity')[0];
    overlay.getChildByName('btn_close')!.emit('click');
    expect(overlay.active).toBe(false);
    // The overlay node is kept and shown again, and asking for the same type makes no new request,
    // so conn.png stays the only load.
    node.getChildByPath('bg/btn_conn')!.emit('click');
    await p.run();
    expect(overlay.active).toBe(true);
    expect(loads().map((u) => u.split('/').pop())).toEqual(['conn.png']);
    node.getChildByPath('bg/btn_activity')!.emit('click');
    await p.run();
    expect(loads().map((u) => u.split('/').pop())).toEqual(['conn.png', 'activity.png']);
    expect(findAll('tuiguang_activity')).toHaveLength(1);
  });
});

describe('the mascot', () => {
  // Only the duration counts: a drag of 0.4 s is under the 0.5 s limit and opens the panel
  // although the mascot moved, one of 0.6 s does not.
  it.each([
    ['a touch', 0, 0, 0.1, true],
    ['a quick drag', 80, 60, 0.4, true],
    ['a slow drag', 80, 60, 0.6, false],
  ])('%s of %i, %i in %s s opens the panel: %s', async (_name, dx, dy, seconds, opens) => {
    const p = startPromotion();
    const { node, mascot } = await open(p);
    const rest = node.x;
    await drag(p, mascot, dx, dy, seconds);
    expect([mascot.x, mascot.y]).toEqual([100 + dx, -300 + dy]);
    expect(mascot.active).toBe(!opens);
    await p.run(0.5);
    // The 0.5 s just run is the whole length of the move. In a 750 wide view the panel goes from
    // -635 to -635 + 520 = -115.
    expect(node.x).toBeCloseTo(opens ? rest + PANEL.w : rest);
    if (!opens) return;
    const tab = node.getChildByName('tuigunag_btn_img')!;
    expect(tab.active).toBe(true);
    tab.emit('click');
    // The mascot is shown by the step after the move back, so the full 0.5 s must pass before it
    // is active again.
    await p.run(0.5);
    expect([node.x, tab.active, mascot.active]).toEqual([rest, false, true]);
  });

  // The mascot's own position is compared with the edge. Right: 100 + 500 = 600 is beyond 375, so
  // x becomes 325. Bottom: -300 - 500 = -800 is beyond -667, so y becomes -617. The other axis
  // keeps its value.
  it.each([
    ['right', 500, 0, { x: 375 - 50, y: -300 }],
    ['left', -600, 0, { x: -375 + 50, y: -300 }],
    ['top', 0, 1100, { x: 100, y: 667 - 50 }],
    ['bottom', 0, -500, { x: 100, y: -667 + 50 }],
  ])('dropped beyond the %s edge comes back 50 inside it', async (_edge, dx, dy, at) => {
    const p = startPromotion();
    const { mascot } = await open(p);
    // One second is over the tap limit, so the panel stays shut and only the return from the edge
    // is tested.
    await drag(p, mascot, dx, dy, 1);
    expect({ x: mascot.x, y: mascot.y }).toEqual(at);
  });

  it('stays when its tap finds the panel hidden for an empty list, and the panel asks again', async () => {
    const p = startPromotion({ list: [] });
    const { node, mascot } = await open(p);
    expect(node.active).toBe(false);
    // The spy is set after open(), so the first load is not counted. The empty list left is_null
    // true, which makes show_node ask once more; the panel is still inactive afterwards, so
    // released() does not hide the mascot.
    const asks = vi.spyOn(p.pf, 'get_tuiguang_list');
    await drag(p, mascot, 0, 0, 0.1);
    expect(mascot.active).toBe(true);
    expect(asks).toHaveBeenCalledTimes(1);
  });
});
