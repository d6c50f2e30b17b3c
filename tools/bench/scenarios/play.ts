/*
 * Plays through the game once in a slowed browser, collects a sample per recorded frame, and turns
 * the samples into figures; photo capture and bake are timed afterwards at full speed. The samples
 * gather in a probe inside the page, filed under the phase name that was last set. They leave the
 * page in one go after the last phase and are then split by that name. Since the probe lives on
 * the page's window, the whole run has to stay on one loaded page. Every result row is looked up
 * by name in one declared list, which also supplies its unit and budget.
 */
import type { Page } from 'playwright-core';
import { BUDGETS } from '../budgets';
import { FRAME_PROBE_SCRIPT, type FrameProbe, type FrameSample } from '../frame_probe';
import { cleanHand, enterPlay, openFinger, paintNail, placeJewel, takePhoto, toCamera } from '../game_flow';
import type { PageSession } from '../page_session';
import { GAME_PAGE, requireScript, withPageSession } from '../ready';
import { missing, reading } from '../scenario';
import { median, percentile, summarise } from '../stats';
import { NotBuilt, type BenchContext, type Figure, type Scenario } from '../types';

const GROUP = 'Play-through (frames at CPU 4×, capture and bake at 1×)';
/** Phases in play order; the touch phases count the frames during touches, the others every frame. */
const PHASES = ['entrance', 'cleaning', 'painting', 'jewels', 'photo'] as const;
type Phase = (typeof PHASES)[number];

/**
 * Single source of the row names: the declared list and the lookups both build them here, so they
 * cannot drift apart. For 'photo', p95 becomes "photo: script per frame p95".
 */
const phaseNames = (p: Phase) => ({
  p95: `${p}: script per frame p95`,
  worst: `${p}: script per frame worst`,
  intervalP95: `${p}: frame interval p95`,
  intervalWorst: `${p}: frame interval worst`,
  frames: `${p}: frames measured`,
});

/**
 * Five rows for each of the five phases plus five general ones, 30 in all. A phase added to PHASES
 * gets its rows by itself, but they read "no frames recorded" until playThrough runs it.
 */
const figures: Scenario['figures'] = [
  ...PHASES.flatMap((p) => {
    const n = phaseNames(p);
    return [
      { name: n.p95, unit: 'ms', budget: BUDGETS.frameScriptP95 },
      { name: n.worst, unit: 'ms', budget: BUDGETS.worstFrame },
      { name: n.intervalP95, unit: 'ms' },
      { name: n.intervalWorst, unit: 'ms' },
      { name: n.frames, unit: 'count' },
    ];
  }),
  { name: 'all phases: script per frame p50', unit: 'ms' },
  { name: 'draw calls per frame, median', unit: 'count' },
  { name: 'draw calls per frame, worst', unit: 'count' },
  { name: 'photo capture', unit: 'ms', budget: BUDGETS.photoCapture },
  { name: 'bake of a painting', unit: 'ms', budget: BUDGETS.bake },
];
/**
 * The name must match a declared row to the letter; the exclamation mark only quiets the compiler,
 * and a misspelt name yields undefined.
 */
const decl = (name: string) => figures.find((f) => f.name === name)!;

function phaseFigures(p: Phase, frames: FrameSample[]): Figure[] {
  const n = phaseNames(p);
  // Without samples Math.max would give -Infinity and percentile NaN, so all five rows are
  // reported as missing instead.
  if (!frames.length) {
    return Object.values(n).map((name) => missing(GROUP, decl(name), `no frames recorded in the ${p} phase`));
  }
  const script = frames.map((f) => f.script);
  const interval = frames.map((f) => f.interval);
  return [
    reading(GROUP, decl(n.p95), percentile(script, 95)),
    reading(GROUP, decl(n.worst), Math.max(...script)),
    reading(GROUP, decl(n.intervalP95), percentile(interval, 95)),
    reading(GROUP, decl(n.intervalWorst), Math.max(...interval)),
    reading(GROUP, decl(n.frames), frames.length),
  ];
}

