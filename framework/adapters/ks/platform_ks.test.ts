/*
 * Runs the Kuaishou adapter against a simulated client and checks its three parts: client
 * initialisation, the rewarded video and the screen recorder. The ad unit comes from the build
 * settings, which `startKs` stubs before it starts the game. Video answers need a `settle()`,
 * while the recorder's length is reached by advancing the timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startMiniGame, type MiniGame } from '../shared/fixture';
import { ks_init } from './index';
import { RECORD_MS } from './record';
import type { KsPlatform } from './types';

// The stubbed settings would otherwise carry over and give the next test this one's ad unit.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.useRealTimers();
});

type KsGame = MiniGame & { pf: KsPlatform };

function startKs(videoId = 'ks-video'): KsGame {
  vi.stubEnv('VITE_POMELINA_SETTINGS', JSON.stringify({ ad_ids: { ks_videoad_id: videoId } }));
  return startMiniGame('ks') as KsGame;
}

async function ask(t: KsGame, id: unknown = ''): Promise<ReturnType<typeof vi.fn>> {
  const cb = vi.fn();
  t.pf.create_videoad!(id, cb);
  await t.settle();
  return cb;
}

const video = (t: MiniGame) => t.sim.lastAd('RewardedVideoAd')!;

describe('the Kuaishou adapter', () => {
  it('initialises the client with its own app id when the build has one, else the game app id', () => {
    const t = startKs();
    expect(t.pf.open_wxshare).toBeUndefined();
    t.cfg.ks_appid = 'ks-app';
    // The start already ran the installer once without an own app id, so this second run gives the
    // second `init` call.
    ks_init(t.pf);
    expect(t.sim.calls('init').map((c) => c.args[0])).toEqual([{ appId: t.cfg.appid }, { appId: 'ks-app' }]);
  });
});

describe('the Kuaishou rewarded video', () => {
  it('answers true once for a video watched to the end, whatever id the caller passes', async () => {
    const t = startKs();
    const cb = await ask(t, 'caller-id');
    expect(video(t).options).toEqual({ adUnitId: 'ks-video' });
    t.sim.finishVideo('granted');
    await t.settle();
    expect(cb.mock.calls).toEqual([[true]]);
    // The answer takes its own listeners away, so a later event of this video can't reach an old
    // caller.
    expect([video(t).listenerCount('Reward'), video(t).listenerCount('Close')]).toEqual([0, 0]);
  });

  it('answers false for a video closed early, and for one that cannot be shown', async () => {
    const t = startKs();
    const early = await ask(t);
    t.sim.finishVideo('closed');
    await t.settle();
    // Set only after the first video has finished, so that just the second request fails to load.
    t.sim.controls.adsLoad = 'fail';
    const unshown = await ask(t);
    expect([early.mock.calls, unshown.mock.calls]).toEqual([[[false]], [[false]]]);
  });

  it('answers 0 at once without a configured unit, and false when the client makes no video', async () => {
    const t = startKs('');
    const cb = vi.fn();
    t.pf.create_videoad!('', cb);
    // Checked without settling: the 0 comes back within the call itself.
    expect(cb.mock.calls).toEqual([[0]]);
    const none = startMiniGame('ks', { sim: { omit: ['createRewardedVideoAd'] } }) as KsGame;
    // The stubbed settings still hold an empty unit, which would answer 0 before the client is
    // even asked, so the id is set by hand.
    none.cfg.ks_videoad_id = 'ks-video';
    expect((await ask(none)).mock.calls).toEqual([[false]]);
  });
});

describe('the Kuaishou recorder', () => {
  it('records for 50 s and shares the recording, then records again', async () => {
    const t = startKs();
    t.pf.start_record();
    const recorder = t.pf.mediaRecorder!;
    // The id stays null while recording; it is written when the recorder stops, after 50,000 ms.
    expect(t.g.record_video).toBeNull();
    await vi.advanceTimersByTimeAsync(RECORD_MS);
    expect(t.g.record_video).toMatch(/^ks-video-\d+$/);
    const cb = vi.fn();
    t.pf.recorderShare!(cb);
    await t.settle();
    expect(cb.mock.calls).toEqual([[true]]);
    expect(t.sim.calls('publishVideo')).toHaveLength(1);
    // the next recording has started
    expect(t.pf.mediaRecorder).toBe(recorder);
    // Publishing calls `start_record` again, which clears the old id, so the same recording isn't
    // shared twice.
    expect(t.g.record_video).toBeNull();
    expect(t.sim.calls('start')).toHaveLength(2);
  });

  // Without a recorder the share fails silently. With one still running there is no video id yet,
  // so the player also gets the "too short" toast.
  it.each([
    ['no recorder', false],
    ['no finished recording', true],
  ])('answers a share false with %s', async (_n, recording) => {
    const t = startKs();
    t.g.toast = vi.fn();
    if (recording) t.pf.start_record();
    const cb = vi.fn();
    t.pf.recorderShare!(cb);
    expect(cb.mock.calls).toEqual([[false]]);
    expect(t.g.toast).toHaveBeenCalledTimes(recording ? 1 : 0);
    if (recording) expect(t.g.toast).toHaveBeenCalledWith('录屏时间太短');
  });
});
