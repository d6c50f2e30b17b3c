/**
 * The house video at /game/?host=tt: the house-ads demonstration asks the manager at rate 100, and the
 * adapter's own rewarded video hands itself to the house ads when the server's "dc_open_own_ad" is 100. The
 * file host's WebM plays in the player, the count-down runs, the close button comes at the end and the
 * request is answered 1.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import type { SimHost } from '../../sim/minigame/install';
import { houseAdConfig } from '../../sim/server/files/ad_config';
import { colourOf, mix } from '../../sim/server/files/draw';
import { useBrowser } from './browser';
import { advance, openGame, sceneIs, until } from './game';
import { pixels } from './pixels';

const fx = useBrowser();

interface Player {
  isVideoPlaying: boolean;
  isPlayEnd: boolean;
  leftTimeLable: { string: string };
  leftTimeNode: { activeInHierarchy: boolean };
}
interface SceneNode {
  getChildByPath(path: string): { getComponent(name: string): unknown } | null;
}
type PageGlobals = {
  __houseAds: () => { _adId: number; adUrl?: string };
  __simHost: SimHost;
  __counted?: (string | null)[];
  __engine: {
    find(path: string): { activeInHierarchy: boolean; client: { x: number; y: number } } | null;
    tap(path: string): boolean;
    director: { getScene(): SceneNode };
  };
};

const ENTRY = houseAdConfig('/sim/files/')[1];

const inPage = <T>(page: Page, fn: (g: PageGlobals) => T) =>
  page.evaluate((source) => new Function('g', `return (${source})(g);`)(globalThis) as T, fn.toString());

const status = (page: Page) =>
  inPage(
    page,
    (g) =>
      (
        g.__engine.director.getScene().getChildByPath('Canvas/status')!.getComponent('cc.Label') as {
          string: string;
        }
      ).string,
  );

describe('house ads on the ByteDance host', () => {
  it('plays the house video for a rewarded video: count-down, close after the end, answer 1', async () => {
    const { page, context, errors } = await openGame(fx, '/game/?host=tt&demo=houseads');
    await sceneIs(page, 'demo_houseads');
    // The file host encodes its clip at the first request; have it ready before the showing.
    expect((await context.request.get(fx.baseURL + ENTRY.vedioUrl)).status()).toBe(200);
    await page.waitForFunction(() => (globalThis as unknown as PageGlobals).__houseAds()._adId === 302);

    // The child's tap, a real touch on the page: the video may start with its sound.
    const button = await inPage(page, (g) => g.__engine.find('Canvas/buttons/video')!.client);
    await page.mouse.click(button.x, button.y);
    await until(
      page,
      'the video playing',
      () => (globalThis as unknown as PageGlobals).__engine.find('videoLayer/showLayer')?.activeInHierarchy,
    );
    expect(await status(page)).toBe('Video: house ad.');

    // The picture is the clip's: its light disc at the centre of the screen (a frame drawn since it came).
    await advance(page, 0.1);
    const centre = await inPage(page, (g) => g.__engine.find('videoLayer/showLayer')!.client);
    const [seen] = await pixels(page, [[Math.round(centre.x), Math.round(centre.y)]]);
    const disc = mix(colourOf('video_302'), [255, 255, 255], 0.55);
    for (let i = 0; i < 3; i++)
      expect(Math.abs(seen![i]! - disc[i]!), `channel ${i} of ${seen}`).toBeLessThan(40);

    // A tap on the video whose landing address is off the allow-list opens nothing.
    await inPage(page, (g) => {
      g.__houseAds().adUrl = 'https://elsewhere.test/ad';
      return g.__engine.tap('videoLayer/touchLayer');
    });

    // Every look at the player notes the count-down (null while its box is hidden), until the video ends.
    await until(
      page,
      'the end of the video',
      () => {
        const g = globalThis as unknown as PageGlobals;
        const p = g.__engine.director
          .getScene()
          .getChildByPath('videoLayer')!
          .getComponent('videoLayer') as Player;
        (g.__counted ??= []).push(p.leftTimeNode.activeInHierarchy ? p.leftTimeLable.string : null);
        return p.isPlayEnd;
      },
      undefined,
      { within: 120 },
    );
    const counted = await inPage(page, (g) => g.__counted!);
    const shown = [...new Set(counted.filter((c) => c !== null))].map(Number);
    expect(shown.length).toBeGreaterThanOrEqual(2);
    expect(shown).toEqual([...shown].sort((a, b) => b - a));
    expect(shown.every((s) => s >= 1 && s <= 3)).toBe(true);
    expect(counted[counted.length - 1]).toBeNull();

    await until(
      page,
      'the close button',
      () =>
        (globalThis as unknown as PageGlobals).__engine.find('videoLayer/btnLayer/closeBtn')
          ?.activeInHierarchy,
    );
    expect(await status(page)).toBe('Video: house ad.');
    await inPage(page, (g) => g.__engine.tap('videoLayer/btnLayer/closeBtn'));
    await until(page, 'the answer', () => {
      const scene = (globalThis as unknown as PageGlobals).__engine.director.getScene();
      const label = scene.getChildByPath('Canvas/status')!.getComponent('cc.Label') as { string: string };
      return label.string !== 'Video: house ad.';
    });
    expect(await status(page)).toBe('Video watched: reward granted (1).');
    expect(await inPage(page, (g) => g.__engine.find('videoLayer')!.activeInHierarchy)).toBe(false);
    expect(await inPage(page, (g) => g.__simHost.calls('openSchema').length)).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the adapter hands a rewarded video to the house ads when the server gives them every request', async () => {
    const { page, context, errors } = await openGame(fx, '/game/?host=tt');
    // the maker's configuration of this test: every ad request may become a house ad
    await context.route(/act=qelt_login/, async (route: Route) => {
      const reply = (await (await route.fetch()).json()) as { data?: { cfg?: Record<string, unknown> } };
      ((reply.data ??= {}).cfg ??= {}).dc_open_own_ad = 100;
      await route.fulfill({ json: reply });
    });
    await page.reload();
    await sceneIs(page, 'index', { within: 45 });
    expect((await context.request.get(fx.baseURL + ENTRY.vedioUrl)).status()).toBe(200);
    await page.waitForFunction(() => (globalThis as unknown as PageGlobals).__houseAds()._adId === 302);
    // a touch first, as the child's tap on a locked item would be, so the video may start with its sound
    await page.mouse.click(10, 10);
    await page.evaluate(() => {
      const g = globalThis as unknown as {
        _PF: { create_videoad(id: string, cb: (r: unknown) => void): void };
        __answers: unknown[];
      };
      g.__answers = [];
      g._PF.create_videoad('', (r) => g.__answers.push(r));
    });
    await until(
      page,
      'the house video playing',
      () => (globalThis as unknown as PageGlobals).__engine.find('videoLayer/showLayer')?.activeInHierarchy,
    );
    expect(await inPage(page, (g) => g.__simHost.calls('createRewardedVideoAd').length)).toBe(0);
    await until(
      page,
      'the close button after the end',
      () =>
        (globalThis as unknown as PageGlobals).__engine.find('videoLayer/btnLayer/closeBtn')
          ?.activeInHierarchy,
      undefined,
      { within: 120 },
    );
    await inPage(page, (g) => g.__engine.tap('videoLayer/btnLayer/closeBtn'));
    await until(
      page,
      'the answer',
      () => (globalThis as unknown as { __answers: unknown[] }).__answers.length > 0,
    );
    expect(await page.evaluate(() => (globalThis as unknown as { __answers: unknown[] }).__answers)).toEqual([
      1,
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
