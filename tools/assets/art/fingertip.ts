/**
 * The close-up finger ("finger_bg_<skin>"): a fingertip with its soft pad, the skin folds around the
 * nail, two knuckles and rounded shading, long enough to run off the bottom of every screen.
 */
import { defs, ellipse, glowGradient, path } from '../lib/svg';
import type { Drawing } from '../types';
import { NAIL_H, NAIL_W } from './nails';
import { acrossGradient, crease, skinTones } from './skin';

/** The nail bed centre sits nailY below the picture's top. */
export const CLOSEUP = { w: 320, h: 1640, nailY: 180 };

const OUTLINE =
  'M30 1640 L34 1200 C34 1160 44 1140 44 1100 L40 650 C40 610 30 590 30 550 C28 430 24 310 30 210 ' +
  'C40 86 100 24 160 24 C220 24 280 86 290 210 C296 310 292 430 290 550 C290 590 280 610 280 650 ' +
  'L276 1100 C276 1140 286 1160 286 1200 L290 1640Z';

function knuckle(y: number, t: ReturnType<typeof skinTones>): string {
  return (
    ellipse(160, y + 10, 96, 34, { fill: t.shadow, opacity: 0.35 }) +
    crease(160, y - 8, 110, 12, t, 4) +
    crease(156, y + 8, 140, 16, t, 5) +
    crease(164, y + 26, 96, 10, t, 3.5) +
    ellipse(160, y - 36, 70, 14, { fill: t.light, opacity: 0.35 })
  );
}

export function closeupFinger(skin: number): Drawing {
  const t = skinTones(skin);
  const { w, h, nailY } = CLOSEUP;
  const id = `tip${skin}`;
  const base = nailY + NAIL_H / 2;
  const half = NAIL_W / 2;
  // the cuticle fold hugs the nail's base; the side folds run up along it
  const fold =
    path(
      `M${160 - half - 10} ${nailY - 10} V${base - 46} Q${160 - half - 8} ${base + 18} 160 ${base + 18} Q${160 + half + 8} ${base + 18} ${160 + half + 10} ${base - 46} V${nailY - 10}`,
      {
        fill: 'none',
        stroke: t.shadow,
        'stroke-width': 16,
        'stroke-linecap': 'round',
        opacity: 0.6,
      },
    ) +
    path(`M${160 - half + 6} ${base + 30} Q160 ${base + 52} ${160 + half - 6} ${base + 30}`, {
      fill: 'none',
      stroke: t.light,
      'stroke-width': 10,
      'stroke-linecap': 'round',
      opacity: 0.55,
    });
  const body =
    defs(
      acrossGradient(`${id}a`, t) +
        glowGradient(`${id}b`, [
          [0, t.blush, 0.55],
          [1, t.blush, 0],
        ]),
    ) +
    path(OUTLINE, { fill: `url(#${id}a)`, stroke: t.edge, 'stroke-width': 5, 'stroke-linejoin': 'round' }) +
    ellipse(160, 60, 120, 70, { fill: `url(#${id}b)` }) +
    fold +
    knuckle(600, t) +
    knuckle(1150, t) +
    path('M74 360 Q66 450 72 520 M80 720 Q70 900 78 1040', {
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': 14,
      'stroke-linecap': 'round',
      opacity: 0.22,
    });
  return { w, h, body };
}
