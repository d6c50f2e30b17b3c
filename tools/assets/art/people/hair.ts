/**
 * Hairstyles: the part behind the head ("hair_back") and the fringe over it ("hair_front"). Shapes are
 * written in the head bone's space (y up, the head's centre at (0, 84), radius 80) and flipped into the
 * frames, so back and front fit each other and the face.
 */
import { shade } from '../../lib/color';
import { circle, ellipse, path, rotateAt } from '../../lib/svg';
import type { Drawing } from '../../types';
import type { HairStyle, Look } from './looks';

/** hair_back: 260 x 340, centred on (0, 40) of the bone; hair_front: 220 x 130, centred on (0, 130). */
export const HAIR_BACK = { w: 260, h: 340, x: 0, y: 40 };
/**
 * The frame covers x -110 to 110 and y 65 to 195 of the bone's space, while HAIR_BACK reaches from
 * y -130 to 210. A shape placed outside its frame lies outside the drawing's box, so check both
 * ranges when moving points.
 */
export const HAIR_FRONT = { w: 220, h: 130, x: 0, y: 130 };

/**
 * Maps a bone point (px, py) to (w / 2 + px, y + h / 2 - py), which also turns y downwards as SVG
 * expects. The head's centre (0, 84) lands at (130, 126) in the back frame and at (110, 111) in
 * the front one. The frame's x is not applied, so both frames have to stay centred on x = 0.
 */
const inFrame = (f: { w: number; h: number; y: number }, body: string) =>
  `<g transform="translate(${f.w / 2} ${f.y + f.h / 2}) scale(1 -1)">${body}</g>`;

/**
 * The outline is derived from the fill, so hair and trinkets of whatever colour get a matching
 * darker edge. Its width of 4 adds 2 units outside each shape.
 */
const fill = (c: string) => ({
  fill: c,
  stroke: shade(c, -0.35),
  'stroke-width': 4,
  'stroke-linejoin': 'round' as const,
});

/** A cloud of circles: curls. */
const curls = (pts: [number, number, number][], c: string) =>
  pts.map(([x, y, r]) => circle(x, y, r + 2, { fill: shade(c, -0.35) })).join('') +
  pts.map(([x, y, r]) => circle(x, y, r, { fill: c })).join('');

/** A braid hanging from (x, top) to (x + dx, bottom). */
function braid(x: number, top: number, bottom: number, dx: number, c: string, tie: string): string {
  let out = '';
  // Six lobes overlap because each is 32 tall while the step is (top - bottom) / 6, about 27.7 for
  // the braids drawn from 96 to -70. The half-width 17 - i tapers from 17 to 12, so n must stay
  // well below 17.
  const n = 6;
  for (let i = 0; i < n; i++) {
    const t = i / n;
    const y = top - (top - bottom) * t - 14;
    out += ellipse(x + dx * t, y, 17 - i, 16, fill(c));
  }
  return (
    out +
    circle(x + dx, bottom - 6, 8, fill(tie)) +
    path(`M${x + dx - 8} ${bottom - 12} L${x + dx} ${bottom - 36} L${x + dx + 8} ${bottom - 12}Z`, fill(c))
  );
}

/**
 * Covers the back of the skull: centred 12 above the head's centre and 90 wide to each side, it
 * shows as a rim around the head of radius 80.
 */
const cap = (c: string, ry = 84) => ellipse(0, 96, 90, ry, fill(c));

/**
 * Returns the shapes in bone space, still y up, for inFrame to flip. Concatenation order is paint
 * order, so tails and braids come before the cap that hides their roots, and ties come after it. A
 * new HairStyle needs a case here and in frontOf, since neither has a default.
 */
