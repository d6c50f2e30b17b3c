/*
 * Checks login, background recording, the more-games modal and unlocking by rewarded video on the
 * simulated ByteDance host. Taps go in through the engine hook, and their effects are read back
 * from the host's call log or from the scene. Both tests wait for the login reply before going on,
 * and each opens the game for itself.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { SimHost } from '../../sim/minigame/install';
import { useBrowser } from './browser';
import { openGame, sceneIs, until } from './game';
import { lockedPolish } from './play';

const fx = useBrowser();

interface Hook {
  tap(path: string): boolean;
  find(path: string): { active: boolean; activeInHierarchy: boolean } | null;
  director: { loadScene(name: string): void };
}
type PageGlobals = { __engine: Hook; __simHost: SimHost; _PF: { login_num: number; is_tt(): boolean } };

const calls = (page: Page, member: string) =>
  page.evaluate((m) => (globalThis as unknown as PageGlobals).__simHost.calls(m).length, member);

/**
 * Waits for at least n calls rather than exactly n, so extra calls don't leave it hanging. Member
 * and count travel as one argument array, as the predicate runs in the page and can't see this
 * scope.
 */
const callsReach = (page: Page, member: string, n = 1) =>
  until(
    page,
    `${n} host call(s) of ${member}`,
    ([m, k]) => (globalThis as unknown as PageGlobals).__simHost.calls(m as string).length >= (k as number),
    [member, n],
  );

describe('the game on the simulated ByteDance host', () => {
  it('logs in, records in the background and opens the more-games modal from its button', async () => {
    const { page, context, errors } = await openGame(fx, '/game/?host=tt');
    await sceneIs(page, 'index');
    await until(page, 'the login reply', () => (globalThis as unknown as PageGlobals)._PF.login_num > 0);
    expect(await page.evaluate(() => (globalThis as unknown as PageGlobals)._PF.is_tt())).toBe(true);
    expect(await page.locator('#sim-host-status').textContent()).toContain("the host's adapter is installed");
    await callsReach(page, 'start');
    await until(
      page,
      'the more-games button',
      () => (globalThis as unknown as PageGlobals).__engine.find('Canvas/moregame_btn')?.activeInHierarchy,
    );
    expect(
      await page.evaluate(() => (globalThis as unknown as PageGlobals).__engine.tap('Canvas/moregame_btn')),
    ).toBe(true);
    await callsReach(page, 'showMoreGamesModal');
    const options = await page.evaluate(
      () =>
        (
          (globalThis as unknown as PageGlobals).__simHost.calls('showMoreGamesModal')[0]!.args[0] as {
            appLaunchOptions: { appId: string }[];
          }
        ).appLaunchOptions,
    );
    expect(options.length).toBeGreaterThan(2);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it('unlocks a polish through a granted rewarded video', async () => {
    const { page, context, errors } = await openGame(fx, '/game/?host=tt');
    await sceneIs(page, 'index');
    await until(page, 'the login reply', () => (globalThis as unknown as PageGlobals)._PF.login_num > 0);
    // lockedPolish opens the play scene and makes sure the returned item has an active lock, so
    // the test doesn't depend on what was drawn.
    const locked = await lockedPolish(page);
    // The unlock asks for a video rather than a recorded-video share.
    await page.evaluate(() => void (Math.random = () => 0.1));
    // Counted before the tap, because the log may already hold earlier shows; with 2 logged, the
    // wait below needs a third.
    const shown = await calls(page, 'RewardedVideoAd.show');
    expect(await page.evaluate((n) => (globalThis as unknown as PageGlobals).__engine.tap(n), locked)).toBe(
      true,
    );
    await callsReach(page, 'RewardedVideoAd.show', shown + 1);
    // The test ends the video itself, so this has to come after the wait for it to be shown.
    expect(
      await page.evaluate(() => (globalThis as unknown as PageGlobals).__simHost.finishVideo('granted')),
    ).toBe(true);
    // Looks at the lock's own active flag, so a bar hidden as a whole doesn't pass for an unlocked
    // item.
    await until(
      page,
      `the lock of ${locked} gone`,
      (path) => !(globalThis as unknown as PageGlobals).__engine.find(path + '/lock')?.active,
      locked,
    );
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
