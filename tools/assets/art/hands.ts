/** The four hands ("hand_<skin>"), the close-up fingers and the layout that ties them to the nails. */
import { mix } from '../lib/color';
import { defs, ellipse, ink, path, radialGradient } from '../lib/svg';
import type { Drawing } from '../types';
import { CLOSEUP, closeupFinger } from './fingertip';
import { NAIL_H, NAIL_W, OUTLINE_SCALES, nailBase, nailPath } from './nails';
import { acrossGradient, crease, skinTones, type SkinTones } from './skin';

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

/** Finger i in its own space (base at the origin, tip up): tapered, rounded, with its joints. */
function finger(i: number, t: SkinTones, id: string): string {
  const g = fingerGeometry(i);
  const w = g.width;
  const tip = w * 0.9;
  const top = -g.len;
  const d =
    `M${-w / 2} 40 L${-w / 2} ${top * 0.55} C${-w / 2} ${top * 0.7} ${-tip / 2} ${top * 0.8} ${-tip / 2} ${top + tip / 2}` +
    ` A${tip / 2} ${tip / 2} 0 0 1 ${tip / 2} ${top + tip / 2} C${tip / 2} ${top * 0.8} ${w / 2} ${top * 0.7} ${w / 2} ${top * 0.55} L${w / 2} 40Z`;
  const bed = path(nailPath(0, 0, -(g.len - g.nailLen / 2 - 10), g.nailW, g.nailLen), {
    fill: t.light,
    stroke: t.edge,
    'stroke-width': 2,
    opacity: 0.8,
  });
  const joints = (i === 0 ? [0.5] : [0.36, 0.64])
    .map(
      (k) => crease(0, top * (1 - k), w * 0.42, 5, t, 3) + crease(0, top * (1 - k) + 7, w * 0.3, 4, t, 2.5),
    )
    .join('');
  const shine = path(`M${-w * 0.22} ${top * 0.35} V${top * 0.8}`, {
    stroke: '#ffffff',
    'stroke-width': w * 0.1,
    'stroke-linecap': 'round',
    opacity: 0.22,
  });
  return `<g transform="translate(${g.x} ${g.y}) rotate(${-g.angle})">${path(d, { fill: `url(#${id})`, stroke: t.edge, 'stroke-width': 5, 'stroke-linejoin': 'round' })}${shine}${joints}${bed}</g>`;
}

const PALM =
  'M150 520 Q150 420 230 410 L420 420 Q480 440 478 520 L470 590 Q462 646 412 670 L408 760 L224 760 L220 670 Q164 646 154 590Z';
const PALM_INSET =
  'M157 522 Q159 428 232 418 L418 428 Q471 447 470 522 L462 589 Q455 640 405 663 L401 752 L231 752 L227 663 Q171 640 161 589Z';

/** A frilled sleeve the wrist goes into, at the picture's bottom edge. */
function sleeve(): string {
  let frill = '';
  for (let x = 200; x < 430; x += 29) frill += `M${x} 726 q14.5 17 29 0 `;
  return (
    path('M194 730 Q316 708 438 730 L444 762 L188 762Z', ink('#ffd6e6', 5)) +
    path(frill, { fill: '#ffffff', stroke: '#f2a9c4', 'stroke-width': 3 }) +
    path('M206 748 Q316 732 426 748', { fill: 'none', stroke: '#ffffff', 'stroke-width': 5, opacity: 0.7 })
  );
}

export function hand(skin: number): Drawing {
  const t = skinTones(skin);
  const id = `hand${skin}`;
  const gradients = defs(
    acrossGradient(`${id}f`, t) +
      radialGradient(`${id}p`, [
        [0, mix(t.base, t.light, 0.45)],
        [0.6, t.base],
        [1, t.shadow],
      ]),
  );
  const palm = path(PALM, { fill: t.base, stroke: t.edge, 'stroke-width': 5, 'stroke-linejoin': 'round' });
  const palmFill = path(PALM_INSET, { fill: `url(#${id}p)` });
  // the knuckles at the fingers' roots catch the light
  const knuckles = [1, 2, 3, 4]
    .map((i) => {
      const f = FINGERS[i];
      return (
        ellipse(f.x + 4, f.y + 18, f.width * 0.3, 10, { fill: t.light, opacity: 0.25 }) +
        crease(f.x + 4, f.y + 8, f.width * 0.26, 4, t, 2)
      );
    })
    .join('');
  const wrist = path('M236 700 Q316 712 396 700', {
    fill: 'none',
    stroke: t.shadow,
    'stroke-width': 12,
    opacity: 0.5,
    'stroke-linecap': 'round',
  });
  const fingers = FINGERS.map((_, i) => finger(i, t, `${id}f`)).join('');
  return { w: HAND.w, h: HAND.h, body: gradients + palm + fingers + palmFill + knuckles + wrist + sleeve() };
}

/** The nail bed a hand finger shows before a nail is put on it. */
export function nailBed(): Drawing {
  const d = nailBase(0);
  return { ...d, body: `<g opacity="0.35">${d.body}</g>` };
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
