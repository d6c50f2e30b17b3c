import { afterAll, beforeAll, inject } from 'vitest';
import type { Browser, BrowserContext, ConsoleMessage, Page } from 'playwright-core';
import { launchChromium } from '../../tools/browser/chromium';

export interface BrowserFixture {
  baseURL: string;
  browser(): Browser;
  /** A new page in a fresh context; console errors and page errors are collected in errors. */
  openPage(path: string, options?: OpenOptions): Promise<OpenedPage>;
}

export interface OpenOptions {
  viewport?: { width: number; height: number };
  /** Device pixels per CSS pixel (1 unless given). */
  deviceScaleFactor?: number;
  /** The game's clock starts paused, so that only the test moves game time (see game.ts). */
  pausedClock?: boolean;
}

export interface OpenedPage {
  page: Page;
  context: BrowserContext;
  errors: string[];
}

/** Starts one Chromium for the test file and closes it after. */
export function useBrowser(): BrowserFixture {
  let browser: Browser | undefined;
  const baseURL = inject('baseURL');
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return {
    baseURL,
    browser: () => {
      if (!browser) throw new Error('browser not started');
      return browser;
    },
    async openPage(path, options = {}) {
      if (!browser) throw new Error('browser not started');
      const context = await browser.newContext({
        viewport: options.viewport ?? { width: 420, height: 760 },
        deviceScaleFactor: options.deviceScaleFactor,
      });
      if (options.pausedClock)
        await context.addInitScript(() => {
          (globalThis as { __engineStartPaused?: boolean }).__engineStartPaused = true;
        });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('console', (msg: ConsoleMessage) => {
        if (msg.type() === 'error') errors.push(`${msg.text()} @ ${msg.location().url}`);
      });
      page.on('pageerror', (err) => errors.push(err.message));
      await page.goto(baseURL + path, { waitUntil: 'load' });
      return { page, context, errors };
    },
  };
}
