/** Prints of little things scattered or tiled: flowers, fruit, butterflies, clouds, hearts, stars. */
import { shade } from '../lib/color';
import { rng } from '../lib/random';
import { circle, ellipse, heartPath, path, polygon, rect, rotateAt, starPoints } from '../lib/svg';
import type { Palette, Print } from './prints_fabric';

/**
 * Prints here are a background plus small motifs, and nearly all of them leave the placing to one
 * of two helpers. The tiling helper walks a fixed grid and needs no seed; the scattering one draws
 * place, turn and size from a seeded generator. Both call back a motif function with absolute
 * coordinates and a running index, and join the markup it returns. Motifs draw themselves around
 * the point they are given and mostly use the index to alternate colours. Within a motif, later
 * shapes cover earlier ones, so the order of the pieces matters.
 */
const ground = (w: number, h: number, c: string) => rect(0, 0, w, h, 0, { fill: c });

/** Motifs in staggered rows, each turned a little. */
function tiled(
  w: number,
  h: number,
  step: number,
  motif: (x: number, y: number, i: number) => string,
): string {
  let out = '';
  // The index keeps counting from row to row. With step 40 and w 100, row 0 has x 0, 40, 80 and
  // 120 as items 0 to 3, and row 1 starts at x 20 with item 4, so colour patterns shift between
  // rows.
  let i = 0;
  // Both loops run up to a step past the far edges, so motifs that hang over the right or bottom
  // edge are still drawn there.
  for (let y = step / 2, row = 0; y < h + step; y += step * 0.86, row++)
    for (let x = row % 2 ? step / 2 : 0; x < w + step; x += step) out += motif(x, y, i++);
  return out;
}

/** Motifs at seeded places, sizes and turns. */
function scattered(
  w: number,
  h: number,
  n: number,
  seed: number,
  motif: (x: number, y: number, s: number, i: number) => string,
): string {
  const r = rng(seed);
  let out = '';
  for (let i = 0; i < n; i++) {
    // Each motif takes four draws in a fixed order: x, y, turn, then scale, since arguments are
    // evaluated left to right. The same seed and n therefore give the same layout, and a larger n
    // only adds motifs at the end. The margin of 10 lets some be cut by the edge.
    const x = r.range(-10, w + 10);
    const y = r.range(-10, h + 10);
    out += rotateAt(r.range(-40, 40), x, y, motif(x, y, r.range(0.7, 1.25), i));
  }
  return out;
}

/**
 * Draws one upright petal n times, turned by 360 / n about x, y. A petal reaches from 0.5 * s
 * below the centre to 16.5 * s above it, so the flower's radius is about 16.5 * s. The heart is
 * painted last to hide where the petals meet.
 */
function bloom(x: number, y: number, s: number, petal: string, heart: string, n = 5): string {
  let out = '';
  for (let k = 0; k < n; k++)
    out += rotateAt(
      (360 / n) * k,
      x,
      y,
      ellipse(x, y - 8 * s, 5.5 * s, 8.5 * s, {
        fill: petal,
        stroke: shade(petal, -0.15),
        'stroke-width': 1,
      }),
    );
  return out + circle(x, y, 4 * s, { fill: heart });
}

/**
 * x, y is the leaf's left tip, not its middle; the other tip lies 16 * s to the right. The curves
 * bulge 5 * s, half the height of their control points.
 */
const leaf = (x: number, y: number, s: number, c: string) =>
  path(`M${x} ${y} q${8 * s} ${-10 * s} ${16 * s} 0 q${-8 * s} ${10 * s} ${-16 * s} 0Z`, { fill: c });

export const ditsy: Print = (w, h, p, seed) =>
  ground(w, h, p.ground) +
  scattered(
    w,
    h,
    70,
    seed,
    (x, y, s, i) => leaf(x + 6 * s, y + 4 * s, s, p.c) + bloom(x, y, s * 0.8, i % 2 ? p.a : p.b, '#ffe27a'),
  );

