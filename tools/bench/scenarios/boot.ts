import { BUDGETS } from '../budgets';
import { withSession } from '../page_session';
import { BARE_PAGE, bootOnce, GAME_PAGE, requireScript, type BenchPage } from '../ready';
import { missing, part, reading } from '../scenario';
import { summarise } from '../stats';
import type { BenchContext, Figure, Scenario } from '../types';

const GROUP = 'Boot (navigation → ready)';
const THROTTLES = [1, 4];
const name = (p: BenchPage, rate: number) => `${p.label}, CPU ${rate}×`;
const ratioName = (rate: number) => `game ÷ bare page, CPU ${rate}×`;

async function series(ctx: BenchContext, page: BenchPage, rate: number): Promise<number[]> {
  const out: number[] = [];
  for (let i = 0; i < ctx.runs; i++) {
    out.push(await withSession(ctx.browser, { throttle: rate }, (s) => bootOnce(s, ctx.baseURL, page)));
  }
  return out;
}

async function pageFigures(ctx: BenchContext, page: BenchPage): Promise<Figure[]> {
  const decls = THROTTLES.map((rate) => figures.find((f) => f.name === name(page, rate))!);
  return part(GROUP, decls, async () => {
    requireScript(ctx.distDir, page);
    const out: Figure[] = [];
    for (const [i, rate] of THROTTLES.entries()) {
      const { value, range } = summarise(await series(ctx, page, rate));
      out.push(reading(GROUP, decls[i], value, { range }));
    }
    return out;
  });
}

const figures: Scenario['figures'] = [
  ...THROTTLES.map((rate) => ({
    name: name(GAME_PAGE, rate),
    unit: 'ms',
    ...(rate === 1 ? { budget: BUDGETS.titleReady } : {}),
  })),
  ...THROTTLES.map((rate) => ({ name: name(BARE_PAGE, rate), unit: 'ms' })),
  ...THROTTLES.map((rate) => ({ name: ratioName(rate), unit: '×' })),
];

/** Time from navigation to the title scene ready for a touch, beside the bare renderer's, at 1× and 4×. */
export const bootScenario: Scenario = {
  group: GROUP,
  figures,
  async run(ctx) {
    const bare = await pageFigures(ctx, BARE_PAGE);
    const game = await pageFigures(ctx, GAME_PAGE);
    const ratios = THROTTLES.map((rate) => {
      const g = game.find((f) => f.name === name(GAME_PAGE, rate))!;
      const b = bare.find((f) => f.name === name(BARE_PAGE, rate))!;
      const decl = figures.find((f) => f.name === ratioName(rate))!;
      if (g.value === null || b.value === null || b.value === 0) {
        return missing(GROUP, decl, (g.value === null ? g.note : b.note) ?? 'not measured');
      }
      return reading(GROUP, decl, g.value / b.value);
    });
    return [...game, ...bare, ...ratios];
  },
};
