/**
 * The promotion widgets in Chromium inside the simulated Android shell, fed by the stand-in server's
 * lists; the Android adapter logs in and asks the shell to open a game (the shell gives no answer, so the
 * cancelled-jump rule is covered by the launchers' unit tests).
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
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
  _PF: Record<string, unknown> & {
    server_data: unknown;
    post_data(path: string, body: unknown, cb: (arg: unknown, reply: Record<string, unknown>) => void): void;
    apply_login_reply(reply: unknown): void;
  };
};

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
      .map((e) => String((JSON.parse(String(e.args.at(-1))) as { appId: unknown }).appId)),
  );

describe('cross-promotion on the game page (simulated Android shell)', () => {
  it('shows the strip and the more-games button, opens the dialogs and asks the shell to open games', async () => {
    const { page, context, errors } = await openGame(fx, '/game/?host=android');
    await page.waitForFunction(() => !!(globalThis as unknown as Page_)._PF?.server_data);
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

    expect(await tap(page, strip)).toBe(true);
    await advance(page, 0.2);
    expect(await opened(page)).toHaveLength(1);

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
    expect(errors).toEqual([]);
    await context.close();
  });
});
