/** Nail shapes 0-4, the nail-shape prefab layers and the close-up outline stencils. */
import { circle, path, rect } from '../lib/svg';
import type { Drawing } from '../types';

/** Nail size in a hand finger's own space and in the close-up at scale 1. */
export const NAIL_W = 200;
export const NAIL_H = 250;

/** Outline of nail shape 0-4 (round, square, almond, stiletto, ballerina), centred on (cx, cy). */
export function nailPath(shape: number, cx: number, cy: number, w: number, h: number): string {
  const l = cx - w / 2;
  const r = cx + w / 2;
  const t = cy - h / 2;
  const b = cy + h / 2;
  const base = `L${r} ${b - w * 0.22} Q${r} ${b} ${cx + w * 0.3} ${b} L${cx - w * 0.3} ${b} Q${l} ${b} ${l} ${b - w * 0.22}`;
  switch (shape) {
    case 1: // square
      return `M${l} ${t + w * 0.1} Q${l} ${t} ${l + w * 0.1} ${t} L${r - w * 0.1} ${t} Q${r} ${t} ${r} ${t + w * 0.1} ${base}Z`;
    case 2: // almond
      return `M${l} ${cy} C${l} ${t + h * 0.25} ${cx - w * 0.25} ${t} ${cx} ${t} C${cx + w * 0.25} ${t} ${r} ${t + h * 0.25} ${r} ${cy} ${base}Z`;
    case 3: // stiletto
      return `M${l} ${cy + h * 0.05} C${l} ${t + h * 0.3} ${cx - w * 0.1} ${t + h * 0.08} ${cx} ${t} C${cx + w * 0.1} ${t + h * 0.08} ${r} ${t + h * 0.3} ${r} ${cy + h * 0.05} ${base}Z`;
    case 4: // ballerina
      return `M${l} ${cy} L${cx - w * 0.3} ${t} L${cx + w * 0.3} ${t} L${r} ${cy} ${base}Z`;
    default: // round
      return `M${l} ${t + w / 2} A${w / 2} ${w / 2} 0 0 1 ${r} ${t + w / 2} ${base}Z`;
  }
}

const M = 10;

/** The bare nail, light grey so that a tint gives the natural colour. */
export function nailBase(shape: number, w = NAIL_W, h = NAIL_H): Drawing {
  const cx = w / 2 + M;
  const cy = h / 2 + M;
  const body =
    path(nailPath(shape, cx, cy, w, h), { fill: '#ffffff', stroke: '#d8c8cc', 'stroke-width': 6 }) +
    path(nailPath(shape, cx - w * 0.18, cy - h * 0.05, w * 0.16, h * 0.6), {
      fill: '#ffffff',
      opacity: 0.9,
    }) +
    path(`M${cx - w * 0.36} ${cy + h * 0.33} Q${cx} ${cy + h * 0.22} ${cx + w * 0.36} ${cy + h * 0.33}`, {
      fill: 'none',
      stroke: '#f0e4e6',
      'stroke-width': 10,
      'stroke-linecap': 'round',
    });
  return { w: w + 2 * M, h: h + 2 * M, body };
}

/** The overlong tip that the clipper takes off: drawn above the nail's top edge. */
export function nailCut(shape: number): Drawing {
  const w = NAIL_W;
  const h = 110;
  const d = nailPath(shape, w / 2 + M, NAIL_H / 2 + 6, w * 0.92, NAIL_H);
  const clip = `<clipPath id="cut${shape}"><rect x="0" y="0" width="${w + 2 * M}" height="${h}"/></clipPath>`;
  const body =
    `<defs>${clip}</defs><g clip-path="url(#cut${shape})">${path(d, { fill: '#fbf3ea', stroke: '#d9c3ae', 'stroke-width': 6 })}</g>` +
    path(`M${M + 20} ${h - 4} L${w + M - 20} ${h - 4}`, {
      stroke: '#e6d6c6',
      'stroke-width': 6,
      'stroke-dasharray': '10 8',
      'stroke-linecap': 'round',
    });
  return { w: w + 2 * M, h, body };
}

