/**
 * The game on three screen shapes, played through on a clock the test owns: at every step the
 * backgrounds cover the screen, every control the step needs lies on it, answers a tap and is big
 * enough for a child's finger, and photos hold no part of the play panel.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './browser';
import { advance, openGame, sceneIs, until } from './game';
import { boxInPhoto, colourCount, screenProblems, smallTargets, type ScreenSpec } from './screen_checks';
import { finishCleaning } from '../../tools/shots/in_page';

const fx = useBrowser();

/**
 * Width over height is about 0.46 for the phone (390 / 844) and 0.75 for both tablets (768 /
 * 1024). The last shape keeps the second one's CSS size and doubles the device pixels to 1536 x
 * 2048, while touch sizes are still judged in CSS pixels.
 */
const SHAPES = [
  { name: 'a tall phone, 390 x 844', viewport: { width: 390, height: 844 }, scale: 1 },
  { name: 'a 4:3 tablet, 768 x 1024', viewport: { width: 768, height: 1024 }, scale: 1 },
  {
    name: 'a 1024 x 768 tablet held upright, at 2 device pixels a point',
    viewport: { width: 768, height: 1024 },
    scale: 2,
  },
];

/** CSS pixels of the least touch target. */
const MIN_TOUCH_PX = 44;
/** The hand button's fill (#ff8fb8). */
const HAND_BUTTON: [number, number, number] = [255, 143, 184];

type Hook = {
  tap(path: string): boolean;
  find(path: string): { activeInHierarchy: boolean } | null;
  director: {
    getScene(): { getChildByPath(p: string): { getComponent(n: string): Record<string, unknown> } | null };
  };
};

/**
 * Each prefix ends in a slash, so a bare name completes it: BAR + 'mat_content/mat_1' is
 * 'Canvas/prop_item/view/content/mat_content/mat_1'.
 */
const BAR = 'Canvas/prop_item/view/content/';
const PANEL = 'Canvas/ui/';
const STAGE = 'Canvas/apply_game/';

/**
 * Compares the step name together with both lists, so a failure names its step and shows the
 * problems found all at once. smallTargets looks at the whole scene, so a step can fail on a
 * control its spec doesn't mention. screenProblems scrolls the controls it checks into view and
 * leaves them there, which pick depends on before it taps.
 */
async function expectScreen(page: Page, step: string, spec: Omit<ScreenSpec, 'minTouch'>): Promise<void> {
  const problems = await page.evaluate(screenProblems, { ...spec, minTouch: MIN_TOUCH_PX });
  const small = await page.evaluate(smallTargets, MIN_TOUCH_PX);
  expect({ step, problems, small }).toEqual({ step, problems: [], small: [] });
}

const shown = (page: Page, path: string) =>
  until(
    page,
    `${path} shown`,
    (p) => !!(globalThis as unknown as { __engine: Hook }).__engine.find(p)?.activeInHierarchy,
    path,
  );

/**
 * Waits for the node before tapping and insists on a true answer, so a tap that fails stops the
 * run here and not some steps later.
 */
async function tap(page: Page, path: string): Promise<void> {
  await shown(page, path);
  expect(
    await page.evaluate((p) => (globalThis as unknown as { __engine: Hook }).__engine.tap(p), path),
  ).toBe(true);
}

/** The play scene takes the next selection. */
const free = (page: Page) =>
  until(page, 'the play scene free for a selection', () => {
    const main = (globalThis as unknown as { __engine: Hook }).__engine.director
      .getScene()
      .getChildByPath('Canvas')!
      .getComponent('main_game')!;
    // The strict comparison goes on waiting while click_next is unset, not just while it is true.
    return main.click_next === false;
  });

/** A bar item tapped once the bar takes a selection, scrolled into view first as a child would. */
async function pick(page: Page, item: string): Promise<void> {
  // The wait for a free scene comes first so the tap isn't made while a selection is under way,
  // and again at the end so the caller may go straight on to the next pick or button. The screen
  // check between them does the scrolling, so it has to come before the tap.
  await free(page);
  await advance(page, 0.5);
  await expectScreen(page, item, { covers: [], controls: [BAR + item] });
  await tap(page, BAR + item);
  await free(page);
}

/**
 * Pixels of the hand button's colour in the newest photo of the album, where the button would lie in it (on
 * a phone the capture frame reaches past the button's edge).
 */
async function handButtonInPhoto(page: Page): Promise<number> {
  // my_sp_content lists storage keys, with the newest last; the picture itself is stored under
  // that key in _LM.
  const url = await page.evaluate(() => {
    const keys = (globalThis as unknown as { _G: { my_sp_content: string[] } })._G.my_sp_content;
    return (globalThis as unknown as { _LM: { getString(k: string): string } })._LM.getString(keys.at(-1)!);
  });
  // PNG is lossless, so a narrow tolerance of 6 is enough to find the fill: red 249 to 255, green
  // 137 to 149, blue 178 to 190.
  expect(url).toMatch(/^data:image\/png;base64,/);
  // The box comes from the live scene, so this has to run while the play scene is still open and
  // the button stands where it stood for the photo.
  const box = await page.evaluate(boxInPhoto, `${PANEL}hand_button`);
  return page.evaluate(colourCount, { url, rgb: HAND_BUTTON, tolerance: 6, box });
}

