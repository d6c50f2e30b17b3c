/** The ten children: their looks and the part pictures of their skeletons. */
import { shade } from '../lib/color';
import { circle, ellipse, ink, path, rect } from '../lib/svg';
import type { Drawing } from '../types';
import { PEOPLE_SKIN, SKIN } from './palette';

export interface Look {
  skin: string;
  hair: string;
  style: 'bob' | 'pigtails' | 'ponytail' | 'short' | 'buns' | 'long' | 'curly';
  outfit: string;
  trim: string;
  dress: boolean;
  bow: string;
}

const HAIR = [
  '#5a3a2a',
  '#f2c14e',
  '#2a1c18',
  '#c0502a',
  '#1e1410',
  '#7a4a2e',
  '#e8a04a',
  '#3a2418',
  '#ff8fb8',
  '#241814',
];
const STYLE: Look['style'][] = [
  'pigtails',
  'bob',
  'curly',
  'ponytail',
  'buns',
  'long',
  'short',
  'pigtails',
  'bob',
  'curly',
];
const OUTFIT = [
  '#ff6f9f',
  '#6fb8ff',
  '#ffb13b',
  '#a98bff',
  '#4fd08a',
  '#ff7a6b',
  '#3fc4d8',
  '#ff8fb8',
  '#ffd95a',
  '#b48cff',
];
const DRESS = [true, false, true, true, false, true, false, true, true, false];

export function look(n: number): Look {
  return {
    skin: SKIN[PEOPLE_SKIN[n]],
    hair: HAIR[n],
    style: STYLE[n],
    outfit: OUTFIT[n],
    trim: '#ffffff',
    dress: DRESS[n],
    bow: OUTFIT[(n + 3) % 10],
  };
}

const HEAD = { w: 200, h: 190 };

function head(l: Look): Drawing {
  const edge = shade(l.skin, -0.28);
  const body =
    ellipse(22, 100, 16, 20, { fill: l.skin, stroke: edge, 'stroke-width': 4 }) +
    ellipse(178, 100, 16, 20, { fill: l.skin, stroke: edge, 'stroke-width': 4 }) +
    ellipse(100, 96, 80, 78, { fill: l.skin, stroke: edge, 'stroke-width': 5 }) +
    ellipse(52, 124, 14, 9, { fill: '#ff7a9a', opacity: 0.45 }) +
    ellipse(148, 124, 14, 9, { fill: '#ff7a9a', opacity: 0.45 });
  return { ...HEAD, body };
}

function hairBack(l: Look): Drawing {
  const c = ink(l.hair, 4);
  const parts: Record<Look['style'], string> = {
    bob: path('M20 110 Q16 10 110 10 Q204 10 200 110 L196 170 Q110 190 24 170Z', c),
    pigtails: ellipse(110, 80, 86, 74, c) + ellipse(20, 150, 26, 50, c) + ellipse(200, 150, 26, 50, c),
    ponytail: ellipse(110, 80, 86, 74, c) + path('M180 60 Q250 90 214 200 Q200 140 170 110Z', c),
    short: ellipse(110, 78, 86, 70, c),
    buns: ellipse(110, 80, 86, 74, c) + circle(36, 26, 30, c) + circle(184, 26, 30, c),
    long: path('M24 100 Q20 8 110 8 Q200 8 196 100 L204 240 Q110 260 16 240Z', c),
    curly: [
      [40, 60],
      [80, 30],
      [140, 30],
      [180, 60],
      [30, 110],
      [190, 110],
      [110, 20],
    ]
      .map(([x, y]) => circle(x, y, 40, c))
      .join(''),
  };
  return { w: 220, h: 260, body: parts[l.style] };
}

function hairFront(l: Look): Drawing {
  const c = {
    fill: l.hair,
    stroke: shade(l.hair, -0.35),
    'stroke-width': 4,
    'stroke-linejoin': 'round' as const,
  };
  const fringe =
    l.style === 'short' || l.style === 'curly'
      ? path('M24 80 Q40 10 100 12 Q164 10 178 80 Q150 50 120 60 Q100 40 80 62 Q50 50 24 80Z', c)
      : path('M22 86 Q30 8 100 8 Q172 8 180 86 Q160 54 140 66 Q128 40 100 50 Q76 40 62 66 Q40 54 22 86Z', c);
  const bow =
    l.style === 'short'
      ? ''
      : path('M150 30 L126 16 L126 46Z', ink(l.bow, 3)) +
        path('M150 30 L174 16 L174 46Z', ink(l.bow, 3)) +
        circle(150, 30, 7, ink(l.bow, 3));
  const shine = path('M60 36 Q80 24 100 26', {
    fill: 'none',
    stroke: '#ffffff',
    'stroke-width': 5,
    'stroke-linecap': 'round',
    opacity: 0.4,
  });
  return { w: 200, h: 100, body: fringe + shine + bow };
}

