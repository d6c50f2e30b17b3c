/*
 * Checks what callers get when they ask for the promotion list before the login reply is in. The
 * test holds that reply behind a promise, reloads the page under the hold, and registers two
 * callbacks that must stay silent. Once the reply is let go, both must be answered in the order
 * they asked and with the same list. The callbacks write to a page global, which the test reads
 * back between the steps.
 */
import { describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { useBrowser } from './browser';
import { openGame } from './game';

const fx = useBrowser();

type Heard = { name: string; arg: unknown; appids: string[]; pictures: string[] };
type Pf = {
  get_navigate_list(cb: (arg: unknown, block: { list: { appid: string; pic_url: string }[] }) => void): void;
};

describe('promotion lists on the game page', () => {
  it('answers two callers that asked before the login reply with the stand-in list', async () => {
    const { page, context, errors } = await openGame(fx);
    // Hold the login reply until both callers wait for it.
    let release: () => void = () => undefined;
    // The promise runs its executor at once, so release is the real resolver before any route
    // handler can await held.
    const held = new Promise<void>((r) => (release = r));
    await context.route(/act=qelt_login/, async (route: Route) => {
      await held;
      await route.continue();
    });
    // openGame has already loaded the page once without the route, so it takes this second load to
    // meet the hold.
    await page.reload();
    await page.waitForFunction(() => !!(globalThis as unknown as { _PF?: unknown })._PF);
    const early = await page.evaluate(() => {
      const w = globalThis as unknown as { _PF: Pf & { server_data: unknown }; __heard: Heard[] };
      w.__heard = [];
      for (const name of ['strip', 'button'])
        w._PF.get_navigate_list((arg, block) =>
          w.__heard.push({
            name,
            arg,
            appids: block.list.map((e) => e.appid),
            pictures: block.list.map((e) => e.pic_url),
          }),
        );
      // Counted in the same evaluate as the calls, so a callback answered on the spot would
      // already show here as 1 or 2.
      return { heard: w.__heard.length, serverData: w._PF.server_data };
    });
    expect(early).toEqual({ heard: 0, serverData: null });
    release();

    await page.waitForFunction(() => (globalThis as unknown as { __heard: Heard[] }).__heard.length >= 2);
    const heard = await page.evaluate(() => (globalThis as unknown as { __heard: Heard[] }).__heard);
    expect(heard.map((h) => [h.name, h.arg])).toEqual([
      ['strip', null],
      ['button', null],
    ]);
    expect(heard[0].appids.length).toBeGreaterThan(2);
    expect(heard[1].appids).toEqual(heard[0].appids);
    for (const picture of heard[0].pictures) expect(picture).toMatch(/^\/sim\/files\/shareImg\//);
    // The pictures the list names are served by the stand-in's file host.
    const status = await page.evaluate(async (url) => (await fetch(url)).status, heard[0].pictures[0]);
    expect(status).toBe(200);
    expect(errors).toEqual([]);
    await context.close();
  });
});
