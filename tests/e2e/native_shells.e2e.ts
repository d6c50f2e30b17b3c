import { describe, expect, it } from 'vitest';
import { useBrowser } from './browser';
import { openGame, sceneIs, until } from './game';
import { lockedPolish } from './play';

const fx = useBrowser();

type PageGlobals = {
  _PF?: { login_num: number; server_data: unknown; app_type: number } & Record<string, unknown>;
  _G?: { my_cur_userdata?: { userid?: string } };
  __simHost?: { board: { shown(kind: string): unknown[] }; finishVideo(outcome: string): boolean };
};

describe.each([
  ['android', 'is_android', 1],
  ['ios', 'is_ios', 2],
])('the game in the simulated %s shell', (host, test, appType) => {
  it(
    'reaches the title scene, logs in, and unlocks an item through a granted video',
    { timeout: 120_000 },
    async () => {
      const { page, context, errors } = await openGame(fx, `/game/?host=${host}`, {
        viewport: { width: 750, height: 1334 },
      });
      await sceneIs(page, 'index', { within: 45 });
      await page.waitForFunction(() => ((globalThis as PageGlobals)._PF?.login_num ?? 0) > 0);
      const seen = await page.evaluate((t) => {
        const g = globalThis as PageGlobals;
        return {
          detected: (g._PF![t] as () => boolean)(),
          appType: g._PF!.app_type,
          configured: g._PF!.server_data !== null,
          userid: g._G!.my_cur_userdata?.userid ?? '',
        };
      }, test);
      expect(seen).toMatchObject({ detected: true, appType, configured: true });
      expect(seen.userid).not.toBe('');
      const logins = (await (await fetch(`${fx.baseURL}/sim/_log?act=qelt_login_${host}`)).json()) as {
        fields: Record<string, unknown>;
      }[];
      // other pages log in to the same stand-in at the same time: this one's login is among the entries
      expect(logins.map((e) => e.fields)).toContainEqual(
        expect.objectContaining({ app_type: appType, userkey_content: 'onshow' }),
      );

      const item = await lockedPolish(page);
      const tapped = await page.evaluate(
        (p) => (globalThis as unknown as { __engine: { tap(p: string): boolean } }).__engine.tap(p),
        item,
      );
      expect(tapped).toBe(true);
      await page.waitForFunction(
        () => (globalThis as PageGlobals).__simHost!.board.shown('video').length === 1,
      );
      expect(await page.evaluate(() => (globalThis as PageGlobals).__simHost!.finishVideo('granted'))).toBe(
        true,
      );
      await until(
        page,
        'the lock gone',
        (path) =>
          !(
            globalThis as unknown as { __engine: { find(p: string): { active: boolean } | null } }
          ).__engine.find(`${path}/lock`)?.active,
        item,
      );
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
