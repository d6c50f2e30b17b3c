/*
 * Follows one photo from the painted nail to the album page in a running game. The test steers the
 * game through the page's __engine hook, loading scenes, calling component methods and tapping
 * nodes by path, then judges the result from localStorage and from counts of green pixels. The
 * steps build on each other: the album scene is loaded in the same page that stored the photo.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './browser';
import { advance, openGame, sceneIs, until } from './game';

const fx = useBrowser();

/**
 * These types are written by hand and cover just what the test touches. The casts from globalThis
 * are not checked at run time, so a changed engine shape fails inside page.evaluate, not at
 * compile time.
 */
type Hook = {
  sceneName(): string | null;
  tap(path: string): boolean;
  director: { loadScene(name: string): void; getScene(): SceneLike | null };
};
type Rgb = { r: number; g: number; b: number; clone(): Rgb };
type SceneLike = { getChildByPath(path: string): NodeLike | null };
type NodeLike = {
  active: boolean;
  children: NodeLike[];
  color: Rgb;
  getChildByName(name: string): NodeLike | null;
  getComponent(name: string): Record<string, unknown> | null;
};

const frames = (page: Page, n = 3) => advance(page, n / 60);

/** The close-up finger's nail once the finger has arrived in front of the camera. */
const closeUpNail = () => {
  // This runs inside the page, where the module's own variables do not exist, so it fetches the
  // hook from globalThis itself.
  const hook = (globalThis as unknown as { __engine: Hook }).__engine;
  const stage = hook.director.getScene()?.getChildByPath('Canvas/apply_game')?.getComponent('apply_game');
  const finger = stage?.appear_finger as (NodeLike & { y: number }) | null | undefined;
  // The finger counts as arrived at exactly y 145. Before that, or while the scene, stage or
  // finger is missing, the result is null, meaning not yet.
  return finger && finger.y === 145 ? finger.getChildByName('mask') : null;
};

/** Pixels of a picture (a data-URL text, or a screenshot) that are the paint's bright, undimmed green. */
function greenPixels(page: Page, src: string): Promise<number> {
  // The counting happens in the page because it needs Image and a canvas. A data URL does not
  // taint the canvas, so getImageData may read it back.
  return page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    // Before decoding, the image may still report a size of 0, which would give an empty canvas.
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.width;
    c.height = img.height;
    const ctx = c.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const d = ctx.getImageData(0, 0, c.width, c.height).data;
    let n = 0;
    // The data holds four bytes per pixel, so d[i], d[i + 1] and d[i + 2] are red, green and blue.
    // Full green (0, 255, 0) counts; the same green at half brightness (0, 128, 0) does not, as
    // 128 is below the limit of 180.
    for (let i = 0; i < d.length; i += 4) if (d[i + 1]! > 180 && d[i]! < 90 && d[i + 2]! < 90) n++;
    return n;
  }, src);
}

describe('photos and the album', () => {
  it('a photo of a painted nail is stored and shows up in the album', async () => {
    const { page, context, errors } = await openGame(fx);
    await sceneIs(page, 'index');
    // Remembering the count here lets the last check look at errors added after launch and ignore
    // earlier ones.
    const launchErrors = errors.length;
    await page.evaluate(() =>
      (globalThis as unknown as { __engine: Hook }).__engine.director.loadScene('main_game'),
    );
    await sceneIs(page, 'main_game');
    // Open the thumb in close-up and paint its nail green.
    await page.evaluate(() => {
      const hook = (globalThis as unknown as { __engine: Hook }).__engine;
      const main = hook.director.getScene()!.getChildByPath('Canvas')!.getComponent('main_game')!;
      // Once the types are stripped, this is a plain main.hand() call with main as its this.
      // Pulling the method into a variable first would lose that.
      const hand = (main.hand as () => NodeLike)();
      (main.to_apply_game as (f: NodeLike) => void)(hand.getChildByName('finger0')!);
    });
    await until(page, 'the close-up nail in front of the camera', closeUpNail);
    await page.evaluate(() => {
      const hook = (globalThis as unknown as { __engine: Hook }).__engine;
      const stage = hook.director
        .getScene()!
        .getChildByPath('Canvas/apply_game')!
        .getComponent('apply_game')!;
      // the nail's cover picture, tinted: the whole nail shows green
      const nail = (stage.screenshotsprint as { node: NodeLike }).node;
      // Cloning keeps the engine's own colour type and its methods, which a plain object literal
      // would lack.
      const green = nail.color.clone();
      Object.assign(green, { r: 0, g: 255, b: 0 });
      nail.color = green;
      hook.director.getScene()!.getChildByPath('Canvas/ui/camera_button')!.active = true;
    });
    await frames(page);
    expect(
      await page.evaluate(() =>
        (globalThis as unknown as { __engine: Hook }).__engine.tap('Canvas/ui/camera_button'),
      ),
    ).toBe(true);
    await until(
      page,
      'the photo on the overlay',
      () =>
        ((globalThis as unknown as { __engine: Hook }).__engine.director
          .getScene()
          ?.getChildByPath('Canvas/zhezhao/sp_node')?.children.length ?? 0) > 0,
    );
    const stored = await page.evaluate(() => {
      // The list holds storage keys, and the entry under a key is the picture itself. The
      // fallbacks turn missing data into empty values, so a failure shows up in the expectations
      // below and not as an exception in the page.
      const keys = JSON.parse(localStorage.getItem('my_sp_content') ?? '[]') as string[];
      return { keys, picture: localStorage.getItem(keys[0] ?? '') ?? '' };
    });
    expect(stored.keys).toHaveLength(1);
    expect(stored.keys[0]).toMatch(/^\d+_0$/);
    expect(stored.picture.startsWith('data:image/png;base64,')).toBe(true);
    expect(await greenPixels(page, stored.picture)).toBeGreaterThan(20_000);

    await page.evaluate(() =>
      (globalThis as unknown as { __engine: Hook }).__engine.director.loadScene('photo_album'),
    );
    await sceneIs(page, 'photo_album');
    await until(
      page,
      'one photo in the album',
      () =>
        ((globalThis as unknown as { __engine: Hook }).__engine.director
          .getScene()
          ?.getChildByPath('Canvas/spScrollView/content')?.children.length ?? 0) === 1,
    );
    // The child node proves that the entry was added, not that its picture is on the screen yet,
    // so a few more frames run before the screenshot.
    await frames(page, 5);
    const shot = `data:image/png;base64,${(await page.screenshot()).toString('base64')}`;
    expect(await greenPixels(page, shot)).toBeGreaterThan(3000);
    expect(errors.slice(launchErrors)).toEqual([]);
    await context.close();
  });
});
