/** Table mats: the big mat pictures ("/game/clear_game/mat_bg/mat_<n>") and their patterns. */
import { shade } from '../lib/color';
import { defs, el, glowGradient, path, rect } from '../lib/svg';
import type { Drawing } from '../types';
import { patternBody, type Scheme } from './patterns';

export interface MatLook extends Scheme {
  kind: string;
}

export const MAT_LOOKS: MatLook[] = [
  { kind: 'checks', ground: '#fff4f7', a: '#ffb3cb', b: '#ffffff' },
  { kind: 'dots', ground: '#dff3ff', a: '#8fd0ff', b: '#ffffff' },
  { kind: 'hearts', ground: '#fff1d6', a: '#ff9fb8', b: '#ffd27a' },
  { kind: 'flowers', ground: '#e6fbef', a: '#ff9fc0', b: '#b9a2ff' },
  { kind: 'stars', ground: '#ece4ff', a: '#ffd95a', b: '#ffffff' },
  { kind: 'stripes', ground: '#fffbe0', a: '#ffe27a', b: '#ffffff' },
];

/** The pattern at a zoom: tiles grow with it so a big mat reads like a cloth. */
export function matPattern(look: MatLook, w: number, h: number, zoom: number): string {
  return `<g transform="scale(${zoom})">${patternBody(look.kind, w / zoom, h / zoom, look)}</g>`;
}

export const MAT_SIZE = { w: 720, h: 960 };

/** The cloth inside the picture: a margin for its shadow on the table. */
const CLOTH = { x: 22, y: 16, w: 676, h: 912, r: 48 };

/** A 45-degree quilting line from a point of the top edge, kept inside the cloth. */
function diagonal(from: { x: number; y: number }, dir: 1 | -1, box: typeof CLOTH): string {
  // the line x = from.x + dir * t, y = from.y + t for t >= 0, cut to the box
  const tx = dir === 1 ? box.x + box.w - from.x : from.x - box.x;
  const t0 = Math.max(0, dir === 1 ? box.x - from.x : from.x - (box.x + box.w));
  const t1 = Math.min(box.h, tx);
  if (t1 <= t0) return '';
  return `M${from.x + dir * t0} ${from.y + t0} L${from.x + dir * t1} ${from.y + t1} `;
}

/** A quilted cloth with a frilled hem, lying on the table: its shadow and a soft light from above. */
export function mat(n: number): Drawing {
  const look = MAT_LOOKS[n - 1];
  const { w, h } = MAT_SIZE;
  const { x, y, w: cw, h: ch, r } = CLOTH;
  const id = `mat${n}`;
  const edge = shade(look.a, -0.25);
  const outline = `M${x + r} ${y} H${x + cw - r} Q${x + cw} ${y} ${x + cw} ${y + r} V${y + ch - r} Q${x + cw} ${y + ch} ${x + cw - r} ${y + ch} H${x + r} Q${x} ${y + ch} ${x} ${y + ch - r} V${y + r} Q${x} ${y} ${x + r} ${y}Z`;
  let frill = '';
  const bump = 36;
  for (let px = x + r; px < x + cw - r; px += bump) {
    frill += `M${px} ${y} q${bump / 2} -14 ${bump} 0 `;
    frill += `M${px} ${y + ch} q${bump / 2} 14 ${bump} 0 `;
  }
  for (let py = y + r; py < y + ch - r; py += bump) {
    frill += `M${x} ${py} q-14 ${bump / 2} 0 ${bump} `;
    frill += `M${x + cw} ${py} q14 ${bump / 2} 0 ${bump} `;
  }
  let quilt = '';
  for (let q = 120; q < cw + ch; q += 120) {
    quilt += diagonal({ x: x + q, y }, -1, CLOTH) + diagonal({ x: x + cw - q, y }, 1, CLOTH);
  }
  const body =
    defs(
      el('clipPath', { id }, path(outline, {})) +
        glowGradient(`${id}l`, [
          [0, '#ffffff', 0.35],
          [1, '#ffffff', 0],
        ]),
    ) +
    path(outline, { fill: '#6a3a2a', opacity: 0.16, transform: 'translate(6 14)' }) +
    path(frill, { fill: '#ffffff', stroke: edge, 'stroke-width': 3 }) +
    el(
      'g',
      { 'clip-path': `url(#${id})` },
      matPattern(look, w, h, 2.2) +
        path(quilt, { fill: 'none', stroke: '#ffffff', 'stroke-width': 3, opacity: 0.35 }) +
        rect(x - 200, y - 300, cw + 400, ch * 0.9, 0, { fill: `url(#${id}l)` }),
    ) +
    path(outline, { fill: 'none', stroke: edge, 'stroke-width': 5 }) +
    rect(x + 26, y + 26, cw - 52, ch - 52, r - 20, {
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': 6,
      'stroke-dasharray': '2 16',
      'stroke-linecap': 'round',
    });
  return { w, h, body };
}