export const roses: Print = (w, h, p, seed) =>
  ground(w, h, p.ground) +
  scattered(w, h, 16, seed, (x, y, s) => {
    const r = 20 * s;
    // The leaves go first so that the disc hides their inner ends. At s 1 the disc's radius is 20;
    // the right leaf starts 12 out from the centre and the left one runs from 30 out to about 8.
    return (
      leaf(x + r * 0.6, y + r * 0.6, s * 1.6, p.c) +
      leaf(x - r * 1.5, y + r * 0.4, s * 1.4, p.c) +
      circle(x, y, r, { fill: p.a }) +
      path(
        `M${x - r * 0.6} ${y} a${r * 0.6} ${r * 0.6} 0 1 1 ${r * 0.9} ${r * 0.4} M${x - r * 0.2} ${y - r * 0.1} a${r * 0.3} ${r * 0.3} 0 1 1 ${r * 0.4} ${r * 0.2}`,
        {
          fill: 'none',
          stroke: shade(p.a, -0.25),
          'stroke-width': 2.5,
          'stroke-linecap': 'round',
        },
      )
    );
  });

export const sakura: Print = (w, h, p, seed) => {
  const r = rng(seed);
  let out = ground(w, h, p.ground);
  for (let i = 0; i < 3; i++) {
    // Branches sit at 40, 140 and 240 in picture units, not as shares of h.
    const y = 40 + i * 100;
    out += path(`M-10 ${y} Q${w * 0.4} ${y + r.range(-30, 30)} ${w + 10} ${y + r.range(-20, 40)}`, {
      fill: 'none',
      stroke: p.c,
      'stroke-width': 5,
      'stroke-linecap': 'round',
    });
  }
  // Returns a whole flower of five petals, not a single one. Each petal's sides reach 13 * s up
  // and the two short lines dip back to 10 * s, which cuts the notch in its tip.
  const petal = (x: number, y: number, s: number) => {
    let o = '';
    for (let k = 0; k < 5; k++)
      o += rotateAt(
        72 * k,
        x,
        y,
        path(
          `M${x} ${y} q${-7 * s} ${-8 * s} ${-3 * s} ${-13 * s} l${3 * s} ${3 * s} l${3 * s} ${-3 * s} q${4 * s} ${5 * s} ${-3 * s} ${13 * s}Z`,
          { fill: p.a },
        ),
      );
    return o + circle(x, y, 2.5 * s, { fill: p.b });
  };
  // The blossoms use seed + 1 so that they don't replay the draws already spent on the branches.
  return out + scattered(w, h, 34, seed + 1, (x, y, s) => petal(x, y, s));
};

/**
 * At scale 1.3 a flower reaches about 21.5 from its centre, less than half the step of 46, so
 * neighbours in a row stay apart. Every third one takes p.b.
 */
export const daisies: Print = (w, h, p) =>
  ground(w, h, p.ground) + tiled(w, h, 46, (x, y, i) => bloom(x, y, 1.3, i % 3 ? '#ffffff' : p.b, p.a, 8));

export const strawberries: Print = (w, h, p) =>
  ground(w, h, p.ground) +
  tiled(w, h, 40, (x, y, i) => {
    const c = i % 2 ? p.a : shade(p.a, 0.15);
    return (
      path(
        `M${x - 11} ${y - 6} Q${x} ${y - 12} ${x + 11} ${y - 6} Q${x + 11} ${y + 9} ${x} ${y + 15} Q${x - 11} ${y + 9} ${x - 11} ${y - 6}Z`,
        { fill: c },
      ) +
      polygon(starPoints(x, y - 8, 8, 3, 5, 90), { fill: p.c }) +
      [
        [-4, -1],
        [4, 0],
        [0, 6],
        [-4, 7],
        [4, 8],
      ]
        .map(([dx, dy]) => ellipse(x + dx, y + dy, 1, 1.6, { fill: '#fff3a0' }))
        .join('')
    );
  });

