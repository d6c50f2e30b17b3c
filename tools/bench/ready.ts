import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { waitForScene, waitOrNotBuilt } from './game_page';
import { entryFiles, fileBytes, readManifest, type Bytes } from './sizes';
import type { PageSession } from './page_session';
import { NotBuilt } from './types';

/** A page the benchmark opens, and how it knows the page is ready: page time in ms since navigation. */
export interface BenchPage {
  label: string;
  path: string;
  entry: string;
  ready(s: PageSession): Promise<number>;
}

export const BARE_PAGE: BenchPage = {
  label: 'bare PixiJS page',
  path: '/bench/bare/',
  entry: 'bench/bare/index.html',
  ready: (s) =>
    waitOrNotBuilt(s.page, () => (globalThis as { __benchReady?: number }).__benchReady ?? 0, {
      timeoutMs: 30_000,
      what: 'the bare page never drew its sprite',
    }),
};

/** The game is ready for a touch when the engine's hook reports the title scene. */
export const GAME_PAGE: BenchPage = {
  label: 'game',
  path: '/game/',
  entry: 'game/index.html',
  ready: (s) => waitForScene(s.page, 'index', 30_000),
};

/** Fails fast, before any waiting, when the page has no script in the build. */
export function requireScript(distDir: string, page: Pick<BenchPage, 'path' | 'entry'>): void {
  const manifest = readManifest(distDir);
  if (!entryFiles(manifest, page.entry, false)) throw new NotBuilt(`no script on ${page.path}`);
}

/** Opens the page and answers its ready time. */
export async function bootOnce(s: PageSession, baseURL: string, page: BenchPage): Promise<number> {
  await s.page.goto(baseURL + page.path, { waitUntil: 'commit' });
  return page.ready(s);
}

/** Sizes of the scripts and style sheets fetched so far that come from the build (optionally of one frame). */
export function fetchedBytes(
  s: PageSession,
  distDir: string,
  only?: (f: PageSession['fetched'][number]) => boolean,
): Bytes {
  const files = [...new Set(s.fetched.filter((f) => !only || only(f)).map((f) => f.path.replace(/^\//, '')))];
  return fileBytes(
    distDir,
    files.filter((f) => existsSync(join(distDir, f))),
  );
}