function frameFigures(frames: FrameSample[]): Figure[] {
  const draws = frames.map((f) => f.draws);
  const out = [
    ...PHASES.flatMap((p) =>
      phaseFigures(
        p,
        frames.filter((f) => f.phase === p),
      ),
    ),
    reading(
      GROUP,
      decl('all phases: script per frame p50'),
      percentile(
        frames.map((f) => f.script),
        50,
      ),
    ),
  ];
  // One frame with a draw call is enough to report both rows, and frames without any still count:
  // draws of 0, 0 and 12 give a median of 0 and a worst of 12.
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
  // Playwright sends this function to the page as source text, so it cannot reach variables of
  // this module; the number of runs has to come in as its argument.
  return page.evaluate((n) => {
    type Main = { cut_node: unknown; jietu(node: unknown): string; applyStage(): { bake(): void } | null };
    type Scene = { getChildByName(n: string): { getComponent(n: string): unknown } | null };
    const scene = (
      globalThis as { __engine?: { director: { getScene(): Scene | null } } }
    ).__engine?.director.getScene();
    const main = scene?.getChildByName('Canvas')?.getComponent('main_game') as Main | null | undefined;
    const stage = main?.applyStage();
    // Measures synchronous work only: fn is not awaited, so anything it leaves for later falls
    // outside the reading.
    const times = (fn: () => unknown): number[] =>
      Array.from({ length: n }, () => {
        const t0 = performance.now();
        fn();
        return performance.now() - t0;
      });
    // An empty list stands for "there is nothing to call here"; photoFigures turns it into a
    // missing row.
    return {
      capture: main?.cut_node ? times(() => main.jietu(main.cut_node)) : [],
      bake: stage ? times(() => stage.bake()) : [],
    };
  }, runs);
}

function photoFigures(t: PhotoTimes): Figure[] {
  const one = (name: string, values: number[], why: string): Figure => {
    // The words "not built yet" at the start of the note matter: the printed table recognises them
    // and shows its short text instead of the whole note.
    if (!values.length) return missing(GROUP, decl(name), `not built yet: ${why}`);
    const { value, range } = summarise(values);
    return reading(GROUP, decl(name), value, { range });
  };
  return [
    one('photo capture', t.capture, 'the play scene has no capture'),
    one('bake of a painting', t.bake, 'the decorating stage has no bake'),
  ];
}

/** Names the phase; with `every`, records every frame until fn ends (else only frames during touches). */
async function phase(page: Page, name: Phase, fn: () => Promise<void>, every = false): Promise<void> {
  // The page function takes a single argument, so command and name travel as a pair; only the
  // phase command reads the name.
  const probe = (cmd: 'phase' | 'resume' | 'pause', arg?: string) =>
    page.evaluate(
      ([c, a]) => {
        const p = (window as unknown as { __benchProbe: FrameProbe }).__benchProbe;
        if (c === 'phase') p.phase(a!);
        else p[c as 'resume' | 'pause']();
      },
      [cmd, arg] as const,
    );
  // The name is set before recording resumes, so that the first frames are not filed under the
  // phase before.
  await probe('phase', name);
  if (every) await probe('resume');
  try {
    await fn();
  } finally {
    // Pauses even when fn fails. Left running after the entrance, the recording would add idle
    // frames to the cleaning phase, which should count touches only.
    if (every) await probe('pause');
  }
}

async function playThrough(s: PageSession, ctx: BenchContext): Promise<Figure[]> {
  // Returns as soon as the navigation is committed; the wait for a playable page is left to ready
  // on the next line.
  await s.page.goto(ctx.baseURL + GAME_PAGE.path, { waitUntil: 'commit' });
  await GAME_PAGE.ready(s);
  // Slowed only now, so that loading the game runs at full speed and the phases alone feel the
  // throttle.
  await s.cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await phase(s.page, 'entrance', () => enterPlay(s.page), true);
  await phase(s.page, 'cleaning', () => cleanHand(s.page));
  await openFinger(s.page);
  await phase(s.page, 'painting', () => paintNail(s.page));
  await phase(s.page, 'jewels', () => placeJewel(s.page));
  await toCamera(s.page);
  await phase(s.page, 'photo', () => takePhoto(s.page), true);
  const frames = await s.page.evaluate(() =>
    (window as unknown as { __benchProbe: FrameProbe }).__benchProbe.take(),
  );
  // Only a run without a single frame ends here; one empty phase among others just gets missing
  // rows.
  if (frames.length === 0) throw new NotBuilt('no frames during the play-through');
  // Capture and bake are reported at 1×, so the throttle has to go before photoTimes runs.
  await s.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return [...frameFigures(frames), ...photoFigures(await photoTimes(s.page, ctx.runs))];
}

/**
 * A scripted play-through at 4× throttle, phase by phase: script time (frame callbacks and input
 * listeners) and wall-clock interval per frame; then a photo capture and a bake at 1×.
 */
export const playScenario: Scenario = {
  group: GROUP,
  figures,
  async run(ctx) {
    requireScript(ctx.distDir, GAME_PAGE);
    // The probe goes in as an init script, which runs before the page's own scripts, so it is in
    // place when the first phase asks for it.
    return withPageSession(ctx.browser, GAME_PAGE, { initScripts: [FRAME_PROBE_SCRIPT] }, (s) =>
      playThrough(s, ctx),
    );
  },
};
