import type { Browser, BrowserContext, CDPSession, Frame, Page } from 'playwright-core';
import type { GlTextures } from './gl_probe';

export interface PageSession {
  page: Page;
  context: BrowserContext;
  cdp: CDPSession;
  /** Paths of the scripts and style sheets fetched so far, by the frame that fetched them. */
  fetched: { path: string; frame: Frame }[];
  close(): Promise<void>;
}

export interface SessionOptions {
  /** CPU slow-down factor (1 = none), set through the DevTools protocol before navigation. */
  throttle?: number;
  viewport?: { width: number; height: number };
  /** Sources run in every frame before the page's own scripts, in order. */
  initScripts?: string[];
}

export const GAME_VIEWPORT = { width: 420, height: 760 };

/** A fresh context (empty cache and storage) with one page, throttled and watched; not yet navigated. */
export async function openSession(browser: Browser, options: SessionOptions = {}): Promise<PageSession> {
  const context = await browser.newContext({ viewport: options.viewport ?? GAME_VIEWPORT });
  const page = await context.newPage();
  // The TypeScript loader may name inner functions through a __name helper; functions sent into the
  // page carry those calls, so the page gets a stand-in.
  await page.addInitScript('globalThis.__name ??= (f) => f;');
  for (const script of options.initScripts ?? []) await page.addInitScript(script);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.throttle ?? 1 });
  const fetched: PageSession['fetched'] = [];
  page.on('response', (res) => {
    const type = res.request().resourceType();
    if (type === 'script' || type === 'stylesheet') {
      fetched.push({ path: new URL(res.url()).pathname, frame: res.frame() });
    }
  });
  page.on('pageerror', (err) => console.error(`[bench] page error: ${err.message}`));
  return { page, context, cdp, fetched, close: () => context.close() };
}

/** Runs fn with a fresh session and always closes it. */
export async function withSession<T>(
  browser: Browser,
  options: SessionOptions,
  fn: (s: PageSession) => Promise<T>,
): Promise<T> {
  const session = await openSession(browser, options);
  try {
    return await fn(session);
  } finally {
    await session.close();
  }
}

/** What the page holds after two forced collections (the browser runs with --expose-gc). */
export interface MemoryReading {
  /** Used JavaScript heap, bytes. */
  heap: number;
  /** Storage behind ArrayBuffers and typed arrays (pixel copies, geometry), bytes. */
  arrayBuffers: number;
  /** Live WebGL textures, when the page carries the GL probe. */
  gl: GlTextures | null;
}

export async function memoryAfterGc(s: PageSession): Promise<MemoryReading> {
  const gl = await s.page.evaluate(() => {
    const gc = (globalThis as { gc?: () => void }).gc;
    if (!gc) throw new Error('gc() is not exposed: start Chromium with --js-flags=--expose-gc');
    gc();
    gc();
    return (globalThis as { __benchGl?: () => GlTextures }).__benchGl?.() ?? null;
  });
  const usage = (await s.cdp.send('Runtime.getHeapUsage')) as {
    usedSize: number;
    backingStorageSize?: number;
  };
  return { heap: usage.usedSize, arrayBuffers: usage.backingStorageSize ?? NaN, gl };
}
