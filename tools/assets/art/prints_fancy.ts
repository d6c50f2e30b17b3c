/** Nail-art prints: marble, galaxy, ombré, tie-dye, French tips, terrazzo, sprinkles, animal prints, rainbows. */
import { shade } from '../lib/color';
import { rng } from '../lib/random';
import {
  circle,
  defs,
  ellipse,
  glowGradient,
  linearGradient,
  path,
  polygon,
  rect,
  rotateAt,
  starPoints,
} from '../lib/svg';
import type { Print } from './prints_fabric';

/**
 * Each print turns a width, height, palette and, where needed, a seed into one string of SVG
 * markup. It lays a full background first and appends shapes, and since SVG paints in document
 * order, later pieces cover earlier ones. Prints that use chance start their own generator from
 * the seed, so they share no state. The order of the draws is part of the result: adding or moving
 * one changes what is drawn after it.
 */
const ground = (w: number, h: number, c: string) => rect(0, 0, w, h, 0, { fill: c });
/**
 * Gradients are looked up by id, so the seed keeps two prints of one kind apart in the same
 * document: 'gal' with seed 7 gives 'gal7'. Equal kind and seed give equal ids.
 */
const uid = (kind: string, seed: number) => `${kind}${seed}`;

export const marble: Print = (w, h, p, seed) => {
  const r = rng(seed);
  let out = ground(w, h, p.ground);
  for (let i = 0; i < 12; i++) {
    let x = r.range(-20, w);
    let y = -10;
    let d = `M${x} ${y}`;
    // Each step drops by at least 30, so the loop ends, and a vein runs from 10 above the top edge
    // to 10 or more below the bottom, leaving no loose end in view.
    while (y < h + 10) {
      const nx = x + r.range(-40, 40);
      const ny = y + r.range(30, 60);
      d += ` Q${x + r.range(-30, 30)} ${(y + ny) / 2} ${nx} ${ny}`;
      x = nx;
      y = ny;
    }
    // i % 4 is zero for 0, 4 and 8, so three of the twelve veins take p.b and nine take p.a.
    out += path(d, {
      fill: 'none',
      stroke: i % 4 ? p.a : p.b,
      'stroke-width': r.range(1.5, 6),
      opacity: r.range(0.5, 0.95),
      'stroke-linecap': 'round',
    });
  }
  return (
    out +
    (p.c
      ? path(`M0 ${h * 0.3} Q${w / 2} ${h * 0.2} ${w} ${h * 0.45}`, {
          fill: 'none',
          stroke: p.c,
          'stroke-width': 2,
          opacity: 0.9,
        })
      : '')
  );
};

export const galaxy: Print = (w, h, p, seed) => {
  const id = uid('gal', seed);
  const r = rng(seed);
  // One letter after the shared id tells the three gradients apart. Both glows end at opacity 0 in
  // their own colour, so the ellipses below fade out without a visible edge.
  let out =
    defs(
      linearGradient(`${id}g`, [
        [0, p.ground],
        [1, shade(p.ground, 0.25)],
      ]) +
        glowGradient(`${id}n`, [
          [0, p.a, 0.7],
          [1, p.a, 0],
        ]) +
        glowGradient(`${id}m`, [
          [0, p.b, 0.6],
          [1, p.b, 0],
        ]),
    ) + rect(0, 0, w, h, 0, { fill: `url(#${id}g)` });
  out += ellipse(w * 0.3, h * 0.35, w * 0.6, h * 0.25, { fill: `url(#${id}n)` });
  out += ellipse(w * 0.75, h * 0.75, w * 0.5, h * 0.22, { fill: `url(#${id}m)` });
  for (let i = 0; i < 90; i++)
    out += circle(r.range(0, w), r.range(0, h), r.range(0.5, 1.6), {
      fill: '#ffffff',
      opacity: r.range(0.5, 1),
    });
  for (let i = 0; i < 8; i++)
    out += polygon(starPoints(r.range(0, w), r.range(0, h), r.range(5, 9), 1.4, 4, 0), { fill: '#ffffff' });
  return out;
};

