/** The four hands ("hand_<skin>"), the close-up fingers and the layout that ties them to the nails. */
import { shade } from '../lib/color';
import { ellipse, ink, path, rect } from '../lib/svg';
import type { Drawing } from '../types';
import { NAIL_H, NAIL_W, OUTLINE_SCALES, nailBase, nailPath } from './nails';
import { SKIN } from './palette';

export const HAND = { w: 600, h: 760 };

/** Finger i (thumb first) in picture pixels: base point, angle (degrees, counter-clockwise), length, width. */
const FINGERS = [
  { x: 160, y: 560, angle: 48, len: 200, width: 84 },
  { x: 205, y: 440, angle: 12, len: 250, width: 74 },
  { x: 288, y: 420, angle: 1, len: 280, width: 76 },
  { x: 368, y: 430, angle: -9, len: 262, width: 72 },
  { x: 440, y: 462, angle: -22, len: 205, width: 64 },
];

/** Finished-nail placement on the hand (by skin tone and finger 1-5), as the play scene applies it. */
export const FINISH_NAIL_POS: [number, number][][] = [
  [
    [3, 225],
    [0, 185],
    [-20, 150],
    [-20, 190],
    [-20, 197],
  ],
  [
    [3, 225],
    [-50, 200],
    [-40, 150],
    [-20, 190],
    [-20, 197],
  ],
  [
    [3, 225],
    [-50, 200],
    [-30, 170],
    [-10, 200],
    [-20, 197],
  ],
  [
    [3, 225],
    [-50, 200],
    [0, 160],
    [-20, 190],
    [-20, 197],
  ],
];
export const FINISH_NAIL_SCALE: number[][] = [
  [1, 1, 1.4, 1, 1.2],
  [1, 1.2, 1.3, 1, 1],
  [1, 1.2, 1.3, 1, 1],
  [1, 1.3, 1.1, 1, 1.3],
];

/** Where the nail sits in a hand finger's own space. */
export const NAIL_CENTRE: [number, number] = [0, 200];

const rad = (deg: number) => (deg * Math.PI) / 180;
/** Unit vector along a finger towards its tip, y down (picture space). */
const along = (deg: number): [number, number] => [-Math.sin(rad(deg)), -Math.cos(rad(deg))];

function fingerGeometry(i: number) {
  const f = FINGERS[i];
  const [dx, dy] = along(f.angle);
  const nailW = f.width * 0.78;
  const nailLen = nailW * (NAIL_H / NAIL_W);
  const dist = f.len - nailLen / 2 - 10;
  return { ...f, dx, dy, nailW, nailLen, nail: [f.x + dx * dist, f.y + dy * dist] as [number, number] };
}

/** Picture pixels (y down, origin top left) to the hand node's space (y up, origin centre). */
const toNode = (x: number, y: number): [number, number] => [x - HAND.w / 2, HAND.h / 2 - y];
const round = (v: number) => Math.round(v * 100) / 100;

export function handLayout() {
  const fingers = FINGERS.map((_, i) => {
    const g = fingerGeometry(i);
    const scale = g.nailW / NAIL_W;
    const [nx, ny] = toNode(...g.nail);
    // node origin = nail centre minus the nail's offset, turned and scaled into the hand's space
    const [ux, uy] = [-Math.sin(rad(g.angle)), Math.cos(rad(g.angle))];
    return {
      name: `finger${i}`,
      x: round(nx - ux * NAIL_CENTRE[1] * scale),
      y: round(ny - uy * NAIL_CENTRE[1] * scale),
      angle: g.angle,
      scale: round(scale),
    };
  });
  const rings = FINGERS.map((_, i) => {
    const g = fingerGeometry(i);
    const dist = g.len * 0.42;
    const [x, y] = toNode(g.x + g.dx * dist, g.y + g.dy * dist);
    return { name: `ring${i + 1}`, x: round(x), y: round(y), angle: g.angle };
  });
  return { picture: { w: HAND.w, h: HAND.h }, fingers, rings };
}

