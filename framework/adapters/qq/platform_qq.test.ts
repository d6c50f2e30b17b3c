/*
 * Starts the QQ adapter in a simulated host and checks what reaches the client, the ad objects and
 * the game server. startQq writes the ad ids into the settings and starts a game; a test then
 * calls platform members, lets the host answer with settle, and reads the recorded calls, the ads
 * or the fields of pf. Ads are closed or made to fail by hand, which drives the paths that drop
 * them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakeAd } from '../../../sim/minigame/core/ad_object';
import { log } from '../../log';
import { gameCovered, resetCover } from '../../platform/game_cover';
import { hostEnv } from '../../platform/host_env';
import { startMiniGame, type MiniGame } from '../shared/fixture';
import './index';
import type { QqApi, QqPlatform } from './types';

// startMiniGame installs fake timers and startQq stubs the settings; both would outlast the test,
// as would a cover left by an ad still shown.
afterEach(() => {
  resetCover();
  vi.unstubAllEnvs();
  vi.useRealTimers();
});

type QqGame = MiniGame & { pf: QqPlatform };

/**
 * The ids must be in place before the start, because qq_init already asks for a rewarded video
 * while it installs.
 */
function startQq(ids: Record<string, string> = {}, stored?: Record<string, unknown>): QqGame {
  vi.stubEnv('VITE_POMELINA_SETTINGS', JSON.stringify({ ad_ids: ids }));
  return startMiniGame('qq', { stored }) as QqGame;
}

const qqOf = (t: MiniGame) => t.sim.globals.qq as QqApi;
const ofKind = (t: MiniGame, type: string) => t.sim.ads.filter((a) => a.spec.type === type);

describe('the QQ adapter', () => {
  it('logs in anonymously at start and keeps the screen on', async () => {
    const t = startQq();
    await t.settle();
    // Comparing the whole list also proves that just one login left.
    expect(t.posts('qelt_login').map((r) => (r.body as { need_login: unknown }).need_login)).toEqual([false]);
    expect(t.sim.calls('setKeepScreenOn').map((c) => c.args[0])).toEqual([
      expect.objectContaining({ keepScreenOn: true }),
    ]);
  });

  it('keeps saved data in the QQ storage, read back after a restart', async () => {
    const first = startQq();
    first.g.my_sp_content = [{ id: 3 }];
    first.g.save_key!('my_sp_content');
    const saved = qqOf(first).getStorageSync('my_sp_content');
    expect(saved).toBe('[{"id":3}]');
    // Drops the first game's pending timers, so that none of them fires during the second start.
    vi.useRealTimers();

    // The saved value is already text, so the fixture stores it as it is instead of encoding it a
    // second time.
    const again = startQq({}, { my_sp_content: saved });
    expect(again.g.my_sp_content).toEqual([{ id: 3 }]);
  });

  it("keeps the engine's local storage in the QQ storage too", () => {
    const t = startQq();
    // Taken after the start, since qq_init replaces this object with the one bound to the client's
    // storage.
    const engine = hostEnv().sys().localStorage;
    engine.setItem('SoundVolume', '0.5');
    expect(qqOf(t).getStorageSync('SoundVolume')).toBe('0.5');
    expect(engine.getItem('EffectVolume')).toBeNull();
    engine.removeItem('SoundVolume');
    expect(engine.getItem('SoundVolume')).toBeNull();
  });

  it.each([
    ['shared', {}, [[1]], []],
    ['failed', { fail: { errMsg: 'shareAppMessage:fail cancel' } }, [[0]], [['分享失败']]],
  ])('answers a share that %s, with the configured title and picture', async (_n, script, calls, toasts) => {
    const t = startQq();
    t.g.toast = vi.fn();
    if ('fail' in script) t.sim.script('shareAppMessage', script);
    const cb = vi.fn();
    t.pf.share!(cb, '', '', 'a=1');
    await t.settle();
    expect(t.sim.calls('shareAppMessage')[0]!.args[0]).toMatchObject({
      title: t.cfg.share_title,
      imageUrl: t.cfg.share_imageUrl,
      query: 'a=1',
    });
    // Both lists are compared whole: one answer per share, and a toast for the failed one alone.
    expect(cb.mock.calls).toEqual(calls);
    expect((t.g.toast as ReturnType<typeof vi.fn>).mock.calls).toEqual(toasts);
  });
});

