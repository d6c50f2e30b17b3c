/*
 * Drives `navigateTo` on OPPO, Huawei and Xiaomi against a simulated runtime and follows one
 * navigation to its three ends: the call the runtime receives, the caller's callback and the
 * navigation log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../huawei';
import '../oppo';
import '../xiaomi';
import { startQuickGame } from './quick_fixture';

afterEach(() => vi.useRealTimers());

describe('the quick games open other quick games', () => {
  it.each([
    ['oppo', 'success', 1],
    ['huawei', 'success', 1],
    ['xiaomi', 'success', 1],
    ['oppo', 'fail', 0],
    ['huawei', 'fail', 0],
  ] as const)('%s: a navigation that ends in %s answers %i and is logged so', async (host, end, answer) => {
    const t = startQuickGame(host);
    await t.login();
    // Scripted before the call, so that `callHost` takes its `fail` path and `answer(false)` runs.
    if (end === 'fail') t.sim.script('navigateToMiniGame', { fail: { errMsg: 'cancelled' } });
    const logged = vi.spyOn(t.pf, 'add_navigate_click').mockImplementation(() => undefined);
    const cb = vi.fn();
    t.pf.navigateTo!('com.maker.other', 'pages/index', '{"from":"pomelin"}', cb);
    await t.run(1);
    // `extraData` went in as JSON text; `get_extraData` has to hand the runtime an object.
    expect(t.sim.log.args('navigateToMiniGame')).toMatchObject([
      { pkgName: 'com.maker.other', path: 'pages/index', extraData: { from: 'pomelin' } },
    ]);
    expect(cb.mock.calls).toEqual([[answer]]);
    // The log takes the answer as text, '1' or '0', while the callback hears the number.
    expect(logged.mock.calls).toEqual([[{ to_appid: 'com.maker.other', content: String(answer) }]]);
  });
});