function torso(l: Look): Drawing {
  const c = ink(l.outfit, 5);
  const shape = l.dress
    ? path('M50 10 L110 10 Q120 10 122 24 L150 150 Q80 166 10 150 L38 24 Q40 10 50 10Z', c)
    : path('M30 112 L130 112 L134 158 Q108 164 86 160 L80 140 L74 160 Q52 164 26 158Z', ink('#5b7bd5', 5)) +
      path('M34 10 L126 10 Q136 12 136 26 L136 124 Q80 134 24 124 L24 26 Q24 12 34 10Z', c);
  const collar = path('M56 10 Q80 34 104 10', {
    fill: '#ffffff',
    stroke: shade(l.outfit, -0.3),
    'stroke-width': 4,
  });
  const deco = l.dress
    ? [40, 80, 120].map((x) => circle(x, 128, 6, { fill: l.trim, opacity: 0.9 })).join('')
    : circle(80, 70, 16, { fill: l.trim, opacity: 0.85 }) +
      path('M72 70 l6 6 l10 -12', {
        fill: 'none',
        stroke: l.outfit,
        'stroke-width': 4,
        'stroke-linecap': 'round',
      });
  return { w: 160, h: 165, body: shape + collar + deco };
}

function arm(l: Look): Drawing {
  const body =
    rect(6, 4, 30, 60, 15, ink(l.outfit, 4)) +
    rect(9, 52, 24, 50, 12, ink(l.skin, 4)) +
    circle(21, 106, 15, ink(l.skin, 4));
  return { w: 42, h: 126, body };
}

function leg(l: Look): Drawing {
  const body =
    rect(8, 0, 28, 96, 12, ink(l.skin, 4)) +
    rect(6, 70, 32, 32, 8, ink('#ffffff', 3)) +
    path(
      'M2 104 Q2 94 14 94 L40 94 Q54 94 54 108 Q54 118 40 118 L10 118 Q2 118 2 104Z',
      ink(shade(l.outfit, -0.2), 4),
    );
  return { w: 58, h: 122, body };
}

function eyes(open: boolean): Drawing {
  const one = (x: number) =>
    open
      ? ellipse(x, 20, 11, 14, { fill: '#3a2430' }) +
        circle(x + 3, 14, 4.5, { fill: '#ffffff' }) +
        circle(x - 3, 25, 2, { fill: '#ffffff' })
      : path(`M${x - 12} 20 Q${x} 30 ${x + 12} 20`, {
          fill: 'none',
          stroke: '#3a2430',
          'stroke-width': 5,
          'stroke-linecap': 'round',
        });
  return { w: 110, h: 40, body: one(25) + one(85) };
}

function mouth(open: boolean): Drawing {
  const body = open
    ? path('M6 4 L38 4 Q36 26 22 26 Q8 26 6 4Z', {
        fill: '#d2405f',
        stroke: '#5a2a3a',
        'stroke-width': 3,
        'stroke-linejoin': 'round',
      }) + ellipse(22, 20, 8, 4, { fill: '#ff8fa8' })
    : path('M8 6 Q22 22 36 6', {
        fill: 'none',
        stroke: '#5a2a3a',
        'stroke-width': 4.5,
        'stroke-linecap': 'round',
      });
  return { w: 44, h: 30, body };
}

export function characterParts(n: number): Record<string, Drawing> {
  const l = look(n);
  return {
    hair_back: hairBack(l),
    head: head(l),
    hair_front: hairFront(l),
    body: torso(l),
    arm: arm(l),
    leg: leg(l),
    eyes_open: eyes(true),
    eyes_closed: eyes(false),
    mouth_smile: mouth(false),
    mouth_open: mouth(true),
  };
}

/** A round portrait for the swap icon ("CharacterIcon_<n>"). */
export function characterIcon(n: number): Drawing {
  const p = characterParts(n);
  const at = (d: Drawing, x: number, y: number) =>
    `<g transform="translate(${x - d.w / 2} ${y - d.h / 2})">${d.body}</g>`;
  const id = `ci${n}`;
  const body =
    circle(80, 80, 76, ink('#ffffff', 6)) +
    `<defs><clipPath id="${id}"><circle cx="80" cy="80" r="70"/></clipPath></defs>` +
    `<g clip-path="url(#${id})">${circle(80, 80, 70, { fill: '#ffe3ef' })}<g transform="translate(80 96) scale(0.62) translate(-100 -90)">${at(p.hair_back, 100, 100)}${at(p.head, 100, 90)}${at(p.eyes_open, 100, 92)}${at(p.mouth_smile, 100, 132)}${at(p.hair_front, 100, 40)}</g></g>`;
  return { w: 160, h: 160, body };
}