function backOf(style: HairStyle, c: string, t: string): string {
  switch (style) {
    case 'pigtails':
      return (
        [-1, 1].map((s) => rotateAt(s * -14, s * 104, 50, ellipse(s * 104, 50, 28, 54, fill(c)))).join('') +
        cap(c) +
        [-1, 1].map((s) => circle(s * 88, 104, 11, fill(t))).join('')
      );
    case 'bob':
      return path('M-94 40 Q-100 176 0 178 Q100 176 94 40 Q60 30 0 34 Q-60 30 -94 40Z', fill(c));
    case 'puffs':
      return (
        curls(
          [
            [-78, 160, 44],
            [-104, 134, 28],
            [78, 160, 44],
            [104, 134, 28],
          ],
          c,
        ) + cap(c, 86)
      );
    case 'ponytail':
      return (
        path('M40 166 Q130 170 120 80 Q114 20 96 -10 Q92 60 66 110Z', fill(c)) +
        cap(c) +
        ellipse(54, 160, 14, 10, fill(t))
      );
    case 'buns':
      return (
        [-1, 1]
          .map(
            (s) =>
              circle(s * 64, 168, 36, fill(c)) +
              path(`M${s * 44} 176 Q${s * 64} 190 ${s * 84} 170`, {
                fill: 'none',
                stroke: shade(c, -0.35),
                'stroke-width': 3,
              }),
          )
          .join('') + cap(c)
      );
    case 'long':
      return path(
        'M-96 -110 Q-110 60 -90 140 Q-60 184 0 184 Q60 184 90 140 Q110 60 96 -110 Q48 -96 0 -100 Q-48 -96 -96 -110Z',
        fill(c),
      );
    case 'pixie':
      return ellipse(0, 100, 88, 78, fill(c));
    // The last offsets, -6 and 6, make the two braids lean outwards by mirrored amounts.
    case 'braids':
      return braid(-82, 96, -70, -6, c, t) + braid(82, 96, -70, 6, c, t) + cap(c);
    case 'side':
      return (
        path('M-70 150 Q-140 150 -128 70 Q-124 20 -108 -14 Q-100 50 -86 100Z', fill(c)) +
        cap(c) +
        ellipse(-80, 146, 16, 12, fill(t))
      );
    // No cap is needed, as the circles themselves form the mass. The helper paints all the dark, 2
    // units larger discs before the coloured ones, so the dark edge survives only around the whole
    // cloud and not between neighbours.
    case 'curls':
      return curls(
        [
          [-92, 20, 34],
          [92, 20, 34],
          [-100, 70, 36],
          [100, 70, 36],
          [-88, 124, 38],
          [88, 124, 38],
          [-52, 164, 40],
          [52, 164, 40],
          [0, 176, 40],
          [-80, -30, 28],
          [80, -30, 28],
        ],
        c,
      );
  }
}

