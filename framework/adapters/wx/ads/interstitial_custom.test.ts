/*
 * Checks the interstitial, the custom ads, the grid ad and the version comparison against a
 * simulated WeChat host. A test starts a game, logs in, calls members on `t.pf`, then fires load,
 * close or error on the simulated ad by hand and looks at the calls and ads the host recorded. The
 * interstitial's time gap is tested by setting the host's clock, while the 10 s returns of custom
 * ads are tested by advancing the game clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gameClock } from '../../../../engine/core/clock';
import { director } from '../../../../engine/core/director';
import { Scene } from '../../../../engine/core/scene';
import { gameCovered, resetCover } from '../../../platform/game_cover';
import { startWxGame, type WxGame } from '../fixture';
import { versionAtLeast } from './grid_icon';

afterEach(() => {
  // The cover is state shared by the whole module, so a test that stops while the game is covered
  // would otherwise affect the next one.
  resetCover();
  vi.useRealTimers();
});

/**
 * Has to agree with the time at which the simulated host starts, because the cases below count
 * their seconds from it.
 */
const START = Date.UTC(2026, 0, 2, 3, 4, 5, 678);

describe('the interstitial', () => {
  // The gap is 10 s and a video request starts it too: at 5 s the call turns to the portal ad,
  // which needs an id, and at 11 s a real interstitial is made.
  it.each([
    ['5 s after a video request, without a portal id', 5, '', 0, 0],
    ['5 s after a video request, with a portal id', 5, 'portal-1', 0, 1],
    ['11 s after a video request', 11, 'portal-1', 1, 0],
  ])('%s', async (_label, after, portal, interstitials, portals) => {
    const t = startWxGame();
    await t.loggedIn();
    t.cfg.wx_portal_id = portal;
    t.pf.create_videoad!('', () => undefined);
    t.host.setNow(START + after * 1000);
    t.pf.create_interad!();
    await t.settle();
    expect(t.sim.calls('createInterstitialAd')).toHaveLength(interstitials);
    expect(t.sim.calls('createGamePortal')).toHaveLength(portals);
  });

  // 2002 means that another ad is already on screen, so no portal ad is opened on top; any other
  // code opens one.
  it.each([
    [2002, 0],
    [2003, 1],
  ])(
    'a show refused with code %i opens %i portal ads; the hidden banner comes back',
    async (code, portals) => {
      const t = startWxGame({ sim: { controls: { adErrCode: code } } });
      await t.loggedIn();
      t.cfg.wx_portal_id = 'portal-1';
      t.pf.create_bannerad!();
      await t.settle();
      t.pf.create_interad!();
      // The banner is hidden as soon as the interstitial is requested, before it has loaded.
      expect(t.sim.board.shown('banner')).toEqual([]);
      // Switched only now, so that the banner above could still load and show; from here on a show
      // is refused.
      t.sim.controls.adsLoad = 'fail';
      t.sim.lastAd('InterstitialAd')!.fireLoad();
      await t.settle();
      expect(gameCovered()).toBe(false);
      expect(t.sim.calls('createGamePortal')).toHaveLength(portals);
      // One show when the banner first loaded and one when the refused interstitial gave the
      // screen back.
      expect(t.sim.calls('BannerAd.show')).toHaveLength(2);
      expect(t.pf.bannerad!.is_hide).toBe(false);
    },
  );

  it('covers the game from its show until it closes', async () => {
    const t = startWxGame();
    await t.loggedIn();
    t.pf.create_interad!();
    const ad = t.sim.lastAd('InterstitialAd')!;
    // Creating the ad only attaches its handlers; the cover begins in the load handler, together
    // with the show.
    expect(gameCovered()).toBe(false);
    ad.fireLoad();
    await t.settle();
    expect(gameCovered()).toBe(true);
    ad.fireClose();
    expect(gameCovered()).toBe(false);
  });
});

