import { BUDGETS } from '../budgets';
import { loadScene, waitForScene } from '../game_page';
import { heapAfterGc, withSession, type PageSession } from '../page_session';
import { GAME_PAGE, requireScript } from '../ready';
import { reading } from '../scenario';
import type { Scenario } from '../types';

const GROUP = 'Memory (round trips title → play → album, forced GC)';
/** Trips that fill the first-use caches (atlases, prefabs, audio, shader programs) before the count. */
const WARM_UP = 6;
const ROUND_TRIPS = 10;
const MB = 1024 * 1024;
/** Lets a scene finish its start (loads, entrance actions) before the next one. */
const SCENE_MS = 1500;

const figures: Scenario['figures'] = [
  { name: 'JS heap after the first round trip', unit: 'MB' },
  { name: `JS heap after ${WARM_UP} warm-up trips`, unit: 'MB' },
  { name: `JS heap after ${ROUND_TRIPS} more trips`, unit: 'MB' },
  { name: 'growth after warm-up', unit: 'MB', budget: BUDGETS.heapGrowth },
];

async function roundTrip(s: PageSession): Promise<number> {
  for (const scene of ['main_game', 'photo_album', 'index']) {
    await loadScene(s.page, scene);
    await s.page.waitForTimeout(SCENE_MS);
  }
  return heapAfterGc(s);
}

/**
 * The heap on the title scene after each round trip. The growth is counted from the end of the
 * warm-up, so that it shows what every trip keeps, not what the first trips load once.
 */
export const memoryScenario: Scenario = {
  group: GROUP,
  figures,
  async run(ctx) {
    requireScript(ctx.distDir, GAME_PAGE);
    return withSession(ctx.browser, {}, async (s) => {
      await s.page.goto(ctx.baseURL + GAME_PAGE.path, { waitUntil: 'commit' });
      await waitForScene(s.page, 'index');
      const readings: number[] = [];
      for (let i = 0; i < WARM_UP + ROUND_TRIPS; i++) readings.push((await roundTrip(s)) / MB);
      console.log(`[bench] heap after each trip (MB): ${readings.map((r) => r.toFixed(2)).join(' ')}`);
      const [first, warm, last] = [readings[0], readings[WARM_UP - 1], readings[readings.length - 1]];
      return [
        reading(GROUP, figures[0], first),
        reading(GROUP, figures[1], warm),
        reading(GROUP, figures[2], last),
        reading(GROUP, figures[3], last - warm),
      ];
    });
  },
};
