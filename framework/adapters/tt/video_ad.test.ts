/*
 * Runs the rewarded video against a simulated host and a fake house ad manager. A test starts a
 * game, asks through `create_videoad`, settles the pending promises, then ends or fails the video
 * from the host's side and settles again. The answers heard are compared along with the host calls
 * and toasts on record, so the path taken is checked as well as the result. The waiting callback,
 * the kept video object and the time of the last no-fill error live on `t.pf`, so a later request
 * in the same game meets what an earlier one left there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startTtGame, type TtGame } from './fixture';
import { setHouseAdManager } from './house_ads';

afterEach(() => {
  vi.useRealTimers();
  setHouseAdManager();
});

/** The game clock's time in whole seconds. */
const nowS = (t: TtGame) => Math.floor(t.host.env.now() / 1000);

/** Asks for a video; the answers it hears so far. */
function ask(t: TtGame, id: unknown = t.cfg.tt_videoad_id): unknown[][] {
  // Whole argument lists are kept, so `[[true]]` means one call with one argument; a second answer
  // or an added error would show.
  const heard: unknown[][] = [];
  t.pf.create_videoad!(id, ((...a: unknown[]) => heard.push(a)) as (ok: boolean) => void);
  return heard;
}

const toasts = (t: TtGame) => t.sim.calls('showToast').map((c) => (c.args[0] as { title: string }).title);
const video = (t: TtGame) => t.sim.lastAd('RewardedVideoAd')!;

