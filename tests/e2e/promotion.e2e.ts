/**
 * The promotion widgets in Chromium inside the simulated Android shell, fed by the stand-in server's
 * lists. The shell has no adapter in this build yet, so the test stands in for the two parts of it the
 * widgets need: the login (the framework's own client posting "qelt_login_android" to the stand-in) and
 * `navigateTo`, which asks the shell to open the game.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ANDROID_ACTIVITY } from '../../sim/native/android_shell';
import { useBrowser } from './browser';
import { advance, openGame, sceneIs, until } from './game';

const fx = useBrowser();

type Found = { x: number; y: number; width: number; activeInHierarchy: boolean } | null;
type Hook = {
  find(path: string): Found;
  tap(path: string): boolean;
  director: { loadScene(name: string): void };
};
type Shell = { log: { entries: { member: string; args: unknown[] }[] } };
type Page_ = {
  __engine: Hook;
  __simHost: Shell;
  __answer: number;
  _PF: Record<string, unknown> & {
    server_data: unknown;
    post_data(path: string, body: unknown, cb: (arg: unknown, reply: Record<string, unknown>) => void): void;
    apply_login_reply(reply: unknown): void;
  };
};

/** Stands in for the Android adapter's login and navigation, unless the adapter is there. */
async function standInAdapter(page: Page): Promise<void> {
  await page.waitForFunction(() => !!(globalThis as unknown as Page_)._PF);
  await page.evaluate((activity) => {
    const w = globalThis as unknown as Page_ & {
      jsb: { reflection: { callStaticMethod(...a: unknown[]): unknown } };
    };
    const pf = w._PF;
    w.__answer = 1;
    if (typeof pf.navigateTo !== 'function')
      pf.navigateTo = (appid: string, _path: string, _extra: unknown, cb?: (r: number) => void) => {
        w.jsb.reflection.callStaticMethod(activity, 'navigateTo', '(Ljava/lang/String;)V', appid);
        cb?.(w.__answer);
      };
    if (pf.server_data || typeof pf.open_wxshare === 'function') return;
    pf.post_data('api.php?act=qelt_login_android', { need_login: true, app_type: 1 }, (_arg, reply) => {
      // the maker's configuration of this test: a cancelled jump offers the grid dialog
      ((reply.data as { cfg: Record<string, unknown> }).cfg ??= {}).dc_canceljump_showdialog = 1;
      pf.apply_login_reply(reply);
    });
  }, ANDROID_ACTIVITY);
  await page.waitForFunction(() => !!(globalThis as unknown as Page_)._PF.server_data);
}

const find = (page: Page, path: string) =>
  page.evaluate((p) => (globalThis as unknown as Page_).__engine.find(p), path);
const tap = (page: Page, path: string) =>
  page.evaluate((p) => (globalThis as unknown as Page_).__engine.tap(p), path);
const shown = (page: Page, path: string) =>
  until(page, path, (p) => !!(globalThis as unknown as Page_).__engine.find(p)?.activeInHierarchy, path);
/** The app ids the shell was asked to open, oldest first. */
const opened = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as Page_).__simHost.log.entries
      .filter((e) => e.member.endsWith('.navigateTo'))
      .map((e) => String(e.args[1])),
  );

describe('cross-promotion on the game page (simulated Android shell)', () => {
  it('shows the strip and the more-games button, opens the dialogs and asks the shell to open games', async () => {
    const { page, context, errors } = await openGame(fx, '/game/?host=android');
    await standInAdapter(page);
    await sceneIs(page, 'index', { within: 45 });

    const strip = 'Canvas/tuiguang_scroll/view/content/tuiguang_scroll_item';
    await shown(page, strip);
    await shown(page, 'Canvas/more_game');
    // pictures of the tiles come from the stand-in's file host
    await until(
      page,
      'a strip picture',
      (p) => ((globalThis as unknown as Page_).__engine.find(p)?.width ?? 0) > 0,
      `${strip}/bg/game_img`,
    );

    // a jump the user cancels (answer 0) offers the grid dialog
    await page.evaluate(() => ((globalThis as unknown as Page_).__answer = 0));
    expect(await tap(page, strip)).toBe(true);
    await shown(page, 'Canvas/tuiguang_dialog/bg/dialog_item');
    expect(await opened(page)).toHaveLength(1);
    await page.evaluate(() => ((globalThis as unknown as Page_).__answer = 1));
    await tap(page, 'Canvas/tuiguang_dialog/btn_close');
    await advance(page, 0.2);
    expect(await find(page, 'Canvas/tuiguang_dialog')).toBeNull();

    await tap(page, 'Canvas/more_game');
    const tile = 'Canvas/tuiguang_dialog_new/items_node/item';
    await shown(page, tile);
    await advance(page, 1);
    await tap(page, tile);
    await advance(page, 0.2);
    const ids = await opened(page);
    expect(ids).toHaveLength(2);
    expect(ids.every((id) => /^wx[0-9a-f]+$/.test(id))).toBe(true);
    // the dialog stays, with four new tiles
    await advance(page, 1.5);
    expect((await find(page, tile))?.activeInHierarchy).toBe(true);

    for (const scene of ['main_game', 'photo_album']) {
      await page.evaluate((s) => (globalThis as unknown as Page_).__engine.director.loadScene(s), scene);
      await sceneIs(page, scene);
      await shown(page, 'Canvas/tuiguang_item');
      const button = await find(page, 'Canvas/tuiguang_item');
      // (-w/2 + 100, -h/2 + 240) from the canvas centre is (100, 240) from the bottom left
      expect([Math.round(button!.x), Math.round(button!.y)]).toEqual([100, 240]);
    }
    expect(errors.filter((e) => !/show test icon/.test(e))).toEqual([]);
    await context.close();
  });
});
