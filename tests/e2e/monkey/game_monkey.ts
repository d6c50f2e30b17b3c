/**
 * A child's random play, reproducibly: taps, long presses, drags (off the screen too) and two-finger
 * touches through the page's pointer events, mostly on the nodes that take touches, with game time moved
 * between them. After every step nothing may have gone wrong; every so often the way home must still work.
 */
import type { Page } from 'playwright-core';
import { advance, until } from '../game';
import { openPlay, toCloseUp } from '../play';
import { between, pick, seeded } from './random';

export type Point = [number, number];

export type Step =
  | { kind: 'tap' | 'press'; at: Point; target: string | null; wait: number }
  | { kind: 'drag'; at: Point; to: Point; target: string | null; wait: number }
  | { kind: 'two'; at: Point; to: Point; wait: number }
  | { kind: 'home'; from: string };

export interface MonkeyOptions {
  seed: number;
  /** Where the child starts: the title scene, or a finger open in close-up (the decorating stage). */
  start: 'title' | 'close-up';
  steps: number;
  /** The way home is checked after this many steps. */
  homeEvery: number;
  viewport: { width: number; height: number };
}

export interface MonkeyRun {
  steps: Step[];
  scenes: string[];
  failure: string | null;
}

type Touchable = { path: string; client: { x: number; y: number } };
type Hook = {
  sceneName(): string | null;
  touchables(): Touchable[];
  touching(): boolean;
  hit(path: string): string | null;
  find(path: string): { activeInHierarchy: boolean } | null;
  tap(path: string): boolean;
};

/** Pointer events on the game canvas at page points, as a finger would send them. */
function pointers(page: Page, events: [type: string, x: number, y: number, id: number][]): Promise<void> {
  return page.evaluate((events) => {
    const canvas = document.getElementById('GameCanvas')!;
    for (const [type, x, y, id] of events)
      canvas.dispatchEvent(
        new PointerEvent(type, {
          pointerId: id,
          clientX: x,
          clientY: y,
          bubbles: true,
          isPrimary: id === 1,
          pointerType: 'touch',
          button: 0,
        }),
      );
  }, events);
}

const hook = <T>(page: Page, fn: (h: Hook) => T): Promise<T> =>
  page.evaluate(`(${fn.toString()})(globalThis.__engine)`) as Promise<T>;

/** Plays one step; long presses and drags let game time pass while the finger is down. */
async function play(page: Page, step: Step): Promise<void> {
  if (step.kind === 'tap')
    await pointers(page, [
      ['pointerdown', ...step.at, 1],
      ['pointerup', ...step.at, 1],
    ]);
  else if (step.kind === 'press') {
    await pointers(page, [['pointerdown', ...step.at, 1]]);
    await advance(page, 1.2, 1 / 30);
    await pointers(page, [['pointerup', ...step.at, 1]]);
  } else if (step.kind === 'drag') {
    await pointers(page, [['pointerdown', ...step.at, 1]]);
    for (let i = 1; i <= 6; i++) {
      const p: Point = [
        step.at[0] + ((step.to[0] - step.at[0]) * i) / 6,
        step.at[1] + ((step.to[1] - step.at[1]) * i) / 6,
      ];
      await pointers(page, [['pointermove', ...p, 1]]);
      await advance(page, 1 / 30);
    }
    await pointers(page, [['pointerup', ...step.to, 1]]);
  } else if (step.kind === 'two') {
    await pointers(page, [
      ['pointerdown', ...step.at, 1],
      ['pointerdown', ...step.to, 2],
      ['pointermove', step.to[0] + 30, step.to[1] - 30, 2],
      ['pointerup', ...step.to, 2],
      ['pointerup', ...step.at, 1],
    ]);
  }
  if ('wait' in step) await advance(page, step.wait, 1 / 30);
}

/** The next step: mostly at a node that takes touches, sometimes anywhere, sometimes off the screen. */
function nextStep(rand: () => number, touchables: Touchable[], size: MonkeyOptions['viewport']): Step {
  const anywhere = (): Point => [
    Math.round(between(rand, 0, size.width)),
    Math.round(between(rand, 0, size.height)),
  ];
  const onNode = touchables.length > 0 && rand() < 0.8;
  const node = onNode ? pick(rand, touchables) : null;
  const at: Point = node ? [Math.round(node.client.x), Math.round(node.client.y)] : anywhere();
  const target = node?.path ?? null;
  const wait = Math.round(between(rand, 0.05, 1.5) * 100) / 100;
  const r = rand();
  if (r < 0.55) return { kind: 'tap', at, target, wait };
  if (r < 0.65) return { kind: 'press', at, target, wait };
  if (r < 0.9) {
    const off = rand() < 0.2;
    const to: Point = off ? [Math.round(between(rand, -80, size.width + 80)), -40] : anywhere();
    return { kind: 'drag', at, to, target, wait };
  }
  return { kind: 'two', at, to: anywhere(), wait };
}

/** The home control of a scene, if it has one. */
const HOME: Record<string, string> = { main_game: 'Canvas/ui/home', photo_album: 'Canvas/ui/home' };

