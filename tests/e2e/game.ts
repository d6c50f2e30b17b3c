/**
 * The game page on a clock the test owns: it opens with game time stopped, and only `advance` and `until`
 * move it, in whole frames, with resource loads finished before every frame. Waits are for states the page
 * shows, measured in game seconds; server and host answers stay real and are awaited by condition.
 */
import type { Page } from 'playwright-core';
import type { BrowserFixture, OpenedPage, OpenOptions } from './browser';

type Clock = { advance(seconds: number, step?: number): Promise<number>; time(): number };
type PageHook = { clock: Clock; sceneName(): string | null };

export function openGame(fx: BrowserFixture, path = '/game/', options: OpenOptions = {}): Promise<OpenedPage> {
  return fx.openPage(path, { ...options, pausedClock: true });
}

/** Moves game time by seconds, in frames of step seconds (1/60 unless given). */
export function advance(page: Page, seconds: number, step?: number): Promise<number> {
  return page.evaluate(
    ([s, st]) => (globalThis as unknown as { __engine: PageHook }).__engine.clock.advance(s!, st),
    [seconds, step] as const,
  );
}

export interface UntilOptions {
  /** Game seconds after which the state counts as never reached (20 unless given). */
  within?: number;
  /** Game seconds between two looks (0.1 unless given). */
  every?: number;
  /** Seconds a frame (1/60 unless given). */
  step?: number;
}

/**
 * Advances game time until check(arg) holds in the page, looking every `every` game seconds; fails naming
 * what was waited for once `within` game seconds have gone by. The page's other work (network replies,
 * host answers) runs between two looks.
 */
export async function until<A>(
  page: Page,
  what: string,
  check: (arg: A) => unknown,
  arg?: A,
  options: UntilOptions = {},
): Promise<void> {
  const { within = 20, every = 0.1, step } = options;
  await page.waitForFunction(() => !!(globalThis as unknown as { __engine?: PageHook }).__engine?.clock);
  const reached = await page.evaluate(
    async ({ source, arg, within, every, step }) => {
      const hook = (globalThis as unknown as { __engine: PageHook }).__engine;
      const test = new Function('arg', `return (${source})(arg);`) as (a: unknown) => unknown;
      const start = hook.clock.time();
      for (;;) {
        if (test(arg)) return true;
        if (hook.clock.time() - start >= within) return false;
        await hook.clock.advance(every, step);
        // let replies and host answers that arrived meanwhile run before the next look
        await new Promise((r) => setTimeout(r, 0));
      }
    },
    { source: check.toString(), arg: arg as unknown, within, every, step },
  );
  if (!reached) throw new Error(`not reached within ${within} s of game time: ${what}`);
}

export const sceneIs = (page: Page, name: string, options?: UntilOptions) =>
  until(
    page,
    `scene "${name}"`,
    (n) => (globalThis as unknown as { __engine?: PageHook }).__engine?.sceneName() === n,
    name,
    options,
  );