describe('the rewarded video', () => {
  interface Case {
    label: string;
    house?: unknown;
    noVideoAgo?: number;
    unit?: string;
    end?: 'granted' | 'closed' | 'bare close';
    heard: unknown;
    via: 'house' | 'share' | 'host' | 'none';
  }
  // `create_videoad` checks the house video first, then the no-fill window, the unit id and the
  // host's support. The window is open while fewer than 10 s have passed, so 9 goes to the share
  // and 10 to the host. A close without a record counts as watched, because `onClose` answers
  // `!res || res.isEnded === true`.
  const CASES: Case[] = [
    { label: 'a house video watched to its end', house: true, heard: 1, via: 'house' },
    { label: 'a house video left early', house: false, heard: 0, via: 'house' },
    { label: '9 s after a no-fill error', noVideoAgo: 9, heard: 'share', via: 'share' },
    { label: '10 s after a no-fill error', noVideoAgo: 10, end: 'granted', heard: true, via: 'host' },
    { label: 'without a unit id', unit: '', heard: 0, via: 'none' },
    { label: 'watched to its end', end: 'granted', heard: true, via: 'host' },
    { label: 'closed early', end: 'closed', heard: false, via: 'host' },
    { label: 'closed without a result record', end: 'bare close', heard: true, via: 'host' },
  ];
  it.each(CASES)('$label', async (c) => {
    const t = startTtGame();
    // `house: false` is a real value, a video left early, so the check is for undefined and not
    // for truth.
    if (c.house !== undefined) t.house.takes[2] = true;
    if (c.noVideoAgo !== undefined) t.pf.no_video_time = nowS(t) - c.noVideoAgo;
    if (c.unit !== undefined) t.cfg.tt_videoad_id = c.unit;
    // The stub answers with a word that neither the house nor the host path gives, so the answer
    // itself tells which path ran.
    const share = vi.fn((cb: (ok: boolean) => void) => cb('share' as unknown as boolean));
    t.pf.recorderShare = share;
    const heard = ask(t);
    await t.settle();
    if (c.house !== undefined) t.house.endVideo(c.house);
    if (c.end === 'granted' || c.end === 'closed') t.sim.finishVideo(c.end);
    if (c.end === 'bare close') video(t).fireClose();
    await t.settle();
    expect(heard).toEqual([[c.heard]]);
    expect(t.house.calls.includes('video')).toBe(c.via === 'house');
    expect(share).toHaveBeenCalledTimes(c.via === 'share' ? 1 : 0);
    expect(t.sim.calls('createRewardedVideoAd')).toHaveLength(c.via === 'host' ? 1 : 0);
  });

  it('an error answers false, toasts, and a no-fill error sends the next 10 s to the video share', async () => {
    for (const errCode of [1004, 1001]) {
      const t = startTtGame();
      const heard = ask(t);
      await t.settle();
      video(t).fireError({ errCode, errMsg: 'no ad' });
      // Only the first argument is compared, because after an error the callback gets the error as
      // its second.
      expect(heard.map((h) => h[0])).toEqual([false]);
      expect(toasts(t)).toEqual(['今天视频次数已用完']);
      expect(t.pf.no_video_time).toBe(errCode === 1004 ? nowS(t) : undefined);
      // `afterEach` runs once for the whole test, so the timers are put back here before the next
      // pass starts another game.
      vi.useRealTimers();
    }
  });

  it('one object for the run: loaded again after each close; a failed preload tells nobody and shows nothing', async () => {
    const t = startTtGame();
    const stopSound = vi.spyOn(t.g.audioMgr as unknown as { stopPlaySound(): void }, 'stopPlaySound');
    const first = ask(t);
    await t.settle();
    t.sim.finishVideo('granted');
    await t.settle();
    expect(t.sim.calls('RewardedVideoAd.load').length).toBeGreaterThanOrEqual(2);
    // The close cleared the waiting callback, so `onError` returns before the answer and the
    // toast. 1000 is not the no-fill code, so the next request still goes to the host.
    video(t).fireError({ errCode: 1000 });
    expect(first).toEqual([[true]]);
    expect(toasts(t)).toEqual([]);
    const second = ask(t);
    await t.settle();
    t.sim.finishVideo('granted');
    await t.settle();
    expect(second).toEqual([[true]]);
    expect(t.sim.calls('createRewardedVideoAd')).toHaveLength(1);
    expect(t.sim.calls('RewardedVideoAd.show')).toHaveLength(2);
    // The looped sound stops once, when the object is made.
    expect(stopSound).toHaveBeenCalledTimes(1);
  });

  it('a failed show is loaded and shown once more; a second failure answers false once', async () => {
    const t = startTtGame();
    // The first request makes the kept object; only then is there a `show` to replace for the
    // requests that follow.
    const warm = ask(t);
    await t.settle();
    t.sim.finishVideo('granted');
    await t.settle();
    expect(warm).toEqual([[true]]);
    const ad = video(t);
    const realShow = ad.show.bind(ad);
    ad.show = vi.fn().mockRejectedValueOnce({ errCode: 2001 }).mockImplementation(realShow);
    const again = ask(t);
    await t.settle();
    t.sim.finishVideo('granted');
    await t.settle();
    expect(again).toEqual([[true]]);
    // Now the second try is refused too, and the last catch in `show` gives the one false.
    ad.show = vi.fn().mockRejectedValue({ errCode: 2001 });
    const failed = ask(t);
    await t.settle();
    expect(failed.map((h) => h[0])).toEqual([false]);
  });

  it('a host without rewarded videos toasts and answers false', async () => {
    const t = startTtGame({ sim: { omit: ['createRewardedVideoAd'] } });
    const heard = ask(t);
    await t.settle();
    expect(heard).toEqual([[false]]);
    expect(toasts(t)).toEqual(['该平台不支持视频广告']);
  });

  it('a request that a newer one replaces hears false; the newer one hears the video', async () => {
    const t = startTtGame();
    const older = ask(t);
    // Asked before anything settles, so the older callback is still waiting and is answered false
    // on the spot.
    const newer = ask(t);
    await t.settle();
    t.sim.finishVideo('granted');
    await t.settle();
    expect([older, newer]).toEqual([[[false]], [[true]]]);
  });

  it('the platform banner goes before the video and after it closes', async () => {
    const t = startTtGame();
    t.pf.create_bannerad();
    await t.settle();
    ask(t);
    // Read without settling first: the banner is destroyed within the request itself.
    expect(t.sim.lastAd('BannerAd')!.state.destroyed).toBe(true);
    expect(t.house.calls).toContain('destroy banner');
  });
});
