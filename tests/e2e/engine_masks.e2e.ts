import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './browser';

const fx = useBrowser();

/** Pixels of a screenshot of the page at CSS points. */
async function pixels(page: Page, points: [number, number][]): Promise<number[][]> {
  const png = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ png, points }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${png}`;
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.width;
      c.height = img.height;
      const ctx = c.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      return points.map(([x, y]) => [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)]);
    },
    { png, points },
  );
}

function frames(page: Page, n = 3): Promise<void> {
  return page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        const tick = (left: number) => (left <= 0 ? done() : requestAnimationFrame(() => tick(left - 1)));
        tick(n);
      }),
    n,
  );
}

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
  showCapture(how: 'bytes' | 'texture' | 'png'): Promise<string>;
}

/** A design point (centre origin, y up) on the 375 × 667 page, which shows the design at half scale. */
const css = (x: number, y: number): [number, number] => [187.5 + x / 2, 333.5 - y / 2];

async function openMasks() {
  const opened = await fx.openPage('/test/engine/?scene=mask-check', {
    viewport: { width: 375, height: 667 },
  });
  await opened.page.waitForFunction(() => (globalThis as { __check?: Check }).__check !== undefined);
  await frames(opened.page);
  return opened;
}

const RED = [255, 0, 0];
const GREEN = [0, 255, 0];
const BLUE = [0, 0, 255];
const YELLOW = [255, 255, 0];
const BLACK = [0, 0, 0];

describe('masks and captures in Chromium', () => {
  it('clips through nested, inverted, drawn and picture stencils', async () => {
    const { page, context, errors } = await openMasks();
    const cases: [string, [number, number], number[]][] = [
      ['inverted circle lets the outer layer show', css(-200, 300), RED],
      ['around the circle, inside the box', css(-120, 380), GREEN],
      ['outside the outer box', css(-50, 300), BLACK],
      ['on the stroke', css(200, 300), BLUE],
      ['in the round cap past the line end', css(315, 300), BLUE],
      ['past the cap', css(330, 300), BLACK],
      ['beside the stroke', css(200, 330), BLACK],
      ['opaque half of the picture stencil', css(-50, -100), YELLOW],
      ['clear half of the picture stencil', css(50, -100), BLACK],
    ];
    const got = await pixels(
      page,
      cases.map((c) => c[1]),
    );
    expect(Object.fromEntries(cases.map((c, i) => [c[0], got[i]]))).toEqual(
      Object.fromEntries(cases.map((c) => [c[0], c[2]])),
    );
    expect(errors.filter((e) => !e.includes('resource manifest'))).toEqual([]);
    await context.close();
  });

  it('captures a box with rows bottom-up, by render group, and as PNG text top-down', async () => {
    const { page, context } = await openMasks();
    const all = await page.evaluate(() => (globalThis as { __check?: Check }).__check!.captureBox(null));
    const plain = await page.evaluate(() =>
      (globalThis as { __check?: Check }).__check!.captureBox(['default']),
    );
    expect(all.size).toBe(100 * 100 * 4);
    expect(all.firstRowLeft).toEqual([0, 255, 255, 255]);
    expect(all.lastRowLeft).toEqual([255, 0, 255, 255]);
    expect(all.itemCorner).toEqual([255, 255, 255, 255]);
    expect(plain.itemCorner).toEqual([255, 0, 255, 255]);
    const top = await page.evaluate(async (url) => {
      const img = new Image();
      img.src = url;
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.width;
      c.height = img.height;
      const ctx = c.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      return [img.width, img.height, ...ctx.getImageData(50, 0, 1, 1).data];
    }, all.png);
    expect(top).toEqual([100, 100, 255, 0, 255, 255]);
    await context.close();
  });

  it('keeps masks inside a capture', async () => {
    const { page, context } = await openMasks();
    const masks = await page.evaluate(() => (globalThis as { __check?: Check }).__check!.captureMasks());
    expect(masks).toEqual({ centre: [255, 0, 0, 255], ring: [0, 255, 0, 255] });
    await context.close();
  });

  it.each(['bytes', 'texture', 'png'] as const)(
    'shows a capture again upright, made from %s',
    async (how) => {
      const { page, context } = await openMasks();
      await page.evaluate((how) => (globalThis as { __check?: Check }).__check!.showCapture(how), how);
      await frames(page);
      expect(await pixels(page, [css(250, -375), css(250, -425)])).toEqual([
        [255, 0, 255],
        [0, 255, 255],
      ]);
      await context.close();
    },
  );
});
