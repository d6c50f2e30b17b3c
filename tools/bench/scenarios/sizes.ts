/*
 * Weighs the build in two ways: by what a real browser session fetches, and by what the manifest
 * and the output directory list. The boot and parent centre rows open a page, wait for it to be
 * ready and then add up the fetched files; the rows for all game JS and for the assets read the
 * disk only. Both ways end in raw and gzip byte totals, which are turned into KB rows.
 */
import { BUDGETS } from '../budgets';
import { HOST_VIEWPORT, hubDrawn } from '../parent_hub';
import { withSession } from '../page_session';
import { BARE_PAGE, bootOnce, fetchedBytes, GAME_PAGE, requireScript, withPageSession } from '../ready';
import { missing, part, reading } from '../scenario';
import { assetFiles, entryFiles, fileBytes, readManifest, type Bytes } from '../sizes';
import { NotBuilt, type BenchContext, type Figure, type Scenario } from '../types';

const GROUP = 'Sizes';
const KB = 1024;
/**
 * Refers to the list declared below it, which works because it is first called when the scenario
 * runs, after the module has loaded.
 */
const decl = (name: string) => figures.find((f) => f.name === name)!;

const figures: Scenario['figures'] = [
  {
    name: 'game boot JS (fetched until the title is complete), gzip',
    unit: 'KB',
    budget: BUDGETS.gameBootJs,
  },
  { name: 'game boot JS, raw', unit: 'KB' },
  { name: 'game all JS (lazy chunks included), gzip', unit: 'KB' },
  { name: 'game all JS, raw', unit: 'KB' },
  { name: 'parent centre first route JS+CSS, gzip', unit: 'KB', budget: BUDGETS.parentFirstRoute },
  { name: 'parent centre first route JS+CSS, raw', unit: 'KB' },
  { name: 'bare PixiJS page boot JS, gzip', unit: 'KB' },
  { name: 'bare PixiJS page boot JS, raw', unit: 'KB' },
  { name: 'generated assets, files', unit: 'count' },
  { name: 'generated assets, raw', unit: 'KB' },
  { name: 'generated assets, gzip', unit: 'KB' },
];

/**
 * Takes the gzip name first, then the raw one; swapped names would swap the figures unnoticed.
 * Bytes are divided by 1024, so 2048 bytes read as 2 KB.
 */
const pair = (gzipName: string, rawName: string, b: Bytes): Figure[] => [
  reading(GROUP, decl(gzipName), b.gzip / KB),
  reading(GROUP, decl(rawName), b.raw / KB),
];

async function bootBytes(
  ctx: BenchContext,
  gzipName: string,
  rawName: string,
  page = GAME_PAGE,
): Promise<Figure[]> {
  return part(GROUP, [decl(gzipName), decl(rawName)], async () => {
    requireScript(ctx.distDir, page);
    const bytes = await withPageSession(ctx.browser, page, {}, async (s) => {
      // The bytes are added up only after the boot has finished; counted earlier, files still on
      // their way would be left out.
      await bootOnce(s, ctx.baseURL, page);
      return fetchedBytes(s, ctx.distDir);
    });
    return pair(gzipName, rawName, bytes);
  });
}

function allGameJs(ctx: BenchContext): Figure[] {
  // With lazy set to true, chunks behind dynamic imports count too, whether or not a play-through
  // would load them. Styles are found as well, but only the js list is weighed.
  const files = entryFiles(readManifest(ctx.distDir), GAME_PAGE.entry, true);
  const names = ['game all JS (lazy chunks included), gzip', 'game all JS, raw'];
  if (!files)
    return names.map((n) => missing(GROUP, decl(n), `not built yet: no script on ${GAME_PAGE.path}`));
  return pair(names[0], names[1], fileBytes(ctx.distDir, files.js));
}

async function parentRoute(ctx: BenchContext): Promise<Figure[]> {
  const [gz, raw] = ['parent centre first route JS+CSS, gzip', 'parent centre first route JS+CSS, raw'];
  return part(GROUP, [decl(gz), decl(raw)], async () => {
    // Checked before a browser session is opened, so a build without this page fails early with a
    // clear reason.
    if (!entryFiles(readManifest(ctx.distDir), 'parent/index.html', false)) {
      throw new NotBuilt('no script on /parent/');
    }
    const bytes = await withSession(ctx.browser, { viewport: HOST_VIEWPORT }, async (s) => {
      const { frame } = await hubDrawn(s, ctx.baseURL);
      // The hub runs in a frame of the host page; comparing frames keeps the host page's own files
      // out of the total.
      return fetchedBytes(s, ctx.distDir, (f) => f.frame === frame);
    });
    return pair(gz, raw, bytes);
  });
}

function assets(ctx: BenchContext): Figure[] {
  const files = assetFiles(ctx.distDir);
  const b = fileBytes(ctx.distDir, files);
  return [
    reading(GROUP, decl('generated assets, files'), files.length),
    ...pair('generated assets, gzip', 'generated assets, raw', b),
  ];
}

/** What each page weighs: fetched at boot, in all, and the generated resources. */
export const sizesScenario: Scenario = {
  group: GROUP,
  figures,
  // The first two names are taken by position, so the boot rows must stay at the head of the list.
  // The parts run one after another, in the order of the printed rows up to the assets.
  async run(ctx) {
    return [
      ...(await bootBytes(ctx, figures[0].name, figures[1].name)),
      ...allGameJs(ctx),
      ...(await parentRoute(ctx)),
      ...(await bootBytes(ctx, 'bare PixiJS page boot JS, gzip', 'bare PixiJS page boot JS, raw', BARE_PAGE)),
      ...assets(ctx),
    ];
  },
};
