import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { SimHost } from '../../sim/minigame/install';
import { useBrowser } from './browser';
import { advance, openGame, sceneIs, until } from './game';

const fx = useBrowser();

interface Hook {
  tap(path: string): boolean;
  find(path: string): { activeInHierarchy: boolean } | null;
  director: { loadScene(name: string): void };
}
type PageGlobals = { __engine: Hook; __simHost: SimHost; _PF: { login_num: number; is_tt(): boolean } };

const calls = (page: Page, member: string) =>
  page.evaluate((m) => (globalThis as unknown as PageGlobals).__simHost.calls(m).length, member);

const callsReach = (page: Page, member: string, n = 1) =>
  until(
    page,
    `${n} host call(s) of ${member}`,
    ([m, k]) => (globalThis as unknown as PageGlobals).__simHost.calls(m as string).length >= (k as number),
    [member, n],
  );

/** Reaches into the running play scene by node names. */
const PLAY = `
  const canvas = globalThis.__engine.director.getScene().getChildByName('Canvas');
  const main = canvas.getComponent('main_game');
  const stage = main.applyStage();
`;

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
    // Fixed draws: every item that may carry a lock gets one.
    await page.evaluate(() => void (Math.random = () => 0.9));
    await page.evaluate(() =>
      (globalThis as unknown as PageGlobals).__engine.director.loadScene('main_game'),
    );
    await sceneIs(page, 'main_game');
    await advance(page, 0.1);
    await page.evaluate(`(() => { ${PLAY}
      const finger = main.hand().getChildByName('finger1');
      main.click_nail = finger;
      main.to_apply_game(finger);
    })()`);
    await until(
      page,
      'the polish bar with a locked item',
      (play) =>
        new Function(
          `${play} return !!stage.now_content && stage.now_content.children.some((c) => c.getChildByName('lock')?.active && c.scaleX > 0.9);`,
        )(),
      PLAY,
    );
    await advance(page, 1);
    const locked = (await page.evaluate(`(() => { ${PLAY}
      return stage.now_content.children.find((c) => c.getChildByName('lock')?.active).name;
    })()`)) as string;
    // The unlock asks for a video rather than a recorded-video share.
    await page.evaluate(() => void (Math.random = () => 0.1));
    const shown = await calls(page, 'RewardedVideoAd.show');
    expect(await page.evaluate((n) => (globalThis as unknown as PageGlobals).__engine.tap(n), locked)).toBe(
      true,
    );
    await callsReach(page, 'RewardedVideoAd.show', shown + 1);
    expect(
      await page.evaluate(() => (globalThis as unknown as PageGlobals).__simHost.finishVideo('granted')),
    ).toBe(true);
    await until(
      page,
      `the lock of ${locked} gone`,
      (play) =>
        new Function(
          `${play[0]} return !stage.now_content.getChildByName('${play[1]}').getChildByName('lock').active;`,
        )(),
      [PLAY, locked],
    );
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
