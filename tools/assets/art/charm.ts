/**
 * The making of nail charms: enamel shapes in a metal rim, faceted stones, pearls and their shine.
 * Every piece is drawn in a 100 x 100 box (y down); `uid` keeps its gradients apart in an atlas.
 */
import { mix, shade } from '../lib/color';
import {
  circle,
  defs,
  ellipse,
  linearGradient,
  path,
  polygon,
  radialGradient,
  rotateAt,
  starPoints,
} from '../lib/svg';

export type Motif = (uid: string) => string;

export const GOLD = { dark: '#b8862a', mid: '#f2c84b', light: '#fff1b0' };
export const SILVER = { dark: '#8a96aa', mid: '#d8e0ea', light: '#ffffff' };
export type Metal = typeof GOLD;

/** A filled shape in a metal rim: the enamel lit from the top, the rim with its own shine. */
export function enamel(uid: string, d: string, colour: string, metal: Metal | null = GOLD, rim = 5): string {
  const g = `${uid}e${colour.slice(1)}`;
  const body = defs(
    linearGradient(g, [
      [0, shade(colour, 0.45)],
      [0.45, colour],
      [1, shade(colour, -0.18)],
    ]),
  );
  if (!metal)
    return (
      body +
      path(d, {
        fill: `url(#${g})`,
        stroke: shade(colour, -0.35),
        'stroke-width': 3,
        'stroke-linejoin': 'round',
      })
    );
  return (
    body +
    path(d, { fill: 'none', stroke: metal.dark, 'stroke-width': rim + 3, 'stroke-linejoin': 'round' }) +
    path(d, { fill: `url(#${g})`, stroke: metal.mid, 'stroke-width': rim, 'stroke-linejoin': 'round' }) +
    path(d, {
      fill: 'none',
      stroke: metal.light,
      'stroke-width': rim / 3,
      'stroke-linejoin': 'round',
      opacity: 0.7,
    })
  );
}

/** The soft white shine on the upper left of a glossy piece. */
export function gleam(x: number, y: number, s: number, turn = -35): string {
  return (
    rotateAt(turn, x, y, ellipse(x, y, s * 0.55, s, { fill: '#ffffff', opacity: 0.75 })) +
    circle(x + s * 1.2, y + s * 1.4, s * 0.28, { fill: '#ffffff', opacity: 0.8 })
  );
}

/** A round faceted stone of radius r. */
export function stone(uid: string, x: number, y: number, r: number, colour: string): string {
  const g = `${uid}s${colour.slice(1)}`;
  const pts = (k: number, turn: number): [number, number][] =>
    [...Array(8).keys()].map((i) => {
      const a = ((turn + i * 45) * Math.PI) / 180;
      return [x + r * k * Math.cos(a), y + r * k * Math.sin(a)];
    });
  const table = pts(0.5, 22.5);
  let facets = '';
  const outer = pts(1, 0);
  for (let i = 0; i < 8; i++) {
    const a = outer[i];
    const b = outer[(i + 1) % 8];
    const t = table[i];
    facets += polygon([a, b, t], { fill: shade(colour, i % 2 ? 0.35 : -0.12), opacity: 0.55 });
  }
  return (
    defs(
      radialGradient(g, [
        [0, shade(colour, 0.6)],
        [0.6, colour],
        [1, shade(colour, -0.3)],
      ]),
    ) +
    circle(x, y, r, {
      fill: `url(#${g})`,
      stroke: shade(colour, -0.45),
      'stroke-width': Math.max(1.5, r * 0.08),
    }) +
    facets +
    polygon(table, { fill: mix(colour, '#ffffff', 0.45), opacity: 0.8 }) +
    circle(x - r * 0.35, y - r * 0.4, r * 0.16, { fill: '#ffffff' }) +
    (r > 12 ? glint(x + r * 0.3, y - r * 0.3, r * 0.4) : '')
  );
}

/** Four claws holding a stone of radius r. */
export function prongs(x: number, y: number, r: number, metal: Metal = GOLD): string {
  return [45, 135, 225, 315]
    .map((a) => {
      const px = x + r * Math.cos((a * Math.PI) / 180);
      const py = y + r * Math.sin((a * Math.PI) / 180);
      return circle(px, py, r * 0.16 + 1, { fill: metal.mid, stroke: metal.dark, 'stroke-width': 1.5 });
    })
    .join('');
}

export function pearlBead(uid: string, x: number, y: number, r: number, tint = '#fff6f0'): string {
  const g = `${uid}p${tint.slice(1)}`;
  return (
    defs(
      radialGradient(g, [
        [0, '#ffffff'],
        [0.55, tint],
        [1, shade(tint, -0.22)],
      ]),
    ) +
    circle(x, y, r, {
      fill: `url(#${g})`,
      stroke: shade(tint, -0.3),
      'stroke-width': Math.max(1.2, r * 0.07),
    }) +
    ellipse(x - r * 0.3, y - r * 0.35, r * 0.25, r * 0.15, { fill: '#ffffff', opacity: 0.9 })
  );
}

/** A faceted outline stone: the polygon with a table and rays from it, for square, pear and other cuts. */
export function cutStone(uid: string, outline: [number, number][], colour: string, tableK = 0.55): string {
  const cx = outline.reduce((s, p) => s + p[0], 0) / outline.length;
  const cy = outline.reduce((s, p) => s + p[1], 0) / outline.length;
  const table = outline.map(([x, y]): [number, number] => [cx + (x - cx) * tableK, cy + (y - cy) * tableK]);
  const g = `${uid}c${colour.slice(1)}`;
  let facets = '';
  for (let i = 0; i < outline.length; i++) {
    const j = (i + 1) % outline.length;
    facets += polygon([outline[i], outline[j], table[j], table[i]], {
      fill: shade(colour, i % 2 ? 0.45 : -0.25),
      opacity: 0.75,
    });
    facets += path(`M${table[i][0]} ${table[i][1]} L${outline[i][0]} ${outline[i][1]}`, {
      stroke: '#ffffff',
      'stroke-width': 1.2,
      opacity: 0.5,
    });
  }
  const [tx, ty] = table[0];
  return (
    defs(
      linearGradient(g, [
        [0, shade(colour, 0.5)],
        [1, shade(colour, -0.25)],
      ]),
    ) +
    polygon(outline, {
      fill: `url(#${g})`,
      stroke: shade(colour, -0.45),
      'stroke-width': 2.5,
      'stroke-linejoin': 'round',
    }) +
    facets +
    polygon(table, { fill: mix(colour, '#ffffff', 0.4), opacity: 0.75 }) +
    glint((tx + cx) / 2, (ty + cy) / 2, 9)
  );
}

/** A white four-point glint. */
export function glint(x: number, y: number, r: number): string {
  return polygon(starPoints(x, y, r, r * 0.22, 4, 0), { fill: '#ffffff', opacity: 0.95 });
}

/** A shape's outline as points around (x, y): n points at radius r(angle). */
export function around(
  x: number,
  y: number,
  n: number,
  r: (a: number) => number,
  turn = -90,
): [number, number][] {
  return [...Array(n).keys()].map((i) => {
    const a = ((turn + (i * 360) / n) * Math.PI) / 180;
    const k = r(a);
    return [x + k * Math.cos(a), y + k * Math.sin(a)];
  });
}
