import type { Budget } from './types';

/** The project's performance budgets (design notes §7). Sizes in KB of 1024 bytes, times in ms. */
export const BUDGETS = {
  gameBootJs: { max: 300, text: '≤ 300 KB gzip' },
  parentFirstRoute: { max: 120, text: '≤ 120 KB gzip' },
  titleReady: { max: 1500, text: '≤ 1500 ms' },
  frameScriptP95: { max: 10, text: '≤ 10 ms p95 at 4×' },
  photoCapture: { max: 150, text: '≤ 150 ms' },
  heapGrowth: { max: 0, text: 'no growth' },
} satisfies Record<string, Budget>;
