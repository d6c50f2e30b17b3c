/*
 * Checks stencils and captures on one scene drawn at half scale. Clipping is judged from pixels of
 * the page itself, while captures are made by functions that the scene puts on __check and judged
 * from the colours they return. The last cases close the circle by showing a capture in the scene
 * and reading the page again.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './browser';
import { frames, pixels } from './pixels';

const fx = useBrowser();

type Rgba = [number, number, number, number];
interface Check {
  captureBox(groups: string[] | null): {
    size: number;
    firstRowLeft: Rgba;
    lastRowLeft: Rgba;
    itemCorner: Rgba;
    png: string;
  };
  captureMasks(): { centre: Rgba; ring: Rgba };
  captureAlone(): { left: Rgba; right: Rgba };
  showCapture(how: 'bytes' | 'texture' | 'png'): Promise<string>;
}

/** A design point (centre origin, y up) on the 375 × 667 page, which shows the design at half scale. */
const css = (x: number, y: number): [number, number] => [187.5 + x / 2, 333.5 - y / 2];

async function openMasks() {
  const opened = await fx.openPage('/test/engine/?scene=mask-check', {
    viewport: { width: 375, height: 667 },
  });
  // The tests call __check directly, so the page is ready only once the scene has published it.
  await opened.page.waitForFunction(() => (globalThis as { __check?: Check }).__check !== undefined);
  await frames(opened.page);
  return opened;
}

/**
 * Three channels, to match what pixels returns; the captures return four, with alpha.
 */
const RED = [255, 0, 0];
const GREEN = [0, 255, 0];
const BLUE = [0, 0, 255];
const YELLOW = [255, 255, 0];
const BLACK = [0, 0, 0];

describe('masks and captures in Chromium', () => {
  it('clips through nested, inverted, drawn and picture stencils', async () => {
    const { page, context, errors } = await openMasks();
    // Several points sit in pairs on either side of an edge. Along the line, x 315 must still be
    // in the round cap and x 330 past it, which pins the end to within 15 design units, or 7.5
    // page pixels.
    const cases: [string, [number, number], number[]][] = [
      ['inverted circle lets the outer layer show', css(-200, 300), RED],
      ['around the circle, inside the box', css(-120, 380), GREEN],
      ['outside the outer box', css(-50, 300), BLACK],
      ['on the stroke', css(200, 300), BLUE],
      ['in the round cap past the line end', css(315, 300), BLUE],
      ['past the cap', css(330, 300), BLACK],
      ['beside the stroke', css(200, 330), BLACK],
      ['opaque half of the picture stencil', css(-50, -100), YELLOW],
      ['faint quarter of the picture stencil', css(25, -100), BLACK],
      ['clear quarter of the picture stencil', css(75, -100), BLACK],
      ['particles on their emitter', css(-250, -400), [255, 128, 0]],
      ['beside the particles', css(-250 + 30, -400), BLACK],
    ];
    const got = await pixels(
      page,
      cases.map((c) => c[1]),
    );
    // Keyed by case name, so a failure shows which places have the wrong colour. The names must
    // stay distinct, since a repeated one would overwrite the earlier entry.
    expect(Object.fromEntries(cases.map((c, i) => [c[0], got[i]]))).toEqual(
      Object.fromEntries(cases.map((c) => [c[0], c[2]])),
    );
    expect(errors.filter((e) => !e.includes('resource manifest'))).toEqual([]);
    await context.close();
  });

  it('captures a box with rows bottom-up, by render group, and as PNG text top-down', async () => {
    const { page, context } = await openMasks();
    const all = await page.evaluate(() => (globalThis as { __check?: Check }).__check!.captureBox(null));
    // With only the default group drawn, the item's white corner must give way to the magenta
    // behind it.
    const plain = await page.evaluate(() =>
      (globalThis as { __check?: Check }).__check!.captureBox(['default']),
    );
    expect(all.size).toBe(100 * 100 * 4);
    // The first row of the raw data is the bottom of the box, cyan; the last row is its top,
    // magenta.
    expect(all.firstRowLeft).toEqual([0, 255, 255, 255]);
    expect(all.lastRowLeft).toEqual([255, 0, 255, 255]);
    expect(all.itemCorner).toEqual([255, 255, 255, 255]);
    expect(plain.itemCorner).toEqual([255, 0, 255, 255]);
    const top = await page.evaluate(async (url) => {
      const img = new Image();
      img.src = url;
      // Drawing an image that has not finished loading puts nothing on the canvas, so decoding is
      // awaited first.
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.width;
      c.height = img.height;
      const ctx = c.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      return [img.width, img.height, ...ctx.getImageData(50, 0, 1, 1).data];
    }, all.png);
    // Width, height, then the colour at (50, 0). The PNG's top row is magenta, the colour of the
    // last raw row, so the rows were turned over on the way.
    expect(top).toEqual([100, 100, 255, 0, 255, 255]);
    await context.close();
  });

  it('keeps masks inside a capture and draws a lone subtree with its own turn', async () => {
    const { page, context } = await openMasks();
    const masks = await page.evaluate(() => (globalThis as { __check?: Check }).__check!.captureMasks());
    expect(masks).toEqual({ centre: [255, 0, 0, 255], ring: [0, 255, 0, 255] });
    const alone = await page.evaluate(() => (globalThis as { __check?: Check }).__check!.captureAlone());
    expect(alone).toEqual({ left: [255, 0, 255, 255], right: [0, 255, 255, 255] });
    await context.close();
  });

  it.each(['bytes', 'texture', 'png'] as const)(
    'shows a capture again upright, made from %s',
    async (how) => {
      const { page, context } = await openMasks();
      // evaluate waits for the promise from showCapture, so the frames counted next come after the
      // capture is in place.
      await page.evaluate((how) => (globalThis as { __check?: Check }).__check!.showCapture(how), how);
      await frames(page);
      // The points fall at page (312.5, 521) and (312.5, 546). Magenta above cyan means upright;
      // an upside-down picture would swap them.
      expect(await pixels(page, [css(250, -375), css(250, -425)])).toEqual([
        [255, 0, 255],
        [0, 255, 255],
      ]);
      await context.close();
    },
  );
});
