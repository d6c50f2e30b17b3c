/* eslint-disable @typescript-eslint/no-explicit-any -- page-side code reaches the untyped page globals */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './browser';
import { advance, openGame, sceneIs, until } from './game';
import { pixels } from './pixels';

const fx = useBrowser();

/** A design point (centre origin, y up) on the 375 × 667 page, which shows the design at half scale. */
const css = (x: number, y: number): [number, number] => [187.5 + x / 2, 333.5 - y / 2];

/** The game page stopped at the end of its loading scene, before it moves on to the title scene. */
async function openLoadedGame() {
  // The css helper's numbers fit this viewport only; another size would put the sampled points
  // elsewhere on the picture.
  const opened = await openGame(fx, '/game/', { viewport: { width: 375, height: 667 } });
  // the title scene follows 0.2 s after the bar is full, so look more often than that
  await until(
    opened.page,
    'the loading scene finished',
    () => {
      // until sends this function to the page as source text, so it can use page globals and its
      // argument but nothing from the test's scope. While a link in the chain is missing, the
      // comparison below sees undefined and gives false.
      const e = (globalThis as { __engine?: { director: { getScene(): unknown } } }).__engine;
      const scene = e?.director.getScene() as {
        getChildByPath(p: string): { getComponent(n: string): unknown } | null;
      } | null;
      const comp = scene?.getChildByPath('Canvas')?.getComponent('loading_scene') as
        { progress: { string: string } } | undefined;
      return comp?.progress.string === '加载完成，正在进入游戏';
    },
    undefined,
    { every: 0.05 },
  );
  // One more frame still fits: a look every 0.05 s finds the full bar at most about 0.05 s late,
  // and this adds 0.017 s, together well under the 0.2 s.
  await advance(opened.page, 1 / 60);
  return opened;
}

describe('framework scene utilities in the browser', () => {
  it('captures a node area with _G.jietu and shows the same picture on the node', async () => {
    const { page, context, errors } = await openLoadedGame();
    // These four lie within the 120 × 650 area given to the shot node around the centre: x stays
    // within ±60 and y within ±325. For example css(-40, -250) is the page point (167.5, 458.5).
    // The fifth point, x = 250, falls beside that area but still on the page, at 312.5 of 375.
    const inside: [number, number][] = [css(0, 0), css(0, 200), css(-40, -250), css(50, 120)];
    const outside = css(250, 0);
    const before = await pixels(page, [...inside, outside]);
    await page.evaluate(() => {
      type AnyNode = Record<string, any>;
      const e = (globalThis as any).__engine;
      const scene = e.director.getScene() as AnyNode;
      const canvas = scene.getChildByPath('Canvas') as AnyNode;
      const bg = canvas.getChildByName('bg') as AnyNode;
      // The first step up gives the prototype of the scene's own class, the second that of the
      // class it extends, whose constructor builds the plain node.
      const NodeClass = Object.getPrototypeOf(Object.getPrototypeOf(scene)).constructor;
      const SpriteClass = bg.getComponent('cc.Sprite').constructor;
      const shot = new NodeClass('shot');
      shot.setContentSize(120, 650);
      canvas.addChild(shot, 100);
      const sprite = shot.addComponent(SpriteClass);
      sprite.sizeMode = 0;
      (globalThis as any)._G.jietu(sprite, false, bg);
    });
    await advance(page, 3 / 60);
    const after = await pixels(page, [...inside, outside]);
    // Each of the first three channels may differ by up to 24; a fourth is not compared.
    for (let i = 0; i < inside.length; i++)
      for (let k = 0; k < 3; k++) expect(Math.abs(after[i]![k]! - before[i]![k]!)).toBeLessThanOrEqual(24);
    // The point beside the shot has to change. If it kept its colour, the matches inside could
    // come from the untouched background just as well as from the captured picture.
    expect(after[inside.length]).not.toEqual(before[inside.length]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows a toast with its text on the canvas', async () => {
    const { page, context, errors } = await openLoadedGame();
    await page.evaluate(() => (globalThis as any)._G.toast('你好'));
    // The first look comes before game time moves, so a toast added at once is found without a
    // frame being run.
    await until(page, 'the toast shown', () => (globalThis as any).__engine.find('Canvas/toast') !== null);
    const shown = await page.evaluate(() => {
      const e = (globalThis as any).__engine;
      const toast = e.director.getScene().getChildByPath('Canvas/toast');
      return {
        text: toast.getChildByName('text').getComponent('cc.Label').string,
        panel: e.find('Canvas/toast/bg').width,
        active: e.find('Canvas/toast').activeInHierarchy,
      };
    });
    expect(shown).toEqual({ text: '你好', panel: 560, active: true });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('frees the title scene textures on the way to the album, and release_scene reports and frees the album ones', async () => {
    const { page, context, errors } = await openGame(fx, '/game/', { viewport: { width: 375, height: 667 } });
    const textures = () => page.evaluate(() => (globalThis as any).__engine.textures() as string[]);
    // The slashes on both sides tie the match to a folder: "/game/index/a.png" counts for index,
    // "/game/index.html" does not.
    const of = (list: string[], folder: string) => list.filter((u) => u.includes(`/game/${folder}/`));
    await sceneIs(page, 'index');
    await advance(page, 0.5);
    // Without this the empty list expected on the album would prove nothing, as the title scene
    // might never have had textures.
    expect(of(await textures(), 'index').length).toBeGreaterThan(0);
    const reports: string[] = [];
    // Attached before the scene change, so the single report expected below also means that the
    // change itself logged none.
    page.on('console', (m) => void (m.text().startsWith('释放缓存') && reports.push(m.text())));
    await page.evaluate(() => (globalThis as any).__engine.director.loadScene('photo_album'));
    await sceneIs(page, 'photo_album');
    await advance(page, 0.5);
    const onAlbum = await textures();
    expect(of(onAlbum, 'index')).toEqual([]);
    expect(of(onAlbum, 'photo_album').length).toBeGreaterThan(0);
    await page.evaluate(() => (globalThis as any)._G.release_scene());
    // the renderer unloads them asynchronously
    await page.waitForFunction(
      (shown) => !(globalThis as any).__engine.textures().some((u: string) => shown.includes(u)),
      onAlbum,
    );
    // the emptied scene still draws without the freed textures
    await advance(page, 2 / 60);
    expect(reports).toHaveLength(1);
    // If the text does not match, files and mb are undefined, Number makes them NaN and the
    // comparisons below fail.
    const [, files, mb] = /^释放缓存 \[文件总数:(\d+)\]\[纹理缓存:(\d+\.\d\d)M\]$/.exec(reports[0]!) ?? [];
    expect(Number(files)).toBeGreaterThanOrEqual(onAlbum.length);
    expect(Number(mb)).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
