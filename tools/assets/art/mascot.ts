/**
 * The side panel's mascot, a lion cub drawn like the children: soft gradients, a darker outline of each
 * colour, rosy cheeks. Parts of its skeleton, each in its own box (y down, as SVG draws).
 */
import { shade } from '../lib/color';
import { circle, defs, ellipse, ink, path, radialGradient, shine } from '../lib/svg';
import type { Drawing } from '../types';
import { INK, line } from './people/faces';

const FUR = '#ffc85a';
const MANE = '#f08a3c';
const CREAM = '#fff1d6';
/**
 * Returns just the gradient definition, so the same body must also fill a shape with url(#uid).
 * The head and torso pass different ids, which keeps their gradients apart when both parts share
 * one document.
 */
const furFill = (uid: string, colour = FUR) =>
  defs(
    radialGradient(uid, [
      [0, shade(colour, 0.35)],
      [0.7, colour],
      [1, shade(colour, -0.08)],
    ]),
  );

/** The mane: a ring of soft scallops around the head. */
function mane(): Drawing {
  const cx = 120;
  const cy = 115;
  // An even number of tufts lets the two colours alternate all the way round: the last, i = 13, is
  // odd and meets i = 0, which is even.
  const tufts = Array.from({ length: 14 }, (_, i) => {
    const a = (i / 14) * Math.PI * 2;
    return circle(cx + Math.cos(a) * 88, cy + Math.sin(a) * 84, 30, ink(i % 2 ? MANE : shade(MANE, 0.12), 4));
  }).join('');
  // The disc of radius 92 hides the inner part of the tufts. At the side a tuft reaches 88 + 30 =
  // 118, so 26 units of scallop stay visible.
  const body = tufts + circle(cx, cy, 92, { fill: MANE }) + circle(cx, cy, 80, { fill: shade(MANE, 0.18) });
  return { w: 240, h: 230, body };
}

/** The face with its ears, muzzle and nose; eyes and mouth are parts of their own. */
function head(): Drawing {
  const edge = shade(FUR, -0.3);
  const ear = (x: number) =>
    circle(x, 30, 22, { fill: FUR, stroke: edge, 'stroke-width': 4 }) +
    circle(x, 32, 12, { fill: '#ffa6b8' });
  // Painting order builds the face: ears go first so the head covers their roots, then muzzle and
  // nose on top. Paired details mirror around x = 85, so their positions add up to 170, as with
  // the ears at 34 and 136.
  const body =
    furFill('lionhead') +
    ear(34) +
    ear(136) +
    ellipse(85, 82, 76, 66, { fill: 'url(#lionhead)', stroke: edge, 'stroke-width': 5 }) +
    ellipse(85, 110, 38, 26, { fill: CREAM, stroke: shade(CREAM, -0.2), 'stroke-width': 3 }) +
    path('M74 96 Q85 90 96 96 Q90 108 85 110 Q80 108 74 96Z', {
      fill: '#c2506a',
      stroke: '#8f3048',
      'stroke-width': 2,
    }) +
    ellipse(36, 104, 14, 9, { fill: '#ff7a9a', opacity: 0.45 }) +
    ellipse(134, 104, 14, 9, { fill: '#ff7a9a', opacity: 0.45 }) +
    [64, 70, 100, 106].map((x) => circle(x, 116, 2.2, { fill: shade(FUR, -0.35) })).join('') +
    shine(58, 44, 18, 8);
  return { w: 170, h: 150, body };
}

/**
 * Open and closed eyes share one box and the same centres, 26 and 74, so swapping them does not
 * shift the gaze. The highlights are offset the same way in both eyes rather than mirrored, as if
 * lit from one side.
 */
function eyes(open: boolean): Drawing {
  const eye = (x: number) =>
    open
      ? ellipse(x, 22, 11, 14, { fill: INK }) +
        circle(x + 4, 16, 4.5, { fill: '#ffffff' }) +
        circle(x - 3, 27, 2, { fill: '#ffffff' })
      : line(`M${x - 12} 24 Q${x} 12 ${x + 12} 24`, 5);
  return { w: 100, h: 40, body: eye(26) + eye(74) };
}

