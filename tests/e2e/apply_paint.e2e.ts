/*
 * Paints a nail with mouse strokes in Chromium and judges the outcome by the colours of screenshot
 * pixels. Both tests open the close-up, ask the engine for the nail's centre and size, and drag
 * across it. The first then compares probed points before and after further strokes; the second
 * goes back to the hand and checks the finished nail's name, place and colour there.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './browser';
import { advance, openGame, sceneIs, until } from './game';
import { openPlay, PLAY, toCloseUp } from './play';

const fx = useBrowser();

/** The viewport shows the design 1:1, so a page point is a design unit (y flipped). */
const VIEW = { width: 750, height: 1334 };

type Rgb = [number, number, number];

/**
 * One screenshot serves all the points, so they show the same moment. Fractional points are
 * rounded to the nearest pixel, and a point outside the picture reads as black (0, 0, 0), not as
 * an error.
 */
async function pixels(page: Page, points: [number, number][]): Promise<Rgb[]> {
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
      return points.map(([x, y]) => [...ctx.getImageData(Math.round(x), Math.round(y), 1, 1).data.slice(0, 3)] as Rgb);
    },
    { png, points },
  );
}

/** A few frames of game time, the last one drawn. */
const frames = (page: Page, n = 4) => advance(page, n / 60);

async function openCloseup(page: Page): Promise<{ x: number; y: number; w: number; h: number; skin: number }> {
  await sceneIs(page, 'loading');
  await openPlay(page);
  await frames(page);
  await toCloseUp(page);
  // PLAY is source text that supplies names such as stage and main. The page cannot see this
  // module's constants, so the text travels as an argument and is compiled there with new
  // Function.
  await until(page, 'the close-up finger in place', (play) => new Function(`${play} return stage.appear_finger && !stage.cancel_appear && stage.big_mask.spriteFrame;`)(), PLAY);
  // the finger's entrance
  await advance(page, 0.3);
  // This is a string, so PLAY and VIEW.height are filled in before it reaches the page. A nail
  // centre at engine height 600 comes back as 1334 - 600 = 734.
  return page.evaluate(`(() => { ${PLAY}
    const m = stage.big_mask.node;
    const p = m.convertToWorldSpaceAR({ x: 0, y: 0 });
    return { x: p.x, y: ${VIEW.height} - p.y, w: m.width, h: m.height, skin: globalThis._G.skin_num ?? 0 };
  })()`);
}

async function stroke(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  await page.mouse.move(...from);
  await page.mouse.down();
  // The drag goes in eight equal steps and ends exactly on the target: from x 100 to 300 the
  // pointer visits 125, 150 and so on up to 300.
  for (let i = 1; i <= 8; i++)
    await page.mouse.move(from[0] + ((to[0] - from[0]) * i) / 8, from[1] + ((to[1] - from[1]) * i) / 8);
  await page.mouse.up();
  await frames(page);
}

/**
 * Channels are compared one by one with the limit included: at a tolerance of 12, a red of 158
 * accepts 146 to 170.
 */
const near = (a: Rgb, b: Rgb, tol = 12) => a.every((v, i) => Math.abs(v - b[i]) <= tol);
const POLISH: Rgb = [158, 0, 24];