export const cherries: Print = (w, h, p) =>
  ground(w, h, p.ground) +
  tiled(
    w,
    h,
    44,
    (x, y) =>
      path(
        `M${x - 6} ${y + 4} Q${x - 2} ${y - 10} ${x + 4} ${y - 14} M${x + 7} ${y + 2} Q${x + 6} ${y - 8} ${x + 4} ${y - 14}`,
        {
          fill: 'none',
          stroke: p.c,
          'stroke-width': 2.5,
        },
      ) +
      leaf(x + 4, y - 14, 0.8, p.c) +
      circle(x - 6, y + 7, 7, { fill: p.a }) +
      circle(x + 7, y + 5, 7, { fill: shade(p.a, 0.12) }) +
      circle(x - 8, y + 4, 2, { fill: '#ffffff', opacity: 0.8 }),
  );

export const lemons: Print = (w, h, p) =>
  ground(w, h, p.ground) +
  tiled(w, h, 56, (x, y, i) => {
    const c = i % 2 ? p.a : p.b;
    let o =
      circle(x, y, 20, { fill: c, stroke: shade(c, -0.2), 'stroke-width': 2.5 }) +
      circle(x, y, 16, { fill: '#fffbe8' });
    // Each wedge widens to 5.4 on either side at 12 from its point, about 24 degrees, but starts
    // 1.5 off the centre; seen from the centre it is under 22 degrees, so with one every 45
    // degrees thin pale gaps remain.
    for (let k = 0; k < 8; k++)
      o += rotateAt(
        45 * k,
        x,
        y,
        path(`M${x} ${y - 1.5} L${x - 5.4} ${y - 13.5} Q${x} ${y - 15.5} ${x + 5.4} ${y - 13.5}Z`, {
          fill: shade(c, 0.15),
        }),
      );
    return o + circle(x, y, 2, { fill: '#fffbe8' }) + leaf(x + 12, y - 22, 0.9, p.c);
  });

export const watermelon: Print = (w, h, p) => {
  let out =
    ground(w, h, p.a) + rect(0, 0, w, 26, 0, { fill: p.c }) + rect(0, 26, w, 10, 0, { fill: '#f4ffe8' });
  // The rind takes the top 36. Tiling a height of h - 40 and adding 40 to y keeps seeds off it,
  // the first row landing at 15 + 40 = 55, while the rows still reach past the bottom edge.
  out += tiled(w, h - 40, 30, (x, y) => path(`M${x} ${y + 40} q4 6 0 10 q-4 -4 0 -10Z`, { fill: p.b }));
  return out;
};

export const butterflies: Print = (w, h, p, seed) =>
  ground(w, h, p.ground) +
  scattered(w, h, 22, seed, (x, y, s, i) => {
    const c = i % 2 ? p.a : p.b;
    return (
      ellipse(x - 7 * s, y - 4 * s, 7 * s, 6 * s, { fill: c }) +
      ellipse(x + 7 * s, y - 4 * s, 7 * s, 6 * s, { fill: c }) +
      ellipse(x - 5 * s, y + 5 * s, 5 * s, 4 * s, { fill: shade(c, 0.3) }) +
      ellipse(x + 5 * s, y + 5 * s, 5 * s, 4 * s, { fill: shade(c, 0.3) }) +
      ellipse(x, y, 1.8 * s, 8 * s, { fill: p.c })
    );
  });

export const clouds: Print = (w, h, p, seed) => {
  let out = ground(w, h, p.ground);
  out += scattered(w, h, 12, seed, (x, y, s) =>
    [
      [-12, 2, 9],
      [0, -4, 12],
      [13, 2, 9],
      [0, 5, 9],
    ]
      .map(([dx, dy, r]) => circle(x + dx * s, y + dy * s, r * s, { fill: '#ffffff' }))
      .join(''),
  );
  // A different seed is needed here: with the same one, the first twelve stars would land exactly
  // on the twelve clouds, because places are drawn in the same order.
  out += scattered(w, h, 18, seed + 7, (x, y, s) =>
    polygon(starPoints(x, y, 5 * s, 2 * s, 4, 0), { fill: p.a }),
  );
  return out;
};

