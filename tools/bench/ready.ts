import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { waitOrNotBuilt } from './game_page';
import { entryFiles, fileBytes, readManifest, type Bytes } from './sizes';
import { withSession, type PageSession, type SessionOptions } from './page_session';
import { TITLE_PROBE_SCRIPT, type TitleTimes } from './title_probe';
import { NotBuilt } from './types';

/** A page the benchmark opens, and how it knows the page is ready: page time in ms since navigation. */
export interface BenchPage {
  label: string;
  path: string;
  entry: string;
  /** Page scripts the readiness check needs, run before the page's own. */
  initScripts?: string[];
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

const titleTimes = (s: PageSession): Promise<TitleTimes | null> =>
  s.page.evaluate(() => (globalThis as { __benchTitle?: TitleTimes }).__benchTitle ?? null);

/** The title scene once it is complete: every shown sprite with its picture, the character built. */
export async function titleComplete(s: PageSession, timeoutMs = 30_000): Promise<TitleTimes> {
  const reached = await s.page
    .waitForFunction(() => (globalThis as { __benchTitle?: TitleTimes }).__benchTitle?.completeAt, null, {
      timeout: timeoutMs,
      polling: 20,
    })
    .then(
      () => true,
      (err: unknown) => {
        if (err instanceof Error && err.name === 'TimeoutError') return false;
        throw err;
      },
    );
  if (!reached) {
    const t = await titleTimes(s);
    if (!t?.indexAt) throw new NotBuilt('no scene "index"');
    throw new Error(
      `the title scene never became complete; still without a picture: ${t.missing.join(', ')}`,
    );
  }
  return (await titleTimes(s))!;
}

/** The game is ready when its title scene is complete. */
export const GAME_PAGE: BenchPage = {
  label: 'game',
  path: '/game/',
  entry: 'game/index.html',
  initScripts: [TITLE_PROBE_SCRIPT],
  ready: async (s) => (await titleComplete(s)).completeAt,
};

/** Fails fast, before any waiting, when the page has no script in the build. */
export function requireScript(distDir: string, page: Pick<BenchPage, 'path' | 'entry'>): void {
  const manifest = readManifest(distDir);
  if (!entryFiles(manifest, page.entry, false)) throw new NotBuilt(`no script on ${page.path}`);
}

/** A fresh session with the page's own scripts before the given ones. */
export function withPageSession<T>(
  browser: Parameters<typeof withSession>[0],
  page: BenchPage,
  options: SessionOptions,
  fn: (s: PageSession) => Promise<T>,
): Promise<T> {
  const initScripts = [...(page.initScripts ?? []), ...(options.initScripts ?? [])];
  return withSession(browser, { ...options, initScripts }, fn);
}

/** Opens the page (in a session made with withPageSession) and answers its ready time. */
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
