/** The cross-promotion widgets: the rotating button, strip tiles, the two dialogs, the more-games button. */
import { shade } from '../lib/color';
import {
  circle,
  defs,
  ellipse,
  heartPath,
  ink,
  linearGradient,
  path,
  polygon,
  rect,
  shine,
  starPoints,
  translate,
} from '../lib/svg';
import type { Drawing } from '../types';
import { ICONS } from './icons';
import { P } from './palette';
import { panel, roundButton } from './ui';

/** A round icon ground of d across with a picture drawn about its centre (the picture's own 0..100 box). */
function badge(d: number, colour: string, inner: string): Drawing {
  const r = d / 2;
  const k = d / 100;
  const body =
    circle(r, r + 3 * k, r - 3 * k, { fill: shade(colour, -0.3) }) +
    circle(r, r, r - 4 * k, ink(colour, 4 * k)) +
    `<g transform="scale(${k})">${inner}</g>` +
    shine(r * 0.62, r * 0.5, r * 0.3, r * 0.12);
  return { w: d, h: d + Math.round(3 * k), body };
}

const face = (cx: number, cy: number) =>
  circle(cx - 9, cy, 3.5, { fill: P.ink }) +
  circle(cx + 9, cy, 3.5, { fill: P.ink }) +
  path(`M${cx - 7} ${cy + 8} Q${cx} ${cy + 14} ${cx + 7} ${cy + 8}`, {
    fill: 'none',
    stroke: P.ink,
    'stroke-width': 3,
    'stroke-linecap': 'round',
  });

/** Four little games: a cupcake, bubbles, a smiling star, a rainbow cloud (inside a 100 x 100 box). */
const GAME_PICTURES = [
  path('M28 56 L36 84 H64 L72 56Z', ink('#ffd6a0', 3)) +
    path('M24 58 Q22 36 40 34 Q44 20 58 26 Q78 28 76 58Z', ink(P.pink, 3)) +
    circle(52, 22, 7, ink('#ff4f6b', 2)) +
    circle(38, 46, 3, { fill: '#ffffff' }) +
    circle(60, 44, 3, { fill: P.yellow }),
  circle(40, 58, 22, { fill: '#d8f1ff', stroke: '#5fb4ec', 'stroke-width': 3 }) +
    circle(66, 36, 14, { fill: '#d8f1ff', stroke: '#5fb4ec', 'stroke-width': 3 }) +
    circle(70, 70, 9, { fill: '#d8f1ff', stroke: '#5fb4ec', 'stroke-width': 3 }) +
    shine(33, 50, 7, 4) +
    shine(62, 31, 5, 3) +
    face(40, 60),
  polygon(starPoints(50, 54, 36, 16), ink(P.yellow, 3)) + face(50, 56),
  path('M18 62 A32 32 0 0 1 82 62', { fill: 'none', stroke: '#ff7a6b', 'stroke-width': 7 }) +
    path('M26 62 A24 24 0 0 1 74 62', { fill: 'none', stroke: P.yellow, 'stroke-width': 7 }) +
    path('M34 62 A16 16 0 0 1 66 62', { fill: 'none', stroke: P.mint, 'stroke-width': 7 }) +
    ellipse(26, 68, 16, 10, ink('#ffffff', 3)) +
    ellipse(74, 68, 16, 10, ink('#ffffff', 3)),
];
const GAME_COLOURS = [P.cream, '#eaf6ff', '#fff1c4', '#f3e9ff'];

/** A gift box: what the rotating button shows before a game's picture arrives. */
const GIFT =
  rect(22, 44, 56, 40, 6, ink(P.rose, 3)) +
  rect(18, 34, 64, 14, 5, ink(P.pink, 3)) +
  rect(45, 34, 10, 50, 0, { fill: P.yellow }) +
  path('M50 34 Q34 14 30 28 Q30 36 50 34 Q66 36 70 28 Q66 14 50 34Z', ink(P.yellow, 3));

/** A rounded frame with a bright border, for game pictures (a clear middle the picture fills). */
function pictureFrame(size: number, colour: string, uid: string): Drawing {
  const body =
    defs(
      linearGradient(uid, [
        [0, shade(colour, 0.35)],
        [1, colour],
      ]),
    ) +
    rect(3, 6, size - 6, size - 6, size * 0.2, { fill: shade(colour, -0.35), opacity: 0.4 }) +
    rect(3, 3, size - 6, size - 6, size * 0.2, {
      fill: `url(#${uid})`,
      stroke: shade(colour, -0.3),
      'stroke-width': 4,
    }) +
    rect(size * 0.1, size * 0.1, size * 0.8, size * 0.8, size * 0.14, { fill: '#ffffff' });
  return { w: size, h: size, body };
}

