/*
 * Drives the game in a browser, for the most part as an iframe inside a simulated host page, and
 * checks what passes between the two: the marked login request, audio events and native ads. A
 * test first waits in gameFrame until the game has logged in, then uses sim to query the host
 * simulator or fire events at it. Game state is read through the frame, while simulator state and
 * ad placeholders belong to the outer page. The stand-alone test has no iframe, so there both are
 * read from the page itself.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import type { HostSimulator } from '../../sim/vorn/host_simulator';
import { useBrowser } from './browser';

const fx = useBrowser();

type GameWindow = { _PF?: { login_num: number; is_vorn(): boolean; is_browser(): boolean } };

/**
 * Two waits are needed: the iframe must have a window before its frame can be looked up by URL,
 * and login_num must rise above 0 before the game counts as ready. While _PF is still undefined
 * the count reads as 0, so polling goes on instead of throwing.
 */
async function gameFrame(page: Page): Promise<Frame> {
  await page.waitForFunction(() => document.querySelector<HTMLIFrameElement>('#game-view')?.contentWindow);
  const frame = page.frames().find((f) => f.url().includes('/game/'));
  if (!frame) throw new Error('no game frame');
  await frame.waitForFunction(() => ((window as unknown as GameWindow)._PF?.login_num ?? 0) > 0);
  return frame;
}

/**
 * The function travels as source text and is rebuilt inside the page, so it may use only its
 * argument s and literals; a variable captured from the test would be undefined there. The result
 * has to survive serialisation, and T is a cast that nothing checks at run time.
 */
const sim = <T>(page: Page, fn: (s: HostSimulator) => T) =>
  page.evaluate(`(${fn.toString()})(window.__vornHost.sim)`) as Promise<T>;

