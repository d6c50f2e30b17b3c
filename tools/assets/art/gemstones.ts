/** The twenty jewels of the nail ("jewelry_<n>"): each its own cut, setting or cluster. */
import { heartPath, path, polygon, starPoints } from '../lib/svg';
import { GOLD, SILVER, around, cutStone, enamel, gleam, pearlBead, prongs, stone, type Motif } from './charm';

/**
 * Walks the box clockwise on screen from the top left, with two points per corner, so each corner
 * is bevelled by r * c along both edges. For (50, 50, 34, 0.06) the cut is 2.04 and the first
 * point is (18.04, 16). At c = 0 each pair falls together on a sharp corner and at c = 1 the pairs
 * meet in the middle of the edges, so keep c between the two.
 */
const square = (x: number, y: number, r: number, c = 0.22): [number, number][] => [
  [x - r + r * c, y - r],
  [x + r - r * c, y - r],
  [x + r, y - r + r * c],
  [x + r, y + r - r * c],
  [x + r - r * c, y + r],
  [x - r + r * c, y + r],
  [x - r, y + r - r * c],
  [x - r, y - r + r * c],
];

/**
 * The callback returns a distance from the centre for each angle, here the polar form of an
 * ellipse. Radii 28 and 38 give 1064 / 38 = 28 at the side, 1064 / 28 = 38 at the top and about
 * 31.9 at 45 degrees.
 */
const oval = (x: number, y: number, rx: number, ry: number, n = 12) =>
  around(x, y, n, (a) => (rx * ry) / Math.hypot(ry * Math.cos(a), rx * Math.sin(a)));

const pear = (x: number, y: number, s: number): [number, number][] =>
  around(x, y, 14, (a) => {
    const up = -Math.sin(a); // 1 at the top
    // For s = 38 the radius is 42.3 at the top, 23.6 at the sides and 21.3 at the bottom. Cubing
    // keeps the point narrow: at up = 0.5 the swell adds just 0.06 of s. Each Math.max limits its
    // term to one half; without the first, the cube would go negative and shrink the lower bowl.
    return s * (0.62 + 0.38 * Math.max(0, up) ** 3 * 1.3 - 0.06 * Math.max(0, -up));
  });

const marquise = (x: number, y: number, rx: number, ry: number): [number, number][] =>
  around(x, y, 16, (a) => {
    const c = Math.abs(Math.cos(a));
    // The absolute values mirror one quarter into the other three. With rx 42 and ry 22 the radius
    // is 22 at the top, where c = 0, and 22 * 0.38 + 42 * 0.62 = 34.4 at the sides. The sine
    // factor pulls the diagonals in, to about 24.3 at 45 degrees, which sharpens the ends.
    return ry * (1 - 0.62 * c) + rx * 0.62 * c * (1 - Math.abs(Math.sin(a)) * 0.5);
  });

/**
 * Order is the numbering: jewel(n) in jewels.ts takes entry n - 1, so inserting a piece renumbers
 * those after it, and its loop needs all twenty. Within an entry, later strings paint over earlier
 * ones, which is why halos come before their centre stone.
 */