/** The atlas of the rotating button. */
export function buttonFrames(): Record<string, Drawing> {
  return {
    bg: pictureFrame(120, P.yellow, 'tgbtn'),
    game_img: { w: 100, h: 100, body: GIFT },
  };
}

export const stripTileFrame = (): Drawing => pictureFrame(110, P.sky, 'tgtile');

/** A tile background of the four-tile dialog: a card whose bottom-right part the game's banner covers. */
function tileCard(w: number, h: number, colour: string, uid: string): Drawing {
  const stars = [
    [0.14, 0.12],
    [0.86, 0.1],
    [0.1, 0.5],
  ]
    .map(([x, y]) => polygon(starPoints(w * x, h * y, 14, 6), { fill: '#ffffff', opacity: 0.8 }))
    .join('');
  return { ...panel(w, h, colour, uid), body: panel(w, h, colour, uid).body + stars };
}

/** The four-tile dialog's pictures, by file name. */
export function dialogNewPictures(): Record<string, Drawing> {
  return {
    item_bg1: tileCard(381, 576, P.pink, 'tgn1'),
    item_bg2: tileCard(579, 280, P.sky, 'tgn2'),
    item_bg3: tileCard(284, 284, P.mint, 'tgn3'),
    item_bg4: tileCard(284, 284, P.lilac, 'tgn4'),
    close_btn: roundButton('close', '#ff6b7a', 90),
  };
}

/** A ribbon banner with a row of hearts (the dialogs' titles). */
function ribbon(w: number, h: number, colour: string): Drawing {
  const tail = (x: number, dir: number) =>
    polygon(
      [
        [x, h * 0.3],
        [x + dir * h * 0.6, h * 0.3],
        [x + dir * h * 0.35, h * 0.62],
        [x + dir * h * 0.6, h * 0.95],
        [x, h * 0.95],
      ],
      ink(shade(colour, -0.2), 3),
    );
  const band = rect(h * 0.4, 4, w - h * 0.8, h - 16, h * 0.3, ink(colour, 4));
  const hearts = [0.35, 0.5, 0.65]
    .map((t) => path(heartPath(w * t, h * 0.45, h * 0.34), { fill: '#ffffff' }))
    .join('');
  return { w, h, body: tail(h * 0.62, -1) + tail(w - h * 0.62, 1) + band + hearts };
}

/** The grid dialog's pictures, by file name. */
export function dialogPictures(): Record<string, Drawing> {
  return {
    bg: panel(550, 950, P.cream, 'tggrid'),
    bg2: { w: 64, h: 64, body: rect(0, 0, 64, 64, 0, { fill: '#2a1830', opacity: 0.6 }) },
    title: ribbon(360, 96, P.rose),
    btn_close: {
      w: 96,
      h: 100,
      body:
        circle(48, 52, 44, { fill: shade('#ff6b7a', -0.3) }) +
        circle(48, 48, 44, ink('#ff6b7a', 5)) +
        shine(34, 28, 14, 6),
    },
    close_btn: { w: 60, h: 60, body: translate(30, 30, ICONS.close, ' scale(0.9)') },
  };
}

/** The more-games button's atlas. */
export function moreGameFrames(): Record<string, Drawing> {
  const icons = Object.fromEntries(
    GAME_PICTURES.map((inner, i) => [`more_game${i + 1}`, badge(100, GAME_COLOURS[i], inner)]),
  );
  return {
    bg_dialog: pictureFrame(150, P.rose, 'tgmore'),
    title_dialog: ribbon(150, 44, P.yellow),
    bg_slide: {
      w: 300,
      h: 140,
      body:
        rect(-40, 6, 336, 128, 64, ink(P.rose, 5)) +
        rect(0, 18, 290, 24, 12, { fill: '#ffffff', opacity: 0.3 }),
    },
    ...icons,
    red_piongt: {
      w: 32,
      h: 32,
      body: circle(16, 16, 13, { fill: '#ff3b4f', stroke: '#ffffff', 'stroke-width': 4 }),
    },
  };
}

/** The remove-ads button: an ad board crossed out. */
export function clearAds(): Drawing {
  const board =
    rect(26, 38, 88, 60, 10, ink(P.sky, 5)) +
    rect(38, 50, 64, 36, 4, { fill: '#ffffff' }) +
    path('M60 98 L52 116 M80 98 L88 116', {
      stroke: shade(P.sky, -0.35),
      'stroke-width': 6,
      'stroke-linecap': 'round',
    });
  const ban =
    circle(70, 70, 56, { fill: 'none', stroke: '#ff4f5e', 'stroke-width': 12 }) +
    path('M31 31 L109 109', { stroke: '#ff4f5e', 'stroke-width': 12, 'stroke-linecap': 'round' });
  return { w: 140, h: 140, body: circle(70, 70, 66, { fill: '#ffffff' }) + board + ban };
}
