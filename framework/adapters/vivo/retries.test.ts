/*
 * Runs the vivo banner and interstitial in a simulated host with a stepped clock and counts how
 * many ad objects get created. A test logs in, may set an error code for ad loads, asks for an ad
 * and moves time on in seconds. The growing count of create calls shows when a retry came and when
 * the retries stopped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startQuickGame, type QuickGame } from '../shared/quick_fixture';
import './index';
import type { VivoPlatform } from './types';

afterEach(() => vi.useRealTimers());

type Vivo = QuickGame<VivoPlatform>;

async function vivo(errCode?: number): Promise<Vivo> {
  const t = startQuickGame<VivoPlatform>('vivo');
  await t.login();
  // The failure is switched on after the login and before the first ad request, so that request
  // already meets it.
  if (errCode !== undefined) Object.assign(t.sim.controls, { adsLoad: 'fail', adErrCode: errCode });
  return t;
}

const made = (t: QuickGame, member: string) => t.sim.calls(member).length;

describe('the vivo banner', () => {
  it('a banner asked for again is a new one (the shown one goes first); a top one sits at a quarter', async () => {
    const t = await vivo();
    t.pf.create_bannerad(false);
    await t.run(1);
    const first = t.sim.lastAd('BannerAd')!;
    t.pf.create_bannerad(true);
    await t.run(1);
    expect(first.state.destroyed).toBe(true);
    expect(t.sim.board.shown('banner')).toHaveLength(1);
    expect(t.sim.log.args('createBannerAd')).toEqual([
      { posId: '00000000000000000000000000000000', style: {} },
      { posId: '00000000000000000000000000000000', style: { left: 375 / 4, top: 0 } },
    ]);
  });

  it.each([
    ['30002: made again every 10 s, three times in all (the setting)', 30002, [1, 2, 3, 4, 4]],
    ['30003: only logged', 30003, [1, 1, 1, 1, 1]],
    ['another error: the attempt ends', 1004, [1, 1, 1, 1, 1]],
  ])('after error %s', async (_label, code, counts) => {
    const t = await vivo(code);
    t.pf.create_bannerad(false);
    const seen: number[] = [];
    for (let i = 0; i < 5; i++) {
      // The first step of 1 s lets the first load fail, and the later steps of 10 s each cover one
      // retry delay. With 30002 the count grows to 4, the first attempt plus three retries, and
      // the fifth step adds nothing.
      await t.run(i === 0 ? 1 : 10);
      seen.push(made(t, 'createBannerAd'));
    }
    expect(seen).toEqual(counts);
  });

  it('error 30002 and then `destroy_bannerad` 5 s later: the retry is cancelled', async () => {
    const t = await vivo(30002);
    t.pf.create_bannerad(false);
    await t.run(5);
    // Comes 5 s into the 10 s wait, while the retry is still pending.
    t.pf.destroy_bannerad();
    await t.run(30);
    expect(made(t, 'createBannerAd')).toBe(1);
  });

  it('a banner that loads after a retry starts the count again', async () => {
    const t = await vivo(30000);
    t.pf.create_bannerad(false);
    await t.run(1);
    t.sim.controls.adsLoad = 'load';
    await t.run(10);
    expect(t.sim.board.shown('banner')).toHaveLength(1);
    t.sim.controls.adsLoad = 'fail';
    // The banner on screen now fails with a code that allows a retry, and the loads after it fail
    // with 30000, which allows one too.
    t.sim.lastAd('BannerAd')!.fireError({ errCode: 30009 });
    await t.run(35);
    // Two come from the first failure and its good retry, three from the new count. Had the load
    // not reset the count, it would stand at 1 and leave room for two more, 4 in all.
    expect(made(t, 'createBannerAd')).toBe(2 + 3);
  });
});

describe('the vivo interstitial', () => {
  it('shows at most one every 10 s', async () => {
    const t = await vivo();
    t.pf.create_interad();
    await t.run(9);
    t.pf.create_interad();
    // At 9 s the request is refused, as 0 + 10 > 9. At 10 s the comparison no longer holds and the
    // second one is made.
    await t.run(1);
    t.pf.create_interad();
    expect(made(t, 'createInterstitialAd')).toBe(2);
    expect(t.sim.board.shown('interstitial')).toHaveLength(2);
  });

  it.each([
    [30009, [1, 2, 3, 4, 4]],
    [30003, [1, 1, 1, 1, 1]],
  ])('after error %i is made again 10 s later, up to the setting', async (code, counts) => {
    const t = await vivo(code);
    t.pf.create_interad();
    const seen: number[] = [];
    for (let i = 0; i < 5; i++) {
      await t.run(i === 0 ? 1 : 10);
      seen.push(made(t, 'createInterstitialAd'));
    }
    expect(seen).toEqual(counts);
  });
});
