/*
 * Checks which clip a share request sends and when it is answered. `withClip` brings a game to the
 * usual starting point, one clip saved and the next recording running, and `share` then makes the
 * request. A request either goes on at once with the saved clip or stops the recorder and waits,
 * with `pf.recorder_complete` holding the step that ends the wait. Scripted host calls that fail
 * or never answer drive the time-out, error and replacement paths, and the `shareAppMessage` calls
 * on record show what was sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failRecording, recordFor, recording, startTtGame, type TtGame } from './fixture';
import { setHouseAdManager } from './house_ads';

afterEach(() => {
  vi.useRealTimers();
  setHouseAdManager();
});

/**
 * Where the clip of the finished recording lies; a share that stops nothing is expected to send
 * this one.
 */
const SAVED = 'ttfile://usr/rvideo.mp4';

const shared = (t: TtGame) =>
  t.sim
    .calls('shareAppMessage')
    .map((c) => c.args[0] as Record<string, unknown> & { extra: Record<string, unknown> });
const toasts = (t: TtGame) => t.sim.calls('showToast').map((c) => (c.args[0] as { title: string }).title);

/** A game with one finished recording saved, and the next recording running for `seconds`. */
async function withClip(options: Parameters<typeof startTtGame>[0] = {}, seconds = 0): Promise<TtGame> {
  const t = startTtGame(options);
  await recordFor(t, 8);
  // The start is looked for in steps of 100 ms, so `seconds` may count from slightly after it. The
  // cases below keep a second away from the limits of 5 and 15 s for that reason to make no
  // difference.
  while (!recording(t)) await t.elapse(100);
  await t.elapse(seconds * 1000);
  return t;
}

function share(t: TtGame): unknown[] {
  const heard: unknown[] = [];
  t.pf.recorderShare!((ok) => heard.push(ok));
  return heard;
}

describe('a recorded-video share while a recording runs', () => {
  // A recording is stopped only when it has run longer than the limit, 5 s on-line or 15 s
  // off-line: on-line, 4 s shares the saved clip and 6 s stops. The two brands take the early way
  // out in `recorderShare`, so even 20 s stops nothing.
  it.each([
    { online: true, after: 4, stops: false },
    { online: true, after: 6, stops: true },
    { online: false, after: 6, stops: false },
    { online: false, after: 16, stops: true },
    { online: false, after: 20, brand: 'Redmi', stops: false },
    { online: true, after: 20, brand: 'xiaomi', stops: false },
  ])('on-line $online, $after s in, brand $brand: stops the recording $stops', async (c) => {
    const t = await withClip({ sim: { systemInfo: c.brand ? { brand: c.brand } : {} } }, c.after);
    // The switch is read when the share is asked for, so setting it after the recording began is
    // early enough.
    t.g.on_line = c.online ? 1 : 0;
    const heard = share(t);
    await t.settle();
    expect(t.sim.calls('stop')).toHaveLength(c.stops ? 1 : 0);
    expect(recording(t)).toBe(!c.stops);
    const [sent] = shared(t);
    // A stopped recording is clipped and shared; otherwise the clip saved before.
    expect(sent!.extra.videoPath).toBe(c.stops ? t.pf.share_video_path : SAVED);
    // The comparison above would also hold if `share_video_path` were still the saved file; the
    // ending proves that a new clip was cut.
    if (c.stops) expect(t.pf.share_video_path).toMatch(/_clip\.mp4$/);
    expect(heard).toEqual([true]);
  });

  it('while a share waits for its clip the loop starts no recording; afterwards it goes on', async () => {
    const t = await withClip({}, 6);
    t.g.on_line = 1;
    // The recorder does stop, but the clip call gets no answer, so the request stays waiting.
    t.sim.script('clipVideo', 'never');
    share(t);
    const before = t.sim.calls('start').length;
    // These 6 s and the 10 s below make 16 s in all, past the time-out, which the next test places
    // between 14.9 and 15.1 s.
    await t.elapse(6000);
    expect(t.sim.calls('start')).toHaveLength(before);
    // The clip never came: the host call is given up after the request time-out and the share goes on.
    await t.elapse(10000);
    expect(shared(t)).toHaveLength(1);
    await t.elapse(2000);
    expect(t.sim.calls('start').length).toBeGreaterThan(before);
  });

  it('a recorder that never reports the stop: the share goes on with the clip at hand after the time-out', async () => {
    const t = await withClip({}, 6);
    t.g.on_line = 1;
    const recorder = (
      t.sim.globals.tt as { getGameRecorderManager(): { stop(): void } }
    ).getGameRecorderManager();
    // `recorderShare` calls `stop` by name on the recorder, so replacing the member on that object
    // silences it: no stop is ever reported.
    recorder.stop = () => undefined;
    const heard = share(t);
    await t.elapse(14900);
    expect(shared(t)).toEqual([]);
    await t.elapse(200);
    expect(shared(t)[0]!.extra.videoPath).toBe(SAVED);
    await t.settle();
    expect(heard).toEqual([true]);
  });
});

