/** The play scene's own bar items: mat swatches, nail shapes, the three tools; faces and effect pictures. */
import { shade } from '../lib/color';
import {
  circle,
  defs,
  ellipse,
  glowGradient,
  heartPath,
  ink,
  path,
  polygon,
  rect,
  rotateAt,
  shine,
  starPoints,
} from '../lib/svg';
import type { Drawing } from '../types';
import { MAT_LOOKS, matPattern } from './mats';
import { nailIcon } from './nails';
import { P } from './palette';

/**
 * Draws small pictures as SVG markup, each with its own width and height, and hands them out in
 * records keyed by frame name. Three exported functions build these records, for the bar items,
 * the faces and the effects; the private functions each supply one picture or one group for them.
 * Nothing is kept between calls. The keys are what a caller looks a picture up by, so renaming one
 * or reordering a numbered list changes what is found under that name.
 */
function matIcon(n: number): Drawing {
  // n counts from 1 while the list counts from 0, so mat 1 uses entry 0.
  const look = MAT_LOOKS[n - 1];
  const id = `mi${n}`;
  // The pattern is made 130 square, larger than the 110 by 100 window, and clipped to the rounded
  // shape. The shadow lies 2 right and 6 down and goes first, and the border stays outside the
  // clip so that its full width shows.
  const body =
    `<defs><clipPath id="${id}"><rect x="10" y="14" width="110" height="100" rx="18"/></clipPath></defs>` +
    rect(12, 20, 110, 100, 18, { fill: '#000', opacity: 0.1 }) +
    `<g clip-path="url(#${id})">${matPattern(look, 130, 130, 0.8)}</g>` +
    rect(10, 14, 110, 100, 18, { fill: 'none', stroke: shade(look.a, -0.3), 'stroke-width': 4 });
  return { w: 130, h: 126, body };
}

/** Clipper body (seen from the side, jaws on the left); its lever "instrument_1" is a separate picture that snips. */
function clipper(): Drawing {
  // The jaw plate, handle and rivet lie on top of the silver body, so the body has to come first.
  const body =
    path(
      'M24 70 Q14 70 14 82 Q14 96 30 98 L210 110 Q240 110 240 88 Q240 66 210 66 L40 62 Q28 62 24 70Z',
      ink(P.silver, 5),
    ) +
    path('M14 82 L36 80 L36 66 Q22 64 18 72Z', { fill: '#b8c2d4' }) +
    rect(150, 74, 84, 30, 15, ink(P.pink, 4)) +
    circle(60, 80, 9, ink('#c8d0de', 3)) +
    rect(70, 70, 70, 7, 3.5, { fill: '#ffffff', opacity: 0.8 });
  return { w: 250, h: 130, body };
}

/**
 * The anchor is given as fractions of the size: 18 / 220 across and 0.5 of 44, which is the knob's
 * centre at 18, 22. If the knob or the size changes, the anchor must follow, or the lever will
 * turn about another point.
 */
function lever(): Drawing {
  return {
    w: 220,
    h: 44,
    body:
      path('M12 28 Q4 20 14 12 L196 6 Q214 6 214 20 Q214 34 196 34 L20 34Z', ink('#d3dae6', 4)) +
      circle(18, 22, 8, ink(P.rose, 3)) +
      rect(40, 13, 130, 6, 3, { fill: '#fff', opacity: 0.8 }),
    // turns about its hinge, the pink knob
    anchor: { x: 18 / 220, y: 0.5 },
  };
}

function nailFile(): Drawing {
  const d = 'M20 60 Q20 44 36 44 L226 36 Q240 36 240 50 Q240 64 226 64 L36 76 Q20 76 20 60Z';
  // The grip is painted last, from 20 to 80 across and 44 to 78 down, so it covers the file's wide
  // end and the start of the dashed line.
  return {
    w: 260,
    h: 110,
    body:
      path(d, ink('#ffa8c8', 4)) +
      path('M40 56 L220 48', { stroke: '#ff77a8', 'stroke-width': 3, 'stroke-dasharray': '4 6' }) +
      rect(20, 44, 60, 34, 14, ink(P.lilac, 4)),
  };
}

