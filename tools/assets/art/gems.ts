/** Gem, pearl, bow, flower and star shapes, each centred on (cx, cy) with size s. */
import { shade } from '../lib/color';
import { circle, ellipse, heartPath, ink, path, polygon, rotateAt, shine, starPoints } from '../lib/svg';

/**
 * Shared contract of the gems: a shape returns SVG markup as a string, and s is its full nominal
 * size, so most shapes first halve it to r and place everything as fractions of r. Outlines have
 * fixed widths and do not scale with s. Small parts may pass the nominal box: with s 40 the
 * crown's side jewels reach 22 from the centre, not 20.
 */
export type Shape = (cx: number, cy: number, s: number, colour: string) => string;

/**
 * The slight transparency lets the gem's base colour show through the facet, so a facet has to be
 * drawn after the base shape.
 */
const facet = (pts: [number, number][], colour: string, amount: number) =>
  polygon(pts, { fill: shade(colour, amount), opacity: 0.9 });

/**
 * A flat top facet and a triangle pointing down share the edge at y - 0.3r, which reads as a cut
 * stone. The farthest corner is the lower tip at 0.8r, so the facets stay within the circle. With
 * s 100 that edge is 55 wide and the tip lies 40 below the centre.
 */
export const roundGem: Shape = (x, y, s, c) => {
  const r = s / 2;
  // The corners go round the trapezoid in order; swapping two of them would make the polygon cross
  // itself.
  const top: [number, number][] = [
    [x - r * 0.55, y - r * 0.3],
    [x + r * 0.55, y - r * 0.3],
    [x + r * 0.3, y - r * 0.72],
    [x - r * 0.3, y - r * 0.72],
  ];
  return (
    circle(x, y, r, ink(c, 4)) +
    facet(top, c, 0.5) +
    facet(
      [
        [x - r * 0.55, y - r * 0.3],
        [x + r * 0.55, y - r * 0.3],
        [x, y + r * 0.8],
      ],
      c,
      0.15,
    ) +
    shine(x - r * 0.35, y - r * 0.35, r * 0.14, r * 0.26)
  );
};

/**
 * The paler inner heart is 55% of the size and raised by 4% of s, leaving a wider band of the base
 * colour towards the bottom point.
 */
export const heartGem: Shape = (x, y, s, c) =>
  path(heartPath(x, y, s), ink(c, 4)) +
  path(heartPath(x, y - s * 0.04, s * 0.55), { fill: shade(c, 0.35) }) +
  shine(x - s * 0.22, y - s * 0.15, s * 0.07, s * 0.13);

/**
 * A square with its corners cut off, given as eight points in order round the edge.
 */
export const squareGem: Shape = (x, y, s, c) => {
  const r = s / 2;
  const outer: [number, number][] = [
    [x - r, y - r * 0.6],
    [x - r * 0.6, y - r],
    [x + r * 0.6, y - r],
    [x + r, y - r * 0.6],
    [x + r, y + r * 0.6],
    [x + r * 0.6, y + r],
    [x - r * 0.6, y + r],
    [x - r, y + r * 0.6],
  ];
  // Pulls each corner to 55% of its distance from the centre, which keeps the order and the
  // proportions. For s 100 at the origin, (-50, -30) becomes (-27.5, -16.5).
  const inner: [number, number][] = outer.map(([px, py]) => [x + (px - x) * 0.55, y + (py - y) * 0.55]);
  return (
    polygon(outer, ink(c, 4)) +
    polygon(inner, { fill: shade(c, 0.35) }) +
    shine(x - r * 0.4, y - r * 0.4, r * 0.12, r * 0.22)
  );
};

