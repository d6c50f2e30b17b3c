/* eslint-disable @typescript-eslint/no-explicit-any -- page-side code reaches the untyped page globals */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './browser';
import { advance, openGame, sceneIs, until } from './game';

const fx = useBrowser();

/**
 * Reads the line once, as it stands; it suits checks that the text has not changed, where statusIs
 * would have nothing to wait for.
 */
const status = (page: Page) =>
  page.evaluate(() => {
    const scene = (globalThis as any).__engine.director.getScene();
    return scene.getChildByPath('Canvas/status').getComponent('cc.Label').string as string;
  });

const statusIs = (page: Page, line: string) =>
  until(
    page,
    `status "${line}"`,
    (want) => {
      const scene = (globalThis as any).__engine.director.getScene();
      return scene?.getChildByPath('Canvas/status')?.getComponent('cc.Label')?.string === want;
    },
    line,
  );

/**
 * Hands back the hook's answer without checking it, so a caller that depends on the tap landing
 * has to test the result itself or wait for its effect.
 */
const tap = (page: Page, path: string) =>
  page.evaluate((p) => (globalThis as any).__engine.tap(p) as boolean, path);

const GATE = 'Canvas/parent_unlock_panel';

/**
 * Every call makes a page and context of its own, which the calling test must close.
 */
async function openGateDemo() {
  const opened = await openGame(fx, '/game/?demo=gate');
  await sceneIs(opened.page, 'demo_gate');
  await advance(opened.page, 0.1);
  return opened;
}

/**
 * Opens the gate and returns the digits it asks for, in the order to tap them. An active panel is
 * not yet enough: the wait also needs bg within a millionth of full scale, so 0.999 still counts
 * as opening. It can be called again on the same page once the gate is hidden.
 */
async function openGate(page: Page): Promise<number[]> {
  expect(await tap(page, 'Canvas/buttons/open_gate')).toBe(true);
  await until(
    page,
    'the gate open',
    (path) => {
      const n = (globalThis as any).__engine.director.getScene().getChildByPath(path);
      return n?.active && Math.abs(n.getChildByName('bg').scaleX - 1) < 1e-6;
    },
    GATE,
  );
  return page.evaluate(
    (path) =>
      (globalThis as any).__engine.director
        .getScene()
        .getChildByPath(path)
        .getComponent('parent_unlock_panel').number_hint as number[],
    GATE,
  );
}

describe('demonstration scenes', () => {
  it('the gate demo: the three digits tapped in order pass the gate, the close button closes it', async () => {
    const { page, context, errors } = await openGateDemo();
    const digits = await openGate(page);
    for (const d of digits) {
      const key = `${GATE}/bg/btns/${d}`;
      // Checks that a touch on the key would reach the key itself and not something lying over it.
      expect(await page.evaluate((k) => (globalThis as any).__engine.hit(k), key)).toBe(key);
      await tap(page, key);
      await advance(page, 0.15);
    }
    await statusIs(page, 'Gate passed.');
    await until(
      page,
      'the gate hidden',
      (path) => {
        return !(globalThis as any).__engine.director.getScene().getChildByPath(path).active;
      },
      GATE,
    );
    // Passing has hidden the gate, so it is opened afresh to try the other way out, which reports
    // a different line.
    await openGate(page);
    await tap(page, `${GATE}/bg/close`);
    await statusIs(page, 'Gate closed.');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the gate demo: the pack overlay fills its bar and opens the pack scene', async () => {
    const { page, context, errors } = await openGateDemo();
    await tap(page, 'Canvas/buttons/open_pack');
    // A fixed step of game time catches the overlay part-way, where its caption must read exactly
    // 50%.
    await advance(page, 1.05);
    const caption = await page.evaluate(() => {
      const overlay = (globalThis as any).__engine.director.getScene().getChildByPath('Canvas/loading_zip');
      return overlay.getComponent('loading_zip').progress.string as string;
    });
    expect(caption).toBe('加载中...50%');
    await statusIs(page, 'Pack scene opened.');
    // The overlay must not survive the change of scene.
    expect(await page.evaluate(() => (globalThis as any).__engine.find('loading_zip'))).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the list demo: a card dragged into the basket lands there; mode 3 ignores drags; remove all empties it', async () => {
    const { page, context, errors } = await openGame(fx, '/game/?demo=list');
    await sceneIs(page, 'demo_list');
    await advance(page, 0.5);
    const card = 'Canvas/loop_listview/view/content/item_3';
    expect(await page.evaluate((c) => (globalThis as any).__engine.drag(c, 'Canvas/basket'), card)).toBe(
      true,
    );
    await statusIs(page, 'Card 3 dropped (mode 1); in the basket: 1.');

    await tap(page, 'ui/buttons/mode_3');
    await advance(page, 0.5);
    // An ignored drag gives nothing to wait for, so game time is moved on and the status read
    // once. A drop would have replaced the mode line with one like that of card 3 above.
    await page.evaluate((c) => (globalThis as any).__engine.drag(c, 'Canvas/basket'), card);
    await advance(page, 0.5);
    expect(await status(page)).toBe('Mode 3: drag a card sideways into the basket.');

    // The button is a switch. While it is on, a touch at the card goes to LoopListView; the second
    // tap turns it off and the list view takes the touch again.
    await tap(page, 'ui/buttons/touch_through');
    expect(await page.evaluate((c) => (globalThis as any).__engine.hit(c), card)).toBe('LoopListView');
    await tap(page, 'ui/buttons/touch_through');
    expect(await page.evaluate((c) => (globalThis as any).__engine.hit(c), card)).toBe(
      'Canvas/loop_listview',
    );

    await tap(page, 'ui/buttons/remove_all');
    await advance(page, 0.1);
    const left = await page.evaluate(
      () =>
        (globalThis as any).__engine.director.getScene().getChildByPath('Canvas/loop_listview/view/content')
          .childrenCount as number,
    );
    // Compared as a pair, so a failure shows the child count and the status line together.
    expect([left, await status(page)]).toEqual([0, 'The list is empty.']);
    expect(errors).toEqual([]);
    await context.close();
  });
});
