import type { Budget } from './types';

/** The project's performance budgets. Sizes in KB of 1024 bytes, times in ms, memory in MB. */
export const BUDGETS = {
  gameBootJs: { max: 200, text: '≤ 200 KB gzip' },
  parentFirstRoute: { max: 120, text: '≤ 120 KB gzip' },
  titleReady: { max: 1500, text: '≤ 1500 ms' },
  bootRatio: { max: 1.5, text: '≤ 1.5×' },
  frameScriptP95: { max: 5, text: '≤ 5 ms at 4×' },
  worstFrame: { max: 50, text: '≤ 50 ms at 4×' },
  photoCapture: { max: 150, text: '≤ 150 ms' },
  bake: { max: 5, text: '≤ 5 ms' },
  paintingGrowth: { max: 2, text: '< 2 MB' },
  tripGrowth: { max: 0.3, text: '< 0.3 MB' },
} satisfies Record<string, Budget>;
