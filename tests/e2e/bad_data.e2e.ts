/*
 * Starts the game once normally, plants unusable values in its storage and reloads, so that the
 * second start has to read them. The checks then look at what the game made of them: each saved
 * field must have fallen back to a usable value, with no error logged.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './browser';
import { openGame, sceneIs, until } from './game';

const fx = useBrowser();

type PageGlobals = { _PF?: { server_data: unknown }; _G: Record<string, unknown> };

describe('the game page on bad stored data', () => {
  it.each([
    ['garbage in the saved fields', false],
    ['a storage that refuses every write', true],
  ])('boots to the title scene and logs in with %s', async (_name, full) => {
    const { page, context, errors } = await openGame(fx);
    await context.addInitScript((full) => {
      // The init script runs again at every page load in this context, while sessionStorage
      // outlives a reload. The flag keeps a later load from planting the garbage over what the
      // game has saved since.
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        const garbage: Record<string, string> = {
          my_sp_content: '{"a":1}',
          my_cur_userdata: '"abc"',
          my_judge_version: '[1,2]',
          SoundVolume: '-5',
          EffectVolume: '1e9',
          down_load_url: '"javascript:alert(1)//"',
        };
        for (const [k, v] of Object.entries(garbage)) localStorage.setItem(k, v);
      }
      // Must follow the seeding, which itself needs a working setItem.
      if (full)
        Storage.prototype.setItem = () => {
          throw new DOMException('full', 'QuotaExceededError');
        };
    }, full);
    await page.reload();
    await sceneIs(page, 'index');
    await until(
      page,
      'the login reply taken',
      () => !!(globalThis as unknown as PageGlobals)._PF?.server_data,
      undefined,
      {
        within: 60,
      },
    );
    const state = await page.evaluate(() => {
      const g = (globalThis as unknown as PageGlobals)._G;
      return {
        album: g.my_sp_content,
        user: typeof (g.my_cur_userdata as { userid?: unknown } | null)?.userid,
        volumes: [
          g.audioMgr && (g.audioMgr as { _soundVolume: number })._soundVolume,
          (g.audioMgr as { _effectVolume: number })._effectVolume,
        ],
        root: (globalThis as unknown as { _GAMEINIT: { down_load_url: string } })._GAMEINIT.down_load_url,
      };
    });
    // Both volumes, stored as -5 and 1e9, come back as 1.
    expect(state).toEqual({ album: [], user: 'string', volumes: [1, 1], root: '/sim/files/' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
