/*
 * Plays the banner's life against a simulated WeChat host: each test starts a game, logs in, calls
 * the ad members on `t.pf` and then reads what the host recorded in `t.sim`. Covered are the
 * minimum life of 30 s, the placement, the rotation of unit ids and the game banner that replaces
 * a failed one. Time passes only where a test advances the game clock, and `settle` lets pending
 * loads and shows finish before the checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gameClock } from '../../../../engine/core/clock';
import { startWxGame, type WxGame } from '../fixture';

afterEach(() => vi.useRealTimers());

/**
 * Destroyed ads stay in this list, so index 0 is the first banner made and the length counts every
 * creation.
 */
const banners = (t: WxGame) => t.sim.ads.filter((a) => a.spec.type === 'BannerAd');
const onScreen = (t: WxGame) => t.sim.board.shown('banner').map((e) => e.label);

async function game(options: Parameters<typeof startWxGame>[0] = {}): Promise<WxGame> {
  const t = startWxGame({ gameClock: true, ...options });
  await t.loggedIn();
  return t;
}

describe('the banner', () => {
  it('stays at least 30 s of game time: a second show within them is the same banner, after them a new one', async () => {
    const t = await game();
    t.pf.create_bannerad!();
    await t.settle();
    t.pf.destroy_bannerad!();
    // At 20 s the next show first calls `destroy_bannerad(false)`, which only hides a banner this
    // young, so the same object is shown again.
    await gameClock.advance(20);
    t.pf.create_bannerad!();
    await t.settle();
    expect(banners(t)).toHaveLength(1);
    expect(onScreen(t)).toHaveLength(1);

    // 20 + 11 = 31 s, just over the limit; the age must be greater than 30, not equal to it.
    await gameClock.advance(11);
    t.pf.destroy_bannerad!();
    // The old one went; a new hidden one waits for the next show.
    expect(banners(t)[0]!.state.destroyed).toBe(true);
    // The replacement is made with `makeOnly`, which returns before `is_show` is set, so its load
    // does not put it on screen.
    expect(banners(t)).toHaveLength(2);
    expect(onScreen(t)).toEqual([]);
    t.pf.create_bannerad!();
    await t.settle();
    expect(banners(t)).toHaveLength(2);
    expect(banners(t)[1]!.state.shown).toBe(true);
  });

  // On a screen 667 high the assumed height of 100 gives a top of 567.1, and a reported height of
  // 104 gives 563.1. At the top the height plays no part.
  it.each<[string, boolean, { width: number; height: number } | null, number]>([
    ['at the bottom, before its size is known', false, null, 667 - 100 + 0.1],
    ['at the bottom, by its real height', false, { width: 300, height: 104 }, 667 - 104 + 0.1],
    ['at the top', true, { width: 300, height: 104 }, 0],
  ])('is placed %s', async (_label, top, size, expectedTop) => {
    const t = await game();
    t.pf.create_bannerad!(undefined, top);
    const ad = banners(t)[0]!;
    if (size) ad.fireResize(size);
    expect(ad.style.top).toBeCloseTo(expectedTop, 5);
    expect(ad.style.left).toBe((375 - 300) / 2);
  });

  // Only the frame size is changed; the screen height used for placing stays 667, so the expected
  // top is 563.1 - 4 = 559.1. The extra 4 applies only when the caller asked for no space of its
  // own.
  it('on an iPhone X leaves 4 more at the bottom from its first size report', async () => {
    const t = await game({ sys: { getFrameSize: () => ({ width: 375, height: 812 }) } });
    t.pf.create_bannerad!();
    const ad = banners(t)[0]!;
    ad.fireResize({ width: 300, height: 104 });
    expect(ad.style.top).toBeCloseTo(667 - 104 + 0.1 - 4, 5);
  });

  it('takes one of the three rotated unit ids at random at each show; a single id is not rotated', async () => {
    let seed = 7;
    // A fixed pseudo-random sequence in place of real chance, so that the 30 draws below are the
    // same in every run and reach all three ids.
    const t = await game({ random: () => (seed = (seed * 16807) % 2147483647) / 2147483647 });
    const picked = new Set<unknown>();
    for (let i = 0; i < 30; i++) {
      t.pf.create_bannerad!();
      // The id is read from the configuration, not from the ad: within 30 s the same banner is
      // reused, while each show still shuffles the list and stores its first id.
      picked.add(t.cfg.wx_bannerad_id);
    }
    expect(picked).toEqual(new Set(['adunit-sim-banner-1', 'adunit-sim-banner-2', 'adunit-sim-banner-3']));
    vi.useRealTimers();

    // Without a comma in `banners` no list is built and the rotation returns early, leaving the
    // configured unit id untouched.
    const single = startWxGame();
    single.server.setCfg({ dynamic_cfg: { banners: 'adunit-only', banner: 'adunit-single' } });
    await single.loggedIn();
    single.pf.create_bannerad!();
    expect(banners(single)[0]!.options.adUnitId).toBe('adunit-single');
    expect(single.pf.dynamic_cfg).not.toHaveProperty('banners_list');
  });

  it('a banner that fails gives its place to the game banner', async () => {
    const t = await game();
    t.pf.create_bannerad!();
    banners(t)[0]!.fireError({ errCode: 1004 });
    await t.settle();
    expect(banners(t)[0]!.state.destroyed).toBe(true);
    // The error handler clears `pf.bannerad` before it asks for the game banner, so the failed ad
    // cannot be shown again.
    expect(t.pf.bannerad).toBeNull();
    const gameBanner = t.sim.lastAd('GameBanner')!;
    expect(gameBanner.options).toMatchObject({ style: { left: 0, top: 0 } });
    expect(t.pf.gamead).toMatchObject({ is_show: true, is_load: true });
    expect(onScreen(t)).toEqual([expect.stringContaining('GameBanner')]);
    // There is no banner left to hide here, but the same call also hides the game banner.
    t.pf.destroy_bannerad!();
    expect(t.pf.gamead).toMatchObject({ is_show: false });
  });
});
