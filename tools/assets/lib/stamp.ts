/** A hash of everything the output depends on; equal stamps mean the output can be kept. */
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

export function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...sourceFiles(full));
    else if (name.endsWith('.ts') && !name.endsWith('.test.ts')) out.push(full);
  }
  return out;
}

/** files: absolute paths whose names (relative to base) and contents make up the stamp. */
export function stampOf(base: string, files: string[], extra: string[]): string {
  const hash = createHash('sha256');
  for (const text of extra) hash.update(`${text}\n`);
  for (const file of files) {
    hash.update(file.startsWith(base) ? file.slice(base.length) : file);
    hash.update(readFileSync(file));
  }
  return hash.digest('hex');
}
