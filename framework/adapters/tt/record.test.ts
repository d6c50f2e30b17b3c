/*
 * Drives the background recorder through simulated time: the loop's ticks start recordings, and
 * the end of one leads to clipping and then saving. The cases follow `is_recorder`,
 * `share_video_path` and `share_video_save` through success, a short recording, and a failure at
 * each step. `recordFor` and `failRecording` bring a recording to its end, while the recorder's
 * host calls show what was asked of it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failRecording, recordFor, recording, startTtGame, type TtGame } from './fixture';
import { setHouseAdManager } from './house_ads';

afterEach(() => {
  vi.useRealTimers();
  setHouseAdManager();
});

const starts = (t: TtGame) => t.sim.calls('start').map((c) => c.args[0]);

describe('the background recorder', () => {
  it('starts a 30 s recording 2 s after the install and again within 2 s of each end', async () => {
    const t = startTtGame();
    // The first tick falls at 2000 ms: nothing has started at 1900, and the next 100 ms bring the
    // start.
    await t.elapse(1900);
    expect(starts(t)).toEqual([]);
    await t.elapse(100);
    expect(starts(t)).toEqual([{ duration: 30 }]);
    expect(t.pf.is_recorder).toBe(true);
    expect(t.pf.recorder_time).toBe(Math.floor(t.host.env.now() / 1000));
    // Ticks go on during the recording but start nothing while `is_recorder` is true. The one
    // after the end, at most 2 s later, starts the next recording.
    await t.elapse(30000);
    t.sim.hooks.endRecording!();
    expect(t.pf.is_recorder).toBe(false);
    await t.elapse(2000);
    expect(starts(t)).toHaveLength(2);
    // Set up once: a second call starts no second loop.
    t.pf.recorder_share_init();
    t.pf.init_recorder();
    await t.elapse(4000);
    expect(starts(t)).toHaveLength(2);
  });

  it('clips a recording of 5 s or more from its end and saves the clip as "/rvideo.mp4"', async () => {
    const t = startTtGame();
    await recordFor(t, 12.3);
    const [clip] = t.sim.calls('clipVideo').map((c) => c.args[0] as { path: string; timeRange: number[] });
    // 12.3 s is rounded up to 13, so the range counted back from the end covers the whole
    // recording; rounding down would lose the first 0.3 s.
    expect(clip!.timeRange).toEqual([13, 0]);
    expect(t.pf.share_video_path).toBe(clip!.path.replace('.mp4', '_clip.mp4'));
    expect(t.pf.share_video_save).toBe('ttfile://usr/rvideo.mp4');
    expect(t.sim.files.get('ttfile://usr/rvideo.mp4')).toBe('clip of ' + clip!.path);
  });

  it('a recording under 5 s leaves no clip; a failed clip keeps the whole recording; a failed save the old one', async () => {
    const t = startTtGame();
    // 4900 ms is below the 5000 ms limit, so the recorder's stop handler clears the path and never
    // asks for a clip.
    await recordFor(t, 4.9);
    expect(t.sim.calls('clipVideo')).toHaveLength(0);
    expect([t.pf.share_video_path, t.pf.share_video_save]).toEqual([null, null]);

    t.sim.script('clipVideo', { fail: { errMsg: 'clipVideo:fail' } });
    await recordFor(t, 8);
    const whole = (t.sim.calls('clipVideo')[0]!.args[0] as { path: string }).path;
    // The path falls back to the unclipped file, and nothing is saved because saving follows only
    // a successful clip.
    expect([t.pf.share_video_path, t.pf.share_video_save]).toEqual([whole, null]);

    await recordFor(t, 8);
    const saved = t.pf.share_video_save;
    t.sim.script('saveFile', { fail: { errMsg: 'saveFile:fail' } });
    await recordFor(t, 8);
    // The path is set before the save is tried, so after a failed save it names the new clip while
    // `share_video_save` still names the earlier file.
    expect(t.pf.share_video_path).toMatch(/_clip\.mp4$/);
    expect(t.pf.share_video_save).toBe(saved);
  });

  it('a recorder error ends the recording; the loop starts the next one', async () => {
    const t = startTtGame();
    // The recording is started by the loop, not by the test, so time moves in small steps until
    // one is running.
    while (!recording(t)) await t.elapse(100);
    failRecording(t, 'disk full');
    expect(t.pf.is_recorder).toBe(false);
    await t.elapse(2000);
    expect(starts(t)).toHaveLength(2);
  });

  it('start_record stops the running recording and starts one of the given length', async () => {
    const t = startTtGame();
    while (!recording(t)) await t.elapse(100);
    // No length is given, so the default of 60 s applies instead of the loop's 30 s.
    t.pf.start_record();
    expect(t.sim.calls('stop')).toHaveLength(1);
    expect(starts(t).at(-1)).toEqual({ duration: 60 });
  });
});
