/*
 * Drives the games hub, its search and the main page in a browser, with the parent centre running
 * in a frame of the host shell. Each test starts from openHub, acts through the frame it returns,
 * and reads what reached the host through the simulator on the shell page's window. The two are
 * separate documents, so clicks and texts go through the frame while host state goes through the
 * page. Closing the context is each test's last step.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { useBrowser } from './browser';

const fx = useBrowser();

/**
 * Declares just a part of the simulator. Nothing checks it against the object in the page, since
 * the tests reach that object by a cast.
 */
interface Sim {
  state: {
    lastGame: string;
    minigameList: { id: string; downUrl: string; aid: number }[];
    parentCenterMode: number;
  };
  store: Map<string, string>;
  calls(method?: string, view?: string): { method: string; arg?: Record<string, unknown> }[];
  registered(view: string): string[];
  fire(view: string, name: string, ...args: unknown[]): boolean;
}
/**
 * Callbacks run in the browser cast window to this by way of unknown, because the DOM's own Window
 * type has no __vornHost.
 */
type W = { __vornHost: { sim: Sim } };

/** The host shell with the parent centre's hub drawn in its frame. */
async function openHub(): Promise<{
  page: Page;
  frame: Frame;
  errors: string[];
  close: () => Promise<void>;
}> {
  const { page, context, errors } = await fx.openPage('/host/', { viewport: { width: 1200, height: 760 } });
  // The hub is drawn in the iframe's document, so the wait looks through contentDocument. While
  // the iframe, its document or the first section is absent, the chain gives undefined or null,
  // Boolean makes that false, and the polling goes on.
  await page.waitForFunction(() => {
    const f = document.getElementById('parent-view') as HTMLIFrameElement | null;
    return Boolean(f?.contentDocument?.querySelector('.hub-section'));
  });
  // Looked up only after the wait: by then the frame has its /parent/ address, which the non-null
  // assertion relies on.
  const frame = page.frames().find((f) => f.url().includes('/parent/'))!;
  return { page, frame, errors, close: () => context.close() };
}

/**
 * Takes the first [data-route] element whose inline style is not display: none, so pages kept in
 * the DOM but hidden are passed over. Gives undefined when none is shown.
 */
const topRoute = (frame: Frame) =>
  frame.evaluate(
    () =>
      [...document.querySelectorAll<HTMLElement>('[data-route]')].find((p) => p.style.display !== 'none')
        ?.dataset.route,
  );

