/*
 * Runs the rewarded video of OPPO, Huawei and Xiaomi through the platform object and checks both
 * what the caller hears and which calls reach the simulated runtime. The first group holds for all
 * three hosts: one answer per request, whatever the outcome. The second pins down where their rows
 * in `REWARD_VIDEO_HOSTS` differ: options, load and show order, and what becomes of a replaced
 * object. `t.run(1)` lets the simulation deliver its events, so tests that leave it out look at
 * the state before any event has come.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../huawei';
import '../oppo';
import '../xiaomi';
import { startQuickGame, type QuickGame } from './quick_fixture';

afterEach(() => vi.useRealTimers());

type Host = 'oppo' | 'huawei' | 'xiaomi';
const HOSTS: Host[] = ['oppo', 'huawei', 'xiaomi'];
/** The unit field each host needs set (this game leaves Huawei's and Xiaomi's empty). */
const UNIT: Record<Host, string> = {
  oppo: 'oppo_videoad_id',
  huawei: 'huawei_videoad_id',
  xiaomi: 'xiaomi_videoad_id',
};
const CLIENT: Record<Host, 'qg' | 'hbs'> = { oppo: 'qg', huawei: 'hbs', xiaomi: 'qg' };

/**
 * Starts the host, logs in and sets its unit. An empty `unit` is falsy, which sends the request to
 * `videoRefused`.
 */
async function started(host: Host, unit = 'v-1'): Promise<QuickGame> {
  const t = startQuickGame(host);
  await t.login();
  t.cfg[UNIT[host]] = unit;
  return t;
}

/**
 * Reads `title`, the field `hostToast` fills by default; a toast sent under `message` would show
 * up here as undefined.
 */
const toasts = (t: QuickGame) => t.sim.log.args('showToast').map((a) => (a as { title?: string }).title);

describe.each(HOSTS)('the %s rewarded video', (host) => {
  it.each([
    ['watched to the end', 'granted', [true], []],
    ['closed early', 'closed', [false], []],
    ['ending in an error', 'error', [false], ['暂时没有广告。']],
  ] as const)('answers once when %s', async (_label, outcome, answers, shown) => {
    const t = await started(host);
    const cb = vi.fn();
    t.pf.create_videoad!('', cb);
    await t.run(1);
    expect(t.sim.board.shown('video')).toHaveLength(1);
    t.sim.finishVideo(outcome);
    await t.run(1);
    // Compares the whole call list, so a second answer would fail the test as surely as a wrong
    // one.
    expect(cb.mock.calls).toEqual(answers.map((a) => [a]));
    expect(toasts(t)).toEqual(shown);
  });

  it('answers false when no ad loads, and a request replaced by a newer one hears false', async () => {
    const t = await started(host);
    t.sim.controls.adsLoad = 'fail';
    const failed = vi.fn();
    t.pf.create_videoad!('', failed);
    await t.run(1);
    // A failed load can reach `fail` through the load call as well as through the Error event; the
    // `done` flag lets one answer and one toast through.
    expect(failed.mock.calls).toEqual([[false]]);

    t.sim.controls.adsLoad = 'load';
    const first = vi.fn();
    const second = vi.fn();
    t.pf.create_videoad!('', first);
    await t.run(1);
    // `videoRequest` answers the pending request with false before it registers the new one, so
    // `first` hears false here and the later 'granted' belongs to `second` alone.
    t.pf.create_videoad!('', second);
    await t.run(1);
    t.sim.finishVideo('granted');
    await t.run(1);
    expect([first.mock.calls, second.mock.calls]).toEqual([[[false]], [[true]]]);
  });

  it('without its unit shows nothing and answers false', async () => {
    const t = await started(host, '');
    const cb = vi.fn();
    t.pf.create_videoad!('', cb);
    await t.run(1);
    expect(cb.mock.calls).toEqual([[false]]);
    // The refusal comes before the runtime is asked to make anything.
    expect(t.sim.calls('createRewardedVideoAd')).toEqual([]);
  });
});

