/*
 * Tests for the follow button and its tap guide, in a simulated host whose app name picks the
 * variant: a node drawn in the scene on Douyin, the host's own button elsewhere. Server switches,
 * config items and missing pictures are set before the login is answered, and then a button or
 * guide is requested at a point given from the centre of the screen. Results are read from the
 * scene's nodes, the recorded host calls and the log. After a removal the tests advance a short
 * moment of game time before they look for the node again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, find, type Node } from '../../../engine';
import { advance, freshScene } from '../../../engine/testing/scene';
import { log } from '../../log';
import { installTtPictures, startTtGame, tapNode, type TtGame } from './fixture';
import { setHouseAdManager } from './house_ads';
import { FOLLOW_PICTURE, HAND_PICTURE, LIGHT_PICTURE } from './pictures';

beforeEach(() => freshScene());
afterEach(() => {
  vi.useRealTimers();
  setHouseAdManager();
});

/**
 * The visible area in design units. The host window in `loggedIn` is 375 by 667, so one design
 * unit is half a host pixel.
 */
const W = 750;
const H = 1334;

/**
 * What a test changes from the default, which is Douyin with the button switch on, both follow
 * items at 1 and no picture missing.
 */
interface Setup {
  appName?: string;
  isShow?: number;
  cfg?: Record<string, unknown>;
  missing?: string[];
}

async function loggedIn(s: Setup = {}): Promise<TtGame> {
  const t = startTtGame({
    sim: { systemInfo: { appName: s.appName ?? 'Douyin' }, window: { width: 375, height: 667 } },
  });
  installTtPictures(s.missing);
  // The switch and the config are put on the server before the login is answered, so that they are
  // in place for whatever is fetched from then on.
  t.server.switches.is_show = s.isShow ?? 1;
  t.server.setCfg({ douyin_follow: 1, toutiao_follow: 1, ...s.cfg });
  await t.settle();
  t.answerLogin();
  await t.settle();
  return t;
}

/**
 * The guide hangs directly under the scene, not under the canvas, so its children are placed from
 * the lower left corner.
 */
const guide = () => director.getScene()!.getChildByName('ttTuiguangLayerbg');

describe('the tap guide', () => {
  // `side` is the direction from the point to the hand. For x = 200 the point is at 575 and the
  // hand starts at 575 - 220 = 355, on the side with more room; for x = -200 the point is at 175
  // and the hand starts at 395.
  it.each([
    ['right', 200, -1, -110],
    ['left', -200, 1, 70],
  ])(
    'in the %s half: dark layer, light at the point, hand from the far side',
    async (_half, x, side, angle) => {
      const t = await loggedIn();
      const cb = vi.fn();
      t.pf.add_follow_guide(x, 100, cb);
      await t.settle();
      const root = guide()!;
      const dark = root.getChildByName('dark')!;
      expect([dark.x, dark.y, dark.width, dark.height, dark.anchorX, dark.anchorY, dark.opacity]).toEqual([
        0,
        0,
        W,
        H,
        0,
        0,
        88,
      ]);
      // From centre to corner coordinates: (200, 100) becomes (375 + 200, 667 + 100) = (575, 767).
      const p = { x: W / 2 + x, y: H / 2 + 100 };
      const light = root.getChildByName('light')!;
      expect([light.x, light.y, light.width, light.height]).toEqual([p.x, p.y, 180, 180]);
      expect(cb).toHaveBeenCalledTimes(1);
      const hand = root.getChildByName('hand')!;
      expect([
        hand.x,
        hand.y,
        hand.angle,
        hand.zIndex,
        hand.width,
        hand.height,
        hand.anchorX,
        hand.anchorY,
      ]).toEqual([p.x + 220 * side, p.y, angle, 800, 110, 130, 0.2, 0.82]);
      // 0.75 s towards the point, 0.1 s there, 1 s hidden, then back to the start.
      advance(0.75);
      expect(hand.x).toBeCloseTo(p.x + 80 * side);
      // This reaches 1.8 s, inside the hidden second that runs from 0.85 to 1.85 s.
      advance(1.05);
      expect([hand.x, hand.opacity]).toEqual([p.x + 80 * side, 0]);
      // At 1.86 s the next round is only 0.01 s old. The hand may already have left its start a
      // little, and a precision of -1 accepts a distance below 5 units.
      advance(0.06);
      expect(hand.x).toBeCloseTo(p.x + 220 * side, -1);
      expect(hand.opacity).toBe(255);
      // The light turns 90° a second.
      expect(light.angle).toBeCloseTo(-90 * 1.86, 0);
    },
  );

  it('a touch on the dark layer removes it', async () => {
    const t = await loggedIn();
    t.pf.add_follow_guide(0, 0);
    await t.settle();
    tapNode(guide()!.getChildByName('dark')!);
    advance(0.02);
    expect(guide()).toBeNull();
  });

  it('without its light the guide goes away and the callback still runs; without the hand it stays lit', async () => {
    const t = await loggedIn({ missing: [LIGHT_PICTURE] });
    const cb = vi.fn();
    t.pf.add_follow_guide(0, 0, cb);
    await t.settle();
    advance(0.02);
    // The callback has to run without a guide too, because the follow button is built inside it.
    expect([guide(), cb.mock.calls.length]).toEqual([null, 1]);

    // This replaces the whole manifest, so the light is available again and only the hand is
    // missing. The mock is kept, which is why the count below reaches 2.
    installTtPictures([HAND_PICTURE]);
    t.pf.add_follow_guide(0, 0, cb);
    await t.settle();
    expect(guide()!.getChildByName('light')).not.toBeNull();
    expect(guide()!.getChildByName('hand')).toBeNull();
    expect(cb).toHaveBeenCalledTimes(2);
  });
});

