/** Builds the pages when dist/ is missing or older than any source the game page is made of. */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const SOURCES = [
  'engine',
  'framework',
  'game',
  'promotion',
  'pages',
  'tools/assets',
  'tools/server',
  'vite.config.ts',
  'package.json',
];

/**
 * Walks the tree for the latest modification time in milliseconds. A missing path counts as 0, so
 * it can't make the build look stale.
 */
function newest(path: string): number {
  if (!existsSync(path)) return 0;
  const st = statSync(path);
  if (!st.isDirectory()) return st.mtimeMs;
  let t = 0;
  for (const name of readdirSync(path)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    t = Math.max(t, newest(join(path, name)));
  }
  return t;
}

export function buildIfNeeded(root: string): void {
  const built = join(root, 'dist/game/index.html');
  // The existence test must come first: statSync would throw on a missing page. A source with
  // exactly the page's time doesn't count as newer.
  const stale = !existsSync(built) || SOURCES.some((s) => newest(join(root, s)) > statSync(built).mtimeMs);
  if (!stale) return;
  console.log('[shots] building the pages…');
  const res = spawnSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit' });
  // The status is null when a signal ended the build, so the message then names the signal.
  if (res.status !== 0) throw new Error(`build failed (exit ${res.status ?? res.signal})`);
}
