/*
 * Drives the rewarded video and its no-video fallback through the adapter in a simulated WeChat
 * client. A request goes in through `create_videoad`, the test fires the close or error event by
 * hand, and the answers collect in `heard` in the order they came. `settle` stands between the
 * steps because loading and showing finish asynchronously. The gaps between promotion dialogs or
 * shares are tested by moving the host clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SimHostOptions } from '../../../../sim/minigame/install';
import { startWxGame, type WxGame } from '../fixture';

afterEach(() => vi.useRealTimers());

/**
 * Clock settings below are offsets from this instant, so the simulated clock has to start at it
 * for the 60 s and 120 s gaps to come out as traced.
 */
const START = Date.UTC(2026, 0, 2, 3, 4, 5, 678);

async function game(sim: SimHostOptions = {}): Promise<WxGame & { heard: unknown[]; ask(): void }> {
  const t = startWxGame({ sim });
  await t.loggedIn();
  t.g.toast = vi.fn();
  t.g.add_tuiguang_dialog_new = vi.fn();
  const heard: unknown[] = [];
  return Object.assign(t, { heard, ask: () => t.pf.create_videoad!('', (ok) => heard.push(ok)) });
}

/**
 * Looked up again at each call; the `!` holds only after a request has made the ad object.
 */
const video = (t: WxGame) => t.sim.lastAd('RewardedVideoAd')!;
const shares = (t: WxGame) => t.sim.calls('shareAppMessage').length;

describe('the rewarded video', () => {
  it.each<[string, (t: WxGame) => void, unknown, string | null]>([
    ['watched to the end', (t) => video(t).fireClose({ isEnded: true }), true, null],
    ['closed early', (t) => video(t).fireClose({ isEnded: false }), false, null],
    ['closed by an old client without a result', (t) => video(t).fireClose(), true, null],
    // Every failure of a video grants the reward.
    ['failing to load', (t) => video(t).fireError({ errCode: 1004 }), true, '视频已用完'],
  ])('%s answers %s', async (_label, end, answer, toast) => {
    const t = await game();
    t.ask();
    // The video is shown from the ad's load event, not by the request itself, so the load has to
    // arrive first.
    await t.settle();
    expect(video(t).state.shown).toBe(true);
    end(t);
    await t.settle();
    expect(t.heard).toEqual([answer]);
    if (toast) expect(t.g.toast).toHaveBeenCalledWith(toast);
    else expect(t.g.toast).not.toHaveBeenCalled();
  });

  // No `settle` is needed: the missing maker is noticed before any ad is made, and the callback
  // runs inside the request.
  it('a client without videos grants at once and says so', async () => {
    const t = await game({ omit: ['createRewardedVideoAd'] });
    t.ask();
    expect(t.heard).toEqual([true]);
    expect(t.g.toast).toHaveBeenCalledWith('该平台不支持视频广告');
  });

  it('no unit id: answered 0, nothing shown', async () => {
    const t = await game();
    t.cfg.wx_videoad_id = '';
    t.pf.dynamic_cfg = {};
    t.ask();
    expect([t.heard, t.sim.ads.length]).toEqual([[0], 0]);
  });

  // The close handler removes the load listener before it loads the next video; otherwise that
  // load would start playing unasked. The second request finds the kept object and shows it
  // directly.
  it('one object serves every request: the next video loads after a close and plays at the next ask', async () => {
    const t = await game();
    t.ask();
    await t.settle();
    video(t).fireClose({ isEnded: true });
    await t.settle();
    t.ask();
    await t.settle();
    expect(t.sim.ads.filter((a) => a.spec.type === 'RewardedVideoAd')).toHaveLength(1);
    video(t).fireClose({ isEnded: false });
    expect(t.heard).toEqual([true, false]);
  });

  it('a second request while one waits answers the first as not granted, and the video answers the second', async () => {
    const t = await game();
    t.ask();
    await t.settle();
    t.ask();
    await t.settle();
    video(t).fireClose({ isEnded: true });
    await t.settle();
    expect(t.heard).toEqual([false, true]);
  });

  it('a show that fails twice grants the reward and drops the object', async () => {
    const t = await game();
    t.ask();
    await t.settle();
    video(t).fireClose({ isEnded: true });
    await t.settle();
    // Switched only after the close has settled, so that the load started by the close itself is
    // not the one that fails.
    t.sim.controls.adsLoad = 'fail';
    t.ask();
    await t.settle();
    expect(t.heard).toEqual([true, true]);
    expect(t.pf.cur_video_id).toBe(0);
  });

  it('hides a shown banner while it plays and shows it again after', async () => {
    const t = await game();
    t.pf.create_bannerad!();
    await t.settle();
    t.ask();
    await t.settle();
    // The banner is hidden in `show_video`, hence after the load; the close handler brings it back
    // synchronously, so no `settle` follows the close.
    expect(t.sim.board.shown('banner')).toEqual([]);
    video(t).fireClose({ isEnded: true });
    expect(t.sim.board.shown('banner')).toHaveLength(1);
  });

  // The dialog at 0 s stamps `video_navigate_time`. At 60 s the gap is below 120, so a video plays
  // and leaves the stamp alone; at 121 s the dialog is due again.
  it('with "dc_video_navigate" the promotion dialog stands in for a video once in 120 s', async () => {
    const t = await game();
    t.pf.dc_video_navigate = 1;
    t.ask();
    expect(t.g.add_tuiguang_dialog_new).toHaveBeenCalledWith('video');
    expect(t.heard).toEqual([true]);
    t.host.setNow(START + 60_000);
    t.ask();
    await t.settle();
    expect(video(t).state.shown).toBe(true);
    video(t).fireClose({ isEnded: true });
    t.host.setNow(START + 121_000);
    t.ask();
    expect(t.g.add_tuiguang_dialog_new).toHaveBeenCalledTimes(2);
  });
});

describe('the fallback when no video can be shown', () => {
  it('shares (or opens the dialog with "dc_novideo_navigate"), at most once a minute', async () => {
    const t = await game();
    const fallback = () => t.pf.novideo_share();
    fallback();
    // Same second as the first call, so the gap is 0 < 60 and nothing happens. At 61 s the dialog
    // opens and the share count stays 1.
    fallback();
    expect(shares(t)).toBe(1);
    t.host.setNow(START + 61_000);
    t.pf.dc_novideo_navigate = 1;
    fallback();
    expect([shares(t), vi.mocked(t.g.add_tuiguang_dialog_new as () => void).mock.calls]).toEqual([
      1,
      [['novideo']],
    ]);
  });

  it('does nothing while the promotion switch is off, and does not start the minute', async () => {
    const t = startWxGame();
    await t.settle();
    // Set before the login is answered, which is why this test does not use `game()`, where the
    // login is already done.
    t.server.switches.is_show = 0;
    t.answerLogin();
    await t.settle();
    t.pf.novideo_share();
    expect([shares(t), t.pf.novideo_share_time]).toEqual([0, 0]);
  });
});
