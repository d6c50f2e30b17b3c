export interface BenchArgs {
  /** Readings per median. */
  runs: number;
  /** Build the pages first (off with --no-build: measure the current dist/). */
  build: boolean;
  /** Scenarios to run, by their key (--only boot,play); every one when empty. */
  only: string[];
}

export function parseArgs(argv: readonly string[]): BenchArgs {
  const at = argv.indexOf('--runs');
  const runs = at >= 0 ? Number(argv[at + 1]) : 5;
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs wants a whole number of at least 1');
  const o = argv.indexOf('--only');
  const only = o >= 0 ? (argv[o + 1] ?? '').split(',').filter(Boolean) : [];
  if (o >= 0 && !only.length) throw new Error('--only wants scenario keys, e.g. --only boot,play');
  return { runs, build: !argv.includes('--no-build'), only };
}
