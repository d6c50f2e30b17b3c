/** Polish bottles (one drawing, coloured per index), glitter bottles, the remover pad and the lock. */
import { luma, shade } from '../lib/color';
import { rng } from '../lib/random';
import { circle, defs, ink, linearGradient, path, polygon, rect, shine, starPoints } from '../lib/svg';
import type { Drawing } from '../types';
import { BOTTLE_COLORS, P } from './palette';

const W = 120;
const H = 160;

function glass(uid: string, colour: string): string {
  // Very light colours get gentler shading (-0.15 instead of -0.3 at the foot, -0.3 instead of
  // -0.45 for the outline).
  const light = luma(colour) > 0.8;
  const grad = linearGradient(`${uid}g`, [
    [0, shade(colour, 0.35)],
    [0.55, colour],
    [1, shade(colour, light ? -0.15 : -0.3)],
  ]);
  const body = 'M22 78 Q22 62 38 60 L82 60 Q98 62 98 78 L100 138 Q100 156 82 156 L38 156 Q20 156 20 138 Z';
  return (
    defs(grad) +
    path(body, { ...ink(colour, 4), fill: `url(#${uid}g)`, stroke: shade(colour, light ? -0.3 : -0.45) }) +
    shine(38, 90, 7, 20, 0)
  );
}

/**
 * The neck spans y 50 to 64, so it reaches under the cap, which ends at 54, and over the glass,
 * which starts at 60. That is why bottle() adds the cap after the glass.
 */
function cap(): string {
  return (
    rect(44, 50, 32, 14, 4, ink('#f4c7d8', 3)) +
    rect(48, 6, 24, 48, 10, ink(P.rose, 4)) +
    rect(53, 11, 6, 30, 3, { fill: '#ffffff', opacity: 0.5 })
  );
}

/** Sparkles inside the glass: a seeded scatter of flecks and little stars. */
function sparkles(seed: number, colour: string): string {
  // The values come from one seeded sequence, so an extra or reordered range call shifts all the
  // flecks and stars drawn after it.
  const r = rng(seed);
  const fleck = luma(colour) > 0.6 ? '#c59bff' : '#ffffff';
  let out = '';
  for (let i = 0; i < 26; i++) {
    const x = r.range(30, 92);
    const y = r.range(70, 148);
    out += circle(x, y, r.range(1.2, 2.8), { fill: i % 3 === 0 ? P.gold : fleck, opacity: r.range(0.7, 1) });
  }
  for (let i = 0; i < 4; i++) {
    const x = r.range(34, 88);
    const y = r.range(72, 146);
    out += polygon(starPoints(x, y, 7, 2.4, 4, 0), { fill: '#ffffff' });
  }
  return out;
}

/**
 * n counts from 1, so bottle 1 takes colour 0. The prefixes b and gb keep the gradient ids of the
 * plain and glitter bottle of one number apart.
 */
export function bottle(n: number, glitter: boolean): Drawing {
  const colour = BOTTLE_COLORS[n - 1];
  const uid = `${glitter ? 'gb' : 'b'}${n}`;
  const body = glass(uid, colour) + (glitter ? sparkles(1000 + n, colour) : '') + cap();
  return { w: W, h: H, body };
}

/** The remover: a fluffy cotton pad with a drop of remover. */
export function vata(): Drawing {
  const puff = [
    [40, 58, 26],
    [66, 50, 28],
    [90, 62, 24],
    [34, 82, 24],
    [62, 84, 30],
    [92, 86, 24],
    [50, 104, 24],
    [80, 104, 24],
  ]
    .map(([x, y, r]) => circle(x, y, r, ink('#ffffff', 4)))
    .join('');
  // The same eight centres with radii 4 smaller, painted over the outlined puffs. They hide the
  // outlines where puffs overlap, so the pad reads as one shape.
  const inner = [
    [40, 58, 22],
    [66, 50, 24],
    [90, 62, 20],
    [34, 82, 20],
    [62, 84, 26],
    [92, 86, 20],
    [50, 104, 20],
    [80, 104, 20],
  ]
    .map(([x, y, r]) => circle(x, y, r, { fill: '#ffffff' }))
    .join('');
  const dots = [
    [50, 70],
    [74, 76],
    [60, 98],
    [86, 96],
    [40, 92],
  ]
    .map(([x, y]) => circle(x, y, 2, { fill: '#e6dff0' }))
    .join('');
  const drop =
    path('M100 16 C108 30 114 36 114 44 A14 14 0 0 1 86 44 C86 36 92 30 100 16Z', ink(P.sky, 3)) +
    shine(95, 40, 3, 6);
  // Recolours the puffs' outlines only: the pattern needs =" right after stroke, so stroke-width
  // is left alone.
  return { w: W, h: 130, body: puff.replace(/stroke="[^"]*"/g, 'stroke="#d9cfe6"') + inner + dots + drop };
}

/** The lock badge on locked items. */
export function lock(): Drawing {
  const shackle = path('M16 30 L16 20 A14 14 0 0 1 44 20 L44 30', {
    fill: 'none',
    stroke: '#b98a1e',
    'stroke-width': 8,
    'stroke-linecap': 'round',
  });
  // The same curve at half the width, which leaves a dark edge of 2 on both sides of the silver.
  const shackleIn = path('M16 30 L16 20 A14 14 0 0 1 44 20 L44 30', {
    fill: 'none',
    stroke: P.silver,
    'stroke-width': 4,
    'stroke-linecap': 'round',
  });
  const body = rect(4, 28, 52, 36, 10, ink(P.gold, 4)) + shine(16, 38, 4, 8, 0);
  const hole = circle(30, 42, 5, { fill: '#8a5a10' }) + rect(28, 44, 4, 10, 2, { fill: '#8a5a10' });
  return { w: 60, h: 68, body: shackle + shackleIn + body + hole };
}

/**
 * Plain bottles are named bottle1_n and glitter ones bottle_n: 48 frames, plus the pad and the
 * lock. The palette needs at least 24 colours.
 */
export function bottleFrames(): Record<string, Drawing> {
  const frames: Record<string, Drawing> = { vata1: vata(), lock: lock() };
  for (let n = 1; n <= 24; n++) {
    frames[`bottle1_${n}`] = bottle(n, false);
    frames[`bottle_${n}`] = bottle(n, true);
  }
  return frames;
}
