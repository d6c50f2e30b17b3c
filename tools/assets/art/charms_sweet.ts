/** Charms of sweets, fruit, flowers and the sky. */
import { shade } from '../lib/color';
import { circle, ellipse, heartPath, path, polygon, rect, rotateAt, starPoints } from '../lib/svg';
import { GOLD, SILVER, around, enamel, gleam, pearlBead, stone, type Motif } from './charm';

/**
 * Turns a list of points into closed path data, so that star outlines from starPoints can go to
 * enamel, which takes a path string, rather than to polygon, which takes the points themselves.
 * Three points (0, 0), (10, 0) and (5, 8) give "M0 0 L10 0 L5 8Z". The list must hold at least one
 * point: an empty one yields "MZ", a move without coordinates, which is not valid path data.
 */
const ring = (pts: [number, number][]) => `M${pts.map(([x, y]) => `${x} ${y}`).join(' L')}Z`;
/**
 * Each petal is a circle of radius pr drawn as two half-turn arcs, out to the far side and back,
 * because SVG leaves out an arc that ends exactly where it starts. A petal centred on (50, 26)
 * with pr 12 runs from x 38 to x 62 and returns. The callback ignores its arguments and gives the
 * same r for each petal, so the flower reaches r + pr from (50, 50): 36 for the daisy, 39 for the
 * sunflower. Later petals paint over earlier ones, and callers add the flower's centre afterwards
 * so that it covers the inner edges.
 */
const petals = (u: string, n: number, r: number, pr: number, c: string, metal = GOLD) =>
  around(50, 50, n, () => r)
    .map(([x, y]) =>
      enamel(
        u,
        `M${x - pr} ${y} A${pr} ${pr} 0 1 1 ${x + pr} ${y} A${pr} ${pr} 0 1 1 ${x - pr} ${y}Z`,
        c,
        metal,
        3,
      ),
    )
    .join('');

/**
 * Each motif joins markup in paint order, so details must follow the shape they lie on, and hands
 * its u on to the helpers that ask for it. Full circles end at x 49.9 instead of 50, since an arc
 * with equal ends vanishes; Z closes the gap. The donut's hole is wound against its rim, which
 * keeps it open under the default fill rule. Rainbow bands step by 6 but are 7 wide, so no gaps
 * show. The snowflake's three bars cross the centre, making six arms. The lemon uses around only
 * for its count: 8 segments times 45 degrees fill the turn.
 */
