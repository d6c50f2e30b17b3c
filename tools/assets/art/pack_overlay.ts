/** The pack-download overlay's atlas: its background, progress bar, clouds and logo. */
import { circle, ellipse, ink, polygon, rect, shine, starPoints, translate } from '../lib/svg';
import type { Drawing } from '../types';
import { bottle } from './bottles';
import { P } from './palette';

function cloud(): Drawing {
  // Each shape has its own opacity, so the cloud is slightly denser where puffs overlap.
  const puff = { fill: '#ffffff', opacity: 0.92 };
  const body =
    ellipse(110, 78, 96, 28, puff) +
    circle(70, 62, 36, puff) +
    circle(120, 46, 44, puff) +
    circle(164, 64, 30, puff);
  return { w: 220, h: 110, body };
}

/** Three polish bottles under a star: the maker's little salon. */
function logo(): Drawing {
  const b = (n: number) => bottle(n, false);
  const left = b(3);
  const mid = b(14);
  const right = b(21);
  // Later shapes cover earlier ones: the ground shadow comes first and the star last. The outer
  // bottles are scaled to 0.8 and set lower than the middle one, which makes it stand out.
  const body =
    ellipse(180, 196, 150, 18, { fill: P.rose, opacity: 0.18 }) +
    translate(40, 70, left.body, ' scale(0.8)') +
    translate(130, 36, mid.body) +
    translate(236, 70, right.body, ' scale(0.8)') +
    polygon(starPoints(180, 26, 24, 10), ink(P.yellow, 4));
  return { w: 360, h: 220, body };
}

/**
 * The bar is 24 narrower and 22 lower than bar_bg, so when centred it leaves a rim of 12 at the
 * sides and 11 above and below.
 */
export function packOverlayFrames(): Record<string, Drawing> {
  return {
    bg: { w: 64, h: 64, body: rect(0, 0, 64, 64, 0, { fill: '#fde2ee' }) },
    bar_bg: { w: 560, h: 56, body: rect(3, 3, 554, 50, 25, ink('#ffffff', 5)) },
    bar: {
      w: 536,
      h: 34,
      body:
        rect(0, 0, 536, 34, 17, { fill: P.rose }) +
        shine(60, 10, 40, 4, 0) +
        rect(14, 6, 508, 8, 4, { fill: '#ffffff', opacity: 0.35 }),
    },
    cloud: cloud(),
    logo: logo(),
  };
}
