/** Jewellery ("jewelry_<n>") and ornaments ("ornaments_<n>") for the nail. */
import { rect } from '../lib/svg';
import type { Drawing } from '../types';
import {
  bow,
  butterfly,
  candy,
  crown,
  dropGem,
  flower,
  heartGem,
  moon,
  pearl,
  roundGem,
  squareGem,
  starGem,
  type Shape,
} from './gems';
import { lock } from './bottles';

const GEM_COLOURS = ['#ff4f7b', '#4fb6ff', '#b46bff', '#3ad69a', '#ffc93a'];

/** Pearl rows and clusters: several shapes in one jewel. */
const cluster: Shape = (x, y, s, c) =>
  pearl(x - s * 0.25, y + s * 0.15, s * 0.42, c) +
  pearl(x + s * 0.25, y + s * 0.15, s * 0.42, c) +
  pearl(x, y - s * 0.22, s * 0.46, c);
const line: Shape = (x, y, s, c) =>
  [-1, 0, 1].map((i) => roundGem(x, y + i * s * 0.34, s * 0.34, c)).join('');

const JEWEL_SHAPES: Shape[] = [roundGem, heartGem, squareGem, dropGem, starGem, pearl, cluster, line];

export function jewel(n: number): Drawing {
  const shape = JEWEL_SHAPES[(n - 1) % JEWEL_SHAPES.length];
  const colour =
    n % 8 === 6 || n % 8 === 7
      ? ['#ffd0e4', '#ffe6a8', '#d6e4ff'][n % 3]
      : GEM_COLOURS[(n - 1) % GEM_COLOURS.length];
  return { w: 140, h: 140, body: shape(70, 70, 104, colour) };
}

const ORNAMENT_SHAPES: Shape[] = [
  bow,
  flower,
  starGem,
  heartGem,
  butterfly,
  moon,
  crown,
  candy,
  pearl,
  roundGem,
];
const ORNAMENT_COLOURS = ['#ff6f9f', '#ffb13b', '#6fc8ff', '#a98bff', '#4fd8a0'];

export function ornament(n: number): Drawing {
  const i = n - 1;
  const shape = ORNAMENT_SHAPES[i % ORNAMENT_SHAPES.length];
  const colour = ORNAMENT_COLOURS[(i + Math.floor(i / ORNAMENT_SHAPES.length)) % ORNAMENT_COLOURS.length];
  return { w: 140, h: 140, body: shape(70, 70, 110, colour) };
}

export function jewelryFrames(): Record<string, Drawing> {
  const frames: Record<string, Drawing> = { lock: lock() };
  for (let n = 1; n <= 20; n++) frames[`jewelry_${n}`] = jewel(n);
  return frames;
}

export function ornamentFrames(): Record<string, Drawing> {
  const frames: Record<string, Drawing> = { lock: lock() };
  for (let n = 1; n <= 50; n++) frames[`ornaments_${n}`] = ornament(n);
  return frames;
}

/** Clear space helper for pictures that should not be empty in a sheet. */
export const blank = (w: number, h: number): Drawing => ({
  w,
  h,
  body: rect(0, 0, w, h, 0, { fill: 'none' }),
});
