/** Skin shading shared by the hands and the close-up fingers: tones, the rounded light across a finger. */
import { mix, shade } from '../lib/color';
import { linearGradient, path } from '../lib/svg';
import { SKIN } from './palette';

export interface SkinTones {
  base: string;
  light: string;
  shadow: string;
  edge: string;
  blush: string;
  crease: string;
}

export function skinTones(skin: number): SkinTones {
  const base = SKIN[skin];
  return {
    base,
    light: mix(base, '#ffe8d8', 0.38),
    shadow: shade(base, -0.13),
    edge: shade(base, -0.32),
    blush: mix(base, '#ff7a8a', 0.35),
    crease: shade(base, -0.24),
  };
}

/** Light from the upper left across a limb drawn along y: lit left of the middle, shaded at both sides. */
export function acrossGradient(id: string, t: SkinTones): string {
  return linearGradient(
    id,
    [
      [0, t.shadow],
      [0.2, t.base],
      [0.38, t.light],
      [0.62, t.base],
      [1, t.shadow],
    ],
    false,
  );
}

/** A short curved skin crease of width w at (x, y), bowing downwards by `bow`. */
export function crease(x: number, y: number, w: number, bow: number, t: SkinTones, width = 3): string {
  return path(`M${x - w / 2} ${y} Q${x} ${y + bow} ${x + w / 2} ${y}`, {
    fill: 'none',
    stroke: t.crease,
    'stroke-width': width,
    'stroke-linecap': 'round',
    opacity: 0.55,
  });
}