/**
 * Goes back to the title scene by the scene's home control, closing what covers it; false (with why) when
 * no way home is found.
 */
async function goHome(page: Page): Promise<string | null> {
  for (let attempt = 0; attempt < 12; attempt++) {
    const scene = await hook(page, (h) => h.sceneName());
    if (scene === 'index') return null;
    const home = scene ? HOME[scene] : undefined;
    if (!home) return `no home control in scene ${scene}`;
    const hit = await page.evaluate(
      (p) => (globalThis as unknown as { __engine: Hook }).__engine.hit(p),
      home,
    );
    if (hit === home) {
      await page.evaluate((p) => (globalThis as unknown as { __engine: Hook }).__engine.tap(p), home);
      await advance(page, 2.5, 1 / 30);
      continue;
    }
    const closer = await hook(page, (h) => h.touchables().map((t) => t.path));
    const close = closer.find((p) => /close|back|cancel|confirm|done|ok/i.test(p.split('/').pop() ?? ''));
    if (close)
      await page.evaluate((p) => (globalThis as unknown as { __engine: Hook }).__engine.tap(p), close);
    await advance(page, 1.5, 1 / 30);
  }
  const scene = await hook(page, (h) => h.sceneName());
  return scene === 'index' ? null : `no way home from ${scene}`;
}

/** Opens the play scene and brings its second finger into close-up, as tapping it after the cleaning does. */
async function openCloseUp(page: Page): Promise<void> {
  await openPlay(page);
  await toCloseUp(page);
  await until(page, 'the close-up finger', () => {
    type S = {
      getChildByPath(p: string): { getComponent(n: string): Record<string, unknown> | null } | null;
    };
    const scene = (
      globalThis as unknown as { __engine: { director: { getScene(): S } } }
    ).__engine.director.getScene();
    const stage = scene.getChildByPath('Canvas/apply_game')?.getComponent('apply_game');
    return !!stage?.appear_finger && !stage.cancel_appear;
  });
}

/** The scene, and in the play scene its step and whether the close-up is open ("main_game 3 close-up"). */
const where = (page: Page): Promise<string> =>
  page.evaluate(() => {
    type N = {
      getChildByPath(
        p: string,
      ): { getComponent(n: string): Record<string, unknown> | null; activeInHierarchy: boolean } | null;
    };
    const e = (globalThis as unknown as { __engine: Hook & { director: { getScene(): N | null } } }).__engine;
    const scene = e.sceneName() ?? '?';
    if (scene !== 'main_game') return scene;
    const root = e.director.getScene();
    const main = root?.getChildByPath('Canvas')?.getComponent('main_game');
    const stage = root?.getChildByPath('Canvas/apply_game')?.getComponent('apply_game');
    const closeUp = stage?.appear_finger && !stage.cancel_appear ? ' close-up' : '';
    return `${scene} ${String(main?.game_step ?? '?')}${closeUp}`;
  });

export async function runGameMonkey(page: Page, errors: string[], opts: MonkeyOptions): Promise<MonkeyRun> {
  const rand = seeded(opts.seed);
  const steps: Step[] = [];
  const scenes = new Set<string>();
  const fail = (why: string): MonkeyRun => ({ steps, scenes: [...scenes], failure: why });
  await until(
    page,
    'the title scene',
    () => (globalThis as unknown as { __engine?: Hook }).__engine?.sceneName() === 'index',
  );
  if (opts.start === 'close-up') {
    await openCloseUp(page);
    scenes.add(await where(page));
  }
  for (let i = 0; i < opts.steps; i++) {
    const touchables = await hook(page, (h) => h.touchables());
    const step = nextStep(rand, touchables, opts.viewport);
    steps.push(step);
    await play(page, step);
    scenes.add(await where(page));
    if (errors.length) return fail(`error after step ${i}: ${errors.join(' | ')}`);
    if (await hook(page, (h) => h.touching())) return fail(`a touch is still held after step ${i}`);
    if ((i + 1) % opts.homeEvery === 0 && (await hook(page, (h) => h.sceneName())) !== 'index') {
      const from = (await hook(page, (h) => h.sceneName())) ?? '?';
      steps.push({ kind: 'home', from });
      const stuck = await goHome(page);
      if (stuck) return fail(`after step ${i}: ${stuck}`);
      if (errors.length) return fail(`error on the way home after step ${i}: ${errors.join(' | ')}`);
    }
  }
  return { steps, scenes: [...scenes], failure: null };
}

/** What a failing run prints: enough to play it again (`MONKEY_SEED`, the size) and the last steps. */
export function describeRun(opts: MonkeyOptions, run: MonkeyRun): string {
  const last = run.steps.slice(-12).map((s) => JSON.stringify(s));
  return [
    `monkey seed ${opts.seed} from the ${opts.start} at ${opts.viewport.width}x${opts.viewport.height}: ${run.failure}`,
    `replay: MONKEY_SEED=${opts.seed} MONKEY_RUNS=1 MONKEY_STEPS=${opts.steps} npm run monkey`,
    `scenes seen: ${run.scenes.join(', ')}`,
    `last steps:`,
    ...last,
  ].join('\n');
}
