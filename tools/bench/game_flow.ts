/**
 * The scripted play-through on the play scene, by the node names the game gives its items:
 * table mats, nail shapes and the three care tools on the whole hand, then one finger in close-up
 * painted with polish strokes and given a jewel.
 */
import type { Page } from 'playwright-core';
import {
  dragNode,
  findNode,
  line,
  loadScene,
  stroke,
  tapNode,
  waitForNode,
  waitForScene,
  type ClientPoint,
} from './game_page';
import { NotBuilt } from './types';

/** Items fly home in 0.5 s; the bar takes no new touch before. */
const SETTLE_MS = 800;

const pause = (page: Page, ms = SETTLE_MS) => page.waitForTimeout(ms);

/** From the title scene into the play scene, its first bar shown. */
export async function enterPlay(page: Page): Promise<void> {
  await waitForScene(page, 'index');
  await loadScene(page, 'main_game');
  await waitForNode(page, 'mat_1');
  await pause(page, 2500);
}

async function pick(page: Page, items: string[], target: string): Promise<void> {
  for (const item of items) {
    await dragNode(page, item, [target]);
    await pause(page);
  }
}

/** A small circle around a point, one point per frame: a tool rubbing a nail. */
function rub(at: ClientPoint, radius: number, n: number): ClientPoint[] {
  return Array.from({ length: n }, (_, i) => ({
    x: at.x + radius * Math.cos((i / n) * 2 * Math.PI),
    y: at.y + radius * Math.sin((i / n) * 2 * Math.PI),
  }));
}

/** Paths from the scene root of the unfinished layer the tool clears on each hand finger's nail */
async function unfinishedLayers(page: Page, tool: string): Promise<string[]> {
  return page.evaluate((t) => {
    type N = { name: string; parent: N | null; children: N[]; getChildByName(n: string): N | null };
    const flag: Record<string, string> = { tool_0: 'cut', tool_1: 'scratches', tool_2: 'cuticule' };
    const hook = (
      globalThis as unknown as { __engine: { find(p: string): unknown; director: { getScene(): N } } }
    ).__engine;
    const hand = hook.director
      .getScene()
      .getChildByName('Canvas')
      ?.getChildByName('clear_game')
      ?.getChildByName('hand');
    const path = (n: N): string => (n.parent?.parent ? `${path(n.parent)}/${n.name}` : n.name);
    return (hand?.children ?? [])
      .filter((f) => /^finger\d$/.test(f.name))
      .map((f) => f.children[0]?.getChildByName(flag[t]) as (N & { finish_flag?: boolean }) | null)
      .filter((l): l is N => !!l && !l.finish_flag)
      .map(path);
  }, tool);
}

/** The cleaning stage's finished tool count, and whether the named tool waits at its place for a touch. */
async function toolState(page: Page, tool: string): Promise<{ done: number; ready: boolean }> {
  return page.evaluate((t) => {
    type N = { name: string; x: number; eventsPaused: boolean; getChildByName(n: string): N | null };
    const hook = (globalThis as unknown as { __engine: { director: { getScene(): N } } }).__engine;
    const canvas = hook.director.getScene().getChildByName('Canvas') as unknown as {
      getChildByName(n: string): { getComponent(n: string): { step_num: number; tool_content: N } } | null;
    };
    const stage = canvas.getChildByName('clear_game')?.getComponent('clear_game');
    const item = stage?.tool_content.getChildByName(t);
    return { done: stage?.step_num ?? 0, ready: !!item && item.x === 350 && !item.eventsPaused };
  }, tool);
}

/** Drags the tool over every finger's nail, holding it on each while the layer fades. */
async function useTool(page: Page, tool: string, done: number): Promise<void> {
  for (let attempt = 0; attempt < 10; attempt++) {
    for (let wait = 0; !(await toolState(page, tool)).ready; wait++) {
      if ((await toolState(page, tool)).done > done) return;
      if (wait > 40) throw new NotBuilt(`tool "${tool}" never ready`);
      await pause(page, 250);
    }
    const from = (await waitForNode(page, tool)).client;
    const pts: ClientPoint[] = [from];
    for (const p of await unfinishedLayers(page, tool)) {
      const box = await findNode(page, p);
      if (!box) throw new NotBuilt(`no nail layer "${p}"`);
      pts.push(...line(pts[pts.length - 1], box.client, 10).slice(1), ...rub(box.client, 4, 90));
    }
    await stroke(page, pts);
    await pause(page, 2500);
    if ((await toolState(page, tool)).done > done) return;
  }
}