describe('games hub, search and main page inside the simulated host', () => {
  it('browses a category: its tab selects and its section scrolls to the start, with pictures from the file host', async () => {
    const { frame, errors, close } = await openHub();
    const tabs = await frame.locator('.hub-tab').allTextContents();
    expect(tabs[0]).toContain('推荐');
    await frame.click('[data-tab="c3"]');
    // The scroll may still be running when the click returns, so the position is polled. The
    // target is 30 px before the section: with offsetLeft 1000 it is 970, and anything between 968
    // and 972 passes, which leaves room for fractional positions.
    await frame.waitForFunction(() => {
      const strip = document.querySelector<HTMLElement>('.hub-strip')!;
      const section = document.querySelector<HTMLElement>('[data-section="c3"]')!;
      return Math.abs(strip.scrollLeft - (section.offsetLeft - 30)) < 2;
    });
    expect(await frame.getAttribute('[data-tab="c3"]', 'aria-selected')).toBe('true');
    expect(await frame.textContent('[data-section="c3"] .hub-label')).toBe('创意');
    // A picture that failed to load also counts as complete, so naturalWidth above 0 is what
    // proves that it was decoded.
    const pictures = await frame.$$eval('.hub-section img', (imgs) =>
      (imgs as HTMLImageElement[]).map((i) => ({ src: i.src, ok: i.complete && i.naturalWidth > 0 })),
    );
    // Comes before the check on every picture, which an empty list would pass.
    expect(pictures.length).toBeGreaterThan(8);
    expect(pictures.every((p) => p.src.includes('/sim/files/shareImg/') && p.ok)).toBe(true);
    expect(errors).toEqual([]);
    await close();
  });

  it('opens a game: the host gets its entry and runs it, and it leads the stored history', async () => {
    const { page, frame, close } = await openHub();
    await frame.click('[data-section="c3"] .hub-tall');
    await page.waitForFunction(() => (window as unknown as W).__vornHost.sim.state.lastGame !== '');
    // One evaluate reads all three values at the same moment. A missing history becomes an empty
    // list, so the test fails on the comparison and not on parsing.
    const state = await page.evaluate(() => ({
      last: (window as unknown as W).__vornHost.sim.state.lastGame,
      list: (window as unknown as W).__vornHost.sim.state.minigameList,
      history: JSON.parse((window as unknown as W).__vornHost.sim.store.get('history') ?? '[]') as {
        game_name: string;
      }[],
    }));
    expect(state.last).toMatch(/_qv$/);
    // The list must hold exactly one entry, while objectContaining lets that entry carry further
    // fields.
    expect(state.list).toEqual([
      expect.objectContaining({
        id: state.last,
        aid: 203,
        downUrl: expect.stringContaining(`zindle/${state.last}/`),
      }),
    ]);
    expect(state.history.map((g) => g.game_name)).toEqual([state.last]);
    await close();
  });

  it('searches as the user types, shows the keyword as text in the suggestions and opens a match', async () => {
    const { page, frame, errors, close } = await openHub();
    await frame.click('.hub-search');
    await frame.waitForSelector('.search-input');
    expect(await frame.textContent('.search-head.hot')).toBe('热搜');
    // A keyword with a tag in it matches nothing, so exactly one empty notice is expected.
    await frame.fill('.search-input', '<i>小');
    expect(await frame.textContent('.search-head.apps')).toBe('应用');
    expect(await frame.locator('.search-empty').count()).toBe(1);
    await frame.fill('.search-input', '小');
    // Read before the click, because choosing a suggestion empties the list and rows[0] is still
    // needed to check the input.
    const rows = await frame.locator('.suggestion').allTextContents();
    expect(rows.length).toBeGreaterThan(1);
    expect(await frame.locator('.suggestion mark').first().textContent()).toBe('小');
    await frame.locator('.suggestion').first().click();
    expect(await frame.inputValue('.search-input')).toBe(rows[0]);
    expect(await frame.locator('.suggestion').count()).toBe(0);
    await frame.locator('.search-results .game-tile').first().click();
    await page.waitForFunction(() => (window as unknown as W).__vornHost.sim.state.lastGame !== '');
    expect(await frame.locator('.search-results .game-tile').count()).toBe(1);
    expect(errors).toEqual([]);
    await close();
  });

  it('opens the main page from the host handler; closing it then returns to the game', async () => {
    const { page, frame, close } = await openHub();
    await page.evaluate(() => (window as unknown as W).__vornHost.sim.fire('parent', 'goToIndex'));
    await frame.waitForSelector('.main[data-cur-page="myAccount"]');
    expect(await topRoute(frame)).toBe('/pages/index/index');
    await frame.click('[data-tab="yhxy"]');
    await frame.click('[data-row="contact"]');
    await frame.waitForSelector('.viewer iframe');
    expect(await frame.textContent('.viewer-title')).toBe('联系我们');
    // page.frames() lists nested frames too, so the viewer's iframe is found although it sits
    // inside the parent centre's frame.
    const viewer = page.frames().find((f) => f.url().includes('/agreement/contact.html'));
    expect(await viewer?.textContent('h1')).toBe('联系我们');
    await frame.click('.viewer .close');
    // Closing the viewer must come back to the tab it was opened from, not to the account tab
    // shown first.
    await frame.waitForSelector('.main[data-cur-page="yhxy"]');
    await frame.click('.main > .close');
    await page.waitForFunction(
      () => (window as unknown as W).__vornHost.sim.calls('finishActivity').length === 1,
    );
    await close();
  });
});
