/*
 * Opens the parent centre by its own address at a phone's size, with no host shell around it, and
 * checks the hub's pictures and its row of tabs. There is no frame here, so everything goes
 * through the page itself.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './browser';

const fx = useBrowser();
/**
 * The second test relies on this width: the last tab must start outside the visible row.
 */
const PHONE = { width: 375, height: 667 };

/** Every picture of the page that did not load, or that has no address. */
const brokenPictures = (page: Page, selector: string) =>
  page.$$eval(selector, (imgs) =>
    (imgs as HTMLImageElement[])
      .filter((i) => !(i.complete && i.naturalWidth > 0))
      .map((i) => i.src || '(none)'),
  );

describe('the parent centre on a phone, outside the host', () => {
  it('fills every tile of the games hub with a picture, the recent games included', async () => {
    const { page, context, errors } = await fx.openPage('/parent/', { viewport: PHONE });
    await page.waitForSelector('[data-tab="c2"]');
    expect(await page.locator('.hub-tab').first().textContent()).toContain('最近');
    const tiles = page.locator('.hub-section .game-tile');
    expect(await tiles.count()).toBeGreaterThan(5);
    // Finds tiles with no img element at all, which brokenPictures cannot report because it looks
    // at img elements only.
    expect(await page.locator('.hub-section .game-tile-icon:not(:has(img))').count()).toBe(0);
    // Waits for loading to end either way; a failed picture is complete with a naturalWidth of 0
    // and is caught by the next check.
    await page.waitForFunction(() => [...document.images].every((i) => i.complete));
    expect(await brokenPictures(page, '.hub-section img')).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the selected tab in view when the strip is swiped to a late category', async () => {
    const { page, context, errors } = await fx.openPage('/parent/', { viewport: PHONE });
    await page.waitForSelector('.hub-section');
    const last = page.locator('.hub-tab').last();
    // Allows 1 px on each side for rounding: in a row from 0 to 375, a tab ending at 376 is in
    // view and one ending at 377 is not.
    const inRow = () =>
      page.evaluate(() => {
        const row = document.querySelector('.hub-tabs')!.getBoundingClientRect();
        const tab = [...document.querySelectorAll('.hub-tab')].at(-1)!.getBoundingClientRect();
        return tab.left >= row.left - 1 && tab.right <= row.right + 1;
      });
    // Without this the test would prove nothing, as the tab would be in view before any scrolling.
    expect(await inRow()).toBe(false);
    await page.evaluate(() => {
      const lefts = [...document.querySelectorAll<HTMLElement>('.hub-section')].map((s) => s.offsetLeft);
      document.querySelector('.hub-strip')!.scrollLeft = lefts.at(-2)! + 1;
    });
    await page.waitForFunction(
      () => [...document.querySelectorAll('.hub-tab')].at(-1)!.getAttribute('aria-selected') === 'true',
    );
    // The row may still be moving after the tab is selected, so its position is polled.
    await expect.poll(inRow).toBe(true);
    expect(await last.getAttribute('aria-selected')).toBe('true');
    expect(errors).toEqual([]);
    await context.close();
  });
});
