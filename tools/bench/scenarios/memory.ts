import { BUDGETS } from '../budgets';
import { loadScene, waitForScene } from '../game_page';
import { heapAfterGc, withSession } from '../page_session';
import { GAME_PAGE, requireScript } from '../ready';
import { reading } from '../scenario';
import type { Scenario } from '../types';

const GROUP = 'Memory (round trips title → play → album, forced GC)';
const ROUND_TRIPS = 10;
const MB = 1024 * 1024;
/** Lets a scene finish its start (loads, entrance actions) before the next one. */
const SCENE_MS = 1500;

const figures: Scenario['figures'] = [
  { name: 'JS heap after the first round trip', unit: 'MB' },
  { name: `JS heap after round trip ${ROUND_TRIPS}`, unit: 'MB' },
  { name: 'growth', unit: 'MB', budget: BUDGETS.heapGrowth },
];

/** The heap on the title scene after each of ten round trips: first, last and the growth between. */
export const memoryScenario: Scenario = {
  group: GROUP,
  figures,
  async run(ctx) {
    requireScript(ctx.distDir, GAME_PAGE);
    return withSession(ctx.browser, {}, async (s) => {
      await s.page.goto(ctx.baseURL + GAME_PAGE.path, { waitUntil: 'commit' });
      await waitForScene(s.page, 'index');
      const readings: number[] = [];
      for (let i = 0; i < ROUND_TRIPS; i++) {
        for (const scene of ['main_game', 'photo_album', 'index']) {
          await loadScene(s.page, scene);
          await s.page.waitForTimeout(SCENE_MS);
        }
        readings.push(await heapAfterGc(s));
      }
      const [first, last] = [readings[0] / MB, readings[readings.length - 1] / MB];
      return [
        reading(GROUP, figures[0], first),
        reading(GROUP, figures[1], last),
        reading(GROUP, figures[2], last - first),
      ];
    });
  },
};
