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

type SceneNode = {
  active: boolean;
  getChildByPath(path: string): SceneNode | null;
  getChildByName(name: string): SceneNode | null;
  getComponent(name: string): { string?: string } | null;
};
type EngineHook = { find(path: string): { active: boolean } | null; director: { getScene(): SceneNode } };

// The second column names the detection method called on _PF. The third is the app_type expected
// twice: in the game's own state and in the logged login request, 1 for android and 2 for ios.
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
      // The title scene can be up before the login has counted, so the user id and the logged
      // request are read after login_num has risen above 0.
      await page.waitForFunction(() => ((globalThis as PageGlobals)._PF?.login_num ?? 0) > 0);
      // The callback runs in the page and cannot see the test's variables, so the method name is
      // handed over as an argument.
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
      // The tap has to bring up exactly one video before the simulator can end it. Calling
      // finishVideo earlier would find nothing to finish.
      await page.waitForFunction(
        () => (globalThis as PageGlobals).__simHost!.board.shown('video').length === 1,
      );
      expect(await page.evaluate(() => (globalThis as PageGlobals).__simHost!.finishVideo('granted'))).toBe(
        true,
      );
      // The reward is applied some time after the video ends, hence the polling. A lock node that
      // is missing counts as gone, just like one that is inactive.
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

describe('the game in the simulated speaker host', () => {
  it(
    'reaches the title scene with the product list, and a tap on a locked item tells the player "解锁失败"',
    { timeout: 120_000 },
    async () => {
      const { page, context, errors } = await openGame(fx, '/game/?host=speaker', {
        viewport: { width: 750, height: 1334 },
      });
      await sceneIs(page, 'index', { within: 45 });
      // The product list is null until it has been loaded, and its length is read next.
      await page.waitForFunction(
        () => ((globalThis as PageGlobals)._PF!.getRecharegeData as () => unknown[] | null)() !== null,
      );
      const seen = await page.evaluate(() => {
        const pf = (globalThis as PageGlobals)._PF!;
        return {
          detected: (pf.is_xiaomiSpeaker as () => boolean)(),
          appType: pf.app_type,
          products: (pf.getRecharegeData as () => unknown[]).call(pf).length,
          member: (pf.getIsVip as () => number).call(pf),
        };
      });
      // The speaker reports app_type 1, the same number as the android shell, so the detection
      // method is what tells the two apart here. The player starts as a non-member.
      expect(seen).toEqual({ detected: true, appType: 1, products: 3, member: 0 });
      const logins = (await (await fetch(`${fx.baseURL}/sim/_log?act=qelt_login_android`)).json()) as {
        fields: Record<string, unknown>;
      }[];
      // the speaker's login among the Android shell's of the same action
      expect(logins.find((l) => l.fields.app_id === 204)?.fields).toEqual({
        act: 'qelt_login_android',
        app_id: 204,
        mydata_version: 1,
        userid: '02:00:00:00:5b:01',
      });

      const item = await lockedPolish(page);
      const tapped = await page.evaluate(
        (p) => (globalThis as unknown as { __engine: { tap(p: string): boolean } }).__engine.tap(p),
        item,
      );
      expect(tapped).toBe(true);
      // A toast needs a moment to appear, so its label is read after the node exists under Canvas.
      await until(
        page,
        'the toast',
        () =>
          (globalThis as unknown as { __engine: { find(p: string): unknown } }).__engine.find(
            'Canvas/toast',
          ) !== null,
      );
      const shown = await page.evaluate((path) => {
        const e = (globalThis as unknown as { __engine: EngineHook }).__engine;
        const toast = e.director.getScene().getChildByPath('Canvas/toast');
        return {
          text: toast?.getChildByName('text')?.getComponent('cc.Label')?.string,
          locked: e.find(`${path}/lock`)?.active,
        };
      }, item);
      // Both values count: the player is told of the failure, and the item's lock is still active
      // afterwards.
      expect(shown).toEqual({ text: '解锁失败', locked: true });
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
