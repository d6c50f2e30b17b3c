/** Table mats: the big mat pictures ("/game/clear_game/mat_bg/mat_<n>") and their patterns. */
import { path, rect } from '../lib/svg';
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

export function mat(n: number): Drawing {
  const look = MAT_LOOKS[n - 1];
  const { w, h } = MAT_SIZE;
  let scallops = '';
  for (let x = 0; x < w; x += 60)
    scallops += path(`M${x} ${h - 30} q30 40 60 0`, { fill: look.a, opacity: 0.9 });
  const body =
    matPattern(look, w, h, 2.2) +
    scallops +
    rect(14, 14, w - 28, h - 28, 40, {
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': 8,
      'stroke-dasharray': '4 18',
      'stroke-linecap': 'round',
    });
  return { w, h, body };
}