describe('how the hosts make their videos', () => {
  it.each([
    ['oppo', { posId: 'v-1' }, ['load', 'load']],
    ['huawei', { adUnitId: 'v-1' }, ['load', 'load']],
    // Xiaomi: one unit of the settings (the configured id only switches the video on), shown at once, and
    // loaded only when no object was held.
    ['xiaomi', { adUnitId: '00000' }, ['load', 'show', 'show']],
  ] as const)('%s asks %j, and two requests call %j before any answer', async (host, options, calls) => {
    const t = await started(host);
    t.pf.create_videoad!('', () => undefined);
    t.pf.create_videoad!('', () => undefined);
    const made = t.sim.log.args('createRewardedVideoAd') as Record<string, unknown>[];
    // Picking two fields leaves out Huawei's callbacks, and the JSON round trip drops the field a
    // host does not send.
    expect(made.map(({ posId, adUnitId }) => JSON.parse(JSON.stringify({ posId, adUnitId })))).toEqual([
      options,
      options,
    ]);
    // Other runtime calls do not match and are filtered out. No event has come yet, so OPPO and
    // Huawei, which show on Load, have only loaded; Xiaomi shows at once, and its second request
    // skips the load because an object was already held.
    const members = t.sim.calls().map((c) => /^RewardedVideoAd\.(load|show)$/.exec(c.member)?.[1]);
    expect(members.filter(Boolean)).toEqual(calls);
  });

  it.each([
    ['oppo', true],
    ['huawei', true],
    ['xiaomi', false],
  ] as const)('%s: a second request strips the first object (destroyed: %s)', async (host, destroyed) => {
    const t = await started(host);
    t.pf.create_videoad!('', () => undefined);
    const first = t.sim.lastAd('RewardedVideoAd')!;
    t.pf.create_videoad!('', () => undefined);
    // The listeners go on every host, even where the old object is not destroyed, so a late Close
    // of it cannot end the newer request.
    expect(['Load', 'Error', 'Close'].map((e) => first.listenerCount(e))).toEqual([0, 0, 0]);
    expect(first.state.destroyed).toBe(destroyed);
  });

  it('Huawei: a runtime that hands back the same object gets it stripped and destroyed before it is asked again', async () => {
    const t = await started('huawei');
    const hbs = t.sim.globals[CLIENT.huawei] as Record<string, (o: unknown) => unknown>;
    const make = hbs.createRewardedVideoAd!;
    let same: unknown;
    const order: string[] = [];
    hbs.createRewardedVideoAd = (o) => {
      order.push('create');
      // `??=` makes the object on the first request and returns that same one on the second.
      return (same ??= make(o));
    };
    t.pf.create_videoad!('', () => undefined);
    const ad = t.sim.lastAd('RewardedVideoAd')!;
    const destroy = ad.destroy.bind(ad);
    // Patched after the first request, whose 'create' is therefore already in `order`.
    ad.destroy = () => (order.push('destroy'), destroy());
    const cb = vi.fn();
    t.pf.create_videoad!('', cb);
    // Destroying after the second 'create' would destroy the object just handed out for the new
    // request.
    expect(order).toEqual(['create', 'destroy', 'create']);
    // The one listener left is the second request's; the first one's was taken off.
    expect(ad.listenerCount('Close')).toBe(1);
  });

  it('Xiaomi: the object goes quiet once it has answered', async () => {
    const t = await started('xiaomi');
    t.pf.create_videoad!('', () => undefined);
    await t.run(1);
    t.sim.finishVideo('granted');
    const ad = t.sim.lastAd('RewardedVideoAd')!;
    // `finish` takes the listeners off before it answers, so no further `run` is needed.
    expect(['Load', 'Error', 'Close'].map((e) => ad.listenerCount(e))).toEqual([0, 0, 0]);
  });
});
