/*
 * Checks which hide and show events are posted as `add_userkey_log`, and how vivo's sound follows
 * the same events. The log cases fire hooks on the simulated host and compare the posted contents
 * in order. What decides whether a show is logged is `first_onshow_time`: the first hide sets it
 * on Huawei, OPPO and Xiaomi, the first show on ByteDance.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startMiniGame, type MiniGame } from '../fixture';
import { registerLoginOnlyHosts } from './test_hosts';

beforeAll(registerLoginOnlyHosts);
afterEach(() => vi.useRealTimers());

const keyLogs = (t: MiniGame) =>
  t.posts('add_userkey_log').map((r) => (r.body as { content: string }).content);

/**
 * Has the login answered before any hook is fired, since key logs are not posted while no player
 * is known.
 */
async function loggedIn(host: 'tt' | 'huawei' | 'oppo' | 'xiaomi'): Promise<MiniGame> {
  const t = startMiniGame(host);
  await t.settle();
  t.answerLogin();
  await t.settle();
  return t;
}

describe('the key logs of hide and show', () => {
  it.each(['huawei', 'oppo', 'xiaomi'] as const)('%s logs a show only after the first hide', async (host) => {
    const t = await loggedIn(host);
    t.sim.hooks.fireShow();
    expect(keyLogs(t)).toEqual([]);
    t.sim.hooks.fireHide();
    // The hide just before set `first_onshow_time`, so this show passes the `> 0` test that
    // stopped the first one.
    t.sim.hooks.fireShow();
    t.sim.hooks.fireHide();
    expect(keyLogs(t)).toEqual(['onhide', 'onshow', 'onhide']);
    expect(t.pf.first_onshow_time).toBeGreaterThan(0);
  });

  it('ByteDance logs every show from the second on', async () => {
    const t = await loggedIn('tt');
    // Finds `first_onshow_time` at 0 and only sets it, so the hide and the second show make the
    // two posts.
    t.sim.hooks.fireShow();
    t.sim.hooks.fireHide();
    t.sim.hooks.fireShow();
    expect(keyLogs(t)).toEqual(['onhide', 'onshow']);
  });

  it('nothing is logged before a player is known', async () => {
    const t = startMiniGame('oppo');
    await t.settle();
    t.sim.hooks.fireHide();
    t.sim.hooks.fireShow();
    expect(keyLogs(t)).toEqual([]);
  });
});

describe('vivo keeps its sound paused while away', () => {
  it('pauses on hide and resumes on show, but keeps a rewarded video in charge of the sound', async () => {
    const t = startMiniGame('vivo');
    await t.settle();
    const mgr = t.g.audioMgr as unknown as { pauseAll(): void; resumeAll(): void };
    const pause = vi.spyOn(mgr, 'pauseAll');
    const resume = vi.spyOn(mgr, 'resumeAll');
    expect(t.sim.calls('setKeepScreenOn')[0]!.args[0]).toMatchObject({ keepScreenOn: true });

    t.sim.hooks.fireHide();
    t.sim.hooks.fireShow();
    expect([pause.mock.calls.length, resume.mock.calls.length]).toEqual([1, 1]);

    t.pf.play_vivo_videoing = true;
    t.sim.hooks.fireHide();
    t.sim.hooks.fireShow();
    // The spies keep counting from the first pair, so [2, 1] means one more pause and no further
    // resume.
    expect([pause.mock.calls.length, resume.mock.calls.length]).toEqual([2, 1]);
    t.pf.play_vivo_videoing = false;
    t.sim.hooks.fireShow();
    // The hide during the video paused nothing, so nothing is resumed.
    expect([pause.mock.calls.length, resume.mock.calls.length]).toEqual([2, 1]);
  });
});
