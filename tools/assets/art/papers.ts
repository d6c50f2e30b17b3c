/** Sticker papers: bar swatches ("paper1_<n>", "paper2_<n>") and the nail-size fills ("change_paper..."). */
import { shade } from '../lib/color';
import { defs, el, path, rect } from '../lib/svg';
import type { Drawing } from '../types';
import * as fabric from './prints_fabric';
import * as fancy from './prints_fancy';
import * as nature from './prints_nature';
import type { Palette, Print } from './prints_fabric';

/**
 * These must equal the lengths of SET_1 and SET_2: a higher count makes paperBarFrames ask for a
 * design that does not exist, and a lower one leaves the last papers without a swatch.
 */
export const PAPER_COUNTS = { 1: 34, 2: 20 } as const;

/** Fill size of the nail-sized paper pictures. */
export const PAPER_FILL = { w: 220, h: 280 };

/**
 * Papers that pass three colours get white as c, as the first one, gingham, does.
 */
const pal = (ground: string, a: string, b: string, c = '#ffffff'): Palette => ({ ground, a, b, c });

/** Every paper, each its own print: the first set sweet and bright, the second set fancier. */
const SET_1: [Print, Palette][] = [
  [fabric.gingham, pal('#ffffff', '#ff8fb8', '#ff5d8f')],
  [nature.strawberries, pal('#fff4f6', '#ff4d6d', '#ffffff', '#3cc46b')],
  [fabric.polka, pal('#7cc8ff', '#ffffff', '#ffe27a')],
  [nature.ditsy, pal('#fff6e8', '#ff8fb8', '#b99aff', '#7fd7a0')],
  [fabric.candyStripes, pal('#ffffff', '#ff5d8f', '#ffb3cb')],
  [nature.hearts, pal('#ffe3ef', '#ff5d8f', '#ff9fc0', '#ffffff')],
  [nature.lemons, pal('#e9fbff', '#ffd93a', '#9fe870')],
  [fancy.rainbow, pal('#f4f0ff', '#ffd95a', '#ffffff')],
  [nature.cherries, pal('#fffbe6', '#e8203d', '#ffffff', '#4a9a3a')],
  [fabric.chevron, pal('#e8fff6', '#4fd0a0', '#ffb3cb')],
  [nature.daisies, pal('#bfe9ff', '#ffd95a', '#ff9fc0')],
  [fancy.sprinkles, pal('#ffb7d5', '#7cc8ff', '#ffe27a', '#8fe3ad')],
  [nature.butterflies, pal('#fffaf0', '#c6a2ff', '#ff9fc0', '#5a3a4a')],
  [fabric.tartan, pal('#ffd6e6', '#ff5d8f', '#ffffff', '#ffd95a')],
  [nature.clouds, pal('#9fd8ff', '#ffe27a', '#ffffff')],
  [nature.watermelon, pal('#ffffff', '#ff6b86', '#3a2a2a', '#58c46b')],
  [nature.bows, pal('#fff1f6', '#ff5d8f', '#c6a2ff')],
  [fancy.french, pal('#ffd9cf', '#ffffff', '#ff9fc0')],
  [nature.paws, pal('#fff4e0', '#c98e62', '#ff9fb8')],
  [fabric.honeycomb, pal('#fff7d6', '#ffd95a', '#ff9f1c')],
  [nature.sakura, pal('#fff0f5', '#ffb7cf', '#ff7aa8', '#8a5a4a')],
  [fabric.lace, pal('#ffc2d6', '#ffffff', '#ffffff')],
  [nature.bubbles, pal('#c9f3ff', '#7cc8ff', '#ffffff')],
  [fancy.ombre, pal('#fff4e0', '#ff5d8f', '#ffb38a')],
  [nature.night, pal('#2d3a6b', '#ffe27a', '#ffffff')],
  [fabric.argyle, pal('#fff3f8', '#ff9fc0', '#b99aff', '#ffffff')],
  [nature.roses, pal('#fff8f0', '#ff7a9a', '#ffffff', '#6fcf8f')],
  [fancy.terrazzo, pal('#fff9f2', '#ff9fb8', '#7cc8ff', '#ffd95a')],
  [fabric.waves, pal('#e0f6ff', '#4fb6ff', '#7fe0c0')],
  [nature.snow, pal('#c6e4ff', '#ffffff', '#ffffff')],
  [fancy.tieDye, pal('#fff0a8', '#ff8fb8', '#8fd0ff', '#c6a2ff')],
  [fabric.houndstooth, pal('#ffffff', '#ff5d8f', '#ffffff')],
  [fancy.marble, pal('#fdfbff', '#c9bedb', '#f2c84b', '#e8a0b8')],
  [fancy.triangles, pal('#ffffff', '#ffb3cb', '#ffe27a', '#9fe0ff')],
];

/**
 * Position is the paper's number, so inserting or reordering entries renumbers the papers after
 * them. A print may appear more than once with another palette, as leopard does at 2 and 9.
 */