describe('QQ ads', () => {
  it('places the banner at the bottom centre once the host has sized it; an error drops it', async () => {
    const t = startQq({ qq_bannerad_id: 'qq-banner' });
    t.pf.create_bannerad!();
    await t.settle();
    const banner = ofKind(t, 'BannerAd')[0]!;
    // The width asked for is 480 on a screen 375 wide, so left is 187.5 - 240 = -52.5 and the
    // banner overhangs both sides equally.
    expect(banner.options).toMatchObject({
      adUnitId: 'qq-banner',
      style: { left: 375 / 2 - 240, width: 480 },
    });
    // sized 480 × 166 by the host
    expect([banner.style.top, banner.style.left, banner.state.shown]).toEqual([
      667 - 166,
      (375 - 480) / 2,
      true,
    ]);
    banner.fireError({ errCode: 1004 });
    expect(t.pf.qq_bannerAd).toBeNull();
  });

  it('makes no banner without an ad id, and takes the caller id before the configured one', async () => {
    const t = startQq();
    t.pf.create_bannerad!();
    expect(ofKind(t, 'BannerAd')).toEqual([]);
    t.pf.create_bannerad!('qq-own');
    expect(ofKind(t, 'BannerAd')[0]!.options.adUnitId).toBe('qq-own');
  });

  it('holds one interstitial, shown when loaded and again on the next request', async () => {
    const t = startQq({ qq_interstitial_id: 'qq-inter' });
    t.pf.create_interad!('qq-caller');
    await t.settle();
    const [ad] = ofKind(t, 'InterstitialAd') as FakeAd[];
    // The configured id wins over the one the caller passes.
    expect(ad!.options.adUnitId).toBe('qq-inter');
    expect(ad!.state.shown).toBe(true);
    expect(gameCovered()).toBe(true);
    ad!.fireClose();
    expect(gameCovered()).toBe(false);
    t.pf.show_interad('qq-caller');
    await t.settle();
    // The second request shows the held object again, so the count stays at one.
    expect(ofKind(t, 'InterstitialAd')).toHaveLength(1);
    expect(ad!.state.shown).toBe(true);
    // An error has to lift the cover just as a close does, or the game would stay covered.
    ad!.fireError();
    expect(gameCovered()).toBe(false);
  });

  it('opens an app box, drops it once closed, and logs a box without an id', async () => {
    const t = startQq();
    t.pf.createAppBox();
    expect(log.error).toHaveBeenCalledWith('_PF.createAppBox   ERROR');
    t.pf.createAppBox('qq-box');
    await t.settle();
    const box = ofKind(t, 'AppBox')[0]!;
    expect(box.state.shown).toBe(true);
    expect(t.pf.qqAppBox).toBe(box);
    box.fireClose();
    expect(t.pf.qqAppBox).toBeNull();
  });

  it('shows a block ad where asked and removes it', async () => {
    const t = startQq({ qq_block_id: 'qq-block' });
    t.pf.create_blockad(10, 20, 5, 'landscape');
    await t.settle();
    const ad = ofKind(t, 'BlockAd')[0]!;
    expect(ad.options).toMatchObject({
      adUnitId: 'qq-block',
      size: 5,
      orientation: 'landscape',
      style: { left: 10, top: 20 },
    });
    expect(ad.state.shown).toBe(true);
    // Removal has two halves: the host's ad is destroyed, and the field is cleared so that it no
    // longer points at it.
    t.pf.destory_blockad();
    expect([ad.state.destroyed, t.pf.qq_blockAd]).toEqual([true, null]);
  });
});