export function hand(skin: number): Drawing {
  const tone = SKIN[skin];
  const edge = shade(tone, -0.28);
  const fingers = FINGERS.map((_, i) => {
    const g = fingerGeometry(i);
    const w = g.width;
    const d = `M${-w / 2} 40 L${-w / 2} ${-g.len + w / 2} A${w / 2} ${w / 2} 0 0 1 ${w / 2} ${-g.len + w / 2} L${w / 2} 40Z`;
    const bed = path(nailPath(0, 0, -(g.len - g.nailLen / 2 - 10), g.nailW, g.nailLen), {
      fill: shade(tone, 0.25),
      stroke: edge,
      'stroke-width': 2,
      opacity: 0.8,
    });
    const knuckle = path(`M${-w * 0.2} ${-g.len * 0.45} q${w * 0.2} 6 ${w * 0.4} 0`, {
      fill: 'none',
      stroke: edge,
      'stroke-width': 3,
      'stroke-linecap': 'round',
      opacity: 0.5,
    });
    return `<g transform="translate(${g.x} ${g.y}) rotate(${-g.angle})">${path(d, { fill: tone, stroke: edge, 'stroke-width': 5, 'stroke-linejoin': 'round' })}${bed}${knuckle}</g>`;
  });
  const palm = path(
    'M150 520 Q150 420 230 410 L420 420 Q480 440 478 520 L470 640 Q460 760 330 760 L250 760 Q150 760 150 640Z',
    { fill: tone, stroke: edge, 'stroke-width': 5, 'stroke-linejoin': 'round' },
  );
  const palmFill = path(
    'M156 522 Q158 430 232 418 L418 428 Q472 446 470 522 L462 640 Q452 752 330 752 L250 752 Q158 752 158 640Z',
    { fill: tone },
  );
  const cheek = ellipse(310, 620, 70, 40, { fill: '#ff9aa8', opacity: 0.18 });
  return { w: HAND.w, h: HAND.h, body: palm + fingers.join('') + palmFill + cheek };
}

/** The nail bed a hand finger shows before a nail is put on it. */
export function nailBed(): Drawing {
  const d = nailBase(0);
  return { ...d, body: `<g opacity="0.35">${d.body}</g>` };
}

/** Close-up finger picture: the nail bed centre sits 200 above the picture's centre. */
export const CLOSEUP = { w: 320, h: 760, nailY: 180 };

export function closeupFinger(skin: number): Drawing {
  const tone = SKIN[skin];
  const edge = shade(tone, -0.28);
  const { w, h, nailY } = CLOSEUP;
  const body =
    path(
      `M30 ${h} L30 ${nailY - 40} Q30 20 ${w / 2} 20 Q${w - 30} 20 ${w - 30} ${nailY - 40} L${w - 30} ${h}Z`,
      ink(tone, 6),
    ) +
    path(`M${w / 2 - 60} 500 q60 18 120 0 M${w / 2 - 44} 528 q44 12 88 0`, {
      fill: 'none',
      stroke: edge,
      'stroke-width': 5,
      'stroke-linecap': 'round',
      opacity: 0.5,
    }) +
    path(nailPath(0, w / 2, nailY, NAIL_W + 8, NAIL_H + 8), {
      fill: shade(tone, 0.2),
      stroke: edge,
      'stroke-width': 3,
    }) +
    rect(48, 260, 14, 200, 7, { fill: '#ffffff', opacity: 0.25 });
  return { w, h, body };
}

/** For close-up prefab finger<skin><n>: where its parts go so that the finished nail lands on the hand. */
/**
 * The cover (the nail's picture, baked at half-height 325) is 650 high so a bake is one pixel a unit;
 * the photo frame cut_sp is 700 high for the same at half-height 350.
 */
export const COVER = { frame: 'white', w: 520, h: 650 };
export const CUT_SP = { x: 0, y: 200, w: 560, h: 700 };

export function closeupLayout() {
  const out: Record<string, unknown> = {};
  for (let skin = 0; skin < 4; skin++) {
    for (let n = 1; n <= 5; n++) {
      const [px, py] = FINISH_NAIL_POS[skin][n - 1];
      const s = FINISH_NAIL_SCALE[skin][n - 1];
      const k = OUTLINE_SCALES.indexOf(s);
      const mask = { x: round((NAIL_CENTRE[0] - px) / s), y: round((NAIL_CENTRE[1] - py) / s) };
      const bgOffset = (CLOSEUP.h / 2 - CLOSEUP.nailY) / s;
      out[`finger${skin}${n}`] = {
        finger_bg: {
          frame: `finger_bg_${skin}`,
          x: mask.x,
          y: round(mask.y - bgOffset),
          scale: round(1 / s),
        },
        mask: {
          ...mask,
          outline: `color_0${k}`,
          outlineDigit: k,
          w: Math.round(NAIL_W / s),
          h: Math.round(NAIL_H / s),
        },
      };
    }
  }
  return out;
}

export function handFrames(): Record<string, Drawing> {
  const frames: Record<string, Drawing> = { nail_bed: nailBed() };
  for (let s = 0; s < 4; s++) frames[`hand_${s}`] = hand(s);
  return frames;
}

export function closeupFrames(): Record<string, Drawing> {
  const frames: Record<string, Drawing> = {};
  for (let s = 0; s < 4; s++) frames[`finger_bg_${s}`] = closeupFinger(s);
  return frames;
}
