/*
 * Opens a small check scene at half scale and compares the colours of single page pixels with
 * where the design places each shape. The second test taps a button through the engine hook and
 * follows the effect in the label and then on the canvas. Both rely on openScene, which returns
 * only after the named scene is current and frames have passed.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './browser';
import { frames, pixels } from './pixels';

const fx = useBrowser();

type Hook = {
  director: {
    getScene(): {
      getChildByPath(p: string): { getComponent(n: string): { string: string } | null } | null;
    } | null;
  };
  sceneName(): string | null;
  find(p: string): { x: number; y: number; width: number; activeInHierarchy: boolean } | null;
  tap(p: string): boolean;
};

async function openScene() {
  // 375 × 667 CSS pixels show the 750 × 1334 design at half scale; the design centre is (187.5, 333.5).
  const opened = await fx.openPage('/test/engine/', { viewport: { width: 375, height: 667 } });
  await opened.page.waitForFunction(
    () => (globalThis as { __engine?: Hook }).__engine?.sceneName() === 'engine-check',
  );
  // A current scene is no proof of a drawn one, and the pixel reads need a picture on the canvas.
  await frames(opened.page);
  return opened;
}

describe('the engine in Chromium', () => {
  it('draws the scene y-up from the centre, with anchors, at the fitted scale', async () => {
    const { page, context, errors } = await openScene();
    // The names take the colours in the order of the points below. A design point (x, y) lies at
    // page (187.5 + x / 2, 333.5 - y / 2), so (-150, 300) gives (112.5, 183.5), read here as (112,
    // 183).
    const [red, blue, blueOutside, green, background, shape, belowShape, filled, unfilled] = await pixels(
      page,
      [
        [112, 183], // red box centre: design (-150, 300)
        [187.5 + 50 + 5, 333.5 - 100 - 5], // just inside the blue box's lower-left corner at design (100, 200)
        [187.5 + 50 - 5, 333.5 - 100 + 5], // just outside it
        [187, 483], // green button centre: design (0, -300)
        [10, 10],
        [187.5 + 100, 333.5 + 37.5], // inside the drawn rectangle: design (200, -75)
        [187.5 + 100, 333.5 + 62.5], // below its lower edge: design (200, -125)
        [187.5 - 125, 333.5 + 100], // the filled half of the progress bar: design (-250, -200)
        [187.5 - 75, 333.5 + 100], // its empty half: design (-150, -200)
      ],
    );
    expect(red).toEqual([255, 0, 0]);
    expect(blue).toEqual([0, 0, 255]);
    expect(blueOutside).toEqual([0, 0, 0]);
    expect(green).toEqual([0, 255, 0]);
    expect(background).toEqual([0, 0, 0]);
    expect(shape).toEqual([255, 0, 255]);
    expect(belowShape).toEqual([0, 0, 0]);
    expect(filled).toEqual([0, 255, 255]);
    expect(unfilled).toEqual([0, 0, 0]);
    expect(errors.filter((e) => !e.includes('resource manifest'))).toEqual([]);
    await context.close();
  });

  it('taps a button through the hook and the real input path', async () => {
    const { page, context } = await openScene();
    const summary = await page.evaluate(() =>
      (globalThis as { __engine?: Hook }).__engine!.find('Canvas/ui/next'),
    );
    // These positions count from the design's lower-left corner, not its centre: the button at (0,
    // -300) from the centre (375, 667) gives x 375 and y 667 - 300 = 367.
    expect(summary).toMatchObject({ x: 375, y: 367, width: 300, activeInHierarchy: true });
    expect(await page.evaluate(() => (globalThis as { __engine?: Hook }).__engine!.tap('next'))).toBe(true);
    await page.waitForFunction(
      () =>
        (globalThis as { __engine?: Hook })
          .__engine!.director.getScene()
          ?.getChildByPath('Canvas/status')
          ?.getComponent('cc.Label')?.string === 'clicked next',
    );
    await frames(page);
    // The same point was red in the first test; the click must have turned the box yellow.
    const [red] = await pixels(page, [[112, 183]]);
    expect(red).toEqual([255, 255, 0]);
    await context.close();
  });
});