describe('the video share itself', () => {
  it('shares on the video channel with the game text; Douyin adds topics from the shuffled words', async () => {
    const t = await withClip();
    const pick = vi.spyOn(t.pf, 'random_share_titleimg');
    // Set before the share, because the words are shuffled while the message is being built.
    t.draws(0);
    share(t);
    await t.settle();
    const text = 'Mirabu早教-' + String(t.cfg.share_title);
    expect(pick).toHaveBeenCalledTimes(1);
    expect(shared(t)[0]).toMatchObject({
      channel: 'video',
      title: text,
      desc: text,
      imageUrl: '',
      query: '',
      extra: {
        videoPath: SAVED,
        // Draws of 0 rotate the nine words by one: the third word comes second.
        videoTopics: [
          t.cfg.cur_gameRealName,
          'Mirabu',
          'Mirabu游戏',
          '亲子游戏 ' + String(t.cfg.share_title),
        ],
      },
    });
    vi.useRealTimers();
    // Another app name makes `is_douyin` false, and `topics` then gives null instead of a list.
    const toutiao = await withClip({ sim: { systemInfo: { appName: 'Toutiao' } } });
    share(toutiao);
    await toutiao.settle();
    expect(shared(toutiao)[0]!.extra.videoTopics).toBeNull();
  });

  // Only the exact text `shareAppMessage:cancel` counts as cancelled; another failure text gets
  // the "too short" toast.
  it.each([
    ['cancelled', 'shareAppMessage:cancel', '取消分享视频'],
    ['refused', 'shareAppMessage:fail video too short', '分享视频太短'],
  ])('a %s share toasts and answers false', async (_label, errMsg, toast) => {
    const t = await withClip();
    t.sim.script('shareAppMessage', { fail: { errMsg } });
    const heard = share(t);
    await t.settle();
    expect([heard, toasts(t)]).toEqual([[false], [toast]]);
  });

  it('without any clip: "录屏时间太短"; with its files gone: "录屏失败"; both answer false', async () => {
    const none = startTtGame();
    const first = share(none);
    await none.settle();
    expect([first, toasts(none), shared(none)]).toEqual([[false], ['录屏时间太短'], []]);
    vi.useRealTimers();

    const gone = await withClip();
    // The paths on `pf` stay set while their files are gone, so `firstExisting` tries each one and
    // ends with null. In the first half there is no path at all, and the request fails before any
    // file is looked for.
    gone.sim.files.clear();
    const second = share(gone);
    await gone.settle();
    expect([second, toasts(gone), shared(gone)]).toEqual([[false], ['录屏失败'], []]);
  });

  it('a recorder error while a share waits for its clip answers false; the loop goes on', async () => {
    const t = await withClip({}, 6);
    t.g.on_line = 1;
    t.sim.script('clipVideo', 'never');
    const heard = share(t);
    failRecording(t, 'recorder broke');
    // Runs past the time-out, so a step left over from the failed request would have had its
    // chance to share or to answer a second time.
    await t.elapse(20000);
    expect(heard).toEqual([false]);
    expect(shared(t)).toEqual([]);
    expect(recording(t)).toBe(true);
  });

  it('a newer request takes the place of one still waiting: the older hears false, the newer the share', async () => {
    const t = await withClip({}, 6);
    t.g.on_line = 1;
    t.sim.script('clipVideo', 'never');
    const older = share(t);
    await t.settle();
    // The older request still holds `recorder_complete`, so it is answered false first. The newer
    // one is then answered without waiting for the clip that never comes.
    const newer = share(t);
    await t.settle();
    expect([older, newer]).toEqual([[false], [true]]);
  });

  it('a request without a callback is refused with an error log', async () => {
    const t = startTtGame();
    t.pf.recorderShare!(undefined as never);
    await t.settle();
    // The refusal comes before any state is set, so no step is left waiting.
    expect(t.pf.recorder_complete).toBeNull();
  });
});

describe('is_recorder_share', () => {
  // The cases fit a hit when the draw times 100 is at most the percentage: at 0 a draw of exactly
  // 0 still hits and 0.01 does not. Null falls back to 50, so 0.5 hits and 0.51 misses.
  it.each([
    { percent: 0, draw: 0, yes: true },
    { percent: 0, draw: 0.01, yes: false },
    { percent: 100, draw: 0.999, yes: true },
    { percent: null, draw: 0.5, yes: true },
    { percent: null, draw: 0.51, yes: false },
  ])('"dc_recorder_share_prec" $percent, draw $draw: $yes', (c) => {
    const t = startTtGame();
    t.pf.dc_recorder_share_prec = c.percent;
    t.draws(c.draw);
    expect(t.pf.is_recorder_share()).toBe(c.yes);
  });

  it('is true for 10 s after a no-fill error', () => {
    const t = startTtGame();
    // Zero percent with a draw of 0.99 makes the chance path answer false, so a true can come only
    // from the no-fill window.
    t.pf.dc_recorder_share_prec = 0;
    t.draws(0.99);
    t.pf.no_video_time = Math.floor(t.host.env.now() / 1000) - 9;
    expect(t.pf.is_recorder_share()).toBe(true);
    // One second further back makes the age 10 s, which is no longer below the limit.
    t.pf.no_video_time -= 1;
    expect(t.pf.is_recorder_share()).toBe(false);
  });
});
