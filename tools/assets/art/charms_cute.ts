/** Charms of cute animals, bows, hearts and little treasures. */
import { circle, ellipse, heartPath, path, polygon, rect, rotateAt, starPoints } from '../lib/svg';
import { GOLD, SILVER, cutStone, enamel, gleam, pearlBead, stone, type Motif } from './charm';

/**
 * Turns a list of points into closed path data, because enamel takes a path string while
 * starPoints yields points. For example [0, 0], [10, 0], [10, 10] becomes "M0 0 L10 0 L10 10Z".
 * The sides are straight and the Z draws the last one, so the first point need not be repeated at
 * the end. The list must not be empty: that would give "MZ", which is not a valid path.
 */
const ring = (pts: [number, number][]) => `M${pts.map(([x, y]) => `${x} ${y}`).join(' L')}Z`;
/**
 * A circle as path data, so that enamel can paint the same outline several times for rim, fill and
 * shine. It takes two half arcs, over the top to the right and back underneath, because SVG drops
 * an arc whose start and end are the same point. circ(50, 62, 28) runs from (22, 62) to (78, 62)
 * and back. With the default rim of 5 the widest stroke is 8, so the painted charm reaches 4
 * beyond r; allow for that when placing a circle near the edge of the 100 x 100 box.
 */
const circ = (x: number, y: number, r: number) =>
  `M${x - r} ${y} A${r} ${r} 0 1 1 ${x + r} ${y} A${r} ${r} 0 1 1 ${x - r} ${y}Z`;
/**
 * The dark tone for eyes, smiles, whiskers and the butterfly's body. The panda, the ladybird and
 * the bee's stripes use a separate literal, '#3a3440', so changing this constant leaves those as
 * they are.
 */
const INK = '#4a2a3a';

/** Eyes, blush and a smile centred on (x, y). */
function face(x: number, y: number, k = 1): string {
  // k scales the offsets and sizes but not the centre. The bunny's face(50, 62, 0.85) puts the
  // eyes at x 41.5 and 58.5 with radius 2.72. The blush reaches furthest out, 20 * k from the
  // centre, here 17, so it stays within the head of radius 28. Both highlights sit 1 * k to the
  // right of their own eye, so the light seems to come from one side; mirroring them would break
  // that. They follow the eyes because later shapes paint on top, and the smile needs fill 'none'
  // since a path is otherwise filled black.
  return (
    circle(x - 10 * k, y, 3.2 * k, { fill: INK }) +
    circle(x + 10 * k, y, 3.2 * k, { fill: INK }) +
    circle(x - 9 * k, y - 1.2 * k, 1.1 * k, { fill: '#ffffff' }) +
    circle(x + 11 * k, y - 1.2 * k, 1.1 * k, { fill: '#ffffff' }) +
    ellipse(x - 16 * k, y + 6 * k, 4 * k, 2.5 * k, { fill: '#ff7aa8', opacity: 0.7 }) +
    ellipse(x + 16 * k, y + 6 * k, 4 * k, 2.5 * k, { fill: '#ff7aa8', opacity: 0.7 }) +
    path(`M${x - 4 * k} ${y + 6 * k} Q${x} ${y + 10 * k} ${x + 4 * k} ${y + 6 * k}`, {
      fill: 'none',
      stroke: INK,
      'stroke-width': 2 * k,
      'stroke-linecap': 'round',
    })
  );
}

/**
 * Each entry joins its pieces from back to front, so moving a term changes what covers what. The
 * helpers build gradient ids from u, a letter for the kind of piece and the colour: with u = "x"
 * the bear's ears and head all define "xec98e62". The repeat does no harm, because the stops
 * depend on the colour alone; a helper whose stops came to depend on more would need that in its
 * id too. Two charms in one document should get different u values. Coordinates are fixed to the
 * 100 x 100 box, as with the crown's pearls, which sit on its tips at (14, 34), (50, 24) and (86,
 * 34).
 */
