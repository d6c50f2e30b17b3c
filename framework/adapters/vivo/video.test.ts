/*
 * Runs the vivo rewarded video in a simulated host and checks what the caller hears, what the
 * player sees and what happens to the sound. The server switch is set before the login, the
 * request is made, and the simulator then ends the video as granted, closed or failed. The last
 * tests cover the two states shared with the interstitial: the server switch and the play flag.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startQuickGame, type QuickGame } from '../shared/quick_fixture';
import './index';
import type { VivoPlatform } from './types';

afterEach(() => vi.useRealTimers());

type Vivo = QuickGame<VivoPlatform>;

async function vivo(isShow = 1): Promise<Vivo> {
  const t = startQuickGame<VivoPlatform>('vivo');
  // Must come before the login, because the login reply carries the switch to the game.
  t.server.switches.is_show = isShow;
  await t.login();
  return t;
}

function sound(t: QuickGame): string[] {
  const heard: string[] = [];
  const mgr = t.g.audioMgr as unknown as Record<string, () => void>;
  // The spies replace the real methods and note their names in one list, so the order of pauses
  // and resumes can be compared.
  for (const m of ['pauseAll', 'resumeAll']) vi.spyOn(mgr, m).mockImplementation(() => void heard.push(m));
  return heard;
}

const toasts = (t: QuickGame) => t.sim.log.args('showToast').map((a) => (a as { message?: string }).message);
const videosMade = (t: QuickGame) => t.sim.calls('createRewardedVideoAd').length;

describe('the vivo rewarded video', () => {
  it('pauses the sound while it plays and answers the end; the next one waits 80 s from the last request', async () => {
    const t = await vivo();
    const heard = sound(t);
    const answers: [number, boolean][] = [];
    const ask = (at: number) => t.pf.create_videoad('', (ok) => answers.push([at, ok]));
    ask(0);
    await t.run(1);
    expect(t.pf.play_vivo_videoing).toBe(true);
    t.sim.finishVideo('granted');
    await t.run(78);
    // 79 s after the first request: 0 + 80 > 79, so this is refused with a toast. The refusal
    // leaves the time stamp alone, otherwise the request at 80 s would be refused as well.
    ask(79);
    await t.run(1);
    ask(80);
    await t.run(1);
    // A video closed before its end answers false, the same value as a refusal.
    t.sim.finishVideo('closed');
    await t.run(1);
    expect(answers).toEqual([
      [0, true],
      [79, false],
      [80, false],
    ]);
    expect(videosMade(t)).toBe(2);
    expect(toasts(t)).toEqual(['休息下~才能看视频哦~']);
    // A played video pauses twice, at the request and again when it has loaded, and resumes once
    // at its end. The refused request at 79 s touches no sound.
    expect(heard).toEqual(['pauseAll', 'pauseAll', 'resumeAll', 'pauseAll', 'pauseAll', 'resumeAll']);
    expect(t.pf.play_vivo_videoing).toBe(false);
  });

  /** A runtime whose video objects never tell an error by event; their load only rejects. */
  const withoutErrorEvent = (t: QuickGame) => {
    t.sim.controls.adsLoad = 'fail';
    const qg = t.sim.globals.qg as Record<string, (o: unknown) => Record<string, unknown>>;
    // The original maker is kept before it is replaced, since the new one calls it and swaps out
    // just `onError`. The failure can then reach the adapter only through the `fail` of `load`.
    const make = qg.createRewardedVideoAd!;
    qg.createRewardedVideoAd = (o) => ({ ...make(o), onError: () => undefined });
  };
  const nothing = () => undefined;

  it.each([
    ['an error of the video', nothing, (t: QuickGame) => t.sim.finishVideo('error'), []],
    [
      'a refused load without an error event',
      withoutErrorEvent,
      nothing,
      ['激励广告加载失败{"errCode":1004,"errMsg":"no ad"}'],
    ],
  ])('answers false once after %s, and the sound comes back', async (_label, before, during, shown) => {
    const t = await vivo();
    const heard = sound(t);
    const cb = vi.fn();
    before(t);
    t.pf.create_videoad('', cb);
    await t.run(1);
    during(t);
    await t.run(1);
    // Exactly one answer is expected, however the failure arrives. The toast tells the two paths
    // apart: a refused load shows one, an error event is just logged.
    expect(cb.mock.calls).toEqual([[false]]);
    expect(heard.at(-1)).toBe('resumeAll');
    expect(toasts(t)).toEqual(shown);
    expect(t.pf.play_vivo_videoing).toBe(false);
  });

  it('with the server switch `is_show` off grants at once, without a video, and shows no interstitial', async () => {
    const t = await vivo(0);
    const cb = vi.fn();
    t.pf.create_videoad('', cb);
    t.pf.create_interad();
    await t.run(1);
    // The switch is tested before the ad unit and the spacing, so the grant needs neither.
    expect(cb.mock.calls).toEqual([[true]]);
    expect(toasts(t)).toEqual(['当前视频广告还未开放']);
    expect([videosMade(t), t.sim.calls('createInterstitialAd').length]).toEqual([0, 0]);
  });

  it('shows no interstitial while a video plays', async () => {
    const t = await vivo();
    t.pf.create_videoad('', () => undefined);
    await t.run(1);
    t.pf.create_interad();
    await t.run(1);
    expect(t.sim.calls('createInterstitialAd')).toEqual([]);
    t.sim.finishVideo('granted');
    await t.run(1);
    t.pf.create_interad();
    // The request refused during the video returned before it stamped its time, so the 10 s
    // spacing does not hold this one back.
    expect(t.sim.calls('createInterstitialAd')).toHaveLength(1);
  });
});
