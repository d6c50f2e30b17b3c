/*
 * Runs the UC adapter inside a simulated client, from its start hook to its ads. Importing
 * `./index` registers the adapter, which has to happen before `startMiniGame` asks for it by name.
 * Requests go through the members installed on `pf`, and the results are read from the client's
 * call log, the list of ads it made and the callback mocks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startMiniGame, type MiniGame } from '../shared/fixture';
import './index';
import type { UcPlatform } from './types';

afterEach(() => vi.useRealTimers());

type UcGame = MiniGame & { pf: UcPlatform };

const startUc = (omit: string[] = []) => startMiniGame('uc', { sim: { omit } }) as UcGame;
const ofType = (t: MiniGame, type: string) => t.sim.ads.filter((a) => a.spec.type === type);

/**
 * Settling lets the show succeed or fail, so a refused video has already been answered when the
 * mock is returned.
 */
async function ask(t: UcGame): Promise<ReturnType<typeof vi.fn>> {
  const cb = vi.fn();
  t.pf.create_videoad!('', cb);
  await t.settle();
  return cb;
}

describe('the UC adapter', () => {
  it('turns debug mode off and asks for the orientation with the client field "orientaiton"', async () => {
    const t = startUc();
    await t.settle();
    expect(t.sim.log.args('setEnableDebug')).toEqual([expect.objectContaining({ enableDebug: false })]);
    expect(t.sim.log.args('requestScreenOrientation')).toEqual([expect.objectContaining({ orientaiton: 2 })]);
  });

  it('shares through the client without answering the caller', async () => {
    const t = startUc();
    const cb = vi.fn();
    // The installed share takes no arguments, so the callback and the title are dropped.
    t.pf.share!(cb, 'title');
    await t.settle();
    expect(t.sim.log.args('shareAppMessage')).toEqual([expect.objectContaining({ query: '', target: '' })]);
    expect(cb).not.toHaveBeenCalled();
  });

  it('sizes the banner from the shorter screen side of the system info text, and removes it', async () => {
    const t = startUc();
    t.pf.create_bannerad!();
    await t.settle();
    const [banner] = ofType(t, 'BannerAd');
    // The shorter side is 375, so the width is 187.5 and the height 194 * 187.5 / 345, about
    // 105.4.
    const width = 375 / 2;
    expect(banner!.options.style).toEqual({ width, height: (194 * width) / 345, gravity: 7 });
    expect(banner!.state.shown).toBe(true);
    t.pf.destroy_bannerad!();
    expect([banner!.state.destroyed, t.pf.uc_bannerAd]).toEqual([true, null]);
  });

  it('hides a banner that the client refuses to destroy', async () => {
    const t = startUc();
    t.pf.create_bannerad!();
    await t.settle();
    const banner = ofType(t, 'BannerAd')[0]!;
    // A rejected promise is one way to refuse; `destroy_bannerad` hides the banner in its catch,
    // which is why the test settles before looking. The held reference is cleared whether or not
    // the destroy works.
    banner.destroy = () => Promise.reject(new Error('busy'));
    t.pf.destroy_bannerad!();
    await t.settle();
    expect([banner.state.shown, t.pf.uc_bannerAd]).toEqual([false, null]);
  });
});

describe('the UC rewarded video', () => {
  // The last column lists the shown state of each interstitial made, so an empty list means that
  // none was.
  it.each([
    ['watched to the end', 'granted', true, []],
    ['closed early', 'closed', false, [true]],
  ] as const)(
    'answers a video %s with %s; one closed early brings an interstitial',
    async (_n, outcome, ok, inter) => {
      const t = startUc();
      const cb = await ask(t);
      t.sim.finishVideo(outcome);
      await t.settle();
      expect(cb.mock.calls).toEqual([[ok]]);
      // A finished answer also gives up its place as the waiting request.
      expect(t.pf.video_callback).toBeNull();
      expect(ofType(t, 'InterstitialAd').map((a) => a.state.shown)).toEqual(inter);
    },
  );

  it('answers false for a video that cannot be made or shown, and for a request a newer one replaces', async () => {
    // Without the client function the creation fails inside `attempt`, and the caller hears false.
    const none = startUc(['createRewardVideoAd']);
    expect((await ask(none)).mock.calls).toEqual([[false]]);
    vi.useRealTimers();

    const t = startUc();
    // Here the video object is made but its load fails, so the false comes from the show step.
    t.sim.controls.adsLoad = 'fail';
    expect((await ask(t)).mock.calls).toEqual([[false]]);
    t.sim.controls.adsLoad = 'load';
    const replaced = await ask(t);
    // Each request makes its own video; the first caller is answered false before the second video
    // is created.
    const newer = await ask(t);
    t.sim.finishVideo('granted');
    await t.settle();
    expect([replaced.mock.calls, newer.mock.calls]).toEqual([[[false]], [[true]]]);
  });
});
