export interface BenchArgs {
  /** Readings per median. */
  runs: number;
  /** Build the pages first (off with --no-build: measure the current dist/). */
  build: boolean;
}

export function parseArgs(argv: readonly string[]): BenchArgs {
  const at = argv.indexOf('--runs');
  const runs = at >= 0 ? Number(argv[at + 1]) : 5;
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs wants a whole number of at least 1');
  return { runs, build: !argv.includes('--no-build') };
}
