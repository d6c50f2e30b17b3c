/** What every motif is made of: its signature, the smiling face and the sparkle. */
import { circle, ellipse, path, polygon, starPoints } from '../lib/svg';
import { P } from '../art/palette';

/** A motif drawn centred on (x, y) inside a box about s across. */
export type Motif = (x: number, y: number, s: number) => string;

export const face = (x: number, y: number, k: number) =>
  circle(x - 9 * k, y, 3.5 * k, { fill: P.ink }) +
  circle(x + 9 * k, y, 3.5 * k, { fill: P.ink }) +
  path(`M${x - 6 * k} ${y + 8 * k} Q${x} ${y + 14 * k} ${x + 6 * k} ${y + 8 * k}`, {
    fill: 'none',
    stroke: P.ink,
    'stroke-width': 3 * k,
    'stroke-linecap': 'round',
  }) +
  ellipse(x - 16 * k, y + 7 * k, 5 * k, 3 * k, { fill: P.rose, opacity: 0.45 }) +
  ellipse(x + 16 * k, y + 7 * k, 5 * k, 3 * k, { fill: P.rose, opacity: 0.45 });

export const sparkle = (x: number, y: number, r: number, fill: string = P.white) =>
  polygon(starPoints(x, y, r, r * 0.38, 4), { fill, opacity: 0.95 });