export const ombre: Print = (w, h, p, seed) => {
  const id = uid('omb', seed);
  // The dots need no generator; the seed only names the gradient. Remainders spread them over the
  // lower part: with w 100 and h 200, dot 3 lands at x 159 % 100 + 4 = 63 and y 110 + 111 % 90 =
  // 131.
  return (
    defs(
      linearGradient(`${id}`, [
        [0, p.a],
        [0.5, p.b],
        [1, p.ground],
      ]),
    ) +
    rect(0, 0, w, h, 0, { fill: `url(#${id})` }) +
    [...Array(30).keys()]
      .map((i) =>
        circle(((i * 53) % w) + 4, h * 0.55 + ((i * 37) % (h * 0.45)), 1.6, {
          fill: '#ffffff',
          opacity: 0.8,
        }),
      )
      .join('')
  );
};

export const tieDye: Print = (w, h, p) => {
  let out = ground(w, h, p.ground);
  const cx = w * 0.45;
  const cy = h * 0.5;
  // The largest ring comes first because each smaller one is painted over its middle. Radii run
  // from 308 down to 22 whatever the picture's size, and ring 14 takes p.c while the innermost
  // takes p.b.
  for (let k = 14; k > 0; k--) {
    const r = k * 22;
    out += path(
      `M${cx - r} ${cy} Q${cx - r} ${cy - r} ${cx} ${cy - r * 1.05} Q${cx + r * 1.1} ${cy - r} ${cx + r} ${cy} Q${cx + r} ${cy + r} ${cx} ${cy + r * 0.95} Q${cx - r * 1.1} ${cy + r} ${cx - r} ${cy}Z`,
      {
        fill: [p.a, p.b, p.c, p.ground][k % 4],
        opacity: 0.85,
      },
    );
  }
  return out;
};

/** A French tip: a bare pink nail with a white (or coloured) smile line at the top. */
export const french: Print = (w, h, p) =>
  ground(w, h, p.ground) +
  path(`M0 0 H${w} V${h * 0.3} Q${w / 2} ${h * 0.16} 0 ${h * 0.3}Z`, { fill: p.a }) +
  path(`M0 ${h * 0.3} Q${w / 2} ${h * 0.16} ${w} ${h * 0.3}`, {
    fill: 'none',
    stroke: p.b,
    'stroke-width': 4,
  }) +
  [0.25, 0.5, 0.75]
    .map((t) => circle(w * t, h * 0.3 - Math.sin(Math.PI * t) * h * 0.07 + 8, 3.5, { fill: p.b }))
    .join('');

export const terrazzo: Print = (w, h, p, seed) => {
  const r = rng(seed);
  let out = ground(w, h, p.ground);
  for (let i = 0; i < 110; i++) {
    const x = r.range(0, w);
    const y = r.range(0, h);
    const s = r.range(3, 11);
    // Corners sit 72 degrees apart and may drift by 0.4 radians, about 23 degrees, so neighbours
    // keep at least 26 degrees between them and the outline can't cross itself.
    const pts: [number, number][] = [0, 1, 2, 3, 4].map((k) => {
      const a = (k / 5) * 2 * Math.PI + r.range(-0.4, 0.4);
      const rr = s * r.range(0.6, 1.2);
      return [x + rr * Math.cos(a), y + rr * Math.sin(a)];
    });
    out += polygon(pts, { fill: r.pick([p.a, p.b, p.c]) });
  }
  return out;
};

export const sprinkles: Print = (w, h, p, seed) => {
  const r = rng(seed);
  let out = ground(w, h, p.ground);
  const inks = [p.a, p.b, p.c, '#ffffff', '#ffe27a'];
  for (let i = 0; i < 110; i++) {
    const x = r.range(0, w);
    const y = r.range(0, h);
    // The pill is centred on x, y, so it turns in place. Half a turn is enough because it looks
    // the same upside down.
    out += rotateAt(r.range(0, 180), x, y, rect(x - 5, y - 1.6, 10, 3.2, 1.6, { fill: r.pick(inks) }));
  }
  return out;
};

