/** Photo album: the frames ("Frame_0".."Frame_2" of frame1 and frame2), background and buttons; loading pictures. */
import { shade } from '../lib/color';
import { circle, heartPath, ink, path, polygon, rect, starPoints } from '../lib/svg';
import type { Drawing } from '../types';
import { BG } from './title';
import { panel, roundButton } from './ui';
import { P } from './palette';

/** A photo frame: a border around a clear window the size of a photo (560 x 700, the capture frame). */
const FRAME = { w: 660, h: 800, hole: { x: 50, y: 50, w: 560, h: 700 } };

/**
 * Only i from 0 to 2 has a colour. The border is 50 wide on all sides (50 + 560 + 50 = 660 and 50
 * + 700 + 50 = 800), so a change to FRAME must keep the hole centred.
 */
function frame(set: 1 | 2, i: number): Drawing {
  const colours = set === 1 ? ['#ff8fb8', '#7cc8ff', '#ffd95a'] : ['#b48cff', '#7fe0c0', '#ffb38a'];
  const c = colours[i];
  const { w, h, hole } = FRAME;
  // Outer edge and window are two subpaths of one path; the even-odd rule set below leaves the
  // inner one unfilled, whichever way it runs.
  const ring = `M0 40 Q0 0 40 0 H${w - 40} Q${w} 0 ${w} 40 V${h - 40} Q${w} ${h} ${w - 40} ${h} H40 Q0 ${h} 0 ${h - 40}Z M${hole.x} ${hole.y} V${hole.y + hole.h} H${hole.x + hole.w} V${hole.y}Z`;
  let deco = '';
  // Corners and side middles, each 25 from the edge and so on the centre line of the border. The
  // largest dot of set 2, radius 14, spans 11 to 39 and stays clear of the window.
  const spots = [
    [25, 25],
    [w - 25, 25],
    [25, h - 25],
    [w - 25, h - 25],
    [w / 2, 25],
    [w / 2, h - 25],
    [25, h / 2],
    [w - 25, h / 2],
  ];
  spots.forEach(([x, y], j) => {
    deco +=
      set === 1
        ? j % 2
          ? path(heartPath(x, y, 26), { fill: '#ffffff' })
          : polygon(starPoints(x, y, 14, 6), { fill: '#ffffff' })
        : circle(x, y, j % 2 ? 10 : 14, { fill: '#ffffff', opacity: 0.9 });
  });
  return {
    w,
    h,
    body: path(ring, { fill: c, stroke: shade(c, -0.3), 'stroke-width': 6, 'fill-rule': 'evenodd' }) + deco,
  };
}

export function frameAtlas(set: 1 | 2): Record<string, Drawing> {
  return Object.fromEntries([0, 1, 2].map((i) => [`Frame_${i}`, frame(set, i)]));
}

export function albumBackground(): Drawing {
  const { w, h } = BG;
  let dots = '';
  for (let y = 40; y < h; y += 90)
    for (let x = (y / 90) % 2 ? 45 : 0; x < w + 45; x += 90)
      dots += circle(x, y, 8, { fill: '#ffffff', opacity: 0.6 });
  return { w, h, body: rect(0, 0, w, h, 0, { fill: '#e9ddff' }) + dots };
}

/**
 * The photo picture has the same 560 x 700 size as the window in FRAME, so the two must change
 * together.
 */
export function albumFrames(): Record<string, Drawing> {
  return {
    bg2: { w: 60, h: 60, body: polygon(starPoints(30, 30, 28, 12), { fill: P.yellow, opacity: 0.9 }) },
    home: roundButton('home', '#ffb13b'),
    go_work: roundButton('brush', '#ff6f9f', 170),
    go_work_hint: {
      w: 120,
      h: 80,
      body: path('M60 76 L20 26 L44 26 L44 4 L76 4 L76 26 L100 26Z', ink(P.yellow, 5)),
    },
    title: panel(360, 120, '#ff8fb8', 'albumtitle'),
    share: roundButton('share', '#b48cff'),
    close: roundButton('close', '#ff6b7a', 96),
    photo: { w: 560, h: 700, body: rect(0, 0, 560, 700, 24, { fill: '#ffffff' }) },
  };
}

/**
 * The bar is 20 narrower and 16 lower than its background; centred on it, it leaves a margin of 10
 * at the ends and 8 above and below.
 */
export function loadingFrames(): Record<string, Drawing> {
  return {
    bar_bg: { w: 520, h: 48, body: rect(2, 2, 516, 44, 22, ink('#ffffff', 4)) },
    bar: {
      w: 500,
      h: 32,
      body:
        rect(0, 0, 500, 32, 16, { fill: P.pink }) + rect(12, 6, 476, 8, 4, { fill: '#ffffff', opacity: 0.4 }),
    },
  };
}