describe('the follow button on Douyin', () => {
  it('stands at the point over its guide; a tap opens the profile and removes both', async () => {
    const t = await loggedIn();
    const built: Node[] = [];
    t.pf.create_follow_button!(275, 550, (n: Node) => built.push(n));
    await t.settle();
    const node = find('follow_btn')!;
    expect(node.parent).toBe(director.getScene());
    expect(built).toEqual([node]);
    expect([node.x, node.y, node.scale, node.zIndex]).toEqual([W / 2 + 275, H / 2 + 550, 1.2, 1000]);
    expect(guide()).not.toBeNull();
    tapNode(node);
    await t.settle();
    advance(0.02);
    expect(t.sim.calls('openAwemeUserProfile')).toHaveLength(1);
    expect([find('follow_btn'), guide()]).toEqual([null, null]);
  });

  // The rows stop at successive stages: the server's button switch, the config item, then the
  // picture load. Only the first has its warning checked.
  it.each([
    ['the button switch off', { isShow: 0 }, '版本屏蔽中， 忽略创建follow_button'],
    ['"douyin_follow" off', { cfg: { douyin_follow: 0 } }, null],
    ['its picture missing', { missing: [FOLLOW_PICTURE] }, null],
  ])('is not built with %s', async (_label, setup, warning) => {
    const warn = vi.spyOn(log, 'warn');
    const t = await loggedIn(setup);
    t.pf.create_follow_button!(0, 0);
    await t.settle();
    expect([find('follow_btn'), guide()]).toEqual([null, null]);
    if (warning) expect(warn).toHaveBeenCalledWith(warning);
  });

  it('is built once a launch: a second call only warns', async () => {
    const warn = vi.spyOn(log, 'warn');
    const t = await loggedIn();
    t.pf.create_follow_button!(0, 0);
    await t.settle();
    // Destroying the button does not clear the mark of the launch, so the next request is still
    // refused.
    t.pf.destroy_follow_button();
    advance(0.02);
    t.pf.create_follow_button!(0, 0);
    await t.settle();
    expect(find('follow_btn')).toBeNull();
    expect(warn).toHaveBeenCalledWith('每次启动应用只创建一次， 忽略创建follow_button ');
  });
});

describe('the follow button on the other ByteDance apps', () => {
  it('is the host button over the point, for a player who does not follow yet', async () => {
    const t = await loggedIn({ appName: 'Toutiao' });
    t.pf.create_follow_button!(275, 550);
    await t.settle();
    const [made] = t.sim.calls('createFollowButton').map((c) => c.args[0] as Record<string, unknown>);
    // Worked through: left is 650 / 750 * 375 = 325. The host counts downwards from the top, so
    // top is 667 - 1217 / 1334 * 667 = 58.5. The 40 pixel button is centred there by taking 20
    // from both.
    const left = ((275 + W / 2) / W) * 375;
    const top = 667 - ((550 + H / 2) / H) * 667;
    expect(made).toEqual({
      type: 'image',
      image: FOLLOW_PICTURE + '.png',
      style: {
        left: left - 20,
        top: top - 20,
        width: 40,
        height: 40,
        backgroundColor: 'transparent',
        borderWidth: 0,
      },
    });
    expect(t.sim.calls('show').length).toBeGreaterThan(0);
    expect(guide()).not.toBeNull();
    const button = t.pf.follow_button as unknown as { tap(code: number): void };
    // A code other than 0 removes the guide but keeps the button, so the player can tap again.
    // Code 0 below destroys the button and clears the field.
    button.tap(1);
    advance(0.02);
    expect([guide(), t.pf.follow_button]).toEqual([null, button]);
    button.tap(0);
    expect(t.pf.follow_button).toBeNull();
    expect(t.sim.calls('destroy')).toHaveLength(1);
  });

  it('is not built for a player who follows already', async () => {
    const t = await loggedIn({ appName: 'Toutiao' });
    // Scripted before the request, because the follow state is asked for before the config item or
    // the picture.
    t.sim.script('checkFollowState', { success: { result: true } });
    t.pf.create_follow_button!(0, 0);
    await t.settle();
    expect(t.sim.calls('createFollowButton')).toHaveLength(0);
    expect(guide()).toBeNull();
  });
});