function mouth(open: boolean): Drawing {
  const body = open
    ? path('M10 8 Q30 14 50 8 Q48 36 30 36 Q12 36 10 8Z', {
        fill: '#8f3048',
        stroke: INK,
        'stroke-width': 3,
      }) + ellipse(30, 28, 10, 6, { fill: '#ff8fa8' })
    : line('M12 10 Q21 22 30 12 Q39 22 48 10', 4);
  // The open mouth's box is 10 taller, but both versions are centred on x = 30 and start at y 8 to
  // 10. Lining up the tops keeps the lip in place; lining up the centres would move it by 5.
  return { w: 60, h: open ? 40 : 30, body };
}

function torso(): Drawing {
  const edge = shade(FUR, -0.3);
  const body =
    furFill('lionbody') +
    path('M22 30 Q20 4 65 4 Q110 4 108 30 L116 96 Q116 118 65 118 Q14 118 14 96Z', {
      fill: 'url(#lionbody)',
      stroke: edge,
      'stroke-width': 5,
    }) +
    ellipse(65, 74, 32, 34, { fill: CREAM }) +
    // a little bow tie in the house pink
    path('M44 14 L64 24 L44 34Z M86 14 L66 24 L86 34Z', ink('#ff5d8f', 3)) +
    circle(65, 24, 6, ink('#ff8fb8', 3));
  return { w: 130, h: 120, body };
}

/**
 * The shape is symmetric about x = 23, half its box, so it looks the same when flipped. Its plain
 * fill needs no gradient definition.
 */
function arm(): Drawing {
  const edge = shade(FUR, -0.3);
  const body =
    path('M10 8 Q23 0 36 8 L38 62 Q38 76 23 76 Q8 76 8 62Z', { fill: FUR, stroke: edge, 'stroke-width': 4 }) +
    ellipse(23, 64, 11, 8, { fill: CREAM });
  return { w: 46, h: 80, body };
}

function leg(): Drawing {
  const edge = shade(FUR, -0.3);
  const body =
    path('M10 4 L42 4 L45 36 Q45 52 26 52 Q7 52 7 36Z', { fill: FUR, stroke: edge, 'stroke-width': 4 }) +
    ellipse(26, 42, 14, 7, { fill: CREAM }) +
    [18, 26, 34].map((x) => circle(x, 37, 2.6, { fill: '#ffa6b8' })).join('');
  return { w: 52, h: 56, body };
}

function tail(): Drawing {
  // The curve is stroked at 10 and again at 6, leaving a 2 unit outline on each side. Change both
  // path strings together or the outline slips off the fur; the tuft then covers the tip at (70,
  // 18).
  const body =
    line('M8 100 Q60 96 58 56 Q56 26 70 18', 10, shade(FUR, -0.3)) +
    line('M8 100 Q60 96 58 56 Q56 26 70 18', 6, FUR) +
    circle(72, 18, 15, ink(MANE, 4));
  return { w: 90, h: 110, body };
}

function bubble(): Drawing {
  const body =
    circle(35, 35, 31, { fill: '#d8f1ff', opacity: 0.55, stroke: '#5fb4ec', 'stroke-width': 3 }) +
    shine(24, 22, 10, 5) +
    circle(46, 48, 3, { fill: '#ffffff', opacity: 0.8 });
  return { w: 70, h: 70, body };
}

/**
 * Three nested shapes share the axis x = 35, painted from the outer orange to the pale core, so
 * each smaller one stays visible.
 */
function flame(): Drawing {
  const body =
    path('M35 96 Q8 70 16 40 Q22 20 35 4 Q48 20 54 40 Q62 70 35 96Z', ink('#ff7a3c', 3)) +
    path('M35 84 Q20 66 25 46 Q30 32 35 24 Q40 32 45 46 Q50 66 35 84Z', { fill: '#ffd95a' }) +
    ellipse(35, 62, 6, 12, { fill: '#ffffff', opacity: 0.7 });
  return { w: 70, h: 100, body };
}

/**
 * Builds every part afresh under the name it is looked up by; torso() is filed as "body". Eyes and
 * mouth appear in two states each, separate from the head, so an expression can change without
 * redrawing the face.
 */
export function mascotParts(): Record<string, Drawing> {
  return {
    blank: { w: 4, h: 4, body: '' },
    tail: tail(),
    mane: mane(),
    leg: leg(),
    body: torso(),
    head: head(),
    eyes_open: eyes(true),
    eyes_closed: eyes(false),
    mouth_smile: mouth(false),
    mouth_open: mouth(true),
    arm: arm(),
    bubble: bubble(),
    flame: flame(),
  };
}
