/** Small builders for SVG markup. Numbers are rounded so the output is stable and short. */
import { shade } from './color';

type Attrs = Record<string, string | number | undefined>;

const num = (v: number) => String(Math.round(v * 100) / 100);

function attrs(a: Attrs): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? num(v) : v}"`)
    .join('');
}

export function el(tag: string, a: Attrs, children = ''): string {
  return children ? `<${tag}${attrs(a)}>${children}</${tag}>` : `<${tag}${attrs(a)}/>`;
}

/** The house outline: a darker shade of the fill, rounded joins. */
export function ink(fill: string, width = 4): Attrs {
  return {
    fill,
    stroke: shade(fill, -0.35),
    'stroke-width': width,
    'stroke-linejoin': 'round',
    'stroke-linecap': 'round',
  };
}

export const circle = (cx: number, cy: number, r: number, a: Attrs) => el('circle', { cx, cy, r, ...a });
export const ellipse = (cx: number, cy: number, rx: number, ry: number, a: Attrs) =>
  el('ellipse', { cx, cy, rx, ry, ...a });
export const rect = (x: number, y: number, w: number, h: number, r: number, a: Attrs) =>
  el('rect', { x, y, width: w, height: h, rx: r, ...a });
export const path = (d: string, a: Attrs) => el('path', { d, ...a });
export const group = (a: Attrs, children: string) => el('g', a, children);

export function translate(x: number, y: number, children: string, extra = ''): string {
  return `<g transform="translate(${num(x)} ${num(y)})${extra}">${children}</g>`;
}

export function rotateAt(deg: number, cx: number, cy: number, children: string): string {
  return `<g transform="rotate(${num(deg)} ${num(cx)} ${num(cy)})">${children}</g>`;
}

/** A closed polygon through points. */
export function polygon(points: [number, number][], a: Attrs): string {
  return el('polygon', { points: points.map(([x, y]) => `${num(x)},${num(y)}`).join(' '), ...a });
}

/** A star with n points around (cx, cy). */
export function starPoints(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  n = 5,
  turn = -90,
): [number, number][] {
  const pts: [number, number][] = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((turn + (i * 180) / n) * Math.PI) / 180;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

/** A heart whose top dip is at (cx, cy - s/4), about s wide. */
export function heartPath(cx: number, cy: number, s: number): string {
  const k = s / 2;
  return (
    `M${num(cx)} ${num(cy + k * 0.9)}` +
    ` C${num(cx - k * 1.6)} ${num(cy - k * 0.1)} ${num(cx - k * 0.9)} ${num(cy - k * 1.3)} ${num(cx)} ${num(cy - k * 0.45)}` +
    ` C${num(cx + k * 0.9)} ${num(cy - k * 1.3)} ${num(cx + k * 1.6)} ${num(cy - k * 0.1)} ${num(cx)} ${num(cy + k * 0.9)}Z`
  );
}

/** A soft white shine, the highlight every glossy thing gets. */
export function shine(cx: number, cy: number, rx: number, ry: number, angle = -30): string {
  return rotateAt(angle, cx, cy, ellipse(cx, cy, rx, ry, { fill: '#ffffff', opacity: 0.55 }));
}

/** Gradient stops: offset, colour and, when given, opacity. */
export type Stops = [number, string, number?][];

const stopsOf = (stops: Stops) =>
  stops.map(([o, c, op]) => el('stop', { offset: o, 'stop-color': c, 'stop-opacity': op })).join('');

export function linearGradient(id: string, stops: Stops, vertical = true): string {
  const dir = vertical ? { x1: 0, y1: 0, x2: 0, y2: 1 } : { x1: 0, y1: 0, x2: 1, y2: 0 };
  return el('linearGradient', { id, ...dir }, stopsOf(stops));
}

/** A lit sphere's gradient: its centre up and to the left. */
export function radialGradient(id: string, stops: Stops): string {
  return el('radialGradient', { id, cx: 0.4, cy: 0.35, r: 0.7 }, stopsOf(stops));
}

/** A glow's gradient: centred, fading to the edge of the shape it fills. */
export function glowGradient(id: string, stops: Stops): string {
  return el('radialGradient', { id, cx: 0.5, cy: 0.5, r: 0.5 }, stopsOf(stops));
}

export const defs = (children: string) => `<defs>${children}</defs>`;
