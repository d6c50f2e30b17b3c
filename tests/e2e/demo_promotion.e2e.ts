/**
 * The promotion widgets' demonstration in the simulated WeChat client, fed by the stand-in server's lists:
 * each widget opens, answers a tap and closes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, type OpenedPage } from './browser';
import { advance, openGame, sceneIs, until } from './game';

const fx = useBrowser();

type Found = { activeInHierarchy: boolean } | null;
/**
 * Only the parts of the page's globals that these tests touch; the casts to it check nothing at
 * run time.
 */
type PageGlobals = {
  __engine: {
    find(path: string): Found;
    tap(path: string): boolean;
    director: { getScene(): { getChildByPath(path: string): Record<string, unknown> | null } };
  };
  __simHost: { log: { calls(member: string): { args: unknown[] }[] } };
};

/**
 * A tap that the hook does not answer with true fails here, at the step that made it, and not as a
 * later timeout.
 */
const tap = async (page: Page, path: string) =>
  expect(await page.evaluate((p) => (globalThis as unknown as PageGlobals).__engine.tap(p), path)).toBe(true);
const shown = (page: Page, path: string) =>
  until(
    page,
    `${path} shown`,
    (p) => !!(globalThis as unknown as PageGlobals).__engine.find(p)?.activeInHierarchy,
    path,
  );
/**
 * A node that is gone counts as hidden too: find gives null for it, which passes just as an
 * inactive node does.
 */
const hidden = (page: Page, path: string) =>
  until(
    page,
    `${path} hidden`,
    (p) => !(globalThis as unknown as PageGlobals).__engine.find(p)?.activeInHierarchy,
    path,
  );
/** Waits until the node at the path (or its component of that name) holds the field: a game kept once its picture is in. */
const holds = (page: Page, path: string, field: string, component = '') =>
  until(
    page,
    `${path} holds ${field}`,
    ([p, f, c]) => {
      type Held = Record<string, unknown> & { getComponent(name: string): Record<string, unknown> | null };
      const node = (globalThis as unknown as PageGlobals).__engine.director
        .getScene()
        .getChildByPath(p!) as Held | null;
      // With c falsy the node itself is read, otherwise its component of that name. A node,
      // component or field that is not there yet reads as undefined or null and keeps the wait
      // going.
      const owner = c ? node?.getComponent(c) : node;
      return !!owner?.[f!];
    },
    [path, field, component],
  );
/**
 * The log keeps growing while the page lives, so callers compare a count from before an action
 * with one from after it; the number alone says little.
 */
const calls = (page: Page, member: string) =>
  page.evaluate((m) => (globalThis as unknown as PageGlobals).__simHost.log.calls(m).length, member);
const status = (page: Page, line: string) =>
  until(
    page,
    `status "${line}"`,
    (want) => {
      const label = (globalThis as unknown as PageGlobals).__engine.director
        .getScene()
        .getChildByPath('Canvas/status') as {
        getComponent(n: string): { string: string };
      } | null;
      return label?.getComponent('cc.Label').string === want;
    },
    line,
  );

/** Taps the node once it is ready and waits for one more jump to another game. */
async function opensGame(page: Page, path: string) {
  // Has to be read before the tap: a jump logged at once would otherwise be part of the starting
  // count, and the wait would never end. With 2 calls before, the wait ends at 3.
  const before = await calls(page, 'navigateToMiniProgram');
  await tap(page, path);
  await until(
    page,
    `a jump from ${path}`,
    (n) => (globalThis as unknown as PageGlobals).__simHost.log.calls('navigateToMiniProgram').length > n,
    before,
  );
}