export const dropGem: Shape = (x, y, s, c) => {
  const r = s / 2;
  // Starts at the tip, curves down the right side, crosses below and mirrors back up. The arc's
  // ends are 1.5r apart, exactly its full width, so it is half an ellipse centred at y + 0.3r. Its
  // height of 0.7r brings the bottom to y + r, making the drop exactly s tall.
  const d = `M${x} ${y - r} C${x + r * 0.5} ${y - r * 0.3} ${x + r * 0.75} ${y + r * 0.05} ${x + r * 0.75} ${y + r * 0.3} A${r * 0.75} ${r * 0.7} 0 0 1 ${x - r * 0.75} ${y + r * 0.3} C${x - r * 0.75} ${y + r * 0.05} ${x - r * 0.5} ${y - r * 0.3} ${x} ${y - r}Z`;
  return (
    path(d, ink(c, 4)) +
    ellipse(x, y + r * 0.3, r * 0.35, r * 0.3, { fill: shade(c, 0.35) }) +
    shine(x - r * 0.3, y, r * 0.1, r * 0.22)
  );
};

/**
 * Both stars keep an outer to inner radius ratio of 2.2, so the inner one is a half-size copy
 * whose points line up with the outer one's. Change both pairs of divisors together.
 */
export const starGem: Shape = (x, y, s, c) =>
  polygon(starPoints(x, y, s / 2, s / 4.4), ink(c, 4)) +
  polygon(starPoints(x, y, s / 4, s / 8.8), { fill: shade(c, 0.4) }) +
  shine(x - s * 0.1, y - s * 0.14, s * 0.05, s * 0.09);

/**
 * The stroke comes after the spread so that it wins over one set by ink. The tinted circle is
 * shifted down and right but reaches only about 0.49s from the centre, so it stays inside the rim,
 * opposite the white highlight.
 */
export const pearl: Shape = (x, y, s, c) =>
  circle(x, y, s / 2, { ...ink(shade(c, 0.75), 3), stroke: shade(c, -0.1) }) +
  circle(x + s * 0.08, y + s * 0.08, s * 0.38, { fill: shade(c, 0.45), opacity: 0.5 }) +
  circle(x - s * 0.16, y - s * 0.16, s * 0.1, { fill: '#ffffff' });

export const bow: Shape = (x, y, s, c) => {
  const r = s / 2;
  // One formula serves both wings: dir is -1 for the left and 1 for the right, and flips only the
  // horizontal offsets.
  const wing = (dir: number) =>
    path(
      `M${x} ${y} C${x + dir * r * 0.4} ${y - r * 0.9} ${x + dir * r * 1.05} ${y - r * 0.7} ${x + dir * r} ${y} C${x + dir * r * 1.05} ${y + r * 0.7} ${x + dir * r * 0.4} ${y + r * 0.9} ${x} ${y}Z`,
      ink(c, 4),
    );
  // Each tail is an open, hooked line, so the fill must be turned off or SVG would fill it black.
  // Its width grows with r, unlike the fixed outlines.
  const tails = path(
    `M${x - r * 0.1} ${y + r * 0.1} L${x - r * 0.45} ${y + r * 0.9} L${x - r * 0.2} ${y + r * 0.8} M${x + r * 0.1} ${y + r * 0.1} L${x + r * 0.45} ${y + r * 0.9} L${x + r * 0.2} ${y + r * 0.8}`,
    { fill: 'none', stroke: shade(c, -0.2), 'stroke-width': r * 0.18, 'stroke-linecap': 'round' },
  );
  // The tails go first and the knot after the wings, which hides the point where all of them meet.
  return (
    tails +
    wing(-1) +
    wing(1) +
    circle(x, y, r * 0.24, ink(shade(c, -0.1), 3)) +
    shine(x - r * 0.6, y - r * 0.25, r * 0.09, r * 0.2)
  );
};

export const flower: Shape = (x, y, s, c) => {
  const r = s / 2;
  // Each petal is drawn straight above the centre and then turned about it in steps of 72 degrees.
  // It spans from about y - 1.02r to y - 0.02r, so the petals meet under the yellow disc.
  const petals = [0, 72, 144, 216, 288]
    .map((a) => rotateAt(a, x, y, ellipse(x, y - r * 0.52, r * 0.34, r * 0.5, ink(c, 3))))
    .join('');
  return (
    petals +
    circle(x, y, r * 0.3, ink('#ffd95a', 3)) +
    circle(x - r * 0.08, y - r * 0.08, r * 0.08, { fill: '#ffffff', opacity: 0.8 })
  );
};

