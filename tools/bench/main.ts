/**
 * npm run bench: generates the game's resources, builds the pages, serves them with the stand-ins on a
 * free port, drives headless Chromium through every scenario, prints one table and records it under
 * bench/results/. Options: --runs N (readings per median, default 5), --no-build (measure the current
 * dist/, which must hold the generated resources).
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../browser/chromium';
import { DEFAULT_DIST, startDevServer } from '../server/server';
import { parseArgs } from './args';
import { makeRecord, writeRecord } from './results';
import { runScenario } from './scenario';
import { pickScenarios } from './scenarios';
import { formatTable } from './table';
import type { BenchContext, Figure } from './types';

const RESULTS_DIR = fileURLToPath(new URL('../../bench/results', import.meta.url));

function run(what: string, cmd: string, args: string[]): void {
  console.log(`[bench] ${what}…`);
  const res = spawnSync(cmd, args, { stdio: 'inherit' });
  if (res.status !== 0) throw new Error(`${what} failed (exit ${res.status ?? res.signal})`);
}

/** The game's pictures, atlases and sounds first: a build without them measures a game with none. */
function build(): void {
  run('generating the resources', 'npx', ['tsx', 'tools/assets/main.ts']);
  run('building the production pages', 'npx', ['vite', 'build', '--logLevel', 'warn', '--manifest']);
}

function requireResources(distDir: string): void {
  if (!existsSync(join(distDir, 'game', 'resources.json')))
    throw new Error(`${distDir} holds no generated resources: run without --no-build (or npm run build)`);
}

async function main(): Promise<void> {
  const { runs, build: doBuild, only } = parseArgs(process.argv.slice(2));
  const scenarios = pickScenarios(only);
  if (doBuild) build();
  requireResources(DEFAULT_DIST);
  const server = await startDevServer({ port: 0 });
  const browser = await launchChromium({ extraArgs: ['--js-flags=--expose-gc'] });
  const figures: Figure[] = [];
  try {
    const ctx: BenchContext = { browser, baseURL: server.url, distDir: DEFAULT_DIST, runs, figures };
    for (const s of scenarios) {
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
