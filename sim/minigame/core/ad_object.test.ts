/*
 * Exercises the simulated ad objects through installed fake hosts, checking listener removal, load
 * results, the ways a rewarded video ends, and native ad display. Each case installs a host, makes
 * an ad through that host's global, then drives it with its own members, the `fire` hooks or the
 * host's controls. Answers to loads are deferred, so a case must run the fake timers before it
 * awaits them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../../framework/testing/fake_host';
import { HOST_SYS, installSimHost, type SimHostName } from '../install';

// Only `setTimeout` is faked; promises still settle by themselves.
beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout'] }));
afterEach(() => void vi.useRealTimers());

type Ad = Record<string, (...a: unknown[]) => unknown>;

function start(name: SimHostName) {
  const fake = installFakeHost({ sys: HOST_SYS[name] });
  const host = installSimHost(name, { into: fake.globals });
  // Takes the first global the host installs, so the ad creators must live on that one.
  const global = Object.values(host.globals)[0] as Record<string, (o?: unknown) => Ad>;
  return { host, make: (creator: string, o: unknown = { adUnitId: 'u1' }) => global[creator]!(o) };
}

describe('the fake ad objects', () => {
  it('remove one listener with off(listener) and all of an event with off()', () => {
    const { make } = start('oppo');
    const ad = make('createRewardedVideoAd', { posId: 'p1' });
    const heard: string[] = [];
    const a = () => heard.push('a');
    ad.onClose!(a);
    ad.onClose!(() => heard.push('b'));
    ad.onError!(() => heard.push('error'));
    // Removal is by function identity, so the first close reaches only `b`. The bare `offClose()`
    // then empties the Close list but leaves the Error listener in place.
    ad.offClose!(a);
    ad.fireClose!({ isEnded: true });
    ad.offClose!();
    ad.fireClose!({ isEnded: true });
    ad.fireError!();
    expect(heard).toEqual(['b', 'error']);
    // Events are the host's: an OPPO video has no Resize, a WeChat one no VideoStart.
    expect(ad.onVideoStart).toBeTypeOf('function');
    // `fireResize` falls back to Size when the ad offers no Resize, which is why the message names
    // Size.
    expect(() => ad.fireResize!({ width: 1, height: 1 })).toThrow(/no Size event/);
    expect(start('wx').make('createRewardedVideoAd').onVideoStart).toBeUndefined();
  });

  it('load as the controls say: Load and a resize, or Error with the code and a rejection', async () => {
    const { host, make } = start('wx');
    const heard: unknown[] = [];
    const banner = make('createBannerAd', { adUnitId: 'b', style: { width: 300 } });
    banner.onLoad!(() => heard.push('load'));
    banner.onResize!((s: unknown) => heard.push(s));
    // The banner must finish loading before the controls change, because they are read when the
    // deferred load runs. Its height follows from the default 300 by 104: 300 * 104 / 300 = 104.
    await vi.runAllTimersAsync();
    host.controls.adsLoad = 'fail';
    host.controls.adErrCode = 1004;
    const video = make('createRewardedVideoAd');
    video.onError!((e: unknown) => heard.push(e));
    // A failing `show()` only rejects; the Error event comes from the load started at creation.
    const shown = (video.show!() as Promise<void>).catch((e: unknown) => heard.push(['show', e]));
    await vi.runAllTimersAsync();
    await shown;
    expect(heard).toEqual([
      'load',
      { width: 300, height: 104 },
      { errCode: 1004, errMsg: 'no ad' },
      ['show', { errCode: 1004, errMsg: 'no ad' }],
    ]);
  });

  it.each([
    ['granted', 'wx', [['close', { isEnded: true }]]],
    ['closed', 'wx', [['close', { isEnded: false }]]],
    ['error', 'wx', [['error', { errCode: 1004, errMsg: 'video error' }]]],
    ['never', 'wx', []],
    [
      'granted',
      'ks',
      [
        ['reward', {}],
        ['close', { isEnded: true }],
      ],
    ],
  ] as const)('end a shown rewarded video %s on %s', async (outcome, name, events) => {
    const { host, make } = start(name);
    const video = make('createRewardedVideoAd');
    const heard: unknown[] = [];
    // Hosts differ in the events they offer, so missing `on` members are skipped.
    for (const e of ['Close', 'Error', 'Reward'])
      (video[`on${e}`] as ((fn: (r: unknown) => void) => void) | undefined)?.((r) =>
        heard.push([e.toLowerCase(), r]),
      );
    await video.show!();
    expect(host.board.shown('video')).toHaveLength(1);
    expect(host.finishVideo(outcome)).toBe(true);
    expect(heard).toEqual(events);
    // Even `never`, which fires no event, takes the video off the board.
    expect(host.board.shown()).toEqual([]);
    expect(host.calls('RewardedVideoAd.show')).toHaveLength(1);
  });

  it('hand a native ad its list on load and go on the board when its show is reported', async () => {
    const { host, make } = start('vivo');
    const ad = make('createNativeAd', { posId: 'n1' });
    const lists: unknown[] = [];
    ad.onLoad!((res: { adList: unknown[] }) => lists.push(res.adList.length));
    // Awaiting this before running the timers would hang.
    const loaded = ad.load!();
    await vi.runAllTimersAsync();
    await loaded;
    ad.reportAdShow!({ adId: '10001' });
    expect([lists, host.board.shown('native').length]).toEqual([[1], 1]);
  });
});
