/** Repeating patterns of the table mats: dots, stripes, hearts, stars, flowers, fruit and more. */
import { circle, ellipse, heartPath, path, polygon, rect, rotateAt, starPoints } from '../lib/svg';

/**
 * ground fills the whole area first; a and b are the two motif colours, which many tiles alternate
 * by index.
 */
export interface Scheme {
  ground: string;
  a: string;
  b: string;
}

/**
 * Draws one motif around (x, y). i counts tiles across the whole pattern, not within a row.
 */
type Tile = (x: number, y: number, s: Scheme, i: number) => string;

/**
 * Five petals 72 degrees apart. Each next flower is turned 17 degrees further, so neighbours do
 * not look stamped.
 */
const flower: Tile = (x, y, s, i) => {
  const petals = [0, 72, 144, 216, 288]
    .map((a) => rotateAt(a + i * 17, x, y, ellipse(x, y - 9, 6, 9, { fill: i % 2 ? s.a : s.b })))
    .join('');
  return petals + circle(x, y, 5, { fill: '#ffe27a' });
};

/**
 * The fruit tiles have fixed colours, so a scheme changes only the ground behind them.
 */
const strawberry: Tile = (x, y, s) =>
  path(
    `M${x - 10} ${y - 6} Q${x} ${y - 12} ${x + 10} ${y - 6} Q${x + 10} ${y + 8} ${x} ${y + 14} Q${x - 10} ${y + 8} ${x - 10} ${y - 6}Z`,
    { fill: '#ff4d6d' },
  ) +
  path(`M${x - 8} ${y - 7} L${x - 3} ${y - 12} L${x} ${y - 8} L${x + 3} ${y - 12} L${x + 8} ${y - 7}Z`, {
    fill: '#3cc46b',
  }) +
  [
    [-4, -1],
    [4, 0],
    [0, 6],
    [-3, 7],
    [4, 8],
  ]
    .map(([dx, dy]) => circle(x + dx, y + dy, 1.2, { fill: '#fff3a0' }))
    .join('') +
  (s.a === '' ? '' : '');

/**
 * Both stems end at the same point, (x + 4, y - 14), which joins the two cherries.
 */
const cherry: Tile = (x, y) =>
  path(
    `M${x - 6} ${y + 4} Q${x - 2} ${y - 10} ${x + 4} ${y - 14} M${x + 7} ${y + 2} Q${x + 6} ${y - 8} ${x + 4} ${y - 14}`,
    { fill: 'none', stroke: '#4a9a3a', 'stroke-width': 2 },
  ) +
  circle(x - 6, y + 7, 6, { fill: '#e8203d' }) +
  circle(x + 7, y + 5, 6, { fill: '#ff3355' }) +
  circle(x - 8, y + 5, 1.6, { fill: '#ffffff', opacity: 0.7 });

/**
 * Three bars through the centre, 60 degrees apart, cut the slice into six segments.
 */
const lemon: Tile = (x, y, s) =>
  circle(x, y, 11, { fill: '#ffd93a', stroke: '#f0b000', 'stroke-width': 2 }) +
  circle(x, y, 7.5, { fill: '#fff3a0' }) +
  [0, 60, 120]
    .map((a) => rotateAt(a, x, y, rect(x - 0.8, y - 7.5, 1.6, 15, 0.8, { fill: '#f0c000' })))
    .join('') +
  (s.a === '' ? '' : '');

/**
 * A kind listed here is drawn as a grid of tiles; patternBody passes other kinds on to cover.
 */
const TILES: Record<string, Tile> = {
  dots: (x, y, s, i) => circle(x, y, 7, { fill: i % 2 ? s.a : s.b }),
  hearts: (x, y, s, i) => path(heartPath(x, y, 16), { fill: i % 2 ? s.a : s.b }),
  stars: (x, y, s, i) => polygon(starPoints(x, y, 10, 4.5), { fill: i % 2 ? s.a : s.b }),
  flowers: flower,
  strawberries: strawberry,
  cherries: cherry,
  lemons: lemon,
  // The radius runs through 4, 7 and 10 while the colour alternates, so the sequence repeats after
  // six bubbles.
  bubbles: (x, y, s, i) =>
    circle(x, y, 4 + (i % 3) * 3, { fill: 'none', stroke: i % 2 ? s.a : s.b, 'stroke-width': 2.5 }),
  sparkles: (x, y, s, i) => polygon(starPoints(x, y, 9, 2.5, 4, 0), { fill: i % 2 ? s.a : s.b }),
  moons: (x, y, s, i) =>
    i % 2
      ? path(`M${x + 4} ${y - 10} A10 10 0 1 0 ${x + 4} ${y + 10} A8 8 0 1 1 ${x + 4} ${y - 10}Z`, {
          fill: s.a,
        })
      : polygon(starPoints(x, y, 6, 2.6), { fill: s.b }),
};

/** Full-cover stripes, checks and waves, drawn over the whole area. */
function cover(kind: string, w: number, h: number, s: Scheme): string {
  let out = '';
  if (kind === 'stripes') {
    // Each stripe leans right by h on its way up, so the first starts at -h; starting at 0 would
    // leave the top left corner bare.
    for (let x = -h; x < w; x += 24)
      out += path(`M${x} ${h} L${x + h} 0 L${x + h + 11} 0 L${x + 11} ${h}Z`, { fill: s.a });
  } else if (kind === 'checks') {
    // Squares with an even column plus row are filled: (0, 0) and (20, 20) are, (20, 0) is not.
    for (let y = 0; y < h; y += 20)
      for (let x = 0; x < w; x += 20)
        if (((x + y) / 20) % 2 === 0) out += rect(x, y, 20, 20, 0, { fill: s.a, opacity: 0.8 });
    for (let x = 10; x < w; x += 40) out += rect(x, 0, 6, h, 0, { fill: s.b, opacity: 0.4 });
  } else if (kind === 'waves') {
    for (let y = 8; y < h + 20; y += 22) {
      let d = `M0 ${y}`;
      // One step draws a crest and its mirrored trough, 24 wide in all, matching the loop's step.
      for (let x = 0; x < w; x += 24) d += ` q6 -8 12 0 t12 0`;
      out += path(d, {
        fill: 'none',
        stroke: (y / 22) % 2 < 1 ? s.a : s.b,
        'stroke-width': 5,
        'stroke-linecap': 'round',
      });
    }
  } else if (kind === 'rainbow') {
    const bands = ['#ff6b8a', '#ffa552', '#ffe066', '#7fe0a0', '#7cc8ff', '#b99aff'];
    const band = h / bands.length;
    // Bands are one unit taller than their spacing, so no hairline shows between them.
    bands.forEach((c, i) => (out += rect(0, i * band, w, band + 1, 0, { fill: c })));
  }
  // An unknown kind adds nothing, which leaves the plain ground.
  return out;
}

/** Pattern content for an area of w x h. */
export function patternBody(kind: string, w: number, h: number, s: Scheme): string {
  let out = rect(0, 0, w, h, 0, { fill: s.ground });
  const tile = TILES[kind];
  if (!tile) return out + cover(kind, w, h, s);
  const step = 30;
  let i = 0;
  // Rows are 25.5 apart and odd ones shift by 15, like bricks. Both loops run past w and h so that
  // the edges are filled, which means motifs can stick out and the caller has to clip.
  for (let row = 0, y = 12; y < h + step; y += step * 0.85, row++) {
    for (let x = row % 2 ? step / 2 : 0; x < w + step; x += step) out += tile(x + 6, y, s, i++);
  }
  return out;
}