function frontOf(style: HairStyle, c: string, t: string): string {
  const bangs =
    'M-84 104 Q-84 170 0 170 Q84 170 84 104 Q70 118 52 112 Q40 126 20 116 Q0 128 -20 116 Q-40 126 -52 112 Q-70 118 -84 104Z';
  // Two closed, mirrored halves in one path; the gap between x -4 and 4 at the top is the parting.
  const parted =
    'M-86 84 Q-92 168 -4 168 Q0 150 -12 120 Q-40 136 -62 118 Q-76 104 -86 84Z M86 84 Q92 168 4 168 Q0 150 12 120 Q40 136 62 118 Q76 104 86 84Z';
  const swoop = 'M-86 96 Q-90 168 0 170 Q86 168 84 120 Q60 140 24 124 Q-10 116 -40 132 Q-70 124 -86 96Z';
  const bow = (x: number, y: number) =>
    path(
      `M${x} ${y} L${x - 22} ${y + 12} L${x - 22} ${y - 12}Z M${x} ${y} L${x + 22} ${y + 12} L${x + 22} ${y - 12}Z`,
      fill(t),
    ) + circle(x, y, 7, fill(t));
  switch (style) {
    case 'pigtails':
      return path(swoop, fill(c)) + bow(52, 150);
    case 'bob':
      return (
        path('M-88 110 Q-88 172 0 172 Q88 172 88 110 L88 104 L-88 104Z', fill(c)) +
        path('M-60 104 V120 M-20 104 V124 M20 104 V124 M60 104 V120', {
          stroke: shade(c, -0.3),
          'stroke-width': 3,
        }) +
        ellipse(-58, 130, 14, 6, fill(t))
      );
    // Height falls with distance from the middle and odd entries sit 6 higher, which keeps the row
    // uneven: x = -66 gives y 135.48, x = -40 gives 147.2 and x = 14 gives 152.92.
    case 'puffs':
      return curls(
        [-66, -40, -14, 14, 40, 66].map((x, i): [number, number, number] => [
          x,
          150 + (i % 2) * 6 - Math.abs(x) * 0.22,
          18,
        ]),
        c,
      );
    // No trinket here, because the tie of this style belongs to backOf.
    case 'ponytail':
      return path(parted, fill(c));
    case 'buns':
      return path(bangs, fill(c)) + [-64, 64].map((x) => circle(x, 190, 9, fill(t))).join('');
    // The hairband is the same curve stroked twice: 13 wide in a darker tone, then 9 wide in the
    // trinket colour, leaving a dark rim of 2 on both sides.
    case 'long':
      return (
        path(parted, fill(c)) +
        path('M-74 150 Q0 196 74 150', {
          fill: 'none',
          stroke: shade(t, -0.3),
          'stroke-width': 13,
          'stroke-linecap': 'round',
        }) +
        path('M-74 150 Q0 196 74 150', {
          fill: 'none',
          stroke: t,
          'stroke-width': 9,
          'stroke-linecap': 'round',
        })
      );
    case 'pixie':
      return (
        path(
          'M-86 100 Q-96 176 10 174 Q90 170 86 108 Q74 148 30 150 Q-10 150 -30 128 Q-50 140 -86 100Z',
          fill(c),
        ) + ellipse(56, 150, 14, 6, fill(t))
      );
    case 'braids':
      return path(bangs, fill(c)) + [-1, 1].map((s) => ellipse(s * 80, 96, 12, 24, fill(c))).join('');
    case 'side':
      return (
        path('M-86 100 Q-92 170 0 172 Q88 168 86 104 Q50 126 10 120 Q-40 112 -86 100Z', fill(c)) +
        circle(-60, 150, 9, fill(t)) +
        circle(-40, 160, 7, fill(t))
      );
    // The flowers alternate trinket colour and white from left to right, each with a yellow
    // centre, and are painted after the curls so they rest on top.
    case 'curls':
      return (
        curls(
          [-70, -42, -14, 14, 42, 70].map((x): [number, number, number] => [x, 150 - Math.abs(x) * 0.25, 20]),
          c,
        ) +
        [-56, -20, 20, 56]
          .map(
            (x, i) =>
              circle(x, 176 - Math.abs(x) * 0.2, 10, fill(i % 2 ? '#ffffff' : t)) +
              circle(x, 176 - Math.abs(x) * 0.2, 3.5, { fill: '#ffd95a' }),
          )
          .join('')
      );
  }
}

export function hairBack(l: Look): Drawing {
  return { w: HAIR_BACK.w, h: HAIR_BACK.h, body: inFrame(HAIR_BACK, backOf(l.style, l.hair, l.trinket)) };
}

export function hairFront(l: Look): Drawing {
  // Drawn in bone space like the fringe, so it has to pass through the same flip. Being
  // translucent white, it lightens any hair colour, and it comes last, above the trinkets too.
  const shine = path('M-50 150 Q-30 162 -8 162', {
    fill: 'none',
    stroke: '#ffffff',
    'stroke-width': 6,
    'stroke-linecap': 'round',
    opacity: 0.35,
  });
  return {
    w: HAIR_FRONT.w,
    h: HAIR_FRONT.h,
    body: inFrame(HAIR_FRONT, frontOf(l.style, l.hair, l.trinket) + shine),
  };
}
