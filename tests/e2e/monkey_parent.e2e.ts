/**
 * A parent tapping at random, reproducibly: a seeded horde of gremlins (clicks, touches, form filling,
 * scrolling, typing) in the parent centre inside the simulated host. Afterwards no error may have escaped,
 * no loading indicator or popup may be left once its time-out has passed, and the page stack still holds a
 * page. `npm run monkey` plays more seeds and longer hordes (MONKEY_RUNS, MONKEY_SEED, MONKEY_STEPS).
 */
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { useBrowser } from './browser';

const fx = useBrowser();
const gremlinsPath = createRequire(import.meta.url).resolve('gremlins.js/dist/gremlins.min.js');

const env = process.env;
const runs = Number(env.MONKEY_RUNS ?? 2);
const firstSeed = Number(env.MONKEY_SEED ?? 1);
const actions = Number(env.MONKEY_STEPS ?? 150) * 2;
/** The parent centre's waits, shortened so that a left-over indicator shows within the test. */
const TIMINGS = 'payTimeoutMs=1500&payRecheckMs=100&loginTimeoutMs=1500&catalogueWaitMs=1500';

async function parentFrame(page: Page): Promise<Frame> {
  await page.waitForFunction(() =>
    Boolean(
      (document.getElementById('parent-view') as HTMLIFrameElement | null)?.contentDocument?.querySelector(
        '[data-route]',
      ),
    ),
  );
  return page.frames().find((f) => f.url().includes('/parent/'))!;
}

describe('a parent tapping at random', () => {
  it.each(Array.from({ length: runs }, (_, i) => firstSeed + i))(
    'seed %i: no error, nothing left spinning, a page always on the stack',
    { timeout: 120_000 },
    async (seed) => {
      const { page, context, errors } = await fx.openPage(`/host/?parent=${encodeURIComponent(TIMINGS)}`, {
        viewport: { width: 390, height: 844 },
      });
      const frame = await parentFrame(page);
      await frame.addScriptTag({ path: gremlinsPath });
      await frame.evaluate(
        async ({ seed, actions }) => {
          type Gremlins = {
            createHorde(o: unknown): { unleash(): Promise<void> };
            species: Record<string, (o?: unknown) => unknown>;
            mogwais: Record<string, (o?: unknown) => unknown>;
            strategies: Record<string, (o?: unknown) => unknown>;
          };
          const g = (window as unknown as { gremlins: Gremlins }).gremlins;
          const quiet = { log() {}, info() {}, warn() {}, error() {} };
          // the page only: links and frames that would leave the parent centre are not what a parent taps here
          const inPage = (el: Element) => !el.closest('a[href], iframe');
          await g
            .createHorde({
              randomizer: new (g as unknown as { Chance: new (s: number) => unknown }).Chance(seed),
              species: [
                g.species.clicker({ canClick: inPage }),
                g.species.toucher({ canTouch: inPage }),
                g.species.formFiller(),
                g.species.scroller(),
                g.species.typer(),
              ],
              mogwais: [g.mogwais.gizmo({ maxErrors: 1 })],
              strategies: [g.strategies.distribution({ nb: actions, delay: 5 })],
              logger: quiet,
            })
            .unleash();
        },
        { seed, actions },
      );
      const state = () =>
        frame.evaluate(() => ({
          pages: document.querySelectorAll('[data-route]').length,
          loading: !!document.querySelector('.pf-loading'),
        }));
      // every wait of the parent centre has a time-out; once they have passed nothing may still spin
      await frame
        .waitForFunction(() => !document.querySelector('.pf-loading'), undefined, { timeout: 20_000 })
        .catch(() => undefined);
      const end = await state();
      expect(errors).toEqual([]);
      expect(end.pages).toBeGreaterThan(0);
      expect(end.loading).toBe(false);
      await context.close();
    },
  );
});