async function title(page: Page): Promise<void> {
  await sceneIs(page, 'index');
  await until(
    page,
    'the character on show',
    () => !!(globalThis as unknown as { __engine: Hook }).__engine.find('Canvas/people/role/armature'),
  );
  await advance(page, 1);
  await expectScreen(page, 'title', {
    covers: ['Canvas/background'],
    controls: [
      'Canvas/start',
      'Canvas/people/role',
      'Canvas/table/Camera',
      'Canvas/table/fan1',
      'Canvas/table/lamp',
      'Canvas/table/lamp/lamp1/lamp2',
      'Canvas/table/characters_icons/arrow',
      'Canvas/table/characters_icons/sp_node',
    ],
  });
}

async function cleaning(page: Page): Promise<void> {
  await tap(page, 'Canvas/start');
  await sceneIs(page, 'main_game');
  await advance(page, 5);
  await expectScreen(page, 'mats', {
    covers: ['Canvas/background/salon'],
    controls: [`children of ${BAR}mat_content`, `${PANEL}home`],
  });
  for (const mat of ['mat_1', 'mat_6', 'mat_3']) await pick(page, `mat_content/${mat}`);
  await expectScreen(page, 'next', { covers: [], controls: [`${PANEL}next`] });
  await tap(page, `${PANEL}next`);
  await advance(page, 1.5);
  await expectScreen(page, 'nails', { covers: [], controls: [`children of ${BAR}nail_content`] });
  for (const nail of ['nail_4', 'nail_0']) await pick(page, `nail_content/${nail}`);
  await tap(page, `${PANEL}next`);
  // Both conditions matter: the clipper must stand at x = 350 and its events must no longer be
  // paused, or the tools check could meet a control that is out of place or takes no touches.
  await until(page, 'the clipper ready', () => {
    const stage = (globalThis as unknown as { __engine: Hook }).__engine.director
      .getScene()
      .getChildByPath('Canvas/clear_game')!
      .getComponent('clear_game')!;
    const tool = (
      stage.tool_content as { getChildByName(n: string): { x: number; eventsPaused: boolean } | null }
    ).getChildByName('tool_0');
    return !!tool && tool.x === 350 && !tool.eventsPaused;
  });
  await expectScreen(page, 'tools', { covers: [], controls: [`${BAR}tool_content/tool_0`] });
  await page.evaluate(finishCleaning);
  await advance(page, 2.5);
  const fingers = [0, 1, 2, 3, 4].map((n) => `Canvas/clear_game/hand/finger${n}`);
  await expectScreen(page, 'cleaned hand', { covers: [], controls: fingers });
}

/**
 * Starts at the cleaned hand and works through polish, jewels and ornaments to the first photo,
 * then closes it and stays in the play scene. After each tap on next, the clock moves on by 1.5
 * before the new bar is checked.
 */
async function closeup(page: Page): Promise<void> {
  await tap(page, 'Canvas/clear_game/hand/finger0');
  await shown(page, `${STAGE}ui`);
  await advance(page, 1);
  const tabs = [0, 1, 2, 3].map((i) => `${STAGE}ui/change_color/tab${i}`);
  await expectScreen(page, 'polish', {
    covers: [],
    controls: [
      ...tabs,
      `${STAGE}ui/size_button`,
      `${PANEL}hand_button`,
      `${PANEL}next`,
      `children of ${BAR}bottle1_content`,
    ],
  });
  await pick(page, 'bottle1_content/bottle1_2');
  await tap(page, `${PANEL}next`);
  await advance(page, 1.5);
  await expectScreen(page, 'jewels', { covers: [], controls: [`children of ${BAR}jewelry_content`] });
  for (const jewel of ['jewelry_1', 'jewelry_20']) await pick(page, `jewelry_content/${jewel}`);
  await expectScreen(page, 'sliders', {
    covers: [],
    controls: [`${STAGE}change_orna/rotateSlider`, `${STAGE}change_orna/sizeSlider`],
  });
  await tap(page, `${PANEL}next`);
  await advance(page, 1.5);
  await expectScreen(page, 'ornaments', {
    covers: [],
    controls: [`children of ${BAR}ornaments_content`, `${PANEL}camera_button`, `${PANEL}hand_button`],
  });
  await tap(page, `${PANEL}camera_button`);
  await advance(page, 2.6);
  // Read before the photo is closed, while the newest album entry is this photo; a count above 0
  // means the hand button was captured with the nail.
  expect(await handButtonInPhoto(page)).toBe(0);
  await expectScreen(page, 'photo of the nail', {
    covers: ['Canvas/zhezhao/bg'],
    controls: ['Canvas/zhezhao/share', 'Canvas/zhezhao/close'],
  });
  await tap(page, 'Canvas/zhezhao/close');
  await advance(page, 2.5);
}