describe('painting a nail in Chromium', () => {
  it('paints inside the nail only, and repeated bakes keep the picture as it was', async () => {
    const { page, context } = await openGame(fx, '/game/', { viewport: VIEW });
    const nail = await openCloseup(page);
    const { x, y, w, h } = nail;
    // The stroke runs from half a nail width beyond the left edge to as far beyond the right one,
    // so it crosses both edges.
    await stroke(page, [x - w, y], [x + w, y]);
    // The points are the nail's centre on the stroke, a spot on the nail well above it, and one 25
    // pixels left of the nail at the stroke's own height.
    const [inside, off, outside] = await pixels(page, [
      [x, y],
      [x, y - h * 0.35],
      [x - w / 2 - 25, y],
    ]);
    expect(near(inside, POLISH)).toBe(true);
    expect(near(off, POLISH)).toBe(false);
    expect(near(outside, POLISH)).toBe(false);

    // a column across the first stroke's edges and a row across the nail's unpainted outline
    const probe: [number, number][] = [];
    for (let dy = -28; dy <= 28; dy++) probe.push([x + 10, y + dy]);
    // The row runs from 6 pixels outside the nail's left edge to 12 inside it, low on the nail and
    // away from the first stroke.
    for (let dx = -w / 2 - 6; dx <= -w / 2 + 12; dx++) probe.push([x + dx, y + h * 0.4]);
    const before = await pixels(page, probe);
    // the later strokes keep clear of the probed column (28 each side) by more than half the brush (40)
    const clear = 28 + 40 / 2 + 4;
    // Here clear is 52, so the brush comes no nearer than 52 - 20 = 32 to the first stroke's
    // centre line, 4 beyond the probed 28. On a nail 200 high, the upper stroke lies 60 away (0.3
    // of the height), while the lower one takes 52, as 0.22 would give just 44.
    for (const dy of [-Math.max(h * 0.3, clear), Math.max(h * 0.22, clear)])
      await stroke(page, [x - w, y + dy], [x + w, y + dy]);
    await stroke(page, [x + w * 0.3, y - h * 0.45], [x + w * 0.3, y - h * 0.42]);
    const after = await pixels(page, probe);
    // Each point is reduced to its largest channel change: (158, 0, 24) turning into (156, 1, 24)
    // gives 2. The worst point may drift by 3 at most.
    const drift = after.map((p, i) => Math.max(...p.map((v, c) => Math.abs(v - before[i][c]))));
    expect(Math.max(...drift)).toBeLessThanOrEqual(3);
    await context.close();
  }, 150_000);

  it('puts the finished nail on the hand finger at its table place', async () => {
    const { page, context } = await openGame(fx, '/game/', { viewport: VIEW });
    const nail = await openCloseup(page);
    await stroke(page, [nail.x - nail.w, nail.y], [nail.x + nail.w, nail.y]);
    await page.evaluate(`(() => { ${PLAY} main.hand_button(); })()`);
    await until(page, 'back at the hand', (play) => new Function(`${play} return !main.hand_click_flag;`)(), PLAY);
    // the little burst over the finished nail plays out first (its particles live under a second)
    await advance(page, 1.5);
    // Both centre and bed are turned into page points: the middle of the finished nail's mask, and
    // the spot 200 units up from the finger's own origin where it should lie.
    const placed = await page.evaluate(`(() => { ${PLAY}
      const finger = main.hand().getChildByName('finger1');
      const n = finger.children[0];
      const centre = n.getChildByName('mask').convertToWorldSpaceAR({ x: 0, y: 0 });
      const bed = finger.convertToWorldSpaceAR({ x: 0, y: 200 });
      return { names: finger.children.map((c) => c.name), x: n.x, y: n.y, scale: n.scaleX,
        centre: [centre.x, ${VIEW.height} - centre.y], bed: [bed.x, ${VIEW.height} - bed.y] };
    })()`) as { names: string[]; x: number; y: number; scale: number; centre: [number, number]; bed: [number, number] };
    // The expected place depends on the skin number read in the close-up. A skin missing from this
    // table gives undefined, and the comparison fails.
    const pos: Record<number, [number, number]> = { 0: [0, 185], 1: [-50, 200], 2: [-50, 200], 3: [-50, 200] };
    // Comparing the whole list also proves that the finger holds a single child. For skin 1 its
    // name must be finger12.
    expect(placed.names).toEqual([`finger${nail.skin}2`]);
    expect([placed.x, placed.y]).toEqual(pos[nail.skin]);
    expect(Math.hypot(placed.centre[0] - placed.bed[0], placed.centre[1] - placed.bed[1])).toBeLessThan(2);
    const [onHand] = await pixels(page, [placed.centre]);
    // The tolerance is wider here than in the close-up: at 30, a red of 158 accepts 128 to 188.
    expect(near(onHand, POLISH, 30)).toBe(true);
    await context.close();
  }, 150_000);
});
