/** Jewellery ("jewelry_<n>") and ornaments ("ornaments_<n>") for the nail: every piece its own. */
import type { Drawing } from '../types';
import { lock } from './bottles';
import type { Motif } from './charm';
import { CUTE } from './charms_cute';
import { SWEET } from './charms_sweet';
import { JEWELS } from './gemstones';

/** A piece of the 100-unit box centred in a 140 frame, with a soft shadow under it. */
function piece(motif: Motif, uid: string, scale: number): Drawing {
  const k = (140 / 100) * scale;
  const at = (dx: number, dy: number, body: string) =>
    `<g transform="translate(${70 - 50 * k + dx} ${70 - 50 * k + dy}) scale(${k})">${body}</g>`;
  const art = motif(uid);
  const shadow = `<g opacity="0.18">${at(2, 4, art.replace(/fill="[^"]*"/g, 'fill="#3a1a2a"').replace(/stroke="[^"]*"/g, 'stroke="#3a1a2a"'))}</g>`;
  return { w: 140, h: 140, body: shadow + at(0, 0, art) };
}

/** Ornaments in an order that never puts two of a kind side by side in the bar. */
const ORNAMENTS: Motif[] = SWEET.flatMap((m, i) => [CUTE[i], m]).filter((m): m is Motif => !!m);

export const jewel = (n: number): Drawing => piece(JEWELS[n - 1], `j${n}`, 0.86);
export const ornament = (n: number): Drawing => piece(ORNAMENTS[n - 1], `o${n}`, 0.9);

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
