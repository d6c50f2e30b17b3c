import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './browser';
import { openGame, sceneIs, until } from './game';

const fx = useBrowser();

interface Hook {
  sceneName(): string | null;
  tap(path: string): boolean;
  find(path: string): { active: boolean; activeInHierarchy: boolean } | null;
  director: { loadScene(name: string): void; getScene(): unknown };
}

type StageNode = { getChildByPath(p: string): { getComponent(n: string): Record<string, unknown> } };

const tap = (page: Page, path: string) =>
  page.evaluate((p) => (globalThis as unknown as { __engine: Hook }).__engine.tap(p), path);

const shown = (page: Page, path: string) =>
  until(page, `${path} shown`, (p) => !!(globalThis as unknown as { __engine: Hook }).__engine.find(p)?.activeInHierarchy, path);

/** The play scene takes a new selection (its last one has come home). */
const free = (page: Page) =>
  until(page, 'the play scene free for a selection', () => {
    const e = (globalThis as unknown as { __engine: Hook }).__engine;
    const main = (e.director.getScene() as StageNode).getChildByPath('Canvas').getComponent('main_game');
    return main.click_next === false;
  });

/** Taps a bar item once the bar and the item have grown in (a squashed node takes no touches). */
async function tapItem(page: Page, name: string): Promise<void> {
  await free(page);
  await until(page, `bar item ${name} grown in`, (n) => {
    type N = { name: string; scaleX: number; scaleY: number; parent: N | null; walk(f: (x: N) => void): void };
    type S = { getChildByPath(p: string): N };
    const e = (globalThis as unknown as { __engine: Hook }).__engine;
    const root = (e.director.getScene() as S).getChildByPath('Canvas/prop_item');
    const found: N[] = [];
    root.walk((x) => void (x.name === n && found.push(x)));
    if (!found.length || !e.find(n)?.activeInHierarchy) return false;
    for (let x: N | null = found[0]; x && x.name !== 'Canvas'; x = x.parent)
      if (Math.abs(x.scaleX) < 0.5 || Math.abs(x.scaleY) < 0.5) return false;
    return true;
  }, name);
  expect(await tap(page, name)).toBe(true);
  await free(page);
}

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
  it('goes from the title scene to a cleaned hand', { timeout: 120_000 }, async () => {
    const { page, context, errors } = await openGame(fx);
    await sceneIs(page, 'index');
    await shown(page, 'Canvas/start');
    await tap(page, 'Canvas/start');
    await sceneIs(page, 'main_game');
    for (const n of [1, 2, 3]) await tapItem(page, `mat_${n}`);
    await shown(page, 'Canvas/ui/next');
    await tap(page, 'Canvas/ui/next');
    for (const n of [0, 1, 2]) await tapItem(page, `nail_${n}`);
    await shown(page, 'Canvas/ui/next');
    await tap(page, 'Canvas/ui/next');
    // each tap sends the ready tool to the next finger it has not finished, until all three are done
    const taps: string[] = [];
    for (;;) {
      await until(page, 'a tool ready or the cleaning done', () => {
        const e = (globalThis as unknown as { __engine: Hook }).__engine;
        const stage = (e.director.getScene() as StageNode).getChildByPath('Canvas/clear_game').getComponent('clear_game');
        const tools = (stage.tool_content as { children: { x: number; eventsPaused: boolean }[] }).children;
        return (stage.step_num as number) >= 3 || tools.some((t) => t.x === 350 && !t.eventsPaused);
      });
      const { done, ready } = await stageState(page);
      if (done >= 3 || !ready) break;
      expect(taps.length).toBeLessThan(30);
      taps.push(ready);
      await tap(page, ready);
      // the release resumes every item at once (a child may grab the tool again), so wait for it to set off
      await until(page, `${ready} on its way`, (name) => {
        const e = (globalThis as unknown as { __engine: Hook }).__engine;
        const stage = (e.director.getScene() as StageNode).getChildByPath('Canvas/clear_game').getComponent('clear_game');
        const tools = (stage.tool_content as { children: { name: string; x: number }[] }).children;
        return tools.find((t) => t.name === name)?.x !== 350;
      }, ready);
    }
    // each visit cleans at least the finger it goes to, so five taps a tool at most, in order
    expect(taps.length).toBeLessThanOrEqual(15);
    expect([...new Set(taps)]).toEqual(['tool_0', 'tool_1', 'tool_2']);
    await until(page, 'every finger a button', () => {
      const e = (globalThis as unknown as { __engine: Hook }).__engine;
      const stage = (e.director.getScene() as StageNode).getChildByPath('Canvas/clear_game').getComponent('clear_game');
      const hand = stage.hand as { children: { name: string; getComponent(n: string): { interactable: boolean } | null }[] };
      return hand.children.filter((c) => c.name.startsWith('finger')).every((c) => !!c.getComponent('cc.Button')?.interactable);
    });
    expect((await stageState(page)).fingers).toEqual([true, true, true, true, true]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the faces on the bar items', () => {
  it('show eyes and a mouth on every bar, the polish bars too', { timeout: 60_000 }, async () => {
    const { page, context } = await openGame(fx);
    await sceneIs(page, 'index');
    await page.evaluate(() => (globalThis as unknown as { __engine: Hook }).__engine.director.loadScene('main_game'));
    await sceneIs(page, 'main_game');
    await until(page, 'every bar face with its pictures', () => {
      type N = { name: string; children: N[]; getComponent(n: string): { spriteFrame: unknown } | null };
      const scene = (globalThis as unknown as { __engine: Hook }).__engine.director.getScene() as unknown as N;
      let bare = 0;
      let faces = 0;
      const walk = (n: N, path: string) => {
        if (path.includes('/bottle_face/')) {
          faces++;
          if (!n.getComponent('cc.Sprite')?.spriteFrame) bare++;
        }
        for (const c of n.children) walk(c, `${path}/${c.name}`);
      };
      walk(scene, '');
      return faces > 0 && bare === 0;
    });
    await context.close();
  });
});
