/*
 * Times how long the game takes from navigation to a complete title scene, and a bare PixiJS page
 * to its first sprite, at each CPU throttle. For each rate the bare series runs first, then the
 * game series, and atRate divides the two summaries into a ratio. Either series can fail without
 * losing the other, in which case the ratio becomes a missing row. Figures are tied to their
 * declarations by name alone.
 */
import { BUDGETS } from '../budgets';
import { BARE_PAGE, bootOnce, GAME_PAGE, requireScript, titleComplete, withPageSession } from '../ready';
import { missing, part, reading } from '../scenario';
import { summarise } from '../stats';
import type { TitleTimes } from '../title_probe';
import type { BenchContext, Figure, Scenario } from '../types';

const GROUP = 'Boot (navigation → title complete)';
const THROTTLES = [1, 4];
/** The loading scene's own waits: 0.5 s with the bar at half, 0.2 s full, in game time. */
export const LOADING_WAITS_MS = 700;

/**
 * Builds the names for both the declarations and the readings; runScenario matches rows by exact
 * name, so the two must come from here.
 */
const names = (rate: number) => ({
  complete: `game title complete, CPU ${rate}×`,
  beyond: `game title complete beyond the fixed waits, CPU ${rate}×`,
  frames: `title frames drawn before complete, CPU ${rate}×`,
  bare: `bare PixiJS page, CPU ${rate}×`,
  ratio: `game (beyond the fixed waits) ÷ bare page, CPU ${rate}×`,
});
const WAITS = "loading scene's fixed waits (in every game figure)";

const figures: Scenario['figures'] = [
  { name: WAITS, unit: 'ms' },
  ...THROTTLES.flatMap((rate) => {
    const n = names(rate);
    // The title budget applies only to the unthrottled run, while the ratio has its budget at both
    // rates.
    return [
      { name: n.complete, unit: 'ms', ...(rate === 1 ? { budget: BUDGETS.titleReady } : {}) },
      { name: n.beyond, unit: 'ms' },
      { name: n.frames, unit: 'count' },
      { name: n.bare, unit: 'ms' },
      { name: n.ratio, unit: '×', budget: BUDGETS.bootRatio },
    ];
  }),
];
const decl = (name: string) => figures.find((f) => f.name === name)!;

async function gameSeries(ctx: BenchContext, rate: number): Promise<TitleTimes[]> {
  const out: TitleTimes[] = [];
  // Each run opens a fresh session with an empty cache, one after another, so runs neither warm
  // each other up nor compete for the CPU.
  for (let i = 0; i < ctx.runs; i++) {
    out.push(
      await withPageSession(ctx.browser, GAME_PAGE, { throttle: rate }, async (s) => {
        await s.page.goto(ctx.baseURL + GAME_PAGE.path, { waitUntil: 'commit' });
        return titleComplete(s);
      }),
    );
  }
  return out;
}

async function bareSeries(ctx: BenchContext, rate: number): Promise<number[]> {
  const out: number[] = [];
  for (let i = 0; i < ctx.runs; i++)
    out.push(
      await withPageSession(ctx.browser, BARE_PAGE, { throttle: rate }, (s) =>
        bootOnce(s, ctx.baseURL, BARE_PAGE),
      ),
    );
  return out;
}

const summary = (name: string, values: number[]): Figure => {
  const { value, range } = summarise(values);
  return reading(GROUP, decl(name), value, { range });
};

async function atRate(ctx: BenchContext, rate: number): Promise<Figure[]> {
  const n = names(rate);
  const bare = await part(GROUP, [decl(n.bare)], async () => {
    requireScript(ctx.distDir, BARE_PAGE);
    return [summary(n.bare, await bareSeries(ctx, rate))];
  });
  const game = await part(GROUP, [decl(n.complete), decl(n.beyond), decl(n.frames)], async () => {
    requireScript(ctx.distDir, GAME_PAGE);
    const runs = await gameSeries(ctx, rate);
    return [
      summary(
        n.complete,
        runs.map((t) => t.completeAt),
      ),
      summary(
        n.beyond,
        runs.map((t) => t.completeAt - LOADING_WAITS_MS),
      ),
      summary(
        n.frames,
        runs.map((t) => t.incompleteFrames),
      ),
    ];
  });
  // Safe to assert: part answers a row for each of its declarations even on failure, with a null
  // value and the reason.
  const beyond = game.find((f) => f.name === n.beyond)!;
  const floor = bare[0];
  // With 1200 ms beyond the waits and 400 ms for the bare page the ratio is 3. If either side is
  // missing its note is carried over, the game's first, and a zero floor is never divided by.
  const ratio =
    beyond.value === null || floor.value === null || floor.value === 0
      ? missing(GROUP, decl(n.ratio), (beyond.value === null ? beyond.note : floor.note) ?? 'not measured')
      : reading(GROUP, decl(n.ratio), beyond.value / floor.value);
  return [...game, floor, ratio];
}

/**
 * From navigation to the first frame of a complete title scene, at 1× and 4×, beside the bare renderer.
 * The loading scene waits 0.7 s by design whatever the engine does; the ratio is taken on the time beyond.
 */
export const bootScenario: Scenario = {
  group: GROUP,
  figures,
  async run(ctx) {
    // This row is the constant itself, not a measurement, so it is present even when both pages
    // fail.
    const out: Figure[] = [reading(GROUP, decl(WAITS), LOADING_WAITS_MS)];
    for (const rate of THROTTLES) out.push(...(await atRate(ctx, rate)));
    return out;
  },
};
