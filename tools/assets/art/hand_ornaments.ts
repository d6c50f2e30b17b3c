/** Rings (bar icon "ringicon_<n>", worn "ring_<n>") and hand stickers ("sprite_<n>"). */
import { ellipse, heartPath, path, rect, starPoints } from '../lib/svg';
import { GOLD, SILVER, around, cutStone, enamel, glint, pearlBead, prongs, stone, type Motif } from './charm';
import { CUTE } from './charms_cute';
import { SWEET } from './charms_sweet';
import type { Drawing } from '../types';
import { lock } from './bottles';

/** The setting on top of each ring, drawn in a 100 box around (50, 50). */
const SETTINGS: Motif[] = [
  (u) => stone(u, 50, 50, 30, '#ff4f7b') + prongs(50, 50, 30),
  (u) =>
    around(50, 50, 12, () => 34)
      .map(([x, y]) => stone(u, x, y, 6, '#ffffff'))
      .join('') +
    stone(u, 50, 50, 24, '#b46bff') +
    prongs(50, 50, 24, SILVER),
  (u) =>
    stone(u, 22, 56, 14, '#4fb6ff') +
    stone(u, 78, 56, 14, '#4fb6ff') +
    stone(u, 50, 50, 22, '#ffffff') +
    prongs(50, 50, 22, SILVER),
  (u) =>
    around(50, 50, 6, () => 24)
      .map(([x, y]) => stone(u, x, y, 14, '#3ad69a'))
      .join('') + stone(u, 50, 50, 12, '#ffd95a'),
  (u) =>
    enamel(u, heartPath(50, 52, 72), '#ff6fae', SILVER, 4) +
    glint(36, 38, 9) +
    path(heartPath(50, 50, 40), { fill: '#ffffff', opacity: 0.3 }),
  (u) => pearlBead(u, 50, 50, 28) + [25, 75].map((x) => stone(u, x, 64, 7, '#ffb7cf')).join(''),
  (u) =>
    enamel(
      u,
      'M50 50 C38 26 10 26 10 44 C10 62 38 62 50 50Z M50 50 C62 26 90 26 90 44 C90 62 62 62 50 50Z',
      '#ff8fb8',
      GOLD,
      4,
    ) + stone(u, 50, 50, 10, '#ffffff'),
  (u) =>
    [
      [28, 40, 18, '#7cc8ff'],
      [72, 40, 18, '#7cc8ff'],
      [32, 68, 12, '#c6a2ff'],
      [68, 68, 12, '#c6a2ff'],
    ]
      .map(([x, y, r, c]) => stone(u, Number(x), Number(y), Number(r), String(c)))
      .join('') + enamel(u, 'M46 30 Q50 24 54 30 L54 76 Q50 82 46 76Z', GOLD.mid, GOLD, 2),
  (u) => cutStone(u, starPoints(50, 52, 40, 18), '#ffd23a', 0.45),
  (u) =>
    cutStone(
      u,
      [
        [26, 22],
        [74, 22],
        [90, 40],
        [50, 88],
        [10, 40],
      ],
      '#8fe0ff',
      0.45,
    ) + prongs(50, 46, 38, SILVER),
];
/**
 * Rings take these in turn by (n - 1) % 3, so ring 1 is gold, 2 silver, 3 the pink metal and 4
 * gold again. Each entry needs dark, mid and light, because the bands read all three.
 */
const BANDS = [GOLD, SILVER, { dark: '#b86a5a', mid: '#f4b8a0', light: '#ffe6dc' }];

/** The bar picture: the ring standing a little tilted, its setting on top. */
export function ringIcon(n: number): Drawing {
  const m = BANDS[(n - 1) % 3];
  const u = `ri${n}`;
  // The same ellipse is stroked twice, 16 wide in dark and then 11 in mid, which leaves a 2.5 rim
  // on both sides. The order matters: reversed, the dark stroke would hide the lighter one.
  const band =
    ellipse(65, 90, 38, 28, { fill: 'none', stroke: m.dark, 'stroke-width': 16 }) +
    ellipse(65, 90, 38, 28, { fill: 'none', stroke: m.mid, 'stroke-width': 11 }) +
    path('M32 84 Q40 66 62 64', {
      fill: 'none',
      stroke: m.light,
      'stroke-width': 4,
      'stroke-linecap': 'round',
      opacity: 0.9,
    });
  // Scaling happens before the shift, so the setting's centre (50, 50) lands at 25 + 40 = 65
  // across and 40 down, straight above the band's centre. Painted last, it covers the top of the
  // band.
  const setting = `<g transform="translate(25 0) scale(0.8)">${SETTINGS[n - 1](u)}</g>`;
  return { w: 130, h: 130, body: band + setting };
}

/** The ring as worn: a band across the finger with its setting on top. */
export function ringWorn(n: number): Drawing {
  const m = BANDS[(n - 1) % 3];
  // The prefix differs from ringIcon's because both draw the same setting, and the motif receives
  // this string as its uid.
  const u = `rw${n}`;
  // Here the setting's centre goes to 27 + 28 = 55, the middle of the 110 frame, and to y 22,
  // above the band's middle at y 45.
  const body =
    rect(6, 34, 98, 22, 11, { fill: m.mid, stroke: m.dark, 'stroke-width': 4 }) +
    rect(14, 38, 40, 5, 2.5, { fill: m.light, opacity: 0.8 }) +
    `<g transform="translate(27 -6) scale(0.56)">${SETTINGS[n - 1](u)}</g>`;
  return { w: 110, h: 64, body };
}