/** Cleaning: three mats, two nail shapes, then clipper, file and sponge over all five fingers. */
export async function cleanHand(page: Page): Promise<void> {
  await pick(page, ['mat_1', 'mat_2', 'mat_3'], 'hand');
  await tapNode(page, 'next');
  await waitForNode(page, 'nail_0');
  await pause(page, 1500);
  await pick(page, ['nail_1', 'nail_0'], 'hand');
  await tapNode(page, 'next');
  await waitForNode(page, 'tool_0');
  await pause(page, 1500);
  for (const [i, tool] of ['tool_0', 'tool_1', 'tool_2'].entries()) await useTool(page, tool, i);
}

/** Opens the first finger in close-up, with the plain polish bar; the fingers turn into buttons a little after the last tool. */
export async function openFinger(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    await pause(page, 2000);
    await tapNode(page, 'finger0');
    try {
      await waitForNode(page, 'bottle1_3', 5000);
      break;
    } catch (err) {
      if (!(err instanceof NotBuilt) || attempt === 4) throw err;
    }
  }
  await pause(page, 2000);
}

/** Zigzag strokes over the close-up nail, one brush point per frame. */
export async function paintStrokes(page: Page, strokes: number): Promise<void> {
  const nail = await waitForNode(page, 'cut_sp');
  const vp = page.viewportSize() ?? { width: 420, height: 760 };
  const dx = vp.width * 0.08;
  const dy = vp.height * 0.05;
  for (let k = 0; k < strokes; k++) {
    const pts: ClientPoint[] = [];
    for (let i = 0; i <= 24; i++) {
      pts.push({ x: nail.client.x + (i % 2 ? dx : -dx), y: nail.client.y - dy + (2 * dy * i) / 24 });
    }
    const dense = pts.flatMap((p, i) => (i ? line(pts[i - 1], p, 3).slice(1) : [p]));
    await stroke(page, dense);
    await pause(page, 200);
  }
}

/** Picks a polish and paints zigzag strokes over the nail. */
export async function paintNail(page: Page, strokes = 4): Promise<void> {
  await tapNode(page, 'bottle1_3');
  await pause(page);
  await paintStrokes(page, strokes);
}

/** Straight from the title into the close-up of the second finger, the cleaning stage left out. */
export async function openCloseup(page: Page): Promise<void> {
  await loadScene(page, 'main_game');
  await waitForNode(page, 'mat_1');
  const opened = await page.evaluate(() => {
    type Main = {
      hand(): { getChildByName(n: string): unknown } | null;
      click_nail: unknown;
      to_apply_game(f: unknown): void;
    };
    type Scene = { getChildByName(n: string): { getComponent(n: string): unknown } | null };
    const scene = (
      globalThis as { __engine?: { director: { getScene(): Scene | null } } }
    ).__engine?.director.getScene();
    const main = scene?.getChildByName('Canvas')?.getComponent('main_game') as Main | null | undefined;
    const finger = main?.hand()?.getChildByName('finger1');
    if (!main || !finger) return false;
    main.click_nail = finger;
    main.to_apply_game(finger);
    return true;
  });
  if (!opened) throw new NotBuilt('no hand finger to open in close-up');
  await waitForNode(page, 'bottle1_3');
  await pause(page, 2000);
}

/** On to the jewellery step and drags three jewels onto the nail (three choices show "next"). */
export async function placeJewel(page: Page): Promise<void> {
  await tapNode(page, 'next');
  await waitForNode(page, 'jewelry_1');
  await pause(page, 1500);
  for (const jewel of ['jewelry_1', 'jewelry_2', 'jewelry_3']) {
    await dragNode(page, jewel, ['cut_sp'], 24);
    await pause(page);
  }
}

/** On to the ornaments step, where the camera shows. */
export async function toCamera(page: Page): Promise<void> {
  await tapNode(page, 'next');
  await waitForNode(page, 'camera_button');
  await pause(page, 1500);
}

/** The photo: the capture, the flash and the picture flying into the overlay. */
export async function takePhoto(page: Page): Promise<void> {
  await tapNode(page, 'camera_button');
  await pause(page, 2500);
}