/** Leopard rosettes: a warm middle ringed by broken dark arcs. */
export const leopard: Print = (w, h, p, seed) => {
  const r = rng(seed);
  let out = ground(w, h, p.ground);
  for (let i = 0; i < 34; i++) {
    const x = r.range(-10, w + 10);
    const y = r.range(-10, h + 10);
    const s = r.range(9, 14);
    out += ellipse(x, y, s * 0.75, s * 0.6, { fill: p.a, opacity: 0.55 });
    for (let k = 0; k < 4; k++) {
      // Arcs start a quarter turn apart, give or take 20 degrees, and span 45 to 70: one from 10
      // to 60 leaves a gap if the next starts at 85. Spans stay under 180, as the zero large-arc
      // flag below requires.
      const a0 = k * 90 + r.range(-20, 20);
      const a1 = a0 + r.range(45, 70);
      const at = (a: number) => [
        x + s * Math.cos((a * Math.PI) / 180),
        y + s * 0.85 * Math.sin((a * Math.PI) / 180),
      ];
      const [x0, y0] = at(a0);
      const [x1, y1] = at(a1);
      out += path(`M${x0} ${y0} A${s} ${s * 0.85} 0 0 1 ${x1} ${y1}`, {
        fill: 'none',
        stroke: p.b,
        'stroke-width': r.range(3.5, 5.5),
        'stroke-linecap': 'round',
      });
    }
  }
  for (let i = 0; i < 30; i++) out += circle(r.range(0, w), r.range(0, h), r.range(1.5, 3), { fill: p.b });
  return out;
};

export const zebra: Print = (w, h, p) => {
  let out = ground(w, h, p.ground);
  for (let y = -10, i = 0; y < h + 20; y += 26, i++) {
    const off = (i % 3) * 12;
    // The upper edge runs left to right and the lower one comes back, about 8 or 9 lower at the
    // ends, closing one stripe. Only the left end moves with off, by 0, 12 or 24.
    out += path(
      `M${-10 + off} ${y} Q${w * 0.3} ${y - 12} ${w * 0.55} ${y + 6} Q${w * 0.75} ${y + 18} ${w + 10} ${y + 2} L${w + 10} ${y + 10} Q${w * 0.7} ${y + 26} ${w * 0.5} ${y + 14} Q${w * 0.25} ${y + 2} ${-10 + off} ${y + 9}Z`,
      {
        fill: p.a,
      },
    );
  }
  return out;
};

export const rainbow: Print = (w, h, p) => {
  const bands = ['#ff8aa8', '#ffb36b', '#ffe37a', '#8fe3ad', '#8fd0ff', '#c2a6ff'];
  let out = ground(w, h, p.ground);
  bands.forEach((c, i) => {
    // The radius shrinks by exactly the stroke width, so bands touch without gaps: at w 200 the
    // first covers 181 to 199 and the second 163 to 181. The last radius is w * 0.95 - 90, so w
    // must stay above about 95.
    const r = w * 0.95 - i * 18;
    out += circle(w / 2, h * 0.95, r, { fill: 'none', stroke: c, 'stroke-width': 18 });
  });
  return (
    out +
    [
      [w * 0.2, h * 0.2],
      [w * 0.75, h * 0.15],
    ]
      .map(([x, y]) => polygon(starPoints(x, y, 10, 4), { fill: p.a }))
      .join('')
  );
};

export const triangles: Print = (w, h, p) => {
  let out = ground(w, h, p.ground);
  const s = 32;
  for (let y = 0, row = 0; y < h + s; y += s * 0.87, row++)
    for (let x = row % 2 ? -s / 2 : 0, k = 0; x < w + s; x += s / 2, k++) {
      // Triangles advance by half a side and alternate between pointing up and down, so each fills
      // the notch beside the one before. Adding row swaps the order on odd rows, which also start
      // half a side to the left.
      const up = (k + row) % 2 === 0;
      const pts: [number, number][] = up
        ? [
            [x, y + s * 0.87],
            [x + s / 2, y],
            [x + s, y + s * 0.87],
          ]
        : [
            [x, y],
            [x + s, y],
            [x + s / 2, y + s * 0.87],
          ];
      // In row 0 the index runs 0, 3, 2, 1 and repeats; each further row shifts it by one.
      out += polygon(pts, { fill: [p.a, p.b, p.c, p.ground][(k * 3 + row) % 4], opacity: 0.9 });
    }
  return out;
};