export const butterfly: Shape = (x, y, s, c) => {
  const r = s / 2;
  // Both sides come from the same offsets, mirrored by d. The upper wings cross the middle line by
  // 0.05r and the lower ones stop 0.04r short of it; the body, 0.11r to each side, is drawn later
  // and covers both edges.
  const wings = [-1, 1].map(
    (d) =>
      ellipse(x + d * r * 0.45, y - r * 0.25, r * 0.5, r * 0.42, ink(c, 3)) +
      ellipse(x + d * r * 0.38, y + r * 0.35, r * 0.34, r * 0.3, ink(shade(c, 0.3), 3)) +
      circle(x + d * r * 0.5, y - r * 0.25, r * 0.14, { fill: '#ffffff', opacity: 0.7 }),
  );
  return (
    wings.join('') +
    ellipse(x, y, r * 0.11, r * 0.6, { fill: '#5a3a4a' }) +
    path(`M${x} ${y - r * 0.55} l${-r * 0.2} ${-r * 0.3} M${x} ${y - r * 0.55} l${r * 0.2} ${-r * 0.3}`, {
      stroke: '#5a3a4a',
      'stroke-width': 3,
      'stroke-linecap': 'round',
      fill: 'none',
    })
  );
};

export const moon: Shape = (x, y, s, c) => {
  const r = s / 2;
  // The first arc is a half circle bulging left to x - 0.7r. The second returns between the same
  // ends on the larger radius 1.1r, so it is flatter and reaches only about x - 0.34r; the space
  // between is the crescent. With equal radii the two arcs would coincide and nothing would be
  // left to fill.
  return (
    path(
      `M${x + r * 0.3} ${y - r} A${r} ${r} 0 1 0 ${x + r * 0.3} ${y + r} A${r * 1.1} ${r * 1.1} 0 0 1 ${x + r * 0.3} ${y - r}Z`,
      ink(c, 4),
    ) + shine(x - r * 0.45, y - r * 0.2, r * 0.1, r * 0.25, 10)
  );
};

export const crown: Shape = (x, y, s, c) => {
  const r = s / 2;
  const d = `M${x - r} ${y + r * 0.5} L${x - r} ${y - r * 0.4} L${x - r * 0.5} ${y} L${x} ${y - r * 0.7} L${x + r * 0.5} ${y} L${x + r} ${y - r * 0.4} L${x + r} ${y + r * 0.5}Z`;
  // The jewels follow the body so that they sit on top of its points; the middle one is centred
  // exactly on the tallest tip, at y - 0.7r.
  return (
    path(d, ink(c, 4)) +
    circle(x, y - r * 0.7, r * 0.14, ink('#ff5d8f', 2)) +
    circle(x - r, y - r * 0.45, r * 0.1, ink('#7cc8ff', 2)) +
    circle(x + r, y - r * 0.45, r * 0.1, ink('#7cc8ff', 2)) +
    circle(x, y + r * 0.2, r * 0.13, ink('#ff5d8f', 2))
  );
};

export const candy: Shape = (x, y, s, c) => {
  const r = s / 2;
  // The wrapper ends touch the sweet at 0.55r, which is also the circle's radius, and the circle
  // is drawn over them to give a clean joint. The stripe's ends lie about 0.49r from the centre,
  // just inside the edge.
  return (
    polygon(
      [
        [x - r * 0.55, y],
        [x - r, y - r * 0.4],
        [x - r, y + r * 0.4],
      ],
      ink(shade(c, 0.3), 3),
    ) +
    polygon(
      [
        [x + r * 0.55, y],
        [x + r, y - r * 0.4],
        [x + r, y + r * 0.4],
      ],
      ink(shade(c, 0.3), 3),
    ) +
    circle(x, y, r * 0.55, ink(c, 3)) +
    path(`M${x - r * 0.35} ${y - r * 0.35} Q${x} ${y} ${x + r * 0.2} ${y + r * 0.45}`, {
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': r * 0.12,
      opacity: 0.8,
    })
  );
};