export const SWEET: Motif[] = [
  // cupcake
  (u) =>
    enamel(u, 'M26 56 L34 88 L66 88 L74 56Z', '#ffb38a') +
    enamel(u, 'M20 58 Q18 30 50 22 Q82 30 80 58 Q66 50 50 58 Q34 50 20 58Z', '#ffc2dc') +
    stone(u, 50, 18, 7, '#e8203d') +
    gleam(34, 38, 5),
  // ice-cream cone
  (u) =>
    enamel(u, 'M32 50 L50 92 L68 50Z', '#f2c084') +
    path('M38 56 L60 78 M46 52 L64 68 M62 56 L42 78', { stroke: '#c98e52', 'stroke-width': 2.5 }) +
    enamel(u, 'M28 52 A22 22 0 1 1 72 52 Q61 58 50 52 Q39 58 28 52Z', '#9fe0ff') +
    gleam(38, 32, 5),
  // lollipop
  (u) =>
    rect(47, 56, 6, 38, 3, { fill: '#ffffff', stroke: '#d9cfe6', 'stroke-width': 2 }) +
    enamel(u, 'M50 12 A26 26 0 1 1 49.9 12Z', '#ff6fae') +
    path('M50 38 m-16 0 a16 16 0 1 1 16 16 a10 10 0 1 1 -10 -10 a5 5 0 1 1 5 5', {
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': 4,
      'stroke-linecap': 'round',
    }),
  // wrapped candy
  (u) =>
    enamel(u, 'M26 50 L10 34 L12 66Z', '#ffe066', GOLD, 3) +
    enamel(u, 'M74 50 L90 34 L88 66Z', '#ffe066', GOLD, 3) +
    enamel(u, 'M50 28 A22 22 0 1 1 49.9 28Z', '#ff9223') +
    path('M36 40 Q50 50 40 64 M54 32 Q68 46 58 68', {
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': 4,
      opacity: 0.8,
    }),
  // donut
  (u) =>
    enamel(u, 'M50 16 A34 34 0 1 1 49.9 16Z M50 40 A10 10 0 1 0 50.1 40Z', '#f2c084') +
    path(
      'M22 42 Q26 20 50 18 Q76 20 80 44 Q72 56 64 48 Q58 62 48 54 Q38 62 32 50 Q26 58 22 42Z M50 40 A10 10 0 1 0 50.1 40Z',
      {
        fill: '#ff8fc8',
        'fill-rule': 'evenodd',
      },
    ) +
    [
      [34, 30, '#ffffff'],
      [62, 28, '#7cc8ff'],
      [70, 44, '#ffe066'],
      [40, 48, '#8fe3ad'],
    ]
      .map(([x, y, c]) =>
        rotateAt(
          Number(x) * 3,
          Number(x),
          Number(y),
          rect(Number(x) - 4, Number(y) - 1.5, 8, 3, 1.5, { fill: String(c) }),
        ),
      )
      .join(''),
  // macaron
  (u) =>
    enamel(u, 'M18 40 Q18 22 50 22 Q82 22 82 40 L82 44 L18 44Z', '#b9f0d8', GOLD, 3) +
    rect(20, 44, 60, 10, 5, { fill: '#fff4e0', stroke: '#e8d6b8', 'stroke-width': 2 }) +
    enamel(u, 'M18 54 L82 54 L82 58 Q82 76 50 76 Q18 76 18 58Z', '#b9f0d8', GOLD, 3) +
    gleam(34, 30, 4),
  // strawberry
  (u) =>
    enamel(u, 'M50 88 C24 72 18 46 30 34 Q50 28 70 34 C82 46 76 72 50 88Z', '#ff4d6d') +
    polygon(starPoints(50, 30, 18, 7, 5, 90), { fill: '#3cc46b', stroke: '#23844a', 'stroke-width': 2 }) +
    [
      [40, 50],
      [58, 48],
      [48, 62],
      [38, 66],
      [60, 64],
      [50, 76],
    ]
      .map(([x, y]) => ellipse(x, y, 2, 3, { fill: '#fff3a0' }))
      .join(''),
  // cherries
  (u) =>
    path('M34 60 Q40 30 60 16 M66 58 Q64 34 60 16', {
      fill: 'none',
      stroke: '#4a9a3a',
      'stroke-width': 4,
      'stroke-linecap': 'round',
    }) +
    enamel(u, 'M60 16 Q76 8 84 20 Q70 26 60 16Z', '#6fd08a', null) +
    enamel(u, 'M34 52 A16 16 0 1 1 33.9 52Z', '#e8203d') +
    enamel(u, 'M66 50 A16 16 0 1 1 65.9 50Z', '#ff3355') +
    gleam(28, 62, 3.5) +
    gleam(60, 60, 3.5),
  // lemon slice
  (u) =>
    enamel(u, 'M50 12 A38 38 0 1 1 49.9 12Z', '#ffd93a', SILVER) +
    circle(50, 50, 30, { fill: '#fffbe0' }) +
    around(50, 50, 8, () => 0)
      .map((_, i) =>
        rotateAt(
          i * 45,
          50,
          50,
          path('M50 48 L42 24 Q50 21 58 24Z', { fill: '#ffe874', stroke: '#ffd93a', 'stroke-width': 1.5 }),
        ),
      )
      .join(''),
  // watermelon slice
  (u) =>
    enamel(u, 'M12 36 A38 38 0 0 0 88 36Z', '#58c46b') +
    path('M18 38 A32 32 0 0 0 82 38Z', { fill: '#ff6b86' }) +
    [32, 44, 56, 68].map((x, i) => ellipse(x, 48 + (i % 2) * 8, 2.5, 4, { fill: '#3a2a2a' })).join(''),
  // a daisy
  (u) => petals(u, 8, 24, 12, '#ffffff', SILVER) + enamel(u, 'M50 38 A12 12 0 1 1 49.9 38Z', '#ffd95a'),
  // a tulip
  (u) =>
    path('M50 60 V92', { stroke: '#4fb88a', 'stroke-width': 5, 'stroke-linecap': 'round' }) +
    enamel(u, 'M50 84 Q40 70 30 76 Q34 90 50 84Z', '#7fe0a0', null) +
    enamel(u, 'M26 26 L38 40 L50 20 L62 40 L74 26 Q78 64 50 66 Q22 64 26 26Z', '#ff5d8f') +
    gleam(38, 44, 4),
  // a rose
  (u) =>
    enamel(u, 'M50 14 A36 36 0 1 1 49.9 14Z', '#ff6f91') +
    [
      'M22 56 Q20 30 46 24 Q34 40 40 60',
      'M78 56 Q82 30 54 24 Q66 40 60 60',
      'M30 66 Q50 84 70 66 Q50 72 30 66',
      'M38 50 Q38 36 52 34 Q64 36 62 50 Q60 60 50 60 Q42 58 44 50 Q46 44 52 44',
    ]
      .map((d) =>
        path(d, {
          fill: 'none',
          stroke: '#c23a5a',
          'stroke-width': 3,
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
        }),
      )
      .join('') +
    gleam(32, 28, 4),
  // sakura
  (u) =>
    around(50, 50, 5, () => 0)
      .map((_, i) =>
        rotateAt(
          i * 72,
          50,
          50,
          enamel(u, 'M50 50 C36 36 38 16 46 14 L50 20 L54 14 C62 16 64 36 50 50Z', '#ffb7cf', GOLD, 3),
        ),
      )
      .join('') + circle(50, 50, 6, { fill: '#ff5d8f' }),
  // sunflower
  (u) =>
    petals(u, 12, 30, 9, '#ffc83a') + enamel(u, 'M50 32 A18 18 0 1 1 49.9 32Z', '#8a5a2a') + gleam(44, 40, 3),
  // a four-leaf clover
  (u) =>
    [0, 90, 180, 270].map((a) => rotateAt(a, 50, 50, enamel(u, heartPath(50, 30, 34), '#4fd08a'))).join('') +
    path('M50 50 Q56 70 66 86', {
      fill: 'none',
      stroke: '#2ea86a',
      'stroke-width': 4,
      'stroke-linecap': 'round',
    }),
  // a leaf
  (u) =>
    enamel(u, 'M18 82 Q20 24 82 18 Q80 76 18 82Z', '#7fd08a') +
    path('M22 78 Q50 50 78 22 M40 60 L38 44 M56 44 L54 30 M50 52 L64 52 M36 66 L48 66', {
      fill: 'none',
      stroke: '#3f9a5a',
      'stroke-width': 2.5,
      'stroke-linecap': 'round',
    }),
  // a rainbow
  (u) =>
    ['#ff7a9a', '#ffb36b', '#ffe37a', '#8fe3ad', '#8fd0ff']
      .map((c, i) =>
        path(`M${14 + i * 6} 66 A${36 - i * 6} ${36 - i * 6} 0 0 1 ${86 - i * 6} 66`, {
          fill: 'none',
          stroke: c,
          'stroke-width': 7,
        }),
      )
      .join('') +
    enamel(u, 'M8 70 A10 10 0 0 1 28 66 A8 8 0 0 1 32 78 L10 78 A6 6 0 0 1 8 70Z', '#ffffff', SILVER, 3) +
    enamel(u, 'M72 66 A10 10 0 0 1 92 70 A6 6 0 0 1 90 78 L68 78 A8 8 0 0 1 72 66Z', '#ffffff', SILVER, 3),
  // a cloud with a raindrop of crystal
  (u) =>
    enamel(
      u,
      'M22 64 A14 14 0 0 1 26 38 A18 18 0 0 1 60 30 A16 16 0 0 1 80 50 A12 12 0 0 1 76 70 L28 70 A10 10 0 0 1 22 64Z',
      '#ffffff',
      SILVER,
    ) +
    stone(u, 50, 84, 7, '#7cc8ff') +
    circle(40, 52, 2.5, { fill: '#5a3a4a' }) +
    circle(58, 52, 2.5, { fill: '#5a3a4a' }) +
    path('M45 58 Q49 62 53 58', { fill: 'none', stroke: '#5a3a4a', 'stroke-width': 2 }),
  // the sun
  (u) =>
    enamel(u, ring(starPoints(50, 50, 42, 30, 12)), '#ffb13b') +
    enamel(u, 'M50 28 A22 22 0 1 1 49.9 28Z', '#ffe066') +
    ellipse(42, 54, 4, 2.5, { fill: '#ff7aa8' }) +
    ellipse(58, 54, 4, 2.5, { fill: '#ff7aa8' }) +
    path('M44 50 q2 -3 4 0 M52 50 q2 -3 4 0', { fill: 'none', stroke: '#7a4a2e', 'stroke-width': 2 }),
  // a crescent moon with a star
  (u) =>
    enamel(u, 'M50 10 A40 40 0 0 0 50 90 A14 40 0 0 1 50 10Z', '#ffe37a') +
    enamel(u, ring(starPoints(70, 42, 14, 6)), '#ffffff', SILVER, 2) +
    gleam(24, 40, 4),
  // a shooting star
  (u) =>
    path('M14 86 L42 58', {
      stroke: '#ffb3cb',
      'stroke-width': 10,
      'stroke-linecap': 'round',
      opacity: 0.8,
    }) +
    path('M22 90 L46 66', { stroke: '#9fe0ff', 'stroke-width': 6, 'stroke-linecap': 'round', opacity: 0.8 }) +
    enamel(u, ring(starPoints(60, 40, 30, 13)), '#ffd95a') +
    gleam(54, 30, 3.5),
  // snowflake
  (u) =>
    [0, 60, 120]
      .map((a) =>
        rotateAt(
          a,
          50,
          50,
          path('M50 12 V88 M40 20 L50 30 L60 20 M40 80 L50 70 L60 80', {
            fill: 'none',
            stroke: SILVER.dark,
            'stroke-width': 8,
            'stroke-linecap': 'round',
            'stroke-linejoin': 'round',
          }) +
            path('M50 12 V88 M40 20 L50 30 L60 20 M40 80 L50 70 L60 80', {
              fill: 'none',
              stroke: '#dff4ff',
              'stroke-width': 4.5,
              'stroke-linecap': 'round',
              'stroke-linejoin': 'round',
            }),
        ),
      )
      .join('') + stone(u, 50, 50, 9, '#9fd8ff'),
  // a seashell
  (u) =>
    enamel(u, 'M50 86 L22 70 Q10 30 50 14 Q90 30 78 70Z', '#ffc2b0') +
    [30, 40, 50, 60, 70]
      .map((x) =>
        path(`M50 82 Q${x + (x - 50) * 0.3} 50 ${x + (x - 50) * 0.2} 22`, {
          fill: 'none',
          stroke: shade('#ffc2b0', -0.25),
          'stroke-width': 2.5,
        }),
      )
      .join('') +
    pearlBead(u, 50, 78, 7),
  // a starfish
  (u) =>
    enamel(u, ring(starPoints(50, 52, 42, 16)), '#ff9f6b') +
    around(50, 52, 10, () => 14)
      .map(([x, y]) => circle(x, y, 2.4, { fill: '#ffe0c8' }))
      .join('') +
    circle(50, 52, 3, { fill: '#ffe0c8' }),
];