export const CUTE: Motif[] = [
  // a satin bow with a pearl
  (u) =>
    enamel(u, 'M44 54 L30 86 L40 82 L46 90 L50 58Z M56 54 L70 86 L60 82 L54 90 L50 58Z', '#ff5d8f', GOLD, 3) +
    enamel(
      u,
      'M50 46 C36 22 10 24 12 42 C14 62 38 60 50 46Z M50 46 C64 22 90 24 88 42 C86 62 62 60 50 46Z',
      '#ff8fb8',
    ) +
    pearlBead(u, 50, 46, 9) +
    gleam(22, 36, 4),
  // a puffy heart
  (u) => enamel(u, heartPath(50, 50, 80), '#ff4f7b') + gleam(32, 34, 6),
  // a winged heart
  (u) =>
    enamel(u, 'M34 44 C18 30 6 36 4 46 C14 46 14 54 22 56 C16 60 22 66 34 58Z', '#ffffff', SILVER, 3) +
    enamel(u, 'M66 44 C82 30 94 36 96 46 C86 46 86 54 78 56 C84 60 78 66 66 58Z', '#ffffff', SILVER, 3) +
    enamel(u, heartPath(50, 52, 46), '#c6a2ff') +
    gleam(40, 42, 3.5),
  // a chubby star with a face
  (u) => enamel(u, ring(starPoints(50, 52, 44, 22)), '#ffd95a') + face(50, 54, 0.8),
  // a butterfly
  (u) =>
    enamel(
      u,
      'M48 48 C30 16 6 22 10 40 C12 52 30 54 48 50Z M52 48 C70 16 94 22 90 40 C88 52 70 54 52 50Z',
      '#7cc8ff',
    ) +
    enamel(
      u,
      'M48 54 C30 56 20 74 30 80 C40 84 46 70 48 58Z M52 54 C70 56 80 74 70 80 C60 84 54 70 52 58Z',
      '#c6a2ff',
    ) +
    ellipse(50, 54, 4, 18, { fill: INK }) +
    path('M48 38 Q42 26 38 22 M52 38 Q58 26 62 22', {
      fill: 'none',
      stroke: INK,
      'stroke-width': 2.5,
      'stroke-linecap': 'round',
    }) +
    stone(u, 28, 38, 5, '#ffffff') +
    stone(u, 72, 38, 5, '#ffffff'),
  // a little crown
  (u) =>
    enamel(u, 'M16 78 L14 34 L32 50 L50 24 L68 50 L86 34 L84 78Z', GOLD.mid, GOLD, 3) +
    stone(u, 50, 56, 9, '#ff4f7b') +
    stone(u, 30, 64, 6, '#3fb6ff') +
    stone(u, 70, 64, 6, '#3fb6ff') +
    [14, 50, 86].map((x, i) => pearlBead(u, x, [34, 24, 34][i], 5)).join(''),
  // a bunny
  (u) =>
    enamel(u, 'M36 44 Q26 8 36 8 Q46 8 44 44Z M64 44 Q74 8 64 8 Q54 8 56 44Z', '#ffffff', SILVER, 3) +
    path('M37 40 Q32 16 36 14 Q40 16 41 40Z M63 40 Q68 16 64 14 Q60 16 59 40Z', { fill: '#ffb7cf' }) +
    enamel(u, circ(50, 62, 28), '#ffffff', SILVER) +
    face(50, 62, 0.85),
  // a kitten
  (u) =>
    enamel(
      u,
      'M20 70 Q16 40 24 18 L40 34 Q50 30 60 34 L76 18 Q84 40 80 70 Q76 88 50 88 Q24 88 20 70Z',
      '#ffb38a',
    ) +
    face(50, 60, 0.9) +
    path('M22 60 H6 M22 66 L8 70 M78 60 H94 M78 66 L92 70', { stroke: INK, 'stroke-width': 1.5 }),
  // a bear
  (u) =>
    enamel(u, circ(24, 28, 12), '#c98e62') +
    enamel(u, circ(76, 28, 12), '#c98e62') +
    enamel(u, circ(50, 56, 32), '#c98e62') +
    ellipse(50, 66, 12, 9, { fill: '#f2d2b4' }) +
    ellipse(50, 62, 4, 3, { fill: INK }) +
    circle(38, 50, 3.2, { fill: INK }) +
    circle(62, 50, 3.2, { fill: INK }) +
    gleam(32, 36, 4),
  // a panda
  (u) =>
    enamel(u, circ(24, 28, 11), '#3a3440', SILVER) +
    enamel(u, circ(76, 28, 11), '#3a3440', SILVER) +
    enamel(u, circ(50, 56, 32), '#ffffff', SILVER) +
    ellipse(38, 52, 8, 10, { fill: '#3a3440' }) +
    ellipse(62, 52, 8, 10, { fill: '#3a3440' }) +
    circle(39, 50, 2.4, { fill: '#ffffff' }) +
    circle(61, 50, 2.4, { fill: '#ffffff' }) +
    ellipse(50, 66, 4, 3, { fill: '#3a3440' }) +
    ellipse(30, 68, 5, 3, { fill: '#ff9ab8', opacity: 0.7 }) +
    ellipse(70, 68, 5, 3, { fill: '#ff9ab8', opacity: 0.7 }),
  // a unicorn
  (u) =>
    enamel(u, 'M44 26 L50 2 L56 26Z', GOLD.mid, GOLD, 2) +
    enamel(u, circ(50, 56, 30), '#ffffff', SILVER) +
    enamel(u, 'M22 44 Q20 18 44 22 Q30 30 34 48Z', '#ff9fd0', null) +
    enamel(u, 'M78 44 Q82 22 60 22 Q70 32 66 48Z', '#9fd8ff', null) +
    face(50, 60, 0.85),
  // a fish
  (u) =>
    enamel(u, 'M70 50 L92 30 L92 70Z', '#ffb13b') +
    enamel(u, 'M14 50 Q38 18 72 50 Q38 82 14 50Z', '#ff8a5a') +
    path('M40 34 Q46 50 40 66 M52 36 Q58 50 52 64', { fill: 'none', stroke: '#ffd6b0', 'stroke-width': 3 }) +
    circle(26, 46, 3.5, { fill: INK }) +
    gleam(30, 38, 3),
  // a whale
  (u) =>
    enamel(u, 'M10 58 Q12 30 46 30 Q78 30 80 54 L92 40 L94 66 L80 62 Q74 84 42 84 Q12 82 10 58Z', '#6fb8ff') +
    path('M18 66 Q44 78 74 64', { fill: 'none', stroke: '#dff4ff', 'stroke-width': 4 }) +
    path('M42 28 Q40 16 34 12 M42 28 Q46 16 52 12', {
      fill: 'none',
      stroke: '#9fd8ff',
      'stroke-width': 3,
      'stroke-linecap': 'round',
    }) +
    circle(28, 52, 3.2, { fill: INK }) +
    ellipse(24, 62, 4, 2.5, { fill: '#ff9ab8', opacity: 0.8 }),
  // a ladybird
  (u) =>
    enamel(u, circ(50, 26, 14), '#3a3440', SILVER) +
    enamel(u, circ(50, 56, 34), '#ff3355') +
    path('M50 24 V90', { stroke: '#3a3440', 'stroke-width': 3 }) +
    [
      [34, 48],
      [66, 48],
      [30, 68],
      [70, 68],
      [50, 78],
    ]
      .map(([x, y]) => circle(x, y, 6, { fill: '#3a3440' }))
      .join('') +
    gleam(36, 34, 4),
  // a bee
  (u) =>
    enamel(u, 'M40 38 Q24 10 40 12 Q54 14 48 38Z M60 38 Q76 10 60 12 Q46 14 52 38Z', '#dff4ff', SILVER, 3) +
    enamel(u, 'M16 56 Q16 34 50 34 Q84 34 84 56 Q84 78 50 78 Q16 78 16 56Z', '#ffd23a') +
    rect(38, 36, 8, 40, 0, { fill: '#3a3440' }) +
    rect(58, 36, 8, 40, 0, { fill: '#3a3440' }) +
    circle(26, 52, 3, { fill: INK }),
  // a paw
  (u) =>
    enamel(u, 'M28 70 Q28 50 50 50 Q72 50 72 70 Q72 84 50 84 Q28 84 28 70Z', '#ff8fb8') +
    [
      [22, 44, 9],
      [38, 30, 9],
      [62, 30, 9],
      [78, 44, 9],
    ]
      .map(([x, y, r]) => enamel(u, circ(x, y, r), '#ff8fb8', GOLD, 3))
      .join(''),
  // a music note
  (u) =>
    enamel(u, 'M38 70 V22 L78 12 V62 L72 62 V28 L44 34 V70Z', GOLD.mid, GOLD, 2) +
    enamel(u, circ(32, 72, 12), '#b46bff') +
    enamel(u, circ(66, 64, 12), '#b46bff'),
  // a golden key with a heart
  (u) =>
    enamel(u, 'M46 40 H54 V84 H64 V74 H54 V66 H62 V58 H54 V40Z', GOLD.mid, GOLD, 2) +
    enamel(u, heartPath(50, 28, 40), '#ffcf40') +
    path(heartPath(50, 26, 16), { fill: '#ff5d8f' }),
  // a balloon
  (u) =>
    path('M50 72 Q44 84 52 96', { fill: 'none', stroke: '#b98a6a', 'stroke-width': 2 }) +
    enamel(u, 'M50 72 C24 68 18 44 24 30 C30 14 70 14 76 30 C82 44 76 68 50 72Z', '#ff6f9f') +
    polygon(
      [
        [46, 78],
        [54, 78],
        [50, 72],
      ],
      { fill: '#ff6f9f' },
    ) +
    gleam(36, 32, 6),
  // a present
  (u) =>
    enamel(u, 'M18 42 H82 V86 H18Z', '#7cc8ff') +
    rect(44, 42, 12, 44, 0, { fill: '#ff5d8f' }) +
    enamel(u, 'M14 30 H86 V44 H14Z', '#9fd8ff') +
    enamel(u, 'M50 30 C36 10 22 18 30 30Z M50 30 C64 10 78 18 70 30Z', '#ff5d8f', GOLD, 3),
  // a diamond
  (u) =>
    cutStone(
      u,
      [
        [26, 24],
        [74, 24],
        [92, 42],
        [50, 90],
        [8, 42],
      ],
      '#8fe0ff',
      0.45,
    ) +
    path('M8 42 H92 M26 24 L38 42 L50 24 L62 42 L74 24 M38 42 L50 90 L62 42', {
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': 2,
      opacity: 0.7,
    }),
  // a feather
  (u) =>
    enamel(u, 'M20 86 Q18 40 70 12 Q86 30 74 50 Q62 72 20 86Z', '#c6a2ff') +
    path('M20 86 Q48 52 70 16', { fill: 'none', stroke: '#ffffff', 'stroke-width': 3 }) +
    [30, 42, 54]
      .map((y, i) =>
        path(`M${38 + i * 8} ${y + 26} l${14 - i * 2} -6`, {
          stroke: '#ffffff',
          'stroke-width': 2,
          opacity: 0.7,
        }),
      )
      .join(''),
  // a lightning bolt
  (u) => enamel(u, 'M56 6 L20 56 H46 L38 94 L80 38 H54Z', '#ffd23a') + gleam(44, 30, 3.5),
  // a toadstool
  (u) =>
    enamel(u, 'M40 52 H60 L64 86 H36Z', '#fff4e0') +
    enamel(u, 'M8 56 Q12 14 50 14 Q88 14 92 56Z', '#ff4d6d') +
    [
      [30, 36, 7],
      [54, 26, 6],
      [72, 42, 6],
      [48, 46, 5],
    ]
      .map(([x, y, r]) => circle(x, y, r, { fill: '#ffffff' }))
      .join(''),
  // a heart locket
  (u) =>
    path('M50 8 Q40 8 40 18', { fill: 'none', stroke: GOLD.dark, 'stroke-width': 3 }) +
    enamel(u, circ(50, 14, 6), GOLD.mid, GOLD, 2) +
    enamel(u, heartPath(50, 56, 76), GOLD.mid, GOLD, 4) +
    rotateAt(0, 50, 54, path(heartPath(50, 54, 46), { fill: 'none', stroke: GOLD.dark, 'stroke-width': 2 })) +
    stone(u, 50, 54, 8, '#ff4f7b'),
];
