/*
 * Starts the game page and, once the launch scene is up, reads what start-up has left in the page
 * globals and the splash overlay. The second test stores an album list, reloads and expects the
 * same list back in the globals. Both read right after the launch scene shows, so the stored data
 * has to be taken in by then.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './browser';
import { openGame, sceneIs } from './game';

const fx = useBrowser();

const launched = (page: Page) => sceneIs(page, 'loading');

describe('the game page start-up', () => {
  it('boots to the launch scene with the fallback adapter and the saved data read', async () => {
    const { page, context, errors } = await openGame(fx);
    await launched(page);
    const state = await page.evaluate(() => {
      const g = globalThis as unknown as Record<string, Record<string, unknown>>;
      return {
        fromStorage: g._GAMEINIT.init_mydata_from_ls,
        appType: g._PF.app_type,
        adapter: typeof g._PF.open_wxshare,
        api: g._GAMEINIT.url,
        splash: document.getElementById('splash')?.style.display,
        caption: document.querySelector('#splash .caption')?.textContent,
      };
    });
    expect(state).toEqual({
      fromStorage: 1,
      appType: 3,
      adapter: 'function',
      api: '/sim/api/',
      splash: 'none',
      caption: '加载中...',
    });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('restores a stored album list on the next start', async () => {
    const { page, context } = await openGame(fx);
    await launched(page);
    // Stored as JSON text because localStorage keeps strings. The first start is already past, so
    // the list can reach the globals only through the start-up after the reload.
    await page.evaluate(() => localStorage.setItem('my_sp_content', JSON.stringify(['photo_1', 'photo_2'])));
    await page.reload();
    await launched(page);
    const album = await page.evaluate(
      () => (globalThis as unknown as { _G: { my_sp_content: unknown } })._G.my_sp_content,
    );
    expect(album).toEqual(['photo_1', 'photo_2']);
    await context.close();
  });
});
