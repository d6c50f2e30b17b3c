/*
 * Checks the banner, the more-games banner and the interstitial of the tt adapter against a
 * simulated host. Tests call the `t.pf` members, then look at the options passed to the host, at
 * the state of the last ad object and at the calls the house ads recorded. `t.house.takes` decides
 * whether the house ads take a request: entry 0 for banners, entry 1 for interstitials. The
 * more-games banner also needs `answerLogin`, since its list comes with the login reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startTtGame, type TtGame } from './fixture';
import { setHouseAdManager } from './house_ads';

// Timers and the house ad manager are set outside the single game, so they are put back after each
// test.
afterEach(() => {
  vi.useRealTimers();
  setHouseAdManager();
});

/**
 * The options object of each recorded call to a host member, in call order.
 */
const made = (t: TtGame, member: string) =>
  t.sim.calls(member).map((c) => c.args[0] as Record<string, unknown>);

describe('banner', () => {
  it('stands centred at the bottom, 9/16 of its width high, and shows once loaded', async () => {
    const t = startTtGame({ sim: { window: { width: 375, height: 667 } } });
    t.pf.create_bannerad('ignored');
    await t.settle();
    // For a width of 208 the height is 208 / 16 * 9 = 117, so the top is 550. `left` is set only
    // after creation, to 83.5, and is checked on the banner itself.
    expect(made(t, 'createBannerAd')).toEqual([
      { adUnitId: t.cfg.tt_bannerad_id, style: expect.objectContaining({ width: 208, top: 667 - 117 }) },
    ]);
    const banner = t.sim.lastAd('BannerAd')!;
    expect(banner.style.left).toBe((375 - 208) / 2);
    expect(banner.state.shown).toBe(true);
    expect(t.pf.bannerad).toBe(banner);
  });

  it('follows a change of width: 300 wide on a window 400 high stands at 231.25', async () => {
    const t = startTtGame({ sim: { window: { width: 360, height: 400 } } });
    t.pf.create_bannerad();
    await t.settle();
    const banner = t.sim.lastAd('BannerAd')!;
    // 300 / 16 * 9 = 168.75, which leaves 231.25 above the banner, and (360 - 300) / 2 = 30 beside
    // it. The adapter works the height out from the width and does not read the reported one.
    banner.fireResize({ width: 300, height: 168.75 });
    expect([banner.style.top, banner.style.left]).toEqual([231.25, 30]);
  });

  it('a new banner takes the place of the old; an error drops it unless a more-games banner is held', async () => {
    const t = startTtGame();
    t.pf.create_bannerad();
    const first = t.sim.lastAd('BannerAd')!;
    t.pf.create_bannerad();
    expect(first.state.destroyed).toBe(true);
    const second = t.sim.lastAd('BannerAd')!;
    // Any object will do for the held more-games banner, since the error handler only tests
    // whether there is one.
    t.pf.game_bannerad = { destroy: vi.fn() } as never;
    second.fireError({ errCode: 1 });
    expect(t.pf.bannerad).toBe(second);
    t.pf.game_bannerad = null;
    second.fireError({ errCode: 1 });
    expect(t.pf.bannerad).toBeNull();
  });

  it('without a unit id or without the host member nothing is made', async () => {
    const none = startTtGame();
    // The unit id is read at each call, so clearing it after the start takes effect.
    none.cfg.tt_bannerad_id = '';
    none.pf.create_bannerad();
    expect(none.sim.calls('createBannerAd')).toHaveLength(0);
    vi.useRealTimers();
    const missing = startTtGame({ sim: { omit: ['createBannerAd'] } });
    expect(() => missing.pf.create_bannerad()).not.toThrow();
  });

  it('the house banner takes the request with the third argument, and goes with the others', async () => {
    const t = startTtGame();
    t.house.takes[0] = true;
    t.pf.create_bannerad('id', null, { width: 300 });
    expect(t.house.calls).toEqual(['banner {"width":300}']);
    expect(t.sim.calls('createBannerAd')).toHaveLength(0);
    t.house.takes[0] = false;
    t.pf.create_bannerad();
    // This banner is made only when the promotion list arrives, so the login has to be answered
    // before there are two banners to destroy.
    t.pf.create_moregame_bannerad();
    await t.settle();
    t.answerLogin();
    await t.settle();
    t.pf.destroy_bannerad();
    expect(t.house.calls.at(-1)).toBe('destroy banner');
    expect([
      t.sim.lastAd('BannerAd')!.state.destroyed,
      t.sim.lastAd('MoreGamesBanner')!.state.destroyed,
    ]).toEqual([true, true]);
    expect([t.pf.bannerad, t.pf.game_bannerad]).toEqual([null, null]);
  });
});

