/**
 * What lies over the close-up nail's colour: the glitter overlay, the gloss that makes painted polish
 * look wet ("gloss_<shape>", stretched over the nail outline) and the twinkle of glitter polish.
 */
import { rng } from '../lib/random';
import {
  circle,
  defs,
  el,
  ellipse,
  glowGradient,
  linearGradient,
  path,
  polygon,
  rotateAt,
  starPoints,
} from '../lib/svg';
import type { Drawing } from '../types';
import { NAIL_H, NAIL_W, nailPath } from './nails';

const FLAKES = ['#ffffff', '#fff4c2', '#ffd6ec', '#d6f4ff', '#e8dcff', '#dfe6f0'];

const hexagon = (x: number, y: number, r: number, turn: number): [number, number][] =>
  [0, 1, 2, 3, 4, 5].map((i) => {
    const a = ((turn + i * 60) * Math.PI) / 180;
    return [x + r * Math.cos(a), y + r * Math.sin(a)];
  });

/** A long-rayed glint: a thin four-point star. */
function glint(x: number, y: number, r: number): string {
  return (
    polygon(starPoints(x, y, r, r * 0.16, 4, 0), { fill: '#ffffff' }) +
    circle(x, y, r * 0.22, { fill: '#ffffff' })
  );
}

/** Glitter overlay of the close-up nail: fine flakes, bigger faceted ones and glints on a clear ground. */
export function glitterOverlay(w: number, h: number): Drawing {
  const r = rng(77);
  let body = defs(
    linearGradient('holo', [
      [0, '#ff9ad5', 0.16],
      [0.35, '#fff3a0', 0.08],
      [0.65, '#9ae6ff', 0.16],
      [1, '#c9a2ff', 0.12],
    ]),
  );
  body += `<rect width="${w}" height="${h}" fill="url(#holo)"/>`;
  for (let i = 0; i < 520; i++)
    body += circle(r.range(0, w), r.range(0, h), r.range(0.6, 1.6), {
      fill: r.pick(FLAKES),
      opacity: r.range(0.55, 1),
    });
  for (let i = 0; i < 70; i++) {
    const x = r.range(0, w);
    const y = r.range(0, h);
    const s = r.range(2.4, 4.6);
    const c = r.pick(FLAKES);
    body += polygon(hexagon(x, y, s, r.range(0, 60)), { fill: c, opacity: 0.9 });
    body += circle(x - s * 0.3, y - s * 0.3, s * 0.35, { fill: '#ffffff' });
  }
  for (let i = 0; i < 14; i++) body += glint(r.range(10, w - 10), r.range(10, h - 10), r.range(7, 13));
  return { w, h, body };
}

/** The gloss over a painted nail of one shape: a soft edge, a long highlight and a bright spot. */
export function glossFrame(shape: number): Drawing {
  const w = NAIL_W;
  const h = NAIL_H;
  const id = `gloss${shape}`;
  const outline = nailPath(shape, w / 2, h / 2, w, h);
  const body =
    defs(
      el('clipPath', { id }, path(outline, {})) +
        linearGradient(`${id}h`, [
          [0, '#ffffff', 0.85],
          [0.7, '#ffffff', 0.35],
          [1, '#ffffff', 0],
        ]) +
        glowGradient(`${id}s`, [
          [0, '#ffffff', 0.9],
          [1, '#ffffff', 0],
        ]),
    ) +
    el(
      'g',
      { 'clip-path': `url(#${id})` },
      path(outline, { fill: 'none', stroke: '#5a2a3a', 'stroke-width': 22, opacity: 0.16 }) +
        path(nailPath(shape, w / 2, h / 2 + 2, w * 0.86, h * 0.9), {
          fill: 'none',
          stroke: '#ffffff',
          'stroke-width': 3,
          opacity: 0.3,
        }) +
        path('M38 58 Q24 134 40 212 Q50 220 56 206 Q44 136 58 66 Q50 48 38 58Z', { fill: `url(#${id}h)` }) +
        rotateAt(-28, 150, 64, ellipse(150, 64, 20, 8, { fill: '#ffffff', opacity: 0.55 })) +
        circle(66, 40, 16, { fill: `url(#${id}s)` }) +
        path(`M58 ${h - 20} Q${w / 2} ${h - 8} ${w - 58} ${h - 20}`, {
          fill: 'none',
          stroke: '#ffffff',
          'stroke-width': 5,
          'stroke-linecap': 'round',
          opacity: 0.3,
        }),
    );
  return { w, h, body };
}

/** The twinkle that glitter polish shows while the nail is close up. */
export function twinkle(): Drawing {
  return {
    w: 48,
    h: 48,
    body:
      defs(
        glowGradient('twinkle', [
          [0, '#ffffff', 0.9],
          [0.5, '#fff6c8', 0.35],
          [1, '#fff6c8', 0],
        ]),
      ) +
      circle(24, 24, 24, { fill: 'url(#twinkle)' }) +
      glint(24, 24, 22),
  };
}
