/*
 * Checks the banner's timed cycle and its 60 s creation throttle on a simulated OPPO host. Each
 * case logs a game in, requests or removes banners through t.pf, advances the clock in seconds and
 * compares how many banners were made with how many show now. The two numbers differ on purpose: a
 * removed or hidden banner still counts as made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startQuickGame, type QuickGame } from '../shared/quick_fixture';
import './index';
import type { OppoPlatform } from './types';

afterEach(() => vi.useRealTimers());

async function oppo(switches: { is_ad_show?: number } = {}): Promise<QuickGame<OppoPlatform>> {
  const t = startQuickGame<OppoPlatform>('oppo');
  // The switches must be on the fake server before login so that the started game sees them.
  Object.assign(t.server.switches, switches);
  await t.login();
  return t;
}

/** What the host has been asked to make and what it shows now. */
const banners = (t: QuickGame<OppoPlatform>) => ({
  made: t.sim.calls('createBannerAd').length,
  shown: t.sim.board.shown('banner').length,
});

describe('the OPPO banner', () => {
  it('shows 25 s, is away 30 s, and comes back once 60 s have passed since it was made, round after round', async () => {
    const t = await oppo();
    t.pf.create_bannerad(false);
    await t.run(1);
    expect(banners(t)).toEqual({ made: 1, shown: 1 });
    const seen: [number, { made: number; shown: number }][] = [];
    for (const at of [24, 27, 58, 62, 84, 87, 118, 123]) {
      // Runs only the distance from the previous checkpoint; the first step takes off the second
      // already run, so 24 - 1 = 23, then 27 - 24 = 3.
      await t.run(at - (seen.at(-1)?.[0] ?? 1));
      seen.push([at, banners(t)]);
    }
    // The second round repeats the first one's wait: made at about 60, removed at 85, due again at
    // 115 but held until 120. So 118 still counts two banners and 123 counts three.
    expect(seen).toEqual([
      [24, { made: 1, shown: 1 }],
      [27, { made: 1, shown: 0 }],
      // 30 s away would be 56 s, still within 60 s of the first banner: it waits for the 60 s.
      [58, { made: 1, shown: 0 }],
      [62, { made: 2, shown: 1 }],
      [84, { made: 2, shown: 1 }],
      [87, { made: 2, shown: 0 }],
      [118, { made: 2, shown: 0 }],
      [123, { made: 3, shown: 1 }],
    ]);
  });

  // The 120 s run spans two full throttle periods, so a timer left in the slot would show up as a
  // second banner.
  it('ends its round when the game removes it, and is not made again by the round', async () => {
    const t = await oppo();
    t.pf.create_bannerad(false);
    await t.run(10);
    t.pf.destroy_bannerad();
    await t.run(120);
    expect(banners(t)).toEqual({ made: 1, shown: 0 });
    expect(t.pf.banner_timer).toBeNull();
  });

  it('moved to the top within 60 s: the bottom banner goes and none shows (the throttle)', async () => {
    const t = await oppo();
    t.pf.create_bannerad(false);
    await t.run(10);
    // Changing position destroys the held banner first, and only then is the throttle asked. With
    // 10 of 60 s gone it refuses, and a refused request queues no later attempt.
    t.pf.create_bannerad(true);
    await t.run(1);
    expect(banners(t)).toEqual({ made: 1, shown: 0 });
    expect(t.sim.lastAd('BannerAd')!.state.destroyed).toBe(true);
  });

  it('moved to the top 60 s after the last one: a new banner at the top centre', async () => {
    const t = await oppo();
    t.pf.create_bannerad(false);
    await t.run(10);
    t.pf.destroy_bannerad();
    // 10 + 51 = 61 s since the creation, just past the throttle.
    await t.run(51);
    t.pf.create_bannerad(true);
    await t.run(1);
    expect(banners(t)).toEqual({ made: 2, shown: 1 });
    // Centred from the window width and the width reported by the resize: 187.5 - 150 = 37.5.
    expect(t.sim.lastAd('BannerAd')!.style).toMatchObject({ top: 0, left: 375 / 2 - 300 / 2 });
  });

  it('a second request 30 s later with no banner held makes none; one held is shown again', async () => {
    const t = await oppo();
    t.pf.create_bannerad(false);
    await t.run(1);
    t.pf.destroy_bannerad();
    await t.run(30);
    t.pf.create_bannerad(false);
    await t.run(1);
    // Removing a banner keeps its creation time, so 31 s later the throttle still has 29 s left.
    expect(banners(t)).toEqual({ made: 1, shown: 0 });

    const held = await oppo();
    held.pf.create_bannerad(false);
    await held.run(5);
    held.pf.create_bannerad(false);
    await held.run(1);
    expect(banners(held)).toEqual({ made: 1, shown: 1 });
    // A held banner is shown again before the throttle is consulted: one show from its creation,
    // one from the second request.
    expect(held.sim.calls('BannerAd.show')).toHaveLength(2);
  });

  it('shows nothing while the ad switch is off, and hides itself while `banner_is_show` is off', async () => {
    const off = await oppo({ is_ad_show: 0 });
    off.pf.create_bannerad(false);
    await off.run(1);
    expect(banners(off)).toEqual({ made: 0, shown: 0 });

    const hidden = await oppo();
    // This call only sets a flag. The banner is still made and is hidden when its show event
    // arrives, hence one made and none shown.
    hidden.pf.oppo_isShow_bannerad(false);
    hidden.pf.create_bannerad(false);
    await hidden.run(1);
    expect(banners(hidden)).toEqual({ made: 1, shown: 0 });
  });

  it('an error removes the banner and its round', async () => {
    const t = await oppo();
    t.pf.create_bannerad(false);
    await t.run(1);
    t.sim.lastAd('BannerAd')!.fireError({ errCode: 1003 });
    await t.run(120);
    expect(banners(t)).toEqual({ made: 1, shown: 0 });
  });
});