/** Rough marks across the nail that the file smooths away. */
export function nailScratches(shape: number): Drawing {
  const base = nailBase(shape);
  const cx = base.w / 2;
  const cy = base.h / 2;
  const id = `scr${shape}`;
  let lines = '';
  for (let i = 0; i < 9; i++) {
    const y = cy - NAIL_H * 0.38 + i * NAIL_H * 0.09;
    const x = cx - NAIL_W * 0.4 + (i % 3) * 14;
    lines += path(`M${x} ${y} l${NAIL_W * 0.55} ${-12 + (i % 2) * 24} l18 -6`, {
      fill: 'none',
      stroke: '#b9a7a0',
      'stroke-width': 4,
      'stroke-linecap': 'round',
      opacity: 0.8,
    });
  }
  const dots = [...Array(14).keys()]
    .map((i) =>
      circle(cx - 70 + ((i * 37) % 140), cy - 90 + ((i * 53) % 180), 3, { fill: '#a8968f', opacity: 0.6 }),
    )
    .join('');
  const body = `<defs><clipPath id="${id}"><path d="${nailPath(shape, cx, cy, NAIL_W, NAIL_H)}"/></clipPath></defs><g clip-path="url(#${id})">${lines}${dots}</g>`;
  return { w: base.w, h: base.h, body };
}

/** The cuticle at the base of the nail, which the sponge soothes away. */
export function nailCuticle(): Drawing {
  const w = NAIL_W + 2 * M;
  const h = 70;
  const body =
    path(`M${M} 8 Q${w / 2} 46 ${w - M} 8 L${w - M} 40 Q${w / 2} 82 ${M} 40Z`, {
      fill: '#f7c2b2',
      stroke: '#c97a66',
      'stroke-width': 5,
      'stroke-linejoin': 'round',
    }) +
    [34, 72, 110, 148, 186]
      .map((x, i) =>
        path(`M${x - 10} ${26 + (i % 2) * 10} l10 -16 l10 14`, {
          fill: '#fff1ea',
          stroke: '#c97a66',
          'stroke-width': 3,
          'stroke-linejoin': 'round',
        }),
      )
      .join('');
  return { w, h, body };
}

/** Frames of the nail-shape prefabs: "finger<shape>_nail", "_cut", "_scratches", "_cuticule". */
export function nailPrefabFrames(): Record<string, Drawing> {
  const frames: Record<string, Drawing> = {};
  for (let s = 0; s < 5; s++) {
    frames[`finger${s}_nail`] = nailBase(s);
    frames[`finger${s}_cut`] = nailCut(s);
    frames[`finger${s}_scratches`] = nailScratches(s);
    frames[`finger${s}_cuticule`] = nailCuticle();
  }
  return frames;
}

/** Close-up outline scales: digit k of "color_<shape><k>" stands for the finished-nail scale 1 + k/10. */
export const OUTLINE_SCALES = [1, 1.1, 1.2, 1.3, 1.4];

/** Stencil outline: opaque white inside the nail, clear outside. */
export function outline(shape: number, k: number): Drawing {
  const s = OUTLINE_SCALES[k];
  const w = Math.round(NAIL_W / s);
  const h = Math.round(NAIL_H / s);
  return { w, h, body: path(nailPath(shape, w / 2, h / 2, w, h), { fill: '#ffffff' }) };
}

export function nailIcon(shape: number): Drawing {
  const body =
    rect(6, 6, 108, 128, 26, { fill: '#fff4e0', stroke: '#f2c9a8', 'stroke-width': 4 }) +
    path(nailPath(shape, 60, 72, 64, 84), { fill: '#ffc2cf', stroke: '#e0879d', 'stroke-width': 4 }) +
    path(nailPath(shape, 50, 66, 12, 44), { fill: '#ffffff', opacity: 0.7 });
  return { w: 120, h: 140, body };
}
