/*
 * Plays one session in the simulated WeChat client: login, the play scene with its banner, the
 * close-up with locked items, then two video ads. The first video ends as granted and must open
 * its item; the second ends as closed and must leave its item locked. The item paths are collected
 * once, and the same strings then serve for tapping and for looking up the lock. All steps share
 * one page and build on the state left by the step before, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './browser';
import { advance, openGame, sceneIs, until } from './game';
import { openPlay, PLAY, toCloseUp } from './play';

const fx = useBrowser();

/** The path of each locked item of the stage's bar that a touch at its centre would reach. */
const tappableLocked = (page: Page) =>
  page.evaluate(`(() => { ${PLAY}
    const e = globalThis.__engine;
    const pathOf = (n) => { const parts = []; for (let x = n; x && x.parent; x = x.parent) parts.unshift(x.name); return parts.join('/'); };
    return (stage.now_content?.children ?? [])
      .filter((item) => item.getChildByName('lock')?.active)
      .map(pathOf)
      .filter((p) => e.hit(p) === p);
  })()`) as Promise<string[]>;

/**
 * A missing lock node reads as false, the same as an inactive one. A result of true therefore also
 * shows that the node was found.
 */
const locked = (page: Page, path: string) =>
  page.evaluate((p) => {
    const e = (globalThis as unknown as { __engine: { find(p: string): { active: boolean } | null } })
      .__engine;
    return !!e.find(p + '/lock')?.active;
  }, path);

/**
 * Waits for exactly one video placeholder; with two on the page at once it would keep waiting.
 */
const videoPlaying = (page: Page) =>
  page.waitForFunction(() => document.querySelectorAll('.ad-placeholder.ad-video').length === 1);

describe('the game in the simulated WeChat client', () => {
  it(
    'logs in, shows a banner on the play scene and unlocks an item only through a video watched to the end',
    { timeout: 120_000 },
    async () => {
      const { page, context, errors } = await openGame(fx, '/game/?host=wx');
      await sceneIs(page, 'index', { within: 45 });
      await until(
        page,
        'the login reply',
        () => (globalThis as unknown as { _PF: { login_num: number } })._PF.login_num === 1,
      );
      const login = await page.evaluate(async () => {
        // The log is fetched from inside the page, so the relative path resolves against the
        // server that delivered the game.
        const entries = (await (await fetch('/sim/_log?path=/sim/api/api.php&act=qelt_login')).json()) as {
          fields: Record<string, unknown>;
        }[];
        const pf = (globalThis as unknown as { _PF: Record<string, unknown> })._PF;
        return {
          sent: entries.map((e) => e.fields),
          userid: pf.get_userid && (pf.get_userid as () => string)(),
        };
      });
      // other tests log in to the same stand-in at the same time: this page's login is one of the entries
      expect(login.sent).toContainEqual(
        expect.objectContaining({ js_code: '***', only_save_systeminfo: true, brand: 'devphone' }),
      );
      expect(login.userid).toMatch(/^\d+$/);
      expect(await page.textContent('#sim-host-status')).toContain("the host's adapter is installed");
      // The client's adapter layer handed its downloader to the engine before the boot.
      const roots = await page.evaluate(() => {
        const d = (globalThis as unknown as { wxDownloader?: Record<string, string> }).wxDownloader;
        // Without a wxDownloader this gives undefined instead of an array, and the comparison
        // below fails rather than the evaluate call.
        return d && [d.REMOTE_SERVER_ROOT, d.SUBCONTEXT_ROOT];
      });
      expect(roots).toEqual(['', '']);

      await openPlay(page);
      await page.waitForSelector('.ad-placeholder.ad-banner');

      await toCloseUp(page);
      // The predicate runs in the page and cannot see PLAY, so that source text is passed as an
      // argument and put in front of the check, which new Function then compiles there.
      await until(
        page,
        'the bar with two locked items',
        (play) =>
          new Function(
            `${play} return (stage.now_content?.children ?? []).filter((i) => i.getChildByName('lock')?.active).length >= 2;`,
          )(),
        PLAY,
      );
      await advance(page, 1.5);
      // Fewer than two reachable items leave one of these undefined, which the next two checks
      // report before anything is tapped.
      const [first, second] = await tappableLocked(page);
      expect(first, 'two locked items to tap').toBeDefined();
      expect(second).toBeDefined();

      const tap = (p: string) =>
        page.evaluate(
          (path) => (globalThis as unknown as { __engine: { tap(p: string): boolean } }).__engine.tap(path),
          p,
        );
      expect(await tap(first!)).toBe(true);
      await videoPlaying(page);
      await page.evaluate(() =>
        (globalThis as unknown as { __simHost: { finishVideo(o: string): boolean } }).__simHost.finishVideo(
          'granted',
        ),
      );
      await until(
        page,
        'the first item unlocked',
        (p) =>
          !(
            globalThis as unknown as { __engine: { find(p: string): { active: boolean } | null } }
          ).__engine.find(p + '/lock')?.active,
        first,
      );

      await advance(page, 1);
      expect(await tap(second!)).toBe(true);
      await videoPlaying(page);
      await page.evaluate(() =>
        (globalThis as unknown as { __simHost: { finishVideo(o: string): boolean } }).__simHost.finishVideo(
          'closed',
        ),
      );
      // That something stays locked cannot be polled for, so the game gets a second of its own
      // time in which a wrong unlock could show before the lock is read.
      await advance(page, 1);
      expect(await locked(page, second!)).toBe(true);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