export const JEWELS: Motif[] = [
  // round brilliant in gold claws
  (u) => stone(u, 50, 50, 34, '#ff4f7b') + prongs(50, 50, 34),
  // princess cut
  (u) => cutStone(u, square(50, 50, 34, 0.06), '#3f8cff') + prongs(50, 50, 44, SILVER),
  // emerald cut
  (u) =>
    cutStone(
      u,
      square(50, 50, 32, 0.3).map(([x, y]) => [x, 50 + (y - 50) * 1.25] as [number, number]),
      '#20c080',
      0.5,
    ),
  // oval
  (u) => cutStone(u, oval(50, 50, 28, 38, 14), '#a45cff') + prongs(50, 50, 36),
  // marquise
  (u) => cutStone(u, marquise(50, 50, 42, 22), '#2fd0d8', 0.5),
  // pear drop on a gold cap
  (u) =>
    cutStone(u, pear(50, 54, 38), '#e8203d', 0.5) +
    enamel(u, 'M42 14 Q50 6 58 14 L56 20 L44 20Z', GOLD.mid, GOLD, 2),
  // heart cut
  (u) =>
    enamel(u, heartPath(50, 52, 80), '#ff6fae', SILVER, 4) +
    path(heartPath(50, 50, 44), { fill: '#ffffff', opacity: 0.35 }) +
    gleam(32, 34, 6),
  // trillion
  (u) =>
    cutStone(
      u,
      [
        [50, 12],
        [88, 80],
        [12, 80],
      ],
      '#ffc83a',
      0.5,
    ),
  // cushion cut in a halo of little stones
  (u) =>
    around(50, 50, 12, () => 38)
      .map(([x, y]) => stone(u, x, y, 6, '#f4f0ff'))
      .join('') + cutStone(u, square(50, 50, 24, 0.4), '#c6a2ff'),
  // three baguettes
  (u) =>
    [30, 50, 70]
      .map((x, i) =>
        cutStone(
          u,
          [
            [x - 8, 20 + i * 4],
            [x + 8, 20 + i * 4],
            [x + 8, 80 - i * 4],
            [x - 8, 80 - i * 4],
          ],
          ['#dff4ff', '#ffffff', '#ffe6f2'][i],
          0.45,
        ),
      )
      .join(''),
  // a pearl with its gold cap
  (u) => pearlBead(u, 50, 54, 34) + enamel(u, 'M38 20 Q50 8 62 20 Q50 26 38 20Z', GOLD.mid, GOLD, 2),
  // three pearls
  (u) => pearlBead(u, 32, 62, 20, '#fff0f6') + pearlBead(u, 68, 62, 20, '#f2f0ff') + pearlBead(u, 50, 34, 22),
  // a flower of stones
  (u) =>
    around(50, 50, 5, () => 24)
      .map(([x, y]) => stone(u, x, y, 15, '#ff8fb8'))
      .join('') + stone(u, 50, 50, 12, '#ffd95a'),
  // solitaire with a halo
  (u) =>
    around(50, 50, 14, () => 34)
      .map(([x, y]) => stone(u, x, y, 5.5, '#ffffff'))
      .join('') +
    stone(u, 50, 50, 24, '#3fb6ff') +
    prongs(50, 50, 24, SILVER),
  // crystal star
  (u) => cutStone(u, starPoints(50, 52, 42, 19), '#ffe066', 0.45),
  // moonstone cabochon in a silver bezel
  (u) =>
    enamel(u, 'M50 10 A40 40 0 1 1 49.9 10Z', '#cfe6ff', SILVER, 6) +
    path('M26 58 Q50 36 74 52', { fill: 'none', stroke: '#ffd6f5', 'stroke-width': 10, opacity: 0.6 }) +
    gleam(34, 30, 7),
  // opal with its play of colour
  (u) =>
    enamel(
      u,
      'M50 14 C74 14 84 32 84 50 C84 70 70 86 50 86 C30 86 16 70 16 50 C16 32 26 14 50 14Z',
      '#e8f6ff',
      GOLD,
      5,
    ) +
    [
      ['#ff9ad5', 36, 40],
      ['#9ae6ff', 60, 46],
      ['#b6ffb0', 46, 64],
      ['#fff3a0', 64, 66],
    ]
      .map(([c, x, y]) =>
        polygon(
          around(Number(x), Number(y), 5, () => 9),
          { fill: String(c), opacity: 0.75 },
        ),
      )
      .join('') +
    gleam(34, 28, 6),
  // butterfly of stones
  (u) =>
    [
      [30, 36, 18, '#ff6fae'],
      [70, 36, 18, '#ff6fae'],
      [34, 66, 12, '#b46bff'],
      [66, 66, 12, '#b46bff'],
    ]
      .map(([x, y, r, c]) => stone(u, Number(x), Number(y), Number(r), String(c)))
      .join('') + enamel(u, 'M46 30 Q50 24 54 30 L54 74 Q50 80 46 74Z', GOLD.mid, GOLD, 2),
  // rhinestone bow
  (u) =>
    enamel(
      u,
      'M50 50 C38 30 14 28 14 44 C14 60 38 62 50 50Z M50 50 C62 30 86 28 86 44 C86 60 62 62 50 50Z',
      '#ff4f7b',
      SILVER,
      4,
    ) +
    [24, 34, 66, 76].map((x) => stone(u, x, 44, 4.5, '#ffffff')).join('') +
    stone(u, 50, 50, 9, '#ffffff'),
  // tiara
  (u) =>
    enamel(u, 'M12 74 L18 36 L34 56 L50 22 L66 56 L82 36 L88 74Z', GOLD.mid, GOLD, 3) +
    stone(u, 50, 40, 9, '#ff4f7b') +
    stone(u, 26, 60, 6, '#3fb6ff') +
    stone(u, 74, 60, 6, '#3fb6ff') +
    [28, 42, 58, 72].map((x) => pearlBead(u, x, 74, 5)).join(''),
];
