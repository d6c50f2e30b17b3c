/**
 * npm run bench: builds the pages, serves them with the stand-ins on a free port, drives headless
 * Chromium through every scenario, prints one table and records it under bench/results/.
 * Options: --runs N (readings per median, default 5), --no-build (measure the current dist/).
 */
import { spawnSync } from 'node:child_process';
import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../browser/chromium';
import { DEFAULT_DIST, startDevServer } from '../server/server';
import { parseArgs } from './args';
import { makeRecord, writeRecord } from './results';
import { runScenario } from './scenario';
import { SCENARIOS } from './scenarios';
import { formatTable } from './table';
import type { BenchContext, Figure } from './types';

const RESULTS_DIR = fileURLToPath(new URL('../../bench/results', import.meta.url));

function build(): void {
  console.log('[bench] building the production pages…');
  const res = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--manifest'], { stdio: 'inherit' });
  if (res.status !== 0) throw new Error(`build failed (exit ${res.status ?? res.signal})`);
}

async function main(): Promise<void> {
  const { runs, build: doBuild } = parseArgs(process.argv.slice(2));
  if (doBuild) build();
  const server = await startDevServer({ port: 0 });
  const browser = await launchChromium({ extraArgs: ['--js-flags=--expose-gc'] });
  const figures: Figure[] = [];
  try {
    const ctx: BenchContext = { browser, baseURL: server.url, distDir: DEFAULT_DIST, runs, figures };
    for (const s of SCENARIOS) {
      console.log(`[bench] ${s.group}…`);
      figures.push(...(await runScenario(s, ctx)));
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`\n${formatTable(figures)}\n`);
  const file = writeRecord(RESULTS_DIR, makeRecord({ runs, browser: browser.version(), figures }));
  console.log(`[bench] recorded in ${relative(process.cwd(), file)}`);
}

main().catch((err: unknown) => {
  console.error('[bench] failed:', err);
  process.exitCode = 1;
});
