/** The title scene: room background, clouds, table and props, swap control, start button, character icons. */
import { shade } from '../lib/color';
import {
  circle,
  ellipse,
  heartPath,
  ink,
  path,
  polygon,
  rect,
  shine,
  starPoints,
  translate,
} from '../lib/svg';
import type { Drawing } from '../types';
import { roundButton } from './ui';
import { P } from './palette';

/** The backgrounds cover every screen from 4:3 to 19.5:9 around the design's 750 x 1334 in their middle. */
export const BG = { w: 1000, h: 1640 };
/**
 * With the background's size this leaves margins of 125 at the left and right and 153 at the top
 * and bottom.
 */
const DESIGN = { w: 750, h: 1334 };
/** Where the design's top-left corner lies in the background. */
const AT = { x: (BG.w - DESIGN.w) / 2, y: (BG.h - DESIGN.h) / 2 };

/**
 * Two coordinate systems meet here: wall, stripes, floor and boards use the background's own,
 * while the furniture is drawn in the design's and moved by AT at the end. A new BG size therefore
 * widens the room without shifting furniture within the design.
 */
export function background(): Drawing {
  const { w, h } = BG;
  // the wall and the floor run to the picture's edges; the room's furniture keeps its place in the design
  const floorTop = AT.y + 900;
  let stripes = '';
  // Starting at the remainder keeps a stripe exactly on the design's left edge: 125 % 60 is 5, and
  // 5 + 2 * 60 is 125 again.
  for (let x = AT.x % 60; x < w; x += 60) stripes += rect(x, 0, 30, floorTop, 0, { fill: '#ffe1ec' });
  // floorTop is 153 + 900 = 1053. The darker strip is drawn after the floor and straddles that
  // edge, covering the seam with the wall.
  const floor =
    rect(0, floorTop, w, h - floorTop, 0, { fill: '#f6d2b0' }) +
    rect(0, floorTop - 10, w, 20, 0, { fill: shade('#f6d2b0', -0.15) });
  let boards = '';
  // Lines run from 1113 in steps of 80 to 1593, the last one above the bottom edge at 1640.
  for (let y = floorTop + 60; y < h; y += 80) boards += rect(0, y, w, 4, 0, { fill: shade('#f6d2b0', -0.08) });
  // The hills span 184 to 566, the inner edges of the window's 18 wide border (175 + 9 and 575 -
  // 9), so they do not stick out past it.
  const view =
    rect(175, 150, 400, 340, 40, { fill: '#bfe8ff' }) +
    circle(480, 230, 40, { fill: '#ffe27a' }) +
    path('M184 420 Q280 340 380 410 Q470 350 566 420 L566 470 Q566 482 550 482 L200 482 Q184 482 184 470Z', {
      fill: '#9ee6b8',
    });
  // The border and bars go over the view. The bars are centred on the pane: 368 + 7 = 375 across
  // and 314 + 6 = 320 down.
  const win =
    view +
    rect(175, 150, 400, 340, 40, { fill: 'none', stroke: '#ffffff', 'stroke-width': 18 }) +
    rect(368, 150, 14, 340, 0, { fill: '#ffffff' }) +
    rect(175, 314, 400, 12, 0, { fill: '#ffffff' });
  let garland = path('M110 24 Q375 104 640 24', { fill: 'none', stroke: '#e8a0b8', 'stroke-width': 3 });
  // Seven hearts follow the string by a sine of depth 40, which is how far the curve sags in its
  // middle. For i = 4 the sag gives y = 56, so the heart is placed at 68, just by the string's
  // lowest point of 64. Changing the string's path means changing this formula too.
  for (let i = 1; i < 8; i++) {
    const x = 110 + i * 66;
    const y = 24 + 40 * Math.sin((Math.PI * i) / 8) - 8;
    garland += path(heartPath(x, y + 12, 26), { fill: i % 2 ? '#ff8fb8' : '#ffd95a' });
  }
  // The rod comes last to hide the curtains' top edges, which start at 130 inside its span of 116
  // to 140.
  const curtains =
    path('M150 130 Q200 330 160 520 L120 520 L120 130Z', ink(P.pink, 5)) +
    path('M600 130 Q550 330 590 520 L630 520 L630 130Z', ink(P.pink, 5)) +
    rect(110, 116, 530, 24, 12, ink(P.wood, 4));
  // The round caps add 3 at each end of a dash, so dashes of 4 show as dots 10 long with gaps of
  // 8.
  const rug =
    ellipse(375, 1180, 320, 90, { fill: '#c6a2ff', opacity: 0.6 }) +
    ellipse(375, 1180, 280, 68, {
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': 6,
      'stroke-dasharray': '4 14',
      'stroke-linecap': 'round',
    });
  // The boxes are 40 high from 560, so they stand exactly on the shelf's top at 600.
  const shelf =
    rect(40, 600, 150, 16, 8, ink(P.wood, 4)) +
    [60, 100, 140]
      .map((x, i) => rect(x, 560, 26, 40, 8, ink(['#ff516e', '#2998ff', '#ffea3a'][i], 3)))
      .join('');
  const frame =
    rect(560, 570, 150, 120, 16, ink('#ffffff', 6)) +
    path('M560 690 L610 630 L650 660 L680 620 L710 690Z', { fill: '#9ee6b8' }) +
    circle(600, 610, 14, { fill: P.yellow });
  // Later pieces paint over earlier ones: the floor hides anything below the wall, and within the
  // furniture the curtains lie over the window.
  return {
    w,
    h,
    body:
      rect(0, 0, w, h, 0, { fill: '#fff0f5' }) +
      stripes +
      floor +
      boards +
      translate(AT.x, AT.y, garland + win + curtains + rug + shelf + frame),
  };
}