describe('the game inside the simulated vorn host', () => {
  it('runs as the host app, and its login request leaves marked after the host got its body', async () => {
    const { page, context, errors } = await fx.openPage('/host/');
    const marked: { url: string; body: string }[] = [];
    page.on('request', (req) => {
      if (req.url().includes('act=qelt_login')) marked.push({ url: req.url(), body: req.postData() ?? '' });
    });
    // The listener is attached only after openPage has loaded the page once, so the reload gives
    // it a whole boot to watch, login request included.
    await page.reload();
    const frame = await gameFrame(page);
    expect(
      await frame.evaluate(() => [
        (window as unknown as GameWindow)._PF!.is_vorn(),
        (window as unknown as GameWindow)._PF!.is_browser(),
      ]),
    ).toEqual([true, false]);
    const intercepted = await sim(page, (s) => s.state.game.intercepted);
    const gameLogin = marked.find((m) => m.url.includes('/api.php?act=qelt_loginAJAXINTERCEPT'));
    expect(gameLogin?.url).toMatch(/\/sim\/api\/\/api\.php\?act=qelt_loginAJAXINTERCEPT[0-9a-f]{4}$/);
    // The last four characters are the hex id that ties the request to the host's record: a URL
    // ending in INTERCEPT00af gives "00af", and the host must hold that id with the very same
    // body.
    const id = gameLogin!.url.slice(-4);
    expect(intercepted).toContainEqual({ id, body: gameLogin!.body, view: 'game' });
    expect(JSON.parse(gameLogin!.body)).toMatchObject({ gameName: 'pomelin', userid: 'sim-device-0001' });
    // The native ad of the install is drawn over the game's web view.
    await page.waitForSelector('#game-holder .ad-placeholder');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('suspends and resumes the audio contexts of the page when the host asks', async () => {
    const { page, context } = await fx.openPage('/host/');
    const frame = await gameFrame(page);
    await frame.evaluate(() => {
      const w = window as unknown as { testCtx: AudioContext };
      // Kept on window because each evaluate call is separate, and the later ones must reach this
      // same context.
      w.testCtx = new AudioContext();
      return w.testCtx.resume();
    });
    const state = () => frame.evaluate(() => (window as unknown as { testCtx: AudioContext }).testCtx.state);
    // The identity check runs inside the frame, since an AudioContext cannot be handed back to the
    // test as the same object.
    const recorded = await frame.evaluate(() =>
      (window as unknown as { au_ctxs: AudioContext[]; testCtx: AudioContext }).au_ctxs.includes(
        (window as unknown as { testCtx: AudioContext }).testCtx,
      ),
    );
    expect(recorded).toBe(true);
    await sim(page, (s) => s.fire('game', 'audio_suspend'));
    // Suspending is asynchronous, so the state is polled rather than read once after the event.
    await frame.waitForFunction(
      () => (window as unknown as { testCtx: AudioContext }).testCtx.state === 'suspended',
    );
    await sim(page, (s) => s.fire('game', 'audio_resume'));
    await frame.waitForFunction(
      () => (window as unknown as { testCtx: AudioContext }).testCtx.state === 'running',
    );
    expect(await state()).toBe('running');
    await context.close();
  });

  it('runs the game page alone under a simulator of its own', async () => {
    const { page, context, errors } = await fx.openPage('/game/?host=vorn');
    await page.waitForFunction(() => ((window as unknown as GameWindow)._PF?.login_num ?? 0) > 0);
    // The name must match the recorded call letter for letter, "Navite" included.
    const shown = await sim(page, (s) => s.calls('ad.createNaviteAd').length);
    expect(shown).toBe(1);
    expect(await page.evaluate(() => (window as unknown as GameWindow)._PF!.is_vorn())).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it(
    'gives its banner a band below the game, and holds the idle advance while its interstitial covers the game',
    { timeout: 60_000 },
    async () => {
      const { page, context, errors } = await fx.openPage('/host/', { pausedClock: true });
      const frame = await gameFrame(page);
      type E = {
        __engine: {
          clock: { advance(s: number): Promise<number> };
          sceneName(): string | null;
          director: {
            loadScene(n: string): void;
            getScene(): { getChildByPath(p: string): { getComponent(n: string): { game_step: number } } };
          };
        };
      };
      // The seconds go in as an argument of evaluate, because the callback cannot see s from the
      // test.
      const advance = (s: number) =>
        frame.evaluate((t) => (window as unknown as E).__engine.clock.advance(t), s);
      const step = () =>
        frame.evaluate(
          () =>
            (window as unknown as E).__engine.director
              .getScene()
              .getChildByPath('Canvas')
              .getComponent('main_game').game_step,
        );
      await frame.evaluate(() => (window as unknown as E).__engine.director.loadScene('main_game'));
      await advance(0.1);
      await frame.waitForFunction(() => (window as unknown as E).__engine.sceneName() === 'main_game');
      await page.waitForSelector('#game-holder .ad-placeholder[data-close="interstitial"]');
      const [game, banner] = await page.evaluate(() =>
        [
          document.querySelector('#game-view')!,
          [...document.querySelectorAll('#game-holder .ad-placeholder')].find((e) =>
            e.textContent?.startsWith('Banner'),
          )!,
        ].map((e) => {
          const r = e.getBoundingClientRect();
          return { top: r.top, bottom: r.bottom };
        }),
      );
      expect(banner!.top).toBeGreaterThanOrEqual(game!.bottom);
      // The banner keeps a 320 x 50 shape at a width of 375: 375 * 50 / 320 = 58.59, rounded to
      // 59.
      expect(banner!.bottom - banner!.top).toBe(Math.round((375 * 50) / 320));
      // These 15 seconds pass with the interstitial still up and must not count. After it is
      // closed, 9.8 seconds still leave the step at 0 and a further 0.4 (10.2 in all) bring it to
      // 1, so the idle time is measured from the closing.
      await advance(15);
      expect(await step()).toBe(0);
      await page.click('#game-holder .ad-placeholder[data-close="interstitial"]');
      await advance(9.8);
      expect(await step()).toBe(0);
      await advance(0.4);
      expect(await step()).toBe(1);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
