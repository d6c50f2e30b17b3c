/*
 * Starts the game under four simulated hosts and checks that each one is detected and has its own
 * adapter function in place.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './browser';
import { openGame, sceneIs } from './game';

const fx = useBrowser();

type PageGlobals = { _PF?: Record<string, unknown> };

describe('the game inside the simulated Baidu, QQ, Kuaishou and UC hosts', () => {
  it.each([
    ['swan', 'is_bd', 'create_bannerad'],
    ['qq', 'is_qq_new', 'share_qq'],
    ['ks', 'is_ks', 'start_record'],
    ['uc', 'is_uc', 'create_interad'],
  ])('reaches the title scene under ?host=%s with its adapter installed', async (name, test, member) => {
    const { page, context, errors } = await openGame(fx, `/game/?host=${name}`);
    await sceneIs(page, 'index', { within: 45 });
    // The member is looked up by type and not called, so this check itself starts no ad, share or
    // recording.
    const seen = await page.evaluate(
      ([t, m]) => {
        const pf = (globalThis as PageGlobals)._PF!;
        return { detected: (pf[t!] as () => boolean)(), member: typeof pf[m!] };
      },
      [test, member],
    );
    expect(seen).toEqual({ detected: true, member: 'function' });
    // The status text is waited for, so it may be filled in after the title scene appears.
    await page.waitForFunction(() =>
      document.getElementById('sim-host-status')?.textContent?.includes("the host's adapter is installed"),
    );
    expect(errors).toEqual([]);
    await context.close();
  });
});
