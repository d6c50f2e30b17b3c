/*
 * Tests for the two buttons drawn on the scene's canvas, run in the simulated host with game time
 * moved by hand. A test logs in, asks for a button through the platform object, settles so that
 * the atlas load can finish, and then finds the node by name. Taps go in as touches, and the
 * outcome is read from the recorded host calls, the callbacks and the reward counter. The scene is
 * renewed before a test, and the house-ad manager that the fixture registered is taken out after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, Sprite, type Node } from '../../../engine';
import { advance, freshScene } from '../../../engine/testing/scene';
import { log } from '../../log';
import { installTtPictures, startTtGame, tapNode, type TtGame } from './fixture';
import { setHouseAdManager } from './house_ads';
import { TT_ATLAS } from './pictures';

beforeEach(() => freshScene());
afterEach(() => {
  vi.useRealTimers();
  setHouseAdManager();
});

/**
 * The pictures are installed before the first settle, and the login is answered only after it. The
 * second settle lets that answer be worked through, so a caller can ask for a button at once.
 * Paths in `missing` are left out of the resource manifest.
 */
async function loggedIn(
  options: Parameters<typeof startTtGame>[0] = {},
  missing: string[] = [],
): Promise<TtGame> {
  const t = startTtGame(options);
  installTtPictures(missing);
  await t.settle();
  t.answerLogin();
  await t.settle();
  return t;
}

const frameOf = (node: Node | null) => node?.getComponent(Sprite)?.spriteFrame?.name;

describe('the more-games button', () => {
  it('stands at (x, y) on the canvas and opens the modal with the whole list in order', async () => {
    const t = await loggedIn();
    const built: Node[] = [];
    t.pf.moregame_add!(295, -597, (n: Node) => built.push(n));
    await t.settle();
    const node = find('Canvas/moregame_btn')!;
    expect(built).toEqual([node]);
    expect([node.x, node.y, node.scale, node.zIndex, frameOf(node)]).toEqual([
      295,
      -597,
      0.8,
      999,
      'moregame',
    ]);
    tapNode(node);
    await t.settle();
    const sent = t.sim.calls('showMoreGamesModal')[0]!.args[0] as {
      appLaunchOptions: Record<string, unknown>[];
    };
    const list = (t.pf.server_data as { navigate: { list: { appid: string }[] } }).navigate.list;
    // Order counts here: option i must carry the app id of list entry i, with the player's id as
    // its extra data.
    expect(sent.appLaunchOptions).toEqual(
      list.map((e) => ({ appId: e.appid, query: '', extraData: { from_userid: t.pf.get_userid() } })),
    );
  });

  // The first two rows stop before the promotion list is asked for. The third gets as far as the
  // atlas load, so it must also leave an error in the log.
  it.each([
    ['on iOS', { sim: { systemInfo: { platform: 'ios' } } }, []],
    ['without the modal', { sim: { omit: ['showMoreGamesModal'] } }, []],
    ['without its atlas', {}, [TT_ATLAS]],
  ])('is not built %s', async (_label, options, missing) => {
    const errors = vi.spyOn(log, 'error');
    const t = await loggedIn(options, missing);
    t.pf.moregame_add!(0, 0);
    await t.settle();
    expect(find('Canvas/moregame_btn')).toBeNull();
    if (missing.length) expect(errors).toHaveBeenCalledWith('loader add_qiandao_dialog', expect.anything());
  });

  it('is not built with an empty promotion list', async () => {
    const t = startTtGame();
    t.server.navigate = { list: [], qrcode_list: [], box_list: [] };
    installTtPictures();
    await t.settle();
    t.answerLogin();
    t.pf.moregame_add!(0, 0);
    await t.settle();
    expect(find('Canvas/moregame_btn')).toBeNull();
  });

  it('wobbles for ever: swings to 20° and -20°, blinks, rests', async () => {
    const t = await loggedIn();
    t.pf.moregame_add!(0, 0);
    await t.settle();
    const node = find('Canvas/moregame_btn')!;
    // [game time, angle, opacity]: swings of 0.5, 0.3, 0.3, 0.5 s, ten blinks in 0.2 s, 1 s of rest.
    const samples: [number, number, number][] = [
      [0.5, 20, 255],
      [0.8, 0, 255],
      [1.1, -20, 255],
      [1.6, 0, 0],
      [1.615, 0, 255],
      [1.805, 0, 255],
      [2.79, 0, 255],
      [3.3, 20, 255],
    ];
    // `at` is the game time reached so far, so a sample advances only by the difference, 0.3 s
    // from 0.5 to 0.8. One blink lasts 0.02 s, which puts 1.6 in the hidden part of the first
    // blink and 1.615 in its visible part. A round takes 2.8 s, so 3.3 shows the same state as
    // 0.5.
    let at = 0;
    const seen = samples.map(([time]) => {
      advance(time - at, 0.005);
      at = time;
      return [time, Math.round(node.angle), node.opacity];
    });
    expect(seen).toEqual(samples);
  });
});

describe('the more-rewards button', () => {
  it.each([
    [0, 'lock_share_g', 'recorderShare'],
    [0.99, 'lock_video_g', 'create_videoad'],
  ])(
    'draw %s: icon %s, a tap asks %s; every reward counts and the button stops after 3',
    async (draw, icon, member) => {
      const t = await loggedIn();
      t.pf.dc_recorder_share_prec = 50;
      // The callback is taken from the end of the arguments because recorderShare gets it alone,
      // while create_videoad gets null before it.
      const ask = vi.fn((...args: unknown[]) => (args.at(-1) as (ok: unknown) => void)(true));
      t.pf[member] = ask;
      const heard: unknown[] = [];
      for (let i = 0; i < 4; i++) {
        // The draw is fixed before the request, since share or video is chosen while the button is
        // being built.
        t.draws(draw);
        t.pf.morecoin_add(100, 200, (ok) => heard.push(ok));
        await t.settle();
        const node = find('Canvas/morecoin_btn');
        // Three rewards are counted by now, so the fourth request returns before it loads the
        // atlas.
        if (i === 3) {
          expect(node).toBeNull();
          break;
        }
        expect([
          node!.x,
          node!.y,
          node!.zIndex,
          frameOf(node),
          frameOf(node!.getChildByName('icon')),
        ]).toEqual([100, 170, 1, 'morereward', icon]);
        tapNode(node!);
        t.pf.close_coinadd();
        advance(0.02);
        expect(find('Canvas/morecoin_btn')).toBeNull();
      }
      expect(heard).toEqual([true, true, true]);
      expect(t.pf.is_get_coin).toBe(3);
      if (member === 'create_videoad') expect(ask.mock.calls[0]![0]).toBeNull();
    },
  );

  it('an answer of false is passed on and counts nothing', async () => {
    const t = await loggedIn();
    t.draws(0.99);
    t.pf.create_videoad = (_id: unknown, cb?: (ok: boolean) => void) => cb?.(false);
    const heard: unknown[] = [];
    t.pf.morecoin_add(0, 0, (ok) => heard.push(ok));
    await t.settle();
    tapNode(find('Canvas/morecoin_btn')!);
    expect([heard, t.pf.is_get_coin]).toEqual([[false], 0]);
  });
});