/**
 * Follows closeup in the same play scene and takes the second photo. Closing this one leads back
 * to the title scene, where closing the first did not.
 */
async function handOrnaments(page: Page): Promise<void> {
  await free(page);
  await tap(page, `${PANEL}next`);
  await advance(page, 1.5);
  await expectScreen(page, 'stickers', { covers: [], controls: [`children of ${BAR}sprite_content`] });
  for (const sticker of ['sprite_1', 'sprite_10']) await pick(page, `sprite_content/${sticker}`);
  await tap(page, `${PANEL}next`);
  await advance(page, 1.5);
  await expectScreen(page, 'rings', {
    covers: [],
    controls: [`children of ${BAR}ring_content`, `${PANEL}camera_button`],
  });
  await pick(page, 'ring_content/ringicon_1');
  await tap(page, `${PANEL}camera_button`);
  await advance(page, 2.6);
  await tap(page, 'Canvas/zhezhao/close');
  await sceneIs(page, 'index', { within: 15 });
}

/**
 * Needs the two photos taken by closeup and handOrnaments and a title scene to start from; any
 * other number in the album leaves the wait below unmet.
 */
async function album(page: Page): Promise<void> {
  await tap(page, 'Canvas/table/Camera');
  await sceneIs(page, 'photo_album');
  await until(page, 'both photos shown', () => {
    const content = (globalThis as unknown as { __engine: Hook }).__engine.director
      .getScene()
      .getChildByPath('Canvas/spScrollView/content') as unknown as { children: unknown[] };
    return content.children.length === 2;
  });
  await advance(page, 0.5);
  await expectScreen(page, 'album', {
    covers: ['Canvas/bg'],
    controls: ['Canvas/ui/home', 'Canvas/ui/go_work', 'children of Canvas/spScrollView/content'],
  });
  // the photos scroll above the create button, whose label lies clear of its brush
  const boxes = await page.evaluate(() => {
    type B = { x: number; y: number; width: number; height: number };
    const e = globalThis as unknown as { __engine: { find(p: string): B | null } };
    // y is taken as the centre of the box and grows upwards: y 100 with height 40 spans 80 to 120.
    const box = (p: string) => {
      const b = e.__engine.find(p)!;
      return { bottom: b.y - b.height / 2, top: b.y + b.height / 2 };
    };
    return {
      view: box('Canvas/spScrollView'),
      button: box('Canvas/ui/go_work'),
      label: box('Canvas/ui/go_work/text'),
    };
  });
  expect(boxes.button.top).toBeLessThanOrEqual(boxes.view.bottom);
  expect(boxes.label.top).toBeLessThanOrEqual(boxes.button.bottom);
  await tap(page, 'Canvas/spScrollView/content/sp_node');
  await advance(page, 2.6);
  const sizes = await page.evaluate(() => {
    type W = {
      convertToWorldSpaceAR(p: { x: number; y: number }): { x: number; y: number };
      height: number;
      children: W[];
    };
    const scene = (globalThis as unknown as { __engine: Hook }).__engine.director.getScene();
    // Measures between two points half a height above and below the node's anchor. Going through
    // world space takes in the scale of its parents: a height of 400 under a total scale of 0.5
    // gives 200.
    const tall = (n: W) =>
      n.convertToWorldSpaceAR({ x: 0, y: n.height / 2 }).y -
      n.convertToWorldSpaceAR({ x: 0, y: -n.height / 2 }).y;
    const big = (scene.getChildByPath('Canvas/zhezhao/sp_node') as unknown as W).children[0]!;
    const small = (scene.getChildByPath('Canvas/spScrollView/content') as unknown as W).children[0]!;
    const canvas = scene.getChildByPath('Canvas') as unknown as { height: number };
    return { big: tall(big), small: tall(small), screen: canvas.height };
  });
  // A thumbnail 200 high needs an enlarged photo of more than 240, yet less than the canvas height
  // so that it fits the screen.
  expect(sizes.big).toBeGreaterThan(sizes.small * 1.2);
  expect(sizes.big).toBeLessThan(sizes.screen);
  await expectScreen(page, 'enlarged photo', {
    covers: ['Canvas/zhezhao/bg'],
    controls: ['Canvas/zhezhao/close'],
  });
}

// One page carries the whole run, because each step begins in the state the one before it left;
// they can't be reordered or run apart. The collected errors are checked once, after the last
// step.
describe.each(SHAPES)('the game on $name', ({ viewport, scale }) => {
  it(
    'covers the screen and keeps every control of every step on it, in reach and finger-sized',
    { timeout: 240_000 },
    async () => {
      const { page, context, errors } = await openGame(fx, '/game/', { viewport, deviceScaleFactor: scale });
      await title(page);
      await cleaning(page);
      await closeup(page);
      await handOrnaments(page);
      await album(page);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
