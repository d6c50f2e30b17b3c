/*
 * Checks that callers waiting on the Huawei login get their answer when `gameLogin` succeeds or
 * fails, and what the login post then carries. Waiters queue on the platform object while no sign
 * is stored; the code step calls `done` first and drains the queue second, so the body is built
 * before they hear anything. The last case drains the queue by hand.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startMiniGame } from '../fixture';
import { registerLoginOnlyHosts } from './test_hosts';
import type { LoginPlatform } from './types';

beforeAll(registerLoginOnlyHosts);
afterEach(() => vi.useRealTimers());

const waiter = (pf: LoginPlatform) => pf.is_huawei_login as (cb: (ok: boolean) => void) => void;

describe('the Huawei login and those who wait for it', () => {
  it('start-up reads the saved data once the game login succeeded; later askers hear at once', async () => {
    const t = startMiniGame('huawei', { stored: { my_sp_content: '["photo"]' } });
    const pf = t.pf as LoginPlatform;
    const heard: string[] = [];
    waiter(pf)((ok) => heard.push('early ' + ok));
    // The waiter is still queued here because `huawei_gameAuthSign` is not set yet.
    expect([t.cfg.init_mydata_from_ls, heard]).toEqual([undefined, []]);

    await t.settle();
    expect(t.cfg.init_mydata_from_ls).toBe(1);
    expect(t.g.my_sp_content).toEqual(['photo']);
    expect(heard).toEqual(['early true']);
    // The sign was kept as the body was built, before the request left.
    const body = t.posts('qelt_login')[0]!.body as Record<string, unknown>;
    expect(pf.huawei_gameAuthSign).toBe(body.js_code);
    // With the sign stored, `is_huawei_login` calls back before it returns, so no settle is
    // needed.
    waiter(pf)((ok) => heard.push('late ' + ok));
    expect(heard).toEqual(['early true', 'late true']);
  });

  it('a failed game login: one toast, the waiters hear false, the login goes on without a code', async () => {
    const t = startMiniGame('huawei', {
      before: (_h, sim) => sim.script('gameLogin', { fail: { errCode: 7 } }),
    });
    const toast = vi.fn();
    t.g.toast = toast;
    const heard: boolean[] = [];
    waiter(t.pf as LoginPlatform)((ok) => heard.push(ok));
    await t.settle();
    expect(toast.mock.calls).toEqual([['华为登录失败']]);
    expect(heard).toEqual([false]);
    expect(t.cfg.init_mydata_from_ls).toBeUndefined();
    // The failed step passes "", which `hasCode` rejects, so the host's code fields are not added.
    expect(t.posts('qelt_login')[0]!.body).not.toHaveProperty('js_code');
  });

  it('a waiter that fails ends the pass; those after it stay waiting', () => {
    const t = startMiniGame('huawei', { before: (_h, sim) => sim.script('gameLogin', 'never') });
    const pf = t.pf as LoginPlatform;
    const heard: string[] = [];
    waiter(pf)(() => {
      throw new Error('broken waiter');
    });
    waiter(pf)((ok) => heard.push('second ' + ok));
    (pf.is_huawei_login_callback as (ok: boolean) => void)(true);
    expect(heard).toEqual([]);
    // The first pass took the throwing waiter off the list before calling it, so this one starts
    // with the waiter behind it.
    (pf.is_huawei_login_callback as (ok: boolean) => void)(true);
    expect(heard).toEqual(['second true']);
  });
});