describe('the promotion demonstration (simulated WeChat)', () => {
  let opened: OpenedPage;
  let page: Page;
  // One page serves all the tests below, so they depend on their order and each must close its
  // widget before the next begins. The error list also runs on from here, which lets the last test
  // check it for the whole sequence.
  beforeAll(async () => {
    opened = await openGame(fx, '/game/?host=wx&demo=promotion');
    page = opened.page;
    await sceneIs(page, 'demo_promotion', { within: 45 });
    // The scene can be up before the login reply is in, so the tests are held back until the reply
    // is kept.
    await page.waitForFunction(() => !!(globalThis as { _PF?: { server_data?: unknown } })._PF?.server_data);
  }, 90_000);
  // The optional call keeps a failed start from raising a second error here, when opened was never
  // set.
  afterAll(() => opened?.context.close());

  it('the list strip shows games, opens one and goes', async () => {
    await tap(page, 'Canvas/buttons/open_list');
    const tile = 'Canvas/tuiguang_list/view/content/tuiguang_list_item';
    await shown(page, tile);
    // Being visible is not enough: the tile is tapped only after its item_data is set.
    await holds(page, tile, 'item_data');
    await opensGame(page, tile);
    // The same button works as a switch, so this second tap takes the strip away.
    await tap(page, 'Canvas/buttons/open_list');
    await status(page, 'List strip removed.');
    await hidden(page, 'Canvas/tuiguang_list');
  });

  // Both buttons bring up a panel under the same node name, with the tile and the close button at
  // different paths. The first row must therefore see the panel hidden before the second row
  // starts, or it could find the wrong one.
  it.each([
    [
      'open_recommend',
      'Canvas/tuiguang_recommend/bg/bg_2/dialog_item',
      'Canvas/tuiguang_recommend/bg/btn_close',
    ],
    [
      'open_slide',
      'Canvas/tuiguang_recommend/bg/dialog_item',
      'Canvas/tuiguang_recommend/bg/bg_3/bg_3_btn_close',
    ],
  ])('%s: the recommend panel opens a game and closes', async (button, tile, close) => {
    await tap(page, `Canvas/buttons/${button}`);
    await shown(page, tile);
    await advance(page, 0.6);
    await opensGame(page, tile);
    await tap(page, close);
    await hidden(page, 'Canvas/tuiguang_recommend');
  });

  it('the side panel opens at the mascot’s tap, opens a game, previews the service code, shows an overlay and closes', async () => {
    await tap(page, 'Canvas/buttons/open_side');
    await shown(page, 'Canvas/lion');
    await advance(page, 0.2);
    await tap(page, 'Canvas/lion');
    // The mascot and the panel take turns: the tap hides the mascot, and closing the panel further
    // down brings it back.
    await hidden(page, 'Canvas/lion');
    await advance(page, 0.6);
    // Here the field sits on the component that shares the node's name, not on the node itself as
    // with the list tile.
    await holds(page, 'Canvas/tuiguang', 'customEventData', 'tuiguang');
    await opensGame(page, 'Canvas/tuiguang/bg/top');
    const previews = await calls(page, 'previewImage');
    await tap(page, 'Canvas/tuiguang/bg/btn_service');
    // Read straight after the tap with no waiting, and compared exactly, so a late or a doubled
    // preview fails. opensGame is looser and accepts any rise in its count.
    expect(await calls(page, 'previewImage')).toBe(previews + 1);
    await tap(page, 'Canvas/tuiguang/bg/btn_conn');
    await shown(page, 'Canvas/tuiguang_activity');
    await tap(page, 'Canvas/tuiguang_activity/btn_close');
    await hidden(page, 'Canvas/tuiguang_activity');
    await tap(page, 'Canvas/tuiguang/tuigunag_btn_img');
    await shown(page, 'Canvas/lion');
    await tap(page, 'Canvas/buttons/open_side');
    await status(page, 'Side panel removed.');
  });

  it('the exit dialog opens a game from its banner; stay hides it, leave hands the exit to the caller', async () => {
    const pageNode = 'Canvas/ExitDlg/pageView/content/page';
    await tap(page, 'Canvas/buttons/open_exit');
    await shown(page, pageNode);
    await opensGame(page, pageNode);
    // The names mislead: confirm_common is the button that stays and only hides the dialog, while
    // cancel_common is the one that leaves and sets the status line.
    await tap(page, 'Canvas/ExitDlg/confirm_common');
    await hidden(page, 'Canvas/ExitDlg');
    await tap(page, 'Canvas/buttons/open_exit');
    await shown(page, pageNode);
    await tap(page, 'Canvas/ExitDlg/cancel_common');
    await status(page, 'Exit chosen.');
    await hidden(page, 'Canvas/ExitDlg');
  });

  it('the sign-in dialog passes the tick to its caller and closes by its close button', async () => {
    const dialog = 'Canvas/qiandao_dialog';
    await tap(page, 'Canvas/buttons/open_sign_in');
    await shown(page, `${dialog}/bg/qiandao_btn`);
    await tap(page, `${dialog}/jiesuo_node`);
    await tap(page, `${dialog}/bg/qiandao_btn`);
    await status(page, 'Sign-in answered, tick off.');
    await hidden(page, dialog);
    await tap(page, 'Canvas/buttons/open_sign_in');
    // This wait is needed because the next answer has the same text as the last one. Without it,
    // the check after the close button could be met by the line left over from the first round.
    await status(page, 'Sign-in dialog open.');
    await tap(page, `${dialog}/close_btn`);
    await status(page, 'Sign-in answered, tick off.');
    await hidden(page, dialog);
    // the pack download's progress lines and the adapter's complaint about the entries' empty extra data
    // are logged at error level on WeChat; nothing else may be
    expect(opened.errors).toEqual([]);
  });
});
