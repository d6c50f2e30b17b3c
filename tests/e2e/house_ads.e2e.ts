/**
 * The house video at /game/?host=tt, driven through the manager (no ByteDance adapter yet): the file host's
 * WebM plays in the player, the count-down runs, the close button comes at the end and the showing answers 1.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { SimHost } from '../../sim/minigame/install';
import { houseAdConfig } from '../../sim/server/files/ad_config';
import { colourOf, mix } from '../../sim/server/files/draw';
import { useBrowser } from './browser';
import { openGame, sceneIs, until } from './game';
import { pixels } from './pixels';

const fx = useBrowser();

interface Manager {
  _adId: number;
  adUrl?: string;
  playRate: unknown;
  isCandPlayAd(kind: number): boolean;
  playVideo(): Promise<boolean>;
}
interface Player {
  isVideoPlaying: boolean;
  isPlayEnd: boolean;
  leftTimeLable: { string: string };
  leftTimeNode: { activeInHierarchy: boolean };
}
type PageGlobals = {
  __houseAds: () => Manager;
  __simHost: SimHost;
  __videoAnswer?: number;
  __engine: {
    find(path: string): { activeInHierarchy: boolean; client: { x: number; y: number } } | null;
    tap(path: string): void;
    director: {
      getScene(): { getChildByName(n: string): { getComponent(c: string): Player } | null };
    };
  };
};

const ENTRY = houseAdConfig('/sim/files/')[1];

const player = (page: Page) =>
  page.evaluate(() => {
    const p = (globalThis as unknown as PageGlobals).__engine.director
      .getScene()
      .getChildByName('videoLayer')
      ?.getComponent('videoLayer');
    return p
      ? {
          playing: p.isVideoPlaying,
          ended: p.isPlayEnd,
          left: p.leftTimeNode.activeInHierarchy ? p.leftTimeLable.string : null,
        }
      : null;
  });

describe('house ads on the ByteDance host', () => {
  it('plays the house video as a rewarded video: count-down, close after the end, answer 1', async () => {
    const { page, context, errors } = await openGame(fx, '/game/?host=tt');
    await sceneIs(page, 'index');
    // The file host encodes its clip at the first request; have it ready before the showing.
    expect((await context.request.get(fx.baseURL + ENTRY.vedioUrl)).status()).toBe(200);
    // A touch on the page first, as a child's tap on a locked item comes first: the video may start with sound.
    await page.mouse.click(5, 5);
    await page.evaluate(() => (globalThis as unknown as PageGlobals).__houseAds());
    await page.waitForFunction(() => (globalThis as unknown as PageGlobals).__houseAds()._adId === 302);

    // What the ByteDance adapter's rewarded video does with a house-ad rate of 100.
    const served = await page.evaluate(() => {
      const g = globalThis as unknown as PageGlobals;
      const ads = g.__houseAds();
      ads.playRate = 100;
      if (!ads.isCandPlayAd(2)) return false;
      void ads.playVideo().then((watched) => (g.__videoAnswer = watched ? 1 : 0));
      return true;
    });
    expect(served).toBe(true);
    await until(
      page,
      'the video playing',
      () => (globalThis as unknown as PageGlobals).__engine.find('videoLayer/showLayer')?.activeInHierarchy,
    );

    // The picture is the clip's: its light disc at the centre of the screen.
    const centre = await page.evaluate(
      () => (globalThis as unknown as PageGlobals).__engine.find('videoLayer/showLayer')!.client,
    );
    const [seen] = await pixels(page, [[Math.round(centre.x), Math.round(centre.y)]]);
    const disc = mix(colourOf('video_302'), [255, 255, 255], 0.55);
    for (let i = 0; i < 3; i++)
      expect(Math.abs(seen![i]! - disc[i]!), `channel ${i} of ${seen}`).toBeLessThan(40);

    // A tap on the video with a landing address off the allow-list opens nothing.
    await page.evaluate(() => {
      const g = globalThis as unknown as PageGlobals;
      g.__houseAds().adUrl = 'https://elsewhere.test/ad';
      g.__engine.tap('videoLayer/touchLayer');
    });

    const before = await player(page);
    expect(before).toMatchObject({ playing: true, ended: false });
    // Every look at the player notes the count-down (null while its box is hidden), until the video ends.
    await until(
      page,
      'the end of the video',
      () => {
        const g = globalThis as unknown as PageGlobals & { __counted?: (string | null)[] };
        const p = g.__engine.director.getScene().getChildByName('videoLayer')!.getComponent('videoLayer');
        (g.__counted ??= []).push(p.leftTimeNode.activeInHierarchy ? p.leftTimeLable.string : null);
        return p.isPlayEnd;
      },
      undefined,
      { within: 120 },
    );
    const counted = await page.evaluate(() => (globalThis as { __counted?: (string | null)[] }).__counted!);
    const shown = [...new Set(counted.filter((c) => c !== null))].map(Number);
    expect(shown.length).toBeGreaterThanOrEqual(2);
    expect(shown).toEqual([...shown].sort((a, b) => b - a));
    expect(shown.every((s) => s >= 1 && s <= 3)).toBe(true);
    await until(
      page,
      'the close button',
      () =>
        (globalThis as unknown as PageGlobals).__engine.find('videoLayer/btnLayer/closeBtn')
          ?.activeInHierarchy,
    );
    expect((await player(page))!.left).toBeNull();
    expect(await page.evaluate(() => (globalThis as unknown as PageGlobals).__videoAnswer)).toBeUndefined();

    await page.evaluate(() =>
      (globalThis as unknown as PageGlobals).__engine.tap('videoLayer/btnLayer/closeBtn'),
    );
    await page.waitForFunction(() => (globalThis as unknown as PageGlobals).__videoAnswer !== undefined);
    expect(await page.evaluate(() => (globalThis as unknown as PageGlobals).__videoAnswer)).toBe(1);
    expect(
      await page.evaluate(
        () => (globalThis as unknown as PageGlobals).__engine.find('videoLayer')!.activeInHierarchy,
      ),
    ).toBe(false);
    expect(
      await page.evaluate(() => (globalThis as unknown as PageGlobals).__simHost.calls('openSchema').length),
    ).toBe(0);
    expect(errors.filter((e) => !/1111111111/.test(e))).toEqual([]);
    await context.close();
  });
});
