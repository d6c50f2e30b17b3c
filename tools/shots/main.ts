/**
 * npm run shots: the contact sheet of every generated picture and one screenshot of each scene and
 * stage, written to test-results/, so a person can look at the whole game at once. Builds first when
 * the build is out of date. Options: --size WxH (repeatable; 390x844 unless given).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { MANIFEST_URL } from '../../engine/formats';
import { launchChromium } from '../browser/chromium';
import { startDevServer } from '../server/server';
import { drawSheet, poseScript } from '../assets/browser_sheet';
import { buildIfNeeded } from './build';
import { Driver } from './driver';
import { walk } from './walk';

const root = fileURLToPath(new URL('../..', import.meta.url));
const OUT = join(root, 'test-results');
/** tsx keeps function names through a helper that functions sent into the page would miss. */
const NAME_SHIM = 'globalThis.__name = (f) => f;';

function sizes(argv: string[]): { width: number; height: number }[] {
  const out: { width: number; height: number }[] = [];
  argv.forEach((a, i) => {
    if (a !== '--size') return;
    const m = /^(\d+)x(\d+)$/.exec(argv[i + 1] ?? '');
    if (!m) throw new Error(`--size wants WxH, got "${argv[i + 1] ?? ''}"`);
    out.push({ width: Number(m[1]), height: Number(m[2]) });
  });
  return out.length ? out : [{ width: 390, height: 844 }];
}

async function main(): Promise<void> {
  const views = sizes(process.argv.slice(2));
  buildIfNeeded(root);
  mkdirSync(OUT, { recursive: true });
  const server = await startDevServer({ port: 0 });
  const browser = await launchChromium();
  const written: string[] = [];
  try {
    const sheetContext = await browser.newContext();
    await sheetContext.addInitScript(NAME_SHIM);
    const sheetPage = await sheetContext.newPage();
    await sheetPage.goto(`${server.url}/`);
    await sheetPage.addScriptTag({ content: poseScript });
    const sheet = await sheetPage.evaluate(drawSheet, MANIFEST_URL);
    for (const f of sheet.failures) console.warn(`[shots] ${f}`);
    const sheetFile = join(OUT, 'assets-sheet.png');
    writeFileSync(sheetFile, Buffer.from(sheet.png.split(',')[1], 'base64'));
    written.push(sheetFile);
    await sheetContext.close();
    for (const viewport of views) {
      const context = await browser.newContext({ viewport });
      await context.addInitScript(NAME_SHIM);
      const page = await context.newPage();
      page.on('pageerror', (err) => console.warn(`[shots] page error: ${err.message}`));
      await page.goto(`${server.url}/game/`);
      const tag = `${viewport.width}x${viewport.height}`;
      await walk(new Driver(page), async (name) => {
        const file = join(OUT, `shot-${tag}-${name}.png`);
        await page.screenshot({ path: file });
        written.push(file);
        console.log(`[shots] ${name} (${tag})`);
      });
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`[shots] ${written.length} pictures in ${OUT}`);
}

main().catch((err: unknown) => {
  console.error('[shots] failed:', err);
  process.exitCode = 1;
});