describe('custom ads', () => {
  async function game(): Promise<WxGame> {
    // The window and the engine's view differ in size on purpose, so that a conversion that mixed
    // them up would give wrong positions.
    const t = startWxGame({
      gameClock: true,
      sim: { window: { width: 750, height: 1334 } },
      sys: { getVisibleSize: () => ({ width: 720, height: 1280 }) },
    });
    await t.loggedIn();
    return t;
  }
  const customs = (t: WxGame) => t.sim.ads.filter((a) => a.spec.type === 'CustomAd');

  it('a failed ad gives its place to a promotion button for 10 s, then comes back at its place', async () => {
    const t = await game();
    const node = { destroy: vi.fn(), scale: 1 };
    // Hands the button over at once, inside the error handler, so it is in place without any
    // waiting.
    const add = vi.fn((_x: number, _y: number, cb: (n: typeof node) => void) => cb(node));
    t.g.add_random_tuiguang = add;
    t.pf.create_customad!(375, 667);
    customs(t)[0]!.fireError();
    // (375, 667) is the middle of the window: x = -360 + 0.5 * 720 + 75 = 75 and y = 640 - 0.5 *
    // 1280 - 150 = -150.
    expect(add.mock.calls[0]!.slice(0, 2)).toEqual([75, -150]);
    expect(node).toMatchObject({ is_node: true, scale: 1.5, _left: 375, _top: 667 });
    expect(t.pf.customads).toEqual([node]);
    // Just past the 10 s after which the button goes and the ad is created again.
    await gameClock.advance(10.1);
    expect(node.destroy).toHaveBeenCalled();
    expect(customs(t)).toHaveLength(2);
    expect(customs(t)[1]!.options).toMatchObject({
      style: { left: 375, top: 667, fixed: false },
      adIntervals: 30,
    });
  });

  it("keeps one timer per ad: one ad's close never cancels the other's error", async () => {
    const t = await game();
    // Never delivers a button, so only the re-creations are left to observe.
    t.g.add_random_tuiguang = vi.fn();
    t.pf.create_customad!(0, 800);
    t.pf.create_customad!(0, 130);
    const [lower, upper] = customs(t);
    // One ad waits in the error timers and the other in the close timers, each under its own key.
    lower!.fireError();
    upper!.fireClose();
    await gameClock.advance(10.1);
    const again = customs(t)
      .slice(2)
      .map((a) => (a.options.style as { top: number }).top);
    // The first two ads were skipped above, so these are the re-creations. Their order does not
    // matter, and sorting as text is fine for two numbers of three digits.
    expect(again.sort()).toEqual([130, 800]);
  });

  it('a new scene ends the pending re-creations; destroying all cancels them too', async () => {
    const t = await game();
    t.pf.create_customad!(0, 800);
    customs(t)[0]!.fireClose();
    director.registerScene('wx_next', () => new Scene('wx_next'));
    // Launching a scene fires the event that cancels the waiting timers; otherwise a second ad
    // would appear after 10 s.
    director.runSceneImmediate('wx_next');
    await gameClock.advance(11);
    expect(customs(t)).toHaveLength(1);

    t.pf.create_customad!(0, 800);
    customs(t)[1]!.fireClose();
    // The closed ad has already left `pf.customads`, so the call matters here for its pending
    // timer alone.
    t.pf.destroy_customad!();
    await gameClock.advance(11);
    // The two ads made by hand and no third one.
    expect(customs(t)).toHaveLength(2);
  });
});

describe('grid ad and game icons', () => {
  it.each([
    ['2.10.0', true],
    ['2.8.2', true],
    ['2.8.1', false],
    ['3', true],
  ])('base library %s counts as at least 2.8.2: %s', (version, ok) => {
    expect(versionAtLeast(version, '2.8.2')).toBe(ok);
  });

  it('the grid ad is centred in the frame at its bottom edge', async () => {
    const t = startWxGame({ sys: { getFrameSize: () => ({ width: 375, height: 667 }) } });
    await t.loggedIn();
    t.pf.create_gridad();
    await t.settle();
    const grid = t.sim.lastAd('GridAd')!;
    expect(grid.options).toMatchObject({ gridCount: 5, style: { width: 330, opacity: 0.8 } });
    // The simulated grid ad reports a height of 110, so it stands at left 22.5 and top 557.
    expect([grid.style.left, grid.style.top]).toEqual([(375 - 330) / 2, 667 - 110]);
  });
});
