/** The exit dialog's panel, page cards and dots, and the daily sign-in dialog's atlas. */
import { shade } from '../lib/color';
import {
  circle,
  defs,
  glowGradient,
  ink,
  path,
  polygon,
  rect,
  shine,
  starPoints,
  translate,
} from '../lib/svg';
import type { Drawing } from '../types';
import { P } from './palette';
import { GIFT, ribbon } from './tuiguang';
import { panel, roundButton } from './ui';

/**
 * The position in this list becomes the number in the file name, so the first colour is page_bg_0;
 * a new order moves colours between files, and a fifth entry would add page_bg_4.
 */
const PAGE_COLOURS = [P.pink, P.sky, P.mint, P.lilac];

/** A page card: a soft colour with dots, behind a game's banner. */
function pageCard(colour: string): Drawing {
  const w = 420;
  const h = 460;
  let dots = '';
  for (let y = 30; y < h; y += 60)
    for (let x = (y / 60) % 2 ? 60 : 30; x < w; x += 60)
      dots += circle(x, y, 5, { fill: '#ffffff', opacity: 0.5 });
  return { w, h, body: rect(0, 0, w, h, 28, { fill: shade(colour, 0.45) }) + dots };
}

/** The exit dialog's pictures, by file name. */
export function exitDialogPictures(): Record<string, Drawing> {
  // The ribbon is 380 wide on a panel of 560, so the shift of 90 below is (560 - 380) / 2 and has
  // to change with either width.
  const r = ribbon(380, 90, P.rose);
  const pictures: Record<string, Drawing> = {
    bg: { w: 560, h: 760, body: panel(560, 760, P.cream, 'exitbg').body + translate(90, 0, r.body) },
    dot: { w: 22, h: 22, body: circle(11, 11, 9, { fill: '#ffffff', stroke: P.rose, 'stroke-width': 3 }) },
  };
  PAGE_COLOURS.forEach((c, n) => (pictures[`page_bg_${n}`] = pageCard(c)));
  return pictures;
}

/**
 * The mark is drawn about the origin, from -20 to 20 across and -14 to 16 down, so the caller sets
 * its place and size through translate.
 */
const tick = (width: number) =>
  path('M-20 2 L-6 16 L20 -14', {
    fill: 'none',
    stroke: '#ffffff',
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  });

/** A calendar leaf with a tick: "signed in today". */
function calendar(): Drawing {
  // The tick comes out white and would vanish on the white leaf, so its colour is swapped in the
  // finished markup. A string replace changes the first match alone, which is enough because the
  // tick has a single white attribute.
  const body =
    rect(40, 8, 140, 58, 16, ink(P.yellow, 4)) +
    rect(62, 18, 96, 40, 8, { fill: '#ffffff' }) +
    rect(62, 18, 96, 10, 4, { fill: P.rose }) +
    translate(110, 44, tick(6), ' scale(0.55)').replace('#ffffff', P.rose) +
    polygon(starPoints(22, 36, 14, 6), { fill: '#ffffff' }) +
    polygon(starPoints(198, 36, 14, 6), { fill: '#ffffff' });
  return { w: 220, h: 70, body };
}

/** Rays of light that turn behind the gift. */
function halo(): Drawing {
  const d = 340;
  const c = d / 2;
  const rays = Array.from({ length: 12 }, (_, i) => {
    // Rays start 30 degrees apart and are 10 degrees wide, which leaves gaps of 20: ray 1 runs
    // from 30 to 40 degrees. Their outer corners lie on the circle of radius c, so no ray leaves
    // the square picture.
    const a = (i / 12) * Math.PI * 2;
    const b = a + Math.PI / 18;
    return polygon(
      [
        [c, c],
        [c + Math.cos(a) * c, c + Math.sin(a) * c],
        [c + Math.cos(b) * c, c + Math.sin(b) * c],
      ],
      { fill: '#fff6c4', opacity: 0.6 },
    );
  }).join('');
  // The glow's last stop has no opacity, so the disc shows no hard rim behind the rays.
  return {
    w: d,
    h: d,
    body:
      defs(
        glowGradient('qdglow', [
          [0, '#fff3a0', 0.9],
          [1, '#fff3a0', 0],
        ]),
      ) +
      circle(c, c, c, { fill: 'url(#qdglow)' }) +
      rays,
  };
}

/** The sign-in dialog's frames; its button's badges `lock_video_g`, `lock_share_g` are the ByteDance buttons'. */
export function signInFrames(): Record<string, Drawing> {
  // The dagou frame repeats the path of tick in green. At scale 3.6 the mark is 144 wide with a
  // stroke of 32.4, which still fits the frame of 200.
  return {
    bg: panel(600, 700, '#ffe9f2', 'qdbg'),
    guang_quan: halo(),
    title: ribbon(460, 120, P.rose, false),
    jin_ri_qian_dao: calendar(),
    li_wu_he_zi: { w: 220, h: 200, body: translate(10, 0, GIFT, ' scale(2)') + shine(70, 90, 16, 8) },
    qiandao_btn: {
      w: 280,
      h: 96,
      body:
        rect(4, 10, 272, 82, 40, { fill: shade('#4fd08a', -0.3) }) +
        rect(4, 4, 272, 82, 40, ink('#4fd08a', 5)) +
        rect(30, 12, 220, 14, 7, { fill: '#ffffff', opacity: 0.3 }) +
        translate(170, 45, tick(10)),
    },
    kuang: {
      w: 40,
      h: 40,
      body: rect(3, 3, 34, 34, 8, { fill: '#ffffff', stroke: P.ink, 'stroke-width': 4 }),
    },
    dagou: {
      w: 200,
      h: 180,
      body: translate(
        100,
        90,
        path('M-20 2 L-6 16 L20 -14', {
          fill: 'none',
          stroke: '#31b36b',
          'stroke-width': 9,
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
        }),
        ' scale(3.6)',
      ),
    },
    close_btn: roundButton('close', '#ff6b7a', 90),
  };
}
