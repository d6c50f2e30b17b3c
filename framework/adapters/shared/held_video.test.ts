/*
 * Runs the same checks of the held rewarded video on Baidu and QQ, through create_videoad as a
 * game would call it. Each test starts a host, lets the install make its video, asks for a view
 * and then ends that view by hand. The callback's calls, the listener counts and the number of
 * videos made show whether a request was answered once and the video replaced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeAd } from '../../../sim/minigame/core/ad_object';
import '../bd';
import '../qq';
import { startMiniGame, type MiniGame } from './fixture';

beforeEach(() => {
  vi.stubEnv('VITE_POMELINA_SETTINGS', JSON.stringify({ ad_ids: { qq_videoad_id: 'qq-video' } }));
});
afterEach(() => {
  vi.unstubAllEnvs();
  vi.useRealTimers();
});

type Field = 'bd_videoAd' | 'qq_videoAd';

/** Baidu and QQ keep one rewarded video ready, made at the install. */
const HOSTS: [name: 'swan' | 'qq', field: Field, options: Record<string, unknown>][] = [
  ['swan', 'bd_videoAd', { adUnitId: '', appSid: '' }],
  ['qq', 'qq_videoAd', { adUnitId: 'qq-video' }],
];

const videos = (t: MiniGame) => t.sim.ads.filter((a) => a.spec.kind === 'video');
const held = (t: MiniGame, field: Field) => t.pf[field] as FakeAd | null;

/**
 * Returns once the host has had time to show the video, not when the view ends; the test ends it
 * with finishVideo.
 */
async function ask(t: MiniGame): Promise<ReturnType<typeof vi.fn>> {
  const cb = vi.fn();
  t.pf.create_videoad!('', cb);
  await t.settle();
  return cb;
}

describe.each(HOSTS)('the ready rewarded video on %s', (name, field, options) => {
  it('is made at the install; a view watched to the end answers true once and makes the next one', async () => {
    const t = startMiniGame(name);
    await t.settle();
    expect(videos(t).map((v) => v.options)).toEqual([options]);
    const first = held(t, field)!;
    const cb = await ask(t);
    t.sim.finishVideo('granted');
    await t.settle();
    expect(cb.mock.calls).toEqual([[true]]);
    expect(first.listenerCount('Close')).toBe(0);
    expect(videos(t)).toHaveLength(2);
    expect(held(t, field)).toBe(videos(t)[1]);
  });

  it('answers false for a view closed early, keeps the video, and piles no listeners up', async () => {
    const t = startMiniGame(name);
    await t.settle();
    const video = held(t, field)!;
    const before = video.listenerCount('Close');
    // Neither outcome replaces the video, so both requests use the same object and get their own
    // callback.
    for (const outcome of ['closed', 'error'] as const) {
      const cb = await ask(t);
      t.sim.finishVideo(outcome);
      await t.settle();
      expect(cb.mock.calls).toEqual([[false]]);
    }
    expect(video.listenerCount('Close')).toBe(before);
    const cb = await ask(t);
    t.sim.finishVideo('granted');
    await t.settle();
    // one answer, one new video: the earlier requests' handlers are gone
    expect(cb.mock.calls).toEqual([[true]]);
    // A leftover close handler would preload again on this ended view: two left from the loop
    // would make four videos in all instead of two.
    expect(videos(t)).toHaveLength(2);
  });

  it('answers false at once without a ready video, and when the video cannot be shown', async () => {
    const t = startMiniGame(name);
    await t.settle();
    t.pf[field] = null;
    expect((await ask(t)).mock.calls).toEqual([[false]]);
    // the request made a new one ready
    expect(held(t, field)).toBe(videos(t).at(-1));
    // The previous request left a video ready, so this one gets past the check for a missing video
    // and its false comes from the failed show.
    t.sim.controls.adsLoad = 'fail';
    expect((await ask(t)).mock.calls).toEqual([[false]]);
  });
});
