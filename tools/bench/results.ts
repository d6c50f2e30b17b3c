/*
 * Gathers a run's figures and the machine they were taken on into a plain record, then saves it as
 * JSON twice: under its own timestamp, and as latest.json, which the next run overwrites.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import type { Figure } from './types';

export interface BenchRecord {
  date: string;
  runs: number;
  machine: { cpu: string; cores: number; node: string; browser: string };
  figures: Figure[];
}

export function makeRecord(opts: {
  runs: number;
  browser: string;
  figures: Figure[];
  now?: Date;
}): BenchRecord {
  const cpu = cpus();
  return {
    date: (opts.now ?? new Date()).toISOString(),
    runs: opts.runs,
    machine: {
      cpu: cpu[0]?.model ?? 'unknown',
      cores: cpu.length,
      node: process.version,
      browser: opts.browser,
    },
    figures: opts.figures,
  };
}

/** Writes the record as <date>.json and latest.json under dir; answers the dated file's path. */
export function writeRecord(dir: string, record: BenchRecord): string {
  mkdirSync(dir, { recursive: true });
  const text = `${JSON.stringify(record, null, 2)}\n`;
  // Colons and dots become hyphens to keep the name valid on every file system: 10:20:30.123Z
  // turns into 10-20-30-123Z.
  const file = join(dir, `${record.date.replace(/[:.]/g, '-')}.json`);
  writeFileSync(file, text);
  writeFileSync(join(dir, 'latest.json'), text);
  return file;
}
