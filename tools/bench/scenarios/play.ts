import type { Page } from 'playwright-core';
import { BUDGETS } from '../budgets';
import { FRAME_PROBE_SCRIPT, type FrameProbe, type FrameSample } from '../frame_probe';
import { cleanHand, enterPlay, openFinger, paintNail, placeJewel } from '../game_flow';
import { withSession, type PageSession } from '../page_session';
import { GAME_PAGE, requireScript } from '../ready';
import { missing, reading } from '../scenario';
import { median, percentile, summarise } from '../stats';
import { NotBuilt, type BenchContext, type Figure, type Scenario } from '../types';

const GROUP = 'Play-through (frames at CPU 4×, photo at 1×)';

const figures: Scenario['figures'] = [
  { name: 'script per frame p50', unit: 'ms' },
  { name: 'script per frame p95', unit: 'ms', budget: BUDGETS.frameScriptP95 },
  { name: 'script per frame worst', unit: 'ms' },
  { name: 'frames measured', unit: 'count' },
  { name: 'draw calls per frame, median', unit: 'count' },
  { name: 'draw calls per frame, worst', unit: 'count' },
  { name: 'photo capture', unit: 'ms', budget: BUDGETS.photoCapture },
  { name: 'bake of a painting', unit: 'ms' },
];
const decl = (name: string) => figures.find((f) => f.name === name)!;

function frameFigures(frames: FrameSample[]): Figure[] {
  const script = frames.map((f) => f.script);
  const draws = frames.map((f) => f.draws);
  const out = [
    reading(GROUP, decl('script per frame p50'), percentile(script, 50)),
    reading(GROUP, decl('script per frame p95'), percentile(script, 95)),
    reading(GROUP, decl('script per frame worst'), Math.max(...script)),
    reading(GROUP, decl('frames measured'), frames.length),
  ];
  if (draws.some((d) => d > 0)) {
    out.push(
      reading(GROUP, decl('draw calls per frame, median'), median(draws)),
      reading(GROUP, decl('draw calls per frame, worst'), Math.max(...draws)),
    );
  } else {
    const note = 'no WebGL draw calls seen';
    out.push(missing(GROUP, decl('draw calls per frame, median'), note));
    out.push(missing(GROUP, decl('draw calls per frame, worst'), note));
  }
  return out;
}

interface PhotoTimes {
  capture: number[];
  bake: number[];
}

/** Times the play scene's capture and the decorating stage's bake in the page, runs times each. */
async function photoTimes(page: Page, runs: number): Promise<PhotoTimes> {
  return page.evaluate((n) => {
    type Main = { cut_node: unknown; jietu(node: unknown): string; applyStage(): { bake(): void } | null };
    type Scene = { getChildByName(n: string): { getComponent(n: string): unknown } | null };
    const scene = (
      globalThis as { __engine?: { director: { getScene(): Scene | null } } }
    ).__engine?.director.getScene();
    const main = scene?.getChildByName('Canvas')?.getComponent('main_game') as Main | null | undefined;
    const stage = main?.applyStage();
    const times = (fn: () => unknown): number[] =>
      Array.from({ length: n }, () => {
        const t0 = performance.now();
        fn();
        return performance.now() - t0;
      });
    return {
      capture: main?.cut_node ? times(() => main.jietu(main.cut_node)) : [],
      bake: stage ? times(() => stage.bake()) : [],
    };
  }, runs);
}

function photoFigures(t: PhotoTimes): Figure[] {
  const one = (name: string, values: number[], why: string): Figure => {
    if (!values.length) return missing(GROUP, decl(name), `not built yet: ${why}`);
    const { value, range } = summarise(values);
    return reading(GROUP, decl(name), value, { range });
  };
  return [
    one('photo capture', t.capture, 'the play scene has no capture'),
    one('bake of a painting', t.bake, 'the decorating stage has no bake'),
  ];
}

async function playThrough(s: PageSession, ctx: BenchContext): Promise<Figure[]> {
  await s.page.goto(ctx.baseURL + GAME_PAGE.path, { waitUntil: 'commit' });
  await enterPlay(s.page);
  await s.cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cleanHand(s.page);
  await openFinger(s.page);
  await paintNail(s.page);
  await placeJewel(s.page);
  const frames = await s.page.evaluate(() =>
    (window as unknown as { __benchProbe: FrameProbe }).__benchProbe.take(),
  );
  if (frames.length === 0) throw new NotBuilt('no frames during the play-through');
  await s.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return [...frameFigures(frames), ...photoFigures(await photoTimes(s.page, ctx.runs))];
}

/** Frames during a scripted play-through at 4× throttle, then a photo capture and a bake at 1×. */
export const playScenario: Scenario = {
  group: GROUP,
  figures,
  async run(ctx) {
    requireScript(ctx.distDir, GAME_PAGE);
    return withSession(ctx.browser, { initScript: FRAME_PROBE_SCRIPT }, (s) => playThrough(s, ctx));
  },
};
