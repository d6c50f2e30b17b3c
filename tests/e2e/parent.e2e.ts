/*
 * Checks how the parent centre starts and navigates inside the simulated host. The tests act from
 * two sides: the outer page drives the simulator, by firing handlers or changing its state, and
 * the inner frame shows the result in its hash and page stack. A handler can be fired once the
 * parent centre has registered it, so the tests wait for the registration first.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { useBrowser } from './browser';

const fx = useBrowser();

interface ShellWindow {
  __vornHost: {
    sim: {
      state: { parentCenterMode: number };
      calls(method?: string, view?: string): { method: string }[];
      registered(view: string): string[];
      fire(view: string, name: string, ...args: unknown[]): boolean;
    };
  };
}

/**
 * Looks through the iframe element until a page of the parent centre is in the document, then
 * returns the matching Playwright frame. Without the wait the frame could still be empty.
 */
async function parentFrame(page: Page): Promise<Frame> {
  await page.waitForFunction(() => {
    const f = document.getElementById('parent-view') as HTMLIFrameElement | null;
    return Boolean(f?.contentDocument?.querySelector('[data-route]'));
  });
  const frame = page.frames().find((f) => f.url().includes('/parent/'));
  if (!frame) throw new Error('no parent-centre frame');
  return frame;
}

/** The route of the page on top of the parent centre's stack. */
function topRoute(frame: Frame): Promise<string | null> {
  // Covered pages stay in the document with an inline display of none, so the first one without it
  // is the top page. The result is null when no page is visible.
  return frame.evaluate(() => {
    const pages = [...document.querySelectorAll<HTMLElement>('[data-route]')];
    return pages.find((p) => p.style.display !== 'none')?.dataset.route ?? null;
  });
}

describe('the parent centre inside the simulated host', () => {
  // Needs no browser: the served HTML itself must contain the bridge script with host=vorn and
  // must lack it without the parameter.
  it.each([
    ['/parent/?host=vorn', true],
    ['/parent/', false],
  ])('%s is served with the host bridge library: %s', async (path, withBridge) => {
    const html = await (await fetch(fx.baseURL + path)).text();
    expect(html.includes('src="/sim/vorn/bridge.js"')).toBe(withBridge);
  });

  it('runs in host mode: the bridge is the shell simulator and the entry page asks the host for its mode', async () => {
    const { page, context, errors } = await fx.openPage('/host/');
    const frame = await parentFrame(page);
    expect(await frame.evaluate(() => typeof (window as { hostBridge?: unknown }).hostBridge)).toBe('object');
    // Registration of goToShop shows that the entry page has set itself up, so its calls to the
    // host can be read from the record.
    await page.waitForFunction(() =>
      (window as unknown as ShellWindow).__vornHost.sim.registered('parent').includes('goToShop'),
    );
    const calls = await page.evaluate(() =>
      (window as unknown as ShellWindow).__vornHost.sim.calls(undefined, 'parent').map((c) => c.method),
    );
    expect(calls).toContain('getParentCenterMode');
    expect(await topRoute(frame)).toBe('/');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the main page from a host handler and closes it with the back key', async () => {
    const { page, context, errors } = await fx.openPage('/host/');
    const frame = await parentFrame(page);
    await page.waitForFunction(() =>
      (window as unknown as ShellWindow).__vornHost.sim.registered('parent').includes('goToShop'),
    );
    await page.evaluate(() =>
      (window as unknown as ShellWindow).__vornHost.sim.fire('parent', 'goToShop', 'shop', 0),
    );
    // The handler's effect is asynchronous, so the hash is awaited before the stack is looked at.
    await frame.waitForFunction(() => location.hash === '#/pages/index/index');
    expect(await topRoute(frame)).toBe('/pages/index/index');
    // Going back in the frame's history stands for the back key. It must remove the main page and
    // show the entry page again.
    await frame.evaluate(() => history.back());
    await frame.waitForFunction(() => location.hash === '#/');
    expect(await topRoute(frame)).toBe('/');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('hands over to the main page at start when the host asks for mode 1', async () => {
    const { page, context } = await fx.openPage('/host/');
    const frame = await parentFrame(page);
    // The mode has to be set before the reload, because the entry page asks for it while starting.
    // The first load has already had its answer.
    await page.evaluate(() => {
      (window as unknown as ShellWindow).__vornHost.sim.state.parentCenterMode = 1;
      (document.getElementById('parent-view') as HTMLIFrameElement).contentWindow!.location.reload();
    });
    // Polled from the outer page, which stays loaded while the frame inside it is replaced.
    await page.waitForFunction(() => {
      const f = document.getElementById('parent-view') as HTMLIFrameElement;
      return f.contentWindow?.location.hash === '#/pages/index/index';
    });
    // Two pages on the stack mean that the entry page remains underneath the main page instead of
    // being replaced by it.
    await frame.waitForFunction(() => document.querySelectorAll('[data-route]').length === 2);
    expect(await topRoute(frame)).toBe('/pages/index/index');
    await context.close();
  });
});