export const hearts: Print = (w, h, p) =>
  ground(w, h, p.ground) +
  tiled(w, h, 34, (x, y, i) =>
    path(heartPath(x, y, 20), { fill: [p.a, p.b, p.c][i % 3], stroke: '#ffffff', 'stroke-width': 2 }),
  );

export const night: Print = (w, h, p, seed) => {
  let out = ground(w, h, p.ground);
  out += scattered(w, h, 40, seed, (x, y, s, i) =>
    i % 6 === 0
      ? path(
          `M${x + 4 * s} ${y - 9 * s} A${9 * s} ${9 * s} 0 1 0 ${x + 4 * s} ${y + 9 * s} A${7 * s} ${7 * s} 0 1 1 ${x + 4 * s} ${y - 9 * s}Z`,
          { fill: p.a },
        )
      : polygon(starPoints(x, y, 6 * s, 2.6 * s), { fill: i % 2 ? p.a : p.b }),
  );
  return out;
};

export const paws: Print = (w, h, p) =>
  ground(w, h, p.ground) +
  tiled(w, h, 40, (x, y, i) => {
    const c = i % 2 ? p.a : p.b;
    return (
      ellipse(x, y + 4, 8, 6.5, { fill: c }) +
      [-8, -3, 3, 8].map((dx, k) => circle(x + dx, y - 6 - (k % 3 ? 3 : 0), 3.2, { fill: c })).join('')
    );
  });

export const bows: Print = (w, h, p) =>
  ground(w, h, p.ground) +
  tiled(w, h, 42, (x, y, i) => {
    const c = i % 2 ? p.a : p.b;
    return (
      path(
        `M${x} ${y} L${x - 14} ${y - 8} L${x - 14} ${y + 8}Z M${x} ${y} L${x + 14} ${y - 8} L${x + 14} ${y + 8}Z`,
        {
          fill: c,
          stroke: shade(c, -0.2),
          'stroke-width': 1.5,
          'stroke-linejoin': 'round',
        },
      ) + circle(x, y, 3.5, { fill: shade(c, -0.15) })
    );
  });

export const snow: Print = (w, h, p, seed) =>
  ground(w, h, p.ground) +
  scattered(w, h, 26, seed, (x, y, s, i) => {
    const c = i % 2 ? p.a : '#ffffff';
    let o = '';
    // Three turns are enough for six arms, because each bar runs through the centre and carries a
    // small V at both ends.
    for (let k = 0; k < 3; k++)
      o += rotateAt(
        60 * k,
        x,
        y,
        path(
          `M${x} ${y - 10 * s} V${y + 10 * s} M${x - 3 * s} ${y - 7 * s} L${x} ${y - 4 * s} L${x + 3 * s} ${y - 7 * s} M${x - 3 * s} ${y + 7 * s} L${x} ${y + 4 * s} L${x + 3 * s} ${y + 7 * s}`,
          {
            fill: 'none',
            stroke: c,
            'stroke-width': 2,
            'stroke-linecap': 'round',
          },
        ),
      );
    return o;
  });

export const bubbles: Print = (w, h, p, seed) =>
  ground(w, h, p.ground) +
  scattered(
    w,
    h,
    30,
    seed,
    (x, y, s, i) =>
      circle(x, y, 9 * s, { fill: i % 3 ? p.a : p.b, opacity: 0.5, stroke: '#ffffff', 'stroke-width': 2 }) +
      circle(x - 3 * s, y - 3 * s, 2.4 * s, { fill: '#ffffff' }),
  );

/**
 * Passes the type on, so a module that uses these prints can import it from here as well.
 */
export type { Palette };
