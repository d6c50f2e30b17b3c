/*
 * Loads the game under two simulated hosts and checks that the platform layer recognises each one.
 * Once the title scene is up, a single evaluate gathers the detection results, the host's download
 * log and the status text, and the assertions run on that snapshot.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { SimHost } from '../../sim/minigame/install';
import { useBrowser } from './browser';

const fx = useBrowser();

type PageGlobals = {
  __engine?: { sceneName(): string | null };
  _PF?: Record<string, () => unknown>;
  __simHost?: SimHost;
};

/**
 * The optional chaining covers the time before the engine hook exists; the undefined fills
 * waitForFunction's argument slot, so that the timeout lands in the options.
 */
const titleScene = (page: Page) =>
  page.waitForFunction(() => (globalThis as PageGlobals).__engine?.sceneName() === 'index', undefined, {
    timeout: 45_000,
  });

describe('the game inside the simulated mini-game and quick-game hosts', () => {
  it.each([
    ['wx', 'is_wx', 'wechatgame', "the host's adapter is installed"],
    ['oppo', 'is_oppo', 'oppogame', "the host's adapter is installed"],
  ])('reaches the title scene under ?host=%s, detected by %s', async (name, test, platform, status) => {
    const { page, context, errors } = await fx.openPage(`/game/?host=${name}`);
    await titleScene(page);
    const seen = await page.evaluate((t) => {
      const g = globalThis as PageGlobals;
      return {
        detected: g._PF![t]!(),
        platform: (g as { __hostSys?: { platform: string } }).__hostSys?.platform,
        browser: g._PF!.is_browser!(),
        // The resource pack of the loading scene came through the host's download.
        downloads: g.__simHost!.log.entries.filter(
          (e) =>
            /^download(File)?$/.test(e.member) &&
            /\.zip(\?|$)/.test(String((e.args[0] as { url?: string })?.url)),
        ).length,
        status: document.getElementById('sim-host-status')?.textContent,
      };
    }, test);
    // toMatchObject passes over the extra status field, which is matched by substring below.
    expect(seen).toMatchObject({ detected: true, platform, browser: false, downloads: 1 });
    expect(seen.status).toContain(status);
    expect(errors).toEqual([]);
    await context.close();
  });
});