/**
 * The circles have no outline, so they merge into one white shape. Together they reach from 16 to
 * 162 across and 4 to 106 down, inside the 180 x 110 picture.
 */
export function cloud(): Drawing {
  const body = [
    [50, 60, 34],
    [90, 44, 40],
    [130, 62, 32],
    [90, 72, 34],
  ]
    .map(([x, y, r]) => circle(x, y, r, { fill: '#ffffff' }))
    .join('');
  return { w: 180, h: 110, body };
}

function table(): Drawing {
  // The legs are placed alike from both sides, 90 in from each edge, and are drawn over the rail
  // they overlap. The lace is eight scallops of 80, each dipping 20 to stay on the tabletop.
  return {
    w: 700,
    h: 300,
    body:
      rect(20, 40, 660, 60, 30, ink('#ffd0e0', 6)) +
      rect(60, 96, 580, 30, 10, { fill: shade('#ffd0e0', -0.15) }) +
      rect(90, 120, 40, 170, 16, ink(P.wood, 5)) +
      rect(570, 120, 40, 170, 16, ink(P.wood, 5)) +
      path(
        'M40 70 Q80 110 120 70 Q160 110 200 70 Q240 110 280 70 Q320 110 360 70 Q400 110 440 70 Q480 110 520 70 Q560 110 600 70 Q640 110 680 70',
        { fill: 'none', stroke: '#ffffff', 'stroke-width': 6 },
      ),
  };
}

/**
 * The ring is centred on (80, 80), not on the picture's middle, which is at 110 down; that is the
 * point the blades' hub has to meet.
 */
function fanBase(): Drawing {
  return {
    w: 160,
    h: 220,
    body:
      rect(70, 90, 20, 100, 8, ink(P.silver, 4)) +
      ellipse(80, 200, 60, 16, ink(P.sky, 4)) +
      circle(80, 80, 70, { fill: 'none', stroke: '#b8c4d6', 'stroke-width': 6 }),
  };
}

function fanBlades(): Drawing {
  // Each blade is drawn pointing up and turned about (70, 70), the middle of its square picture,
  // so turning the picture about its centre keeps the hub still. The tips reach 68 from there,
  // against the ring's radius of 70.
  const blade = (a: number) =>
    `<g transform="rotate(${a} 70 70)">${ellipse(70, 34, 20, 32, ink(P.mint, 3))}</g>`;
  return { w: 140, h: 140, body: [0, 90, 180, 270].map(blade).join('') + circle(70, 70, 14, ink(P.pink, 3)) };
}