const SET_2: [Print, Palette][] = [
  [fancy.galaxy, pal('#241a4a', '#c36bff', '#3fb6ff')],
  [fancy.leopard, pal('#ffd9a8', '#8a5a3a', '#3a2418')],
  [fabric.scales, pal('#b9f2ff', '#7fd8ff', '#c9a2ff')],
  [fancy.marble, pal('#2a2630', '#ffffff', '#d4af37', '#f2c84b')],
  [fancy.zebra, pal('#ffffff', '#2a2630', '#ffffff')],
  [fancy.ombre, pal('#d8f3ff', '#6504bf', '#ff1ef4')],
  [fancy.french, pal('#ffe0d6', '#ff5d8f', '#ffffff')],
  [fabric.gingham, pal('#fff6d6', '#ffb13b', '#ffffff')],
  [fancy.leopard, pal('#ffc2dc', '#ff5d8f', '#5a2a3a')],
  [fancy.galaxy, pal('#0f2a4a', '#4fd8c0', '#ff8fb8')],
  [fancy.tieDye, pal('#ffffff', '#7fe0c0', '#ffd95a', '#ff8fb8')],
  [fancy.zebra, pal('#ffd6ec', '#ff3a8a', '#ffffff')],
  [fabric.tartan, pal('#2d3a6b', '#d70b2c', '#ffd95a', '#ffffff')],
  [fancy.terrazzo, pal('#2d2634', '#ff9fb8', '#7fe0c0', '#ffd95a')],
  [fabric.scales, pal('#ffe0f0', '#ff8fb8', '#ffd95a')],
  [fancy.ombre, pal('#fff4b0', '#00b100', '#00eaff')],
  [fabric.argyle, pal('#2d3a6b', '#4fb6ff', '#c6a2ff', '#ffd95a')],
  [fancy.sprinkles, pal('#5a3a2a', '#ff8fb8', '#ffffff', '#7cc8ff')],
  [fancy.triangles, pal('#2d2634', '#ff5d8f', '#ffd95a', '#4fd0a0')],
  [fancy.rainbow, pal('#2d3a6b', '#ffe27a', '#ffffff')],
];

/**
 * Paper numbers start at 1, so n = 1 reads index 0. A number outside the set gives undefined, and
 * the callers then throw while destructuring it.
 */
function design(set: 1 | 2, n: number): [Print, Palette] {
  return (set === 1 ? SET_1 : SET_2)[n - 1];
}

/**
 * The last argument to print is a number unique to the paper, 134 for the last of set 1 and 201
 * for the first of set 2. paperSwatch passes the same one, so both pictures of a paper give the
 * print the same number. It stays unique while a set has fewer than 100 papers.
 */
export function paperFill(set: 1 | 2, n: number): Drawing {
  const [print, palette] = design(set, n);
  return { ...PAPER_FILL, body: print(PAPER_FILL.w, PAPER_FILL.h, palette, set * 100 + n) };
}

/**
 * A rounded square from 10 to 110 whose bottom right corner is cut along the line from (110, 84)
 * to (84, 110). The curl in paperSwatch starts and ends on those two points, so move them
 * together.
 */
const SHEET = 'M14 10 H96 Q110 10 110 24 V84 L84 110 H24 Q10 110 10 96 V24 Q10 10 14 10Z';

/** A sticker sheet with a curled corner, printed like the paper. */
export function paperSwatch(set: 1 | 2, n: number): Drawing {
  const [print, palette] = design(set, n);
  // The id carries set and number so that the clip paths of several swatches stay distinct if they
  // end up in one SVG document. The underscore keeps the two numbers apart.
  const id = `p${set}_${n}`;
  const edge = shade(palette.a, -0.25);
  const clip = defs(el('clipPath', { id }, path(SHEET, {})));
  // The print covers the whole 120 x 120 frame and the clip trims it to the sheet, so prints need
  // not know the sheet's shape.
  const sheet = el('g', { 'clip-path': `url(#${id})` }, print(120, 120, palette, set * 100 + n));
  const border = path(SHEET, { fill: 'none', stroke: edge, 'stroke-width': 4, 'stroke-linejoin': 'round' });
  const curl = path('M110 84 L84 110 Q86 90 110 84Z', {
    fill: '#ffffff',
    stroke: edge,
    'stroke-width': 3,
    'stroke-linejoin': 'round',
  });
  const gloss = path('M20 18 H60 L24 54 Z', { fill: '#ffffff', opacity: 0.25 });
  // The order matters: the faint shadow lies under the sheet, the border goes over the gloss to
  // stay crisp, and the curl comes last to cover the border along the cut corner.
  return {
    w: 120,
    h: 120,
    body:
      clip + rect(13, 14, 100, 100, 14, { fill: '#000000', opacity: 0.08 }) + sheet + gloss + border + curl,
  };
}

export function paperBarFrames(): Record<string, Drawing> {
  const frames: Record<string, Drawing> = {};
  for (const set of [1, 2] as const)
    for (let n = 1; n <= PAPER_COUNTS[set]; n++) frames[`paper${set}_${n}`] = paperSwatch(set, n);
  return frames;
}

/** The four fill atlases and which papers each holds. */
export function changePaperAtlases(): { name: string; frames: Record<string, Drawing> }[] {
  // Both ends are included, and a frame keeps its paper number rather than its place in the atlas:
  // the atlas change_paper2 begins with the frame change_paper1_18.
  const range = (set: 1 | 2, from: number, to: number) => {
    const frames: Record<string, Drawing> = {};
    for (let n = from; n <= to; n++) frames[`change_paper${set}_${n}`] = paperFill(set, n);
    return frames;
  };
  // The digit in an atlas name is not the set: the first two atlases split set 1 and the last two
  // split set 2. The ranges do not read PAPER_COUNTS, so a paper added to a set must be added here
  // by hand.
  return [
    { name: 'change_paper1', frames: range(1, 1, 17) },
    { name: 'change_paper2', frames: range(1, 18, 34) },
    { name: 'change_paper3', frames: range(2, 1, 10) },
    { name: 'change_paper4', frames: range(2, 11, 20) },
  ];
}
