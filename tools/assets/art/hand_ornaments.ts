/** Rings (bar icon "ringicon_<n>", worn "ring_<n>") and hand stickers ("sprite_<n>"). */
import { shade } from '../lib/color';
import { circle, ellipse, heartPath, ink, path, polygon, rect, shine, starPoints } from '../lib/svg';
import type { Drawing } from '../types';
import { lock } from './bottles';
import {
  bow,
  butterfly,
  crown,
  dropGem,
  flower,
  heartGem,
  moon,
  roundGem,
  squareGem,
  starGem,
  type Shape,
} from './gems';

const RING_GEMS: Shape[] = [
  roundGem,
  heartGem,
  starGem,
  squareGem,
  flower,
  dropGem,
  bow,
  roundGem,
  heartGem,
  butterfly,
];
const RING_COLOURS = [
  '#ff4f7b',
  '#b46bff',
  '#4fb6ff',
  '#3ad69a',
  '#ff8fb8',
  '#ffb13b',
  '#ff6f9f',
  '#6fd8ff',
  '#ff4f7b',
  '#a98bff',
];
const BAND = ['#ffcf40', '#dfe6f0'];

export function ringIcon(n: number): Drawing {
  const band = BAND[n % 2];
  const ring =
    ellipse(65, 82, 40, 34, { fill: 'none', stroke: shade(band, -0.3), 'stroke-width': 16 }) +
    ellipse(65, 82, 40, 34, { fill: 'none', stroke: band, 'stroke-width': 10 });
  return { w: 130, h: 130, body: ring + RING_GEMS[n - 1](65, 42, 56, RING_COLOURS[n - 1]) };
}

/** The ring as worn: a band across the finger with its gem on top. */
export function ringWorn(n: number): Drawing {
  const band = BAND[n % 2];
  const body =
    rect(6, 34, 98, 22, 11, ink(band, 4)) +
    rect(14, 38, 40, 5, 2.5, { fill: '#ffffff', opacity: 0.6 }) +
    RING_GEMS[n - 1](55, 36, 50, RING_COLOURS[n - 1]);
  return { w: 110, h: 64, body };
}

/** A sticker: a shape with a thick white die-cut edge and a soft shadow. */
function sticker(shape: Shape, colour: string, face: boolean): string {
  const back = `<g opacity="0.12" transform="translate(4 6)">${shape(100, 100, 170, '#000000')}</g>`;
  const edge = shape(100, 100, 176, '#ffffff')
    .replace(/stroke-width="[^"]*"/g, 'stroke-width="14"')
    .replace(/stroke="[^"]*"/g, 'stroke="#ffffff"');
  const eyes = face
    ? circle(84, 104, 6, { fill: '#5a3a4a' }) +
      circle(116, 104, 6, { fill: '#5a3a4a' }) +
      circle(86, 102, 2, { fill: '#fff' }) +
      circle(118, 102, 2, { fill: '#fff' }) +
      path('M92 118 Q100 126 108 118', {
        fill: 'none',
        stroke: '#5a3a4a',
        'stroke-width': 4,
        'stroke-linecap': 'round',
      }) +
      ellipse(74, 118, 8, 5, { fill: '#ff7aa8', opacity: 0.6 }) +
      ellipse(126, 118, 8, 5, { fill: '#ff7aa8', opacity: 0.6 })
    : '';
  return back + edge + shape(100, 100, 150, colour) + eyes;
}

const rainbow: Shape = (x, y, s) => {
  const r = s / 2;
  const bands = ['#ff6b8a', '#ffb13b', '#ffe066', '#6fd8a0', '#6fc8ff'];
  const arcs = bands
    .map((c, i) =>
      path(
        `M${x - r + i * r * 0.13} ${y + r * 0.2} A${r - i * r * 0.13} ${r - i * r * 0.13} 0 0 1 ${x + r - i * r * 0.13} ${y + r * 0.2}`,
        { fill: 'none', stroke: c, 'stroke-width': r * 0.14 },
      ),
    )
    .join('');
  return (
    arcs +
    circle(x - r * 0.8, y + r * 0.3, r * 0.22, { fill: '#ffffff', stroke: '#d9e6f5', 'stroke-width': 3 }) +
    circle(x + r * 0.8, y + r * 0.3, r * 0.22, { fill: '#ffffff', stroke: '#d9e6f5', 'stroke-width': 3 })
  );
};

const cupcake: Shape = (x, y, s, c) => {
  const r = s / 2;
  return (
    path(
      `M${x - r * 0.6} ${y} L${x - r * 0.45} ${y + r * 0.8} L${x + r * 0.45} ${y + r * 0.8} L${x + r * 0.6} ${y}Z`,
      ink('#ffb38a', 4),
    ) +
    path(
      `M${x - r * 0.72} ${y + r * 0.05} Q${x - r * 0.8} ${y - r * 0.55} ${x} ${y - r * 0.75} Q${x + r * 0.8} ${y - r * 0.55} ${x + r * 0.72} ${y + r * 0.05}Z`,
      ink(c, 4),
    ) +
    circle(x, y - r * 0.85, r * 0.14, ink('#ff3355', 3)) +
    shine(x - r * 0.35, y - r * 0.3, r * 0.08, r * 0.16)
  );
};

const cat: Shape = (x, y, s, c) => {
  const r = s / 2;
  return (
    polygon(
      [
        [x - r * 0.8, y - r * 0.2],
        [x - r * 0.7, y - r * 0.95],
        [x - r * 0.2, y - r * 0.6],
      ],
      ink(c, 4),
    ) +
    polygon(
      [
        [x + r * 0.8, y - r * 0.2],
        [x + r * 0.7, y - r * 0.95],
        [x + r * 0.2, y - r * 0.6],
      ],
      ink(c, 4),
    ) +
    ellipse(x, y + r * 0.05, r * 0.85, r * 0.72, ink(c, 4))
  );
};

const heart: Shape = (x, y, s, c) => path(heartPath(x, y, s), ink(c, 4));
const star: Shape = (x, y, s, c) => polygon(starPoints(x, y, s / 2, s / 4.2), ink(c, 4));

const STICKERS: [Shape, string, boolean][] = [
  [heart, '#ff6f9f', true],
  [star, '#ffcf40', true],
  [rainbow, '', false],
  [butterfly, '#a98bff', false],
  [flower, '#ff8fb8', false],
  [cupcake, '#ffd0e4', false],
  [crown, '#ffcf40', false],
  [cat, '#ffb38a', true],
  [moon, '#ffe066', false],
  [heartGem, '#6fc8ff', false],
];

export function handSticker(n: number): Drawing {
  const [shape, colour, face] = STICKERS[n - 1];
  return { w: 200, h: 200, body: sticker(shape, colour, face) };
}

export function handOrnamentFrames(): Record<string, Drawing> {
  const frames: Record<string, Drawing> = { lock: lock() };
  for (let n = 1; n <= 10; n++) {
    frames[`ringicon_${n}`] = ringIcon(n);
    frames[`ring_${n}`] = ringWorn(n);
    frames[`sprite_${n}`] = handSticker(n);
  }
  return frames;
}