function sponge(): Drawing {
  const body =
    rect(30, 30, 180, 90, 30, ink(P.yellow, 5)) +
    [
      [60, 60],
      [100, 90],
      [150, 56],
      [180, 96],
      [80, 104],
      [130, 70],
    ]
      .map(([x, y]) => circle(x, y, 7, { fill: shade(P.yellow, -0.15) }))
      .join('') +
    shine(60, 48, 14, 6, 0);
  return { w: 240, h: 150, body };
}

export function sceneBarFrames(): Record<string, Drawing> {
  const frames: Record<string, Drawing> = {
    tool_0: clipper(),
    instrument_1: lever(),
    tool_1: nailFile(),
    tool_2: sponge(),
  };
  // Mats are numbered from 1 to 6 and nails from 0 to 4, and the frame names keep that difference.
  // The mat loop needs at least six entries in MAT_LOOKS.
  for (let n = 1; n <= 6; n++) frames[`mat_${n}`] = matIcon(n);
  for (let s = 0; s < 5; s++) frames[`nail_${s}`] = nailIcon(s);
  return frames;
}

/** Faces of bottles, mats, nails and tools: two eye pictures and two mouths. */
export function faceFrames(): Record<string, Drawing> {
  const eye = (x: number) =>
    ellipse(x, 14, 7, 9, { fill: '#4a2a3a' }) + circle(x + 2, 10, 2.6, { fill: '#ffffff' });
  // The control point at 22 pulls the lid's line down to 18 in the middle, so a closed eye curves
  // like a smile.
  const closed = (x: number) =>
    path(`M${x - 8} 14 Q${x} 22 ${x + 8} 14`, {
      fill: 'none',
      stroke: '#4a2a3a',
      'stroke-width': 4,
      'stroke-linecap': 'round',
    });
  // Both eye pictures share the cheeks, which therefore stay put when one picture replaces the
  // other.
  const cheeks =
    ellipse(6, 26, 7, 4, { fill: '#ff7aa8', opacity: 0.55 }) +
    ellipse(58, 26, 7, 4, { fill: '#ff7aa8', opacity: 0.55 });
  // The two eye pictures have the same size, and so do the two mouths, so swapping one for the
  // other doesn't shift the face. Eyes at 18 and 46 are centred on 32, half the width.
  return {
    eye_open: { w: 64, h: 32, body: eye(18) + eye(46) + cheeks },
    eye_closed: { w: 64, h: 32, body: closed(18) + closed(46) + cheeks },
    mouth_smile: {
      w: 32,
      h: 20,
      body: path('M6 6 Q16 18 26 6', {
        fill: 'none',
        stroke: '#4a2a3a',
        'stroke-width': 4,
        'stroke-linecap': 'round',
      }),
    },
    mouth_open: {
      w: 32,
      h: 20,
      body: path('M6 4 Q16 4 26 4 Q24 18 16 18 Q8 18 6 4Z', {
        fill: '#c23a5a',
        stroke: '#4a2a3a',
        'stroke-width': 3,
        'stroke-linejoin': 'round',
      }),
    },
  };
}

/**
 * Confetti pieces: light in the middle and greyer at the edges, so a tint gives each its own shades.
 * "confetti" is the plain strip; "confetti_<n>" are the other shapes.
 */
function confettiFrames(): Record<string, Drawing> {
  // Spread into the shapes that have an outline. Without "as const" the join would widen from the
  // literal 'round' to a plain string type.
  const edge = { stroke: '#c8c8d0', 'stroke-width': 1.5, 'stroke-linejoin': 'round' as const };
  // The position in this list decides the name: the disc becomes confetti_1 and the triangle
  // confetti_6. New shapes belong at the end, or the existing ones are renumbered.
  const shapes: Drawing[] = [
    {
      w: 24,
      h: 24,
      body: circle(12, 12, 10, { fill: '#ffffff', ...edge }) + circle(9, 9, 3, { fill: '#ffffff' }),
    },
    { w: 28, h: 28, body: polygon(starPoints(14, 15, 12, 5.5), { fill: '#ffffff', ...edge }) },
    { w: 26, h: 24, body: path(heartPath(13, 12, 20), { fill: '#ffffff', ...edge }) },
    {
      w: 34,
      h: 16,
      body: path('M3 10 Q9 2 15 9 Q21 16 27 8 Q30 5 32 7', {
        fill: 'none',
        stroke: '#e6e6ec',
        'stroke-width': 5,
        'stroke-linecap': 'round',
      }),
    },
    {
      w: 20,
      h: 20,
      body:
        rect(3, 3, 14, 14, 2, { fill: '#ffffff', ...edge }) +
        path('M3 3 L17 17', { stroke: '#e0e0e8', 'stroke-width': 3 }),
    },
    {
      w: 24,
      h: 22,
      body: polygon(
        [
          [12, 2],
          [22, 20],
          [2, 20],
        ],
        { fill: '#ffffff', ...edge },
      ),
    },
  ];
  const out: Record<string, Drawing> = {
    confetti: {
      w: 24,
      h: 14,
      body: rect(1, 1, 22, 12, 3, { fill: '#ffffff', ...edge }) + rect(3, 3, 18, 3, 1.5, { fill: '#ffffff' }),
    },
  };
  shapes.forEach((d, i) => (out[`confetti_${i + 1}`] = d));
  return out;
}

