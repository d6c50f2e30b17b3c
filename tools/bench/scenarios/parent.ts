import { HOST_VIEWPORT, hubDrawn } from '../parent_hub';
import { withSession } from '../page_session';
import { requireScript } from '../ready';
import { reading } from '../scenario';
import { summarise } from '../stats';
import type { Scenario } from '../types';

const GROUP = 'Parent centre (inside the simulated host)';

/** The parent centre's own page; the bench opens it inside the host shell. */
const PARENT_PAGE = {
  label: 'parent centre',
  path: '/parent/',
  entry: 'parent/index.html',
  ready: async () => 0,
};

const figures: Scenario['figures'] = [{ name: 'games hub drawn with its catalogue', unit: 'ms' }];

/** From the host page's navigation to the hub showing a game of the catalogue it fetched. */
export const parentScenario: Scenario = {
  group: GROUP,
  figures,
  async run(ctx) {
    requireScript(ctx.distDir, PARENT_PAGE);
    const times: number[] = [];
    for (let i = 0; i < ctx.runs; i++) {
      times.push(
        await withSession(
          ctx.browser,
          { viewport: HOST_VIEWPORT },
          async (s) => (await hubDrawn(s, ctx.baseURL)).ms,
        ),
      );
    }
    const { value, range } = summarise(times);
    return [reading(GROUP, figures[0], value, { range })];
  },
};
