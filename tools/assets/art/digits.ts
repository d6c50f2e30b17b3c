/** Chunky rounded digits 1 to 9, drawn as strokes about 40 x 64 around (0, 0) (SVG space, y down). */
import { path } from '../lib/svg';

const STROKES: Record<number, string> = {
  1: 'M-12 -18 L4 -32 V32',
  2: 'M-18 -16 C-16 -36 18 -36 18 -14 C18 4 -18 18 -18 32 H20',
  3: 'M-18 -24 C-8 -38 18 -34 16 -16 C14 -4 4 -2 -4 -2 C8 -2 20 4 18 18 C16 36 -10 38 -20 24',
  4: 'M8 32 V-32 L-20 12 H22',
  5: 'M16 -32 H-14 L-18 -4 C-4 -12 20 -8 20 12 C20 34 -8 38 -20 26',
  6: 'M14 -30 C-4 -38 -20 -18 -20 8 C-20 26 -8 34 2 34 C14 34 20 24 20 12 C20 0 12 -8 0 -8 C-10 -8 -18 -2 -20 8',
  7: 'M-20 -32 H20 L-4 32',
  8: 'M0 -2 C-14 -2 -16 -14 -16 -17 C-16 -26 -9 -32 0 -32 C9 -32 16 -26 16 -17 C16 -14 14 -2 0 -2 C-12 -2 -19 6 -19 15 C-19 26 -10 33 0 33 C10 33 19 26 19 15 C19 6 12 -2 0 -2Z',
  9: 'M-14 30 C4 38 20 18 20 -8 C20 -26 8 -34 -2 -34 C-14 -34 -20 -24 -20 -12 C-20 0 -12 8 0 8 C10 8 18 2 20 -8',
};

const stroke = (d: string, colour: string, width: number) =>
  path(d, {
    fill: 'none',
    stroke: colour,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  });

/** Digit n in one colour, with an optional outline of another under it. */
export function digit(n: number, colour: string, width = 12, outline?: string): string {
  const d = STROKES[n];
  if (!d) throw new Error(`no digit ${n}`);
  return (outline ? stroke(d, outline, width + 10) : '') + stroke(d, colour, width);
}