function lampParts(): Record<string, Drawing> {
  // The shade's anchor follows from its path: 0.09 of the height 110 is about 10, where its top
  // edge lies. Change one and the other must follow. The glow fades to fully clear at its rim, so
  // no edge shows.
  return {
    lamp: { w: 120, h: 40, body: ellipse(60, 24, 54, 14, ink(P.lilac, 4)) },
    lamp1: { w: 24, h: 160, body: rect(4, 0, 16, 160, 8, ink(P.silver, 4)) },
    lamp2: {
      w: 150,
      h: 110,
      body:
        path('M30 100 L50 10 L100 10 L120 100Z', ink(P.yellow, 5)) +
        rect(20, 94, 110, 14, 7, ink(shade(P.yellow, -0.1), 3)),
      // swings from the top of the shade
      anchor: { x: 0.5, y: 0.09 },
    },
    lamp5: {
      w: 200,
      h: 200,
      body:
        `<radialGradient id="lampglow"><stop offset="0" stop-color="#fff7b0" stop-opacity="0.9"/><stop offset="1" stop-color="#fff7b0" stop-opacity="0"/></radialGradient>` +
        circle(100, 100, 98, { fill: 'url(#lampglow)' }),
    },
  };
}

function camera(): Drawing {
  // The body is drawn first and the top piece overlaps it by 8, leaving no gap. The lens rings
  // share the centre (85, 76), the middle of the body.
  return {
    w: 170,
    h: 130,
    body:
      rect(10, 30, 150, 92, 22, ink(P.sky, 5)) +
      rect(40, 12, 50, 26, 8, ink(P.sky, 4)) +
      circle(85, 76, 32, ink('#ffffff', 5)) +
      circle(85, 76, 20, { fill: '#4a6a9a' }) +
      circle(78, 68, 6, { fill: '#ffffff' }) +
      circle(138, 48, 8, { fill: P.rose }),
  };
}

function props(): Record<string, Drawing> {
  // The cap goes on after the glass and overlaps it by 4, hiding the join. Both are centred on 35,
  // half the picture's width.
  const bottle = (c: string) => ({
    w: 70,
    h: 110,
    body:
      rect(12, 40, 46, 64, 14, ink(c, 4)) + rect(24, 8, 22, 36, 8, ink(P.rose, 3)) + shine(24, 60, 4, 10, 0),
  });
  // The mirror's handle is drawn before the oval, which covers the handle's upper end.
  return {
    prop_bottle1: bottle('#ff516e'),
    prop_bottle2: bottle('#00ace1'),
    prop_bottle3: bottle('#b21ce6'),
    mirror: {
      w: 150,
      h: 200,
      body:
        rect(65, 130, 20, 60, 8, ink(P.wood, 4)) +
        ellipse(75, 80, 60, 72, ink('#ffd0e0', 6)) +
        ellipse(75, 80, 46, 58, { fill: '#dff4ff' }) +
        shine(58, 60, 8, 22, 20),
    },
    plant: {
      w: 140,
      h: 200,
      body:
        [
          [-30, 0],
          [0, -10],
          [30, 0],
          [-15, -25],
          [15, -25],
        ]
          .map(([dx, dy]) => ellipse(70 + dx, 70 + dy, 18, 40, ink(P.mint, 4)))
          .join('') + path('M30 120 L110 120 L98 196 L42 196Z', ink(P.coral, 5)),
    },
    polish_box: {
      w: 160,
      h: 120,
      body:
        rect(10, 30, 140, 84, 16, ink(P.lilac, 5)) + polygon(starPoints(80, 72, 24, 10), { fill: '#ffffff' }),
    },
  };
}

function swapControl(): Record<string, Drawing> {
  // The disc is only a plain ground with an empty middle. The share button passes no size and so
  // takes the default of roundButton.
  return {
    characters_icons: {
      w: 200,
      h: 200,
      body: circle(100, 100, 92, ink('#ffffff', 6)) + circle(100, 100, 80, { fill: '#ffe3ef' }),
    },
    arrow: roundButton('arrow', '#ffb13b', 80),
    start: roundButton('play', '#ff6f9f', 200),
    share: roundButton('share', '#b48cff'),
  };
}

export function indexFrames(): Record<string, Drawing> {
  // The keys are the frame names, capital letter in Camera included. The groups are spread into
  // one record, so a name used twice would silently replace the earlier picture.
  return {
    cloud: cloud(),
    table: table(),
    fan1: fanBase(),
    fan2: fanBlades(),
    Camera: camera(),
    ...lampParts(),
    ...props(),
    ...swapControl(),
  };
}

/** The sparkles of the title scene (the touch sparkle uses "star"). */
export function sparkle(): Drawing {
  // The star is drawn about the origin and then moved to the middle; its radius of 28 leaves a
  // margin of 2 in the 60 wide picture.
  return {
    w: 60,
    h: 60,
    body: translate(30, 30, polygon(starPoints(0, 0, 28, 8, 4, 0), { fill: '#ffffff' })),
  };
}
