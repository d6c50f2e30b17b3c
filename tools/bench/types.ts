import type { Browser } from 'playwright-core';

/** An upper limit that a figure is judged against. */
export interface Budget {
  max: number;
  /** How the budget reads in the table, e.g. "≤ 300 KB gzip". */
  text: string;
}

/** One measured figure: value null when it could not be measured (note says why). */
export interface Figure {
  group: string;
  name: string;
  value: number | null;
  unit: string;
  /** Smallest and largest reading over the runs, when there were several. */
  range?: [number, number];
  budget?: Budget;
  note?: string;
}

export interface BenchContext {
  browser: Browser;
  baseURL: string;
  distDir: string;
  runs: number;
  /** Results of earlier scenarios of this run, for ratios. */
  figures: Figure[];
}

/** One measurement: lists its figures up front, so that a scenario that cannot run still shows its rows. */
export interface Scenario {
  group: string;
  figures: Omit<Figure, 'group' | 'value'>[];
  run(ctx: BenchContext): Promise<Figure[]>;
}

/** Thrown when the page, hook, scene or node a scenario needs is not there yet. */
export class NotBuilt extends Error {
  constructor(what: string) {
    super(`not built yet: ${what}`);
    this.name = 'NotBuilt';
  }
}
