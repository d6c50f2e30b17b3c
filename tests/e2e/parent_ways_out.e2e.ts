/*
 * Checks that a user can always leave or recover from a page of the parent centre: one opened
 * directly by its address, one whose code failed to load, and a hub without its catalogue. The
 * failures are made by aborting matching requests in the browser, and each is lifted before the
 * retry that should succeed.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './browser';

const fx = useBrowser();
const PHONE = { width: 390, height: 844 };

/** The route of the page on top of the parent centre's stack. */
const topRoute = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll<HTMLElement>('[data-route]')].find((p) => p.style.display !== 'none')
        ?.dataset.route ?? null,
  );

describe('ways out of every page of the parent centre', () => {
  it('closes a page opened by its address to the main page', async () => {
    // Opened by its address, the order page has no earlier page to go back to, so closing it has
    // to lead to the main page.
    const { page, context, errors } = await fx.openPage('/parent/#/pages/index/myOrder', { viewport: PHONE });
    await page.waitForSelector('.orders');
    await page.click('[data-route="/pages/index/myOrder"] .close');
    await page.waitForSelector('[data-route="/pages/index/index"] .main');
    expect(await topRoute(page)).toBe('/pages/index/index');
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/index/index');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('offers to retry and to close a page whose code did not come, and the retry shows it', async () => {
    const { page, context } = await fx.openPage('/parent/', { viewport: PHONE });
    await page.waitForSelector('.hub-section');
    // Matches the page's script by its name and a varying suffix, as in /assets/xieyi-Ab3_x.js.
    const chunk = /\/assets\/xieyi-[\w-]+\.js$/;
    // Set before the page is first opened, because its script is requested only then.
    await page.route(chunk, (route) => route.abort());
    await page.click('.hub-home');
    await page.waitForSelector('[data-route="/pages/index/index"] .main');
    await page.click('[data-tab="yhxy"]');
    await page.click('[data-route="/pages/index/index"] [data-row="user"]');
    await page.waitForSelector('.pf-page-error [data-retry]');
    await page.click('.pf-page-error [data-close]');
    expect(await topRoute(page)).toBe('/pages/index/index');

    // Opening the page again must bring the error back with its retry, not an empty page.
    await page.click('[data-route="/pages/index/index"] [data-row="user"]');
    await page.waitForSelector('.pf-page-error [data-retry]');
    // Lifted first, or the retry would be aborted as well.
    await page.unroute(chunk);
    await page.click('.pf-page-error [data-retry]');
    await page.waitForSelector('[data-route="/pages/index/xieyi"] iframe');
    await context.close();
  });

  it('offers the catalogue again after it failed, and loads it when asked', async () => {
    const { page, context } = await fx.openPage('/parent/', { viewport: PHONE });
    const catalogue = /get_all_qv_game_data/;
    await page.route(catalogue, (route) => route.abort());
    // openPage has already loaded the hub, so the block takes effect only on a new load.
    await page.reload({ waitUntil: 'load' });
    await page.waitForSelector('[data-hub-failed] [data-retry]');
    // A failed load must also take the loading indicator away, not leave it next to the retry.
    expect(await page.locator('.pf-loading').count()).toBe(0);
    await page.unroute(catalogue);
    await page.click('[data-hub-failed] [data-retry]');
    await page.waitForSelector('.hub-section');
    expect(await page.locator('[data-hub-failed]').count()).toBe(0);
    await context.close();
  });
});
