/*
 * Checks the banner and rewarded video of the Baidu adapter on a simulated host client. Each test
 * starts the adapter, requests ads through the platform object and then reads the state of the
 * simulated ads. Host members can be left out at the start to imitate an old client.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startMiniGame, type MiniGame } from '../shared/fixture';
import './index';
import type { BdPlatform } from './types';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.useRealTimers();
});

const OLD_CLIENT = '当前客户端版本过低，无法使用该功能，请升级到最新版本后重试。';

function startBaidu(omit: string[] = []): MiniGame & { pf: BdPlatform } {
  // Only the banner id is configured, which is why the test below expects an empty appSid.
  vi.stubEnv('VITE_POMELINA_SETTINGS', JSON.stringify({ ad_ids: { bd_bannerad_id: 'bd-banner' } }));
  return startMiniGame('swan', { sim: { omit } }) as MiniGame & { pf: BdPlatform };
}

const banners = (t: MiniGame) => t.sim.ads.filter((a) => a.spec.kind === 'banner');

describe('the Baidu adapter', () => {
  it('installs without a start hook or login, and logs nothing to the server', async () => {
    const t = startBaidu();
    await t.settle();
    expect(t.pf.is_bd()).toBe(true);
    expect(t.pf.open_wxshare).toBeUndefined();
    expect(t.sent()).toEqual([]);
  });

  it('shows a banner 300 wide at the bottom centre once it has loaded', async () => {
    const t = startBaidu();
    t.pf.create_bannerad!();
    await t.settle();
    const [banner] = banners(t);
    // These are the values at creation, with left at 37.5 and top still 0. The real top is set on
    // the banner's own style after loading, here 563.1.
    expect(banner!.options).toMatchObject({
      adUnitId: 'bd-banner',
      appSid: '',
      style: { top: 0, left: (375 - 300) / 2, width: 300 },
    });
    // the host sized it 300 × 104: its bottom edge sits at the screen's
    expect(banner!.style.top).toBeCloseTo(667 - 104 + 0.1);
    expect(banner!.state.shown).toBe(true);
  });

  it('hides and shows the held banner, and makes a new one after it was removed', async () => {
    const t = startBaidu();
    t.pf.create_bannerad!();
    await t.settle();
    const first = banners(t)[0]!;
    t.pf.isShow_bannerad(false);
    expect(first.state.shown).toBe(false);
    // The adapter still holds the hidden banner, so this call shows it again and the count stays
    // at one.
    t.pf.create_bannerad!();
    await t.settle();
    expect(banners(t)).toHaveLength(1);
    expect(first.state.shown).toBe(true);
    t.pf.destroy_bannerad!();
    expect(first.state.destroyed).toBe(true);
    // The emptied slot is what makes the next request create a second banner; a destroyed one left
    // there would be shown instead.
    expect(t.pf.bd_bannerAd).toBeNull();
    t.pf.create_bannerad!();
    await t.settle();
    expect(banners(t)).toHaveLength(2);
    expect(banners(t)[1]!.state.shown).toBe(true);
  });

  it('tells the player of an old client that cannot make ads, and answers the video request false', async () => {
    const t = startBaidu(['createBannerAd', 'createRewardedVideoAd']);
    await t.settle();
    t.pf.create_bannerad!();
    const cb = vi.fn();
    t.pf.create_videoad!('', cb);
    await t.settle();
    // The caller must hear false exactly once even though no video object could be made, or it
    // would wait for an answer forever.
    expect(cb.mock.calls).toEqual([[false]]);
    const modals = t.sim.calls('showModal').map((c) => c.args[0]);
    // the install's preload, the banner and the request
    expect(modals).toHaveLength(3);
    expect(modals[0]).toMatchObject({ title: '提示', content: OLD_CLIENT });
  });
});
