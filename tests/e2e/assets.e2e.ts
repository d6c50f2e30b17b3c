/*
 * Loads the root page in Chromium, runs drawSheet there over the resource manifest and checks what
 * comes back. The page returns plain data: the picture as a data URL, a count of cells, the
 * failures and one entry per sound.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { MANIFEST_URL } from '../../engine/formats';
import { useBrowser } from './browser';
import { drawSheet, poseScript } from '../../tools/assets/browser_sheet';

const fx = useBrowser();

describe('generated resources in the browser', () => {
  it('every picture and atlas frame loads; the sheet of all of them is kept as a test artefact', async () => {
    const { page, context } = await fx.openPage('/');
    // drawSheet reaches the page as source text and cannot see this module's scope, so what it
    // needs beyond its argument must be in the page first.
    await page.addScriptTag({ content: poseScript });
    const result = await page.evaluate(drawSheet, MANIFEST_URL);
    await context.close();
    // Written ahead of the expectations, so a failing run still leaves the sheet behind.
    mkdirSync('test-results', { recursive: true });
    writeFileSync('test-results/assets-sheet.png', Buffer.from(result.png.split(',')[1], 'base64'));
    expect(result.failures).toEqual([]);
    expect(result.cells).toBeGreaterThan(400);
    // every sound decodes as real audio, and none is clipped or silent
    expect(result.sounds.length).toBeGreaterThan(20);
    for (const s of result.sounds) {
      expect(s.seconds, s.path).toBeGreaterThan(0.05);
      expect(s.peak, s.path).toBeGreaterThan(0.1);
      expect(s.peak, s.path).toBeLessThan(0.95);
    }
    const music = result.sounds.filter((s) => /\/bgm\d$/.test(s.path));
    expect(music.map((m) => m.seconds).every((t) => t >= 30 && t <= 41)).toBe(true);
  });
});