describe('more-games banner', () => {
  it('launches the promotion list of the login reply', async () => {
    const t = startTtGame({ sim: { window: { width: 400, height: 700 } } });
    t.pf.create_moregame_bannerad();
    await t.settle();
    expect(t.sim.calls('createMoreGamesBanner')).toHaveLength(0);
    const reply = t.answerLogin();
    await t.settle();
    const list = (reply.data as { navigate: { list: { appid: string }[] } }).navigate.list;
    expect(list.length).toBeGreaterThan(0);
    // The window is 400 by 700: the top is 700 - 90 = 610 and the left is (400 - 300) / 2 = 50.
    expect(made(t, 'createMoreGamesBanner')).toEqual([
      {
        style: { width: 150, top: 610, left: 50 },
        appLaunchOptions: list.map((e) => ({ appId: e.appid, query: '', extraData: {} })),
      },
    ]);
    expect(t.sim.lastAd('MoreGamesBanner')!.state.shown).toBe(true);
  });
});

describe('interstitial', () => {
  it('is loaded, then shown; the argument names the unit, else the configured one; a new one replaces it', async () => {
    const t = startTtGame();
    t.pf.create_interad('unit-a');
    await t.settle();
    const first = t.sim.lastAd('InterstitialAd')!;
    expect(first.options.adUnitId).toBe('unit-a');
    expect(first.state.shown).toBe(true);
    t.pf.create_interad();
    expect(first.state.destroyed).toBe(true);
    expect(t.sim.lastAd('InterstitialAd')!.options.adUnitId).toBe(t.cfg.tt_interstitial_id);
    t.pf.destroy_interad();
    expect(t.pf.pInterstitialAd).toBeNull();
    // Each `create_interad` destroys the previous ad first, which tells the house ads too, even
    // when nothing is held: two creations and one explicit destroy make three entries.
    expect(t.house.calls).toEqual(['destroy interstitial', 'destroy interstitial', 'destroy interstitial']);
  });

  it('a failed load shows nothing; a creation that throws is swallowed; no unit id makes none', async () => {
    const t = startTtGame({ sim: { controls: { adsLoad: 'fail' } } });
    t.pf.create_interad();
    await t.settle();
    expect(t.sim.lastAd('InterstitialAd')!.state.shown).toBe(false);
    // The replacement throws during the call itself, which the `try` in `create_interad` catches;
    // the failed load above arrives as a rejected promise instead.
    (t.sim.globals.tt as Record<string, unknown>).createInterstitialAd = () => {
      throw new Error('host refused');
    };
    expect(() => t.pf.create_interad()).not.toThrow();
    t.cfg.tt_interstitial_id = '';
    // An id passed by the caller does not stand in for the configured one: with that empty, no ad
    // is made. The single recorded call is the one from the start of this test.
    t.pf.create_interad('unit-b');
    expect(t.sim.calls('createInterstitialAd')).toHaveLength(1);
  });

  it('the house interstitial takes the request with the second argument', () => {
    const t = startTtGame();
    t.house.takes[1] = true;
    t.pf.create_interad('unit', { width: 500 });
    expect(t.house.calls).toEqual(['interstitial {"width":500}']);
    expect(t.sim.calls('createInterstitialAd')).toHaveLength(0);
  });
});