/**
 * The hint ring, 200 across so that it reads on any mat at the small scales it pulses through: a bold
 * pink-and-white ring in a warm glow, a light dot inside and four glints around.
 */
function hintRing(): Drawing {
  // The glow is clear up to 0.8, strongest at 0.9 and clear again at 1, so it shows only as a halo
  // around the ring. The pink stroke covers radii 65 to 87 and the white one on top 70 to 82,
  // leaving a pink rim of 5 on both sides. The glints sit 84 above the centre and are turned by 45
  // degrees plus quarter turns, which puts them on the diagonals.
  return {
    w: 200,
    h: 200,
    body:
      defs(
        glowGradient('helpglow', [
          [0, '#fff6a8', 0],
          [0.8, '#fff6a8', 0],
          [0.9, '#ffe27a', 0.9],
          [1, '#ffb3cb', 0],
        ]),
      ) +
      circle(100, 100, 100, { fill: 'url(#helpglow)' }) +
      circle(100, 100, 76, { fill: 'none', stroke: '#ff5d8f', 'stroke-width': 22 }) +
      circle(100, 100, 76, { fill: 'none', stroke: '#ffffff', 'stroke-width': 12 }) +
      circle(100, 100, 28, { fill: '#ffffff', opacity: 0.85 }) +
      [0, 90, 180, 270]
        .map((a) =>
          rotateAt(a + 45, 100, 100, polygon(starPoints(100, 16, 12, 4, 4, 0), { fill: '#ffffff' })),
        )
        .join(''),
  };
}

/** Sparkle, confetti, burst, nail chip, dust puff and the pulsing hint ring. */
export function effectFrames(): Record<string, Drawing> {
  // The confetti record is spread in among the others, adding seven frames, and its keys must stay
  // distinct from theirs because a later equal key would replace an earlier one. Keys count
  // exactly as spelled, including "partiicle_". The white frame fills its 16 by 16 square to the
  // edge, with no margin.
  return {
    star: {
      w: 48,
      h: 48,
      body:
        polygon(starPoints(24, 24, 22, 7, 4, 0), { fill: '#ffffff' }) +
        circle(24, 24, 6, { fill: '#fff6b0' }),
    },
    ...confettiFrames(),
    blast: {
      w: 40,
      h: 40,
      body:
        defs(
          glowGradient('blastglow', [
            [0, '#ffffff', 0.9],
            [1, '#ffffff', 0],
          ]),
        ) +
        circle(20, 20, 20, { fill: 'url(#blastglow)' }) +
        polygon(starPoints(20, 20, 18, 7, 5), { fill: '#ffffff' }),
    },
    partiicle_nail: {
      w: 16,
      h: 10,
      body: path('M1 9 Q8 0 15 9Z', { fill: '#fbf3ea', stroke: '#d9c3ae', 'stroke-width': 1.5 }),
    },
    partiicle_smoke: {
      w: 32,
      h: 32,
      body: circle(16, 16, 14, { fill: '#ffffff', opacity: 0.85 }) + circle(11, 12, 5, { fill: '#ffffff' }),
    },
    help: hintRing(),
    white: { w: 16, h: 16, body: rect(0, 0, 16, 16, 0, { fill: '#ffffff' }) },
  };
}