/**
 * Motif, centre x, centre y and scale. A part at (100, 104) with scale 1.5 is shifted by (25, 29),
 * so its box spans 25 to 175 across and 29 to 179 down.
 */
type Part = [Motif, number, number, number];

/** Pieces of a 100 box put on a 200 sticker at (x, y), scaled. */
const placed = (parts: Part[], uid: string, body: (svg: string) => string) =>
  parts
    .map(
      ([m, x, y, k], i) =>
        `<g transform="translate(${x - 50 * k} ${y - 50 * k}) scale(${k})">${body(m(`${uid}${i}`))}</g>`,
    )
    .join('');

/** Every fill and line of a piece turned into one colour, grown by `grow`: its die-cut silhouette. */
const silhouette = (svg: string, colour: string, grow: number) =>
  `<g stroke="${colour}" stroke-width="${grow}" stroke-linejoin="round" stroke-linecap="round">${svg
    .replace(/fill="(?!none)[^"]*"/g, `fill="${colour}"`)
    .replace(/stroke="[^"]*"/g, `stroke="${colour}"`)
    .replace(/stroke-width="[^"]*"/g, `stroke-width="${grow}"`)
    .replace(/opacity="[^"]*"/g, '')}</g>`;

/** A sticker: little pieces on a thick white die-cut edge with a soft shadow. */
function sticker(parts: Part[], uid: string): Drawing {
  // The opacity sits on the outer group, so the silhouettes are merged first and overlapping
  // pieces do not darken the shadow twice.
  const shadow = `<g opacity="0.14" transform="translate(4 7)">${placed(parts, uid, (b) => silhouette(b, '#3a1a2a', 18))}</g>`;
  // All edges are laid down before any piece, so one piece's white border cannot cover its
  // neighbour. The 18 stroke is inside the scaled group: half of it lies outside the outline,
  // giving 13.5 at scale 1.5 but 3.6 at 0.4.
  const edge = placed(parts, uid, (b) => silhouette(b, '#ffffff', 18));
  return { w: 200, h: 200, body: shadow + edge + placed(parts, uid, (b) => b) };
}

/**
 * Names are bound purely by position, with bare commas skipping entries: bow is CUTE[0], paw
 * CUTE[15] and diamond CUTE[20]. Reordering that list silently changes the stickers, and so does
 * adding or dropping a comma here.
 */
const [
  bow,
  heart,
  wings,
  star,
  butterfly,
  crown,
  bunny,
  cat,
  ,
  ,
  unicorn,
  ,
  ,
  ,
  ,
  paw,
  note,
  ,
  balloon,
  ,
  diamond,
] = CUTE;
const [cupcake, , , , , , strawberry, cherries, , , daisy, , , sakura, , , , rainbow, cloud, , moon] = SWEET;

/**
 * Entry n - 1 is sprite n. The large subject comes first in each list, so the small pieces paint
 * over it.
 */
const STICKERS: Part[][] = [
  [
    [heart, 100, 104, 1.5],
    [star, 44, 46, 0.5],
    [star, 160, 150, 0.4],
  ],
  [
    [star, 96, 104, 1.5],
    [heart, 156, 48, 0.5],
    [heart, 44, 158, 0.4],
  ],
  [
    [rainbow, 100, 96, 1.6],
    [cloud, 150, 150, 0.6],
  ],
  [
    [butterfly, 100, 92, 1.4],
    [daisy, 46, 152, 0.5],
    [sakura, 156, 154, 0.45],
  ],
  [
    [cupcake, 92, 102, 1.45],
    [cherries, 156, 62, 0.55],
  ],
  [
    [crown, 100, 90, 1.4],
    [diamond, 100, 156, 0.55],
  ],
  [
    [cat, 96, 98, 1.45],
    [paw, 158, 156, 0.5],
    [paw, 46, 158, 0.38],
  ],
  [
    [moon, 92, 100, 1.45],
    [star, 150, 60, 0.5],
    [cloud, 140, 156, 0.6],
  ],
  [
    [bunny, 90, 100, 1.4],
    [strawberry, 154, 140, 0.6],
    [note, 44, 156, 0.4],
  ],
  [
    [unicorn, 96, 106, 1.4],
    [wings, 100, 40, 0.55],
    [balloon, 160, 120, 0.5],
    [bow, 40, 130, 0.4],
  ],
];

export function handSticker(n: number): Drawing {
  return sticker(STICKERS[n - 1], `st${n}`);
}

export function handOrnamentFrames(): Record<string, Drawing> {
  const frames: Record<string, Drawing> = { lock: lock() };
  // One loop serves rings and stickers, so SETTINGS and STICKERS must both hold at least ten
  // entries; a shorter list makes the build throw when the missing one is used.
  for (let n = 1; n <= 10; n++) {
    frames[`ringicon_${n}`] = ringIcon(n);
    frames[`ring_${n}`] = ringWorn(n);
    frames[`sprite_${n}`] = handSticker(n);
  }
  return frames;
}
