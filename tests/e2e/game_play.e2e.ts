import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './browser';

const fx = useBrowser();

interface Hook {
  sceneName(): string | null;
  tap(path: string): boolean;
  find(path: string): { active: boolean; activeInHierarchy: boolean } | null;
  director: { loadScene(name: string): void; getScene(): unknown };
}

const scene = (page: Page, name: string) =>
  page.waitForFunction((n) => (globalThis as unknown as { __engine?: Hook }).__engine?.sceneName() === n, name);

const tap = (page: Page, path: string) =>
  page.evaluate((p) => (globalThis as unknown as { __engine: Hook }).__engine.tap(p), path);

/** Waits until the node is shown, then taps it. */
async function tapWhenShown(page: Page, path: string): Promise<void> {
  await page.waitForFunction(
    (p) => !!(globalThis as unknown as { __engine: Hook }).__engine.find(p)?.activeInHierarchy,
    path,
  );
  await tap(page, path);
}

/** Taps a bar item once the play scene takes a selection, and waits until it is back home. */
async function tapItem(page: Page, name: string): Promise<void> {
  const free = () =>
    page.waitForFunction(() => {
      const e = (globalThis as unknown as { __engine: Hook }).__engine;
      const main = (e.director.getScene() as StageNode).getChildByPath('Canvas').getComponent('main_game');
      return main.click_next === false;
    });
  await free();
  // a node squashed by the bar's entrance takes no touches, so wait until the bar and item have grown
  await page.waitForFunction((n) => {
    type N = { name: string; scaleX: number; scaleY: number; parent: N | null; walk(f: (x: N) => void): void };
    type S = { getChildByPath(p: string): N };
    const root = ((globalThis as unknown as { __engine: Hook }).__engine.director.getScene() as S).getChildByPath('Canvas/prop_item');
    const found: N[] = [];
    root.walk((x) => void (x.name === n && found.push(x)));
    if (!found.length) return false;
    for (let x: N | null = found[0]; x && x.name !== 'Canvas'; x = x.parent)
      if (Math.abs(x.scaleX) < 0.5 || Math.abs(x.scaleY) < 0.5) return false;
    return true;
  }, name);
  await tapWhenShown(page, name);
  await free();
}

/**
 * Taps next once it shows. The idle advance presses next by itself after 10 s without a touch, so on a
 * slow machine the stage may already show the following content; then there is nothing to tap.
 */
async function tapNext(page: Page, following: string): Promise<void> {
  const state = (c: string) => {
    const e = (globalThis as unknown as { __engine: Hook }).__engine;
    return { next: !!e.find('Canvas/ui/next')?.activeInHierarchy, moved: !!e.find(c)?.activeInHierarchy };
  };
  await page.waitForFunction((c) => {
    const e = (globalThis as unknown as { __engine: Hook }).__engine;
    return !!e.find('Canvas/ui/next')?.activeInHierarchy || !!e.find(c)?.activeInHierarchy;
  }, following);
  const { next, moved } = await page.evaluate(state, following);
  if (next && !moved) await tap(page, 'Canvas/ui/next');
}

type StageNode = { getChildByPath(p: string): { getComponent(n: string): Record<string, unknown> } };

/** The cleaning stage's state, read in the page. */
const stageState = (page: Page) =>
  page.evaluate(() => {
    const e = (globalThis as unknown as { __engine: Hook }).__engine;
    const stage = (e.director.getScene() as StageNode).getChildByPath('Canvas/clear_game').getComponent('clear_game');
    const tools = (stage.tool_content as { children: { name: string; x: number; eventsPaused: boolean }[] }).children;
    const ready = tools.find((t) => t.x === 350 && !t.eventsPaused)?.name ?? null;
    const fingers = (stage.hand as { children: { name: string; getComponent(n: string): { interactable: boolean } | null }[] })
      .children.filter((c) => c.name.startsWith('finger'))
      .map((c) => !!c.getComponent('cc.Button')?.interactable);
    return { done: stage.step_num as number, ready, fingers };
  });

describe('a visit to the salon', () => {
  // The stage runs on real time (its idle advance moves on after 10 s without a touch), so a heavily
  // loaded machine can outpace the script; a second try starts from a fresh page.
  it('goes from the title scene to a cleaned hand', { timeout: 290_000, retry: 2 }, async () => {
    const { page, context, errors } = await fx.openPage('/game/');
    await scene(page, 'index');
    await tapWhenShown(page, 'Canvas/start');
    await scene(page, 'main_game');
    for (const n of [1, 2, 3]) await tapItem(page, `mat_${n}`);
    await tapNext(page, 'nail_content');
    for (const n of [0, 1, 2]) await tapItem(page, `nail_${n}`);
    await tapNext(page, 'tool_content');
    // a slow frame rate leaves layers partly faded, so a tool may need more than one tap per finger
    for (let taps = 0; taps < 150; taps++) {
      await page.waitForFunction(() => {
        const e = (globalThis as unknown as { __engine: Hook }).__engine;
        const stage = (e.director.getScene() as StageNode).getChildByPath('Canvas/clear_game').getComponent('clear_game');
        const tools = (stage.tool_content as { children: { x: number; eventsPaused: boolean }[] }).children;
        return (stage.step_num as number) >= 3 || tools.some((t) => t.x === 350 && !t.eventsPaused);
      });
      const { done, ready } = await stageState(page);
      if (done >= 3 || !ready) break;
      await tap(page, ready);
      await page.waitForFunction((name) => {
        const e = (globalThis as unknown as { __engine: Hook }).__engine;
        const stage = (e.director.getScene() as StageNode).getChildByPath('Canvas/clear_game').getComponent('clear_game');
        const tools = (stage.tool_content as { children: { name: string; x: number; eventsPaused: boolean }[] }).children;
        return !tools.some((t) => t.name === name && !t.eventsPaused && t.x === 350);
      }, ready);
    }
    await page.waitForFunction(() => {
      const e = (globalThis as unknown as { __engine: Hook }).__engine;
      const stage = (e.director.getScene() as StageNode).getChildByPath('Canvas/clear_game').getComponent('clear_game');
      return (stage.step_num as number) >= 3;
    });
    await expect.poll(async () => (await stageState(page)).fingers, { timeout: 10_000 }).toEqual([true, true, true, true, true]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the faces on the bar items', () => {
  it('show eyes and a mouth on every bar, the polish bars too', { timeout: 120_000 }, async () => {
    const { page, context } = await fx.openPage('/game/');
    await scene(page, 'index');
    await page.evaluate(() => (globalThis as unknown as { __engine: Hook }).__engine.director.loadScene('main_game'));
    await scene(page, 'main_game');
    const bare = () =>
      page.evaluate(() => {
        type N = { name: string; children: N[]; getComponent(n: string): { spriteFrame: unknown } | null };
        const scene = (globalThis as unknown as { __engine: Hook }).__engine.director.getScene() as unknown as N;
        const out: string[] = [];
        const walk = (n: N, path: string) => {
          if (path.includes('/bottle_face/') && !n.getComponent('cc.Sprite')?.spriteFrame) out.push(path);
          for (const c of n.children) walk(c, `${path}/${c.name}`);
        };
        walk(scene, '');
        return out;
      });
    await expect.poll(bare, { timeout: 20_000 }).toEqual([]);
    await context.close();
  });
});
