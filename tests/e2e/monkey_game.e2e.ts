/*
 * Plays the game with random input from fixed seeds and fails a run that reports a failure. The
 * environment settings become a list of cases, each case opens its own page, and the page's error
 * list goes to the monkey run together with the case's options.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './browser';
import { openGame } from './game';
import { describeRun, runGameMonkey, type MonkeyOptions } from './monkey/game_monkey';

const fx = useBrowser();

/** A few seeds here; `npm run monkey` plays more and longer (MONKEY_RUNS, MONKEY_STEPS, MONKEY_SEED). */
const env = process.env;
const runs = Number(env.MONKEY_RUNS ?? 2);
const steps = Number(env.MONKEY_STEPS ?? 100);
const firstSeed = Number(env.MONKEY_SEED ?? 1);
const SIZES = [
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
];

/**
 * With the default of 2 runs the seeds are 1 and 2, one from each start, both at 390x844. The size
 * changes every second run, so four runs pair both starts with both sizes.
 */
const cases: MonkeyOptions[] = Array.from({ length: runs }, (_, i) => ({
  seed: firstSeed + i,
  start: i % 2 === 0 ? 'title' : 'close-up',
  steps,
  homeEvery: 60,
  viewport: SIZES[Math.floor(i / 2) % SIZES.length]!,
}));

describe('a child playing at random', () => {
  it.each(
    cases.map(
      (c) => [`seed ${c.seed} from the ${c.start} at ${c.viewport.width}x${c.viewport.height}`, c] as const,
    ),
  )(
    '%s: no error, no stuck touch, always a way home',
    { timeout: 60_000 + steps * 2_000 },
    async (_name, opts) => {
      const { page, context, errors } = await openGame(fx, '/game/', { viewport: opts.viewport });
      const run = await runGameMonkey(page, errors, opts);
      if (run.failure) console.error(describeRun(opts, run));
      else console.log(`monkey seed ${opts.seed}: ${run.steps.length} steps, seen ${run.scenes.join(', ')}`);
      expect(run.failure).toBeNull();
      await context.close();
    },
  );
});
