/*
 * Follows one membership purchase from the logged-out shop to the game, and checks that the shop,
 * the account tab, the order list, the host's store and the game agree on it. openShop brings up
 * the host shell and leads its parent centre to the shop; the test then works in that frame, asks
 * the simulator through sim, and ends in the game's own frame.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { useBrowser } from './browser';

const fx = useBrowser();

interface Sim {
  state: { oneClick: string; payOutcome: string };
  store: Map<string, string>;
  calls(method?: string, view?: string): { method: string; arg?: Record<string, unknown> }[];
  fire(view: string, name: string, ...args: unknown[]): boolean;
}
type W = { __vornHost: { sim: Sim } };
/**
 * Both members are optional, so reads made before the game has set them up must allow for
 * undefined.
 */
type GameWindow = { _PF?: { login_num: number; getIsVip?(): unknown } };

/**
 * Sends fn as source text and calls it with the simulator inside the page. It therefore cannot use
 * variables of the test around it, and its result has to survive the trip back, as strings and
 * plain arrays do.
 */
const sim = <T>(page: Page, fn: (s: Sim) => T) =>
  page.evaluate(`(${fn.toString()})(window.__vornHost.sim)`) as Promise<T>;

/** The host shell, its parent centre on the main page's shop. */
async function openShop(): Promise<{
  page: Page;
  frame: Frame;
  errors: string[];
  close: () => Promise<void>;
}> {
  const { page, context, errors } = await fx.openPage('/host/', { viewport: { width: 1200, height: 760 } });
  await page.waitForFunction(() => {
    const f = document.getElementById('parent-view') as HTMLIFrameElement | null;
    return Boolean(f?.contentDocument?.querySelector('.hub-section'));
  });
  // The login outcome is set here because the first tap on a product already uses it.
  await page.evaluate(() => {
    const s = (window as unknown as W).__vornHost.sim;
    s.state.oneClick = 'success';
    s.fire('parent', 'goToIndex');
  });
  const frame = page.frames().find((f) => f.url().includes('/parent/'))!;
  await frame.click('[data-tab="myShop"]');
  await frame.waitForSelector('[data-shop] [data-product]');
  return { page, frame, errors, close: () => context.close() };
}

describe('membership shop inside the simulated host', () => {
  it('buys a membership with Alipay: the account, the order history and the game all see it', async () => {
    const { page, frame, errors, close } = await openShop();
    // Logged out: the tap starts the one-click login instead of a purchase.
    await frame.click('[data-shop] [data-product="pc_vip_7"]');
    await frame.waitForSelector('[data-shop] [data-login="true"]');
    // The login does not carry on into the purchase, which is why the same card is tapped again
    // below.
    expect(await frame.locator('[data-popup="payPop"]').count()).toBe(0);

    await frame.click('[data-shop] [data-product="pc_vip_7"]');
    await frame.click('[data-popup="payPop"] [data-method="2"]');
    await frame.click('[data-popup="payPop"] [data-pay]');
    // This shell is opened without the shortened waits, so the result gets up to 15 seconds.
    await frame.waitForSelector('[data-popup="payResult"][data-pay-ok="true"]', { timeout: 15000 });
    // Ten digits fit a Unix time in seconds; one in milliseconds has 13 and would fail.
    expect(await sim(page, (s) => s.store.get('vipEndTime'))).toMatch(/^\d{10}$/);
    const told = await sim(page, (s) => s.calls('ad.notifyPayResult').map((c) => c.arg?.status));
    expect(told).toEqual([true]);
    // The membership line and the badge follow at once.
    expect(await frame.textContent('[data-shop] [data-vip-text]')).toContain('会员有效期至');
    expect(await frame.getAttribute('[data-shop] .login-rect', 'data-vip')).toBe('true');

    await frame.click('[data-tab="myAccount"]');
    expect(await frame.textContent('.account-tab [data-vip-text]')).toContain('会员有效期至');
    await frame.click('[data-row="orders"]');
    await frame.waitForSelector('[data-order]');
    const order = await frame.textContent('[data-order]');
    // A test build buys the test goods whichever card is tapped.
    expect(order).toContain('测试会员');
    expect(order).toContain('已支付');

    const game = page.frames().find((f) => f.url().includes('/game/'))!;
    // The game logs in on its own, so its membership is asked for only once its login count is
    // above 0. Until _PF exists the count is taken as 0.
    await game.waitForFunction(() => ((window as unknown as GameWindow)._PF?.login_num ?? 0) > 0);
    expect(await game.evaluate(() => (window as unknown as GameWindow)._PF!.getIsVip!())).toBe(true);
    expect(errors).toEqual([]);
    await close();
  });
});
