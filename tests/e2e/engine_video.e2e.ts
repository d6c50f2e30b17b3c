import { describe, expect, it } from 'vitest';
import { useBrowser } from './browser';
import { frames, pixels } from './pixels';

const fx = useBrowser();

describe('video texture in Chromium', () => {
  it('draws the playing WebM into a sprite', async () => {
    const { page, context, errors } = await fx.openPage('/test/engine/?scene=video-check', {
      viewport: { width: 375, height: 667 },
    });
    await page.waitForFunction(() => {
      const v = (globalThis as { __video?: { playing: boolean; error: string } }).__video;
      return !!v && (v.playing || v.error !== '');
    });
    expect(await page.evaluate(() => (globalThis as { __video?: { error: string } }).__video!.error)).toBe(
      '',
    );
    await frames(page, 5);
    // The sprite spans design x -150..150 at the centre: page x 112.5..262.5 at half scale.
    const [left, right] = await pixels(page, [
      [140, 333],
      [235, 333],
    ]);
    expect(errors.filter((e) => !e.includes('resource manifest'))).toEqual([]);
    // Video colours are compressed: near red on the left, near blue on the right.
    expect(left![0]).toBeGreaterThan(180);
    expect(left![2]).toBeLessThan(80);
    expect(right![2]).toBeGreaterThan(180);
    expect(right![0]).toBeLessThan(80);
    await context.close();
  });
});
