/**
 * The play scene's salon, behind the mats: a striped wall with the title room's window, curtains and
 * garland, two pendant lamps pooling warm light on a table whose top runs to the bottom edge. It is
 * drawn for the widest (4:3) and the tallest (19.5:9) screens, so every screen shape is filled.
 */
import { shade } from '../lib/color';
import {
  circle,
  defs,
  ellipse,
  glowGradient,
  heartPath,
  ink,
  linearGradient,
  path,
  rect,
  shine,
  translate,
} from '../lib/svg';
import type { Drawing } from '../types';
import { P } from './palette';

/** 1000 covers 4:3, 1640 covers 19.5:9 (1625 design units high); the centre is the canvas centre. */
export const SALON = { w: 1000, h: 1640 };
/** The table's back edge, in picture pixels from the top. */
const TABLE_Y = 560;

/**
 * Builds the part of the picture above TABLE_Y. The stripes run the full height of the wall, and
 * the rail and panels are painted after them, so they cover the stripes' lower end. Stripes are 32
 * wide in steps of 64, which leaves equal bands of the base colour between them.
 */
function wall(): string {
  const { w } = SALON;
  let stripes = '';
  for (let x = 0; x < w; x += 64) stripes += rect(x, 0, 32, TABLE_Y, 0, { fill: '#ffe1ec' });
  let dots = '';
  for (let y = 40; y < TABLE_Y - 60; y += 72)
    for (let x = (y / 72) % 2 ? 48 : 16; x < w; x += 64)
      dots += circle(x, y, 4, { fill: '#ffffff', opacity: 0.7 });
  // A strip 14 high starts 150 above the table, and the panelling fills the remaining 136.
  // Fourteen frames, each 56 wide in steps of 72, start at 8, so the last runs from 944 to 1000
  // and ends exactly at the picture's edge. The count and step depend on a width of 1000.
  const rail =
    rect(0, TABLE_Y - 150, w, 14, 0, { fill: '#ffffff', opacity: 0.9 }) +
    rect(0, TABLE_Y - 136, w, 136, 0, { fill: '#ffd3e2' }) +
    [...Array(14).keys()]
      .map((i) =>
        rect(8 + i * 72, TABLE_Y - 122, 56, 108, 14, {
          fill: 'none',
          stroke: '#ffffff',
          'stroke-width': 4,
          opacity: 0.7,
        }),
      )
      .join('');
  return rect(0, 0, w, TABLE_Y, 0, { fill: '#fff0f5' }) + stripes + dots + rail;
}

function windowView(): string {
  const x = 330;
  const y = 150;
  const w = 340;
  const h = 250;
  // The sides rise to y + 90, and an arc with a vertical radius of 120 closes the top at y - 30.
  // The sky rectangle therefore starts at y - 40, or the crown of the arch would stay empty. With
  // x 330 and w 340 the window is centred on 500.
  const arch = `M${x} ${y + h} V${y + 90} A${w / 2} 120 0 0 1 ${x + w} ${y + 90} V${y + h}Z`;
  // Everything in the view is clipped to the arch, so the hills and clouds may overshoot it. The
  // sky's gradient isn't defined here but in salon(), under the id used below.
  const view =
    `<clipPath id="salonwin"><path d="${arch}"/></clipPath>` +
    `<g clip-path="url(#salonwin)">` +
    rect(x, y - 40, w, h + 40, 0, { fill: 'url(#salonsky)' }) +
    circle(x + 250, y + 80, 32, { fill: '#ffe27a' }) +
    [
      [x + 60, y + 110, 1],
      [x + 200, y + 60, 0.8],
    ]
      .map(([cx, cy, k]) =>
        [
          [0, 0, 26],
          [26, -10, 30],
          [52, 0, 24],
        ]
          .map(([dx, dy, r]) => circle(cx + dx * k, cy + dy * k, r * k, { fill: '#ffffff' }))
          .join(''),
      )
      .join('') +
    path(
      `M${x} ${y + 210} Q${x + 90} ${y + 160} ${x + 180} ${y + 200} Q${x + 270} ${y + 150} ${x + w} ${y + 200} V${y + h} H${x}Z`,
      {
        fill: '#9ee6b8',
      },
    ) +
    `</g>`;
  // The frame reuses the same outline but stays outside the clipped group; inside it, the outer
  // half of the 18 wide stroke would be cut off.
  const frame =
    path(arch, { fill: 'none', stroke: '#ffffff', 'stroke-width': 18, 'stroke-linejoin': 'round' }) +
    rect(x + w / 2 - 7, y + 10, 14, h - 10, 0, { fill: '#ffffff' }) +
    rect(x, y + 140, w, 12, 0, { fill: '#ffffff' }) +
    rect(x - 24, y + h - 4, w + 48, 22, 10, ink(P.wood, 4)) +
    [x + 40, x + 110, x + w - 110].map((px, i) => pot(px, y + h - 4, i)).join('');
  return view + frame;
}

/** A little flower pot standing on the sill. */
function pot(x: number, sill: number, i: number): string {
  // i picks both the pot's and the flower's colour and has to be 0, 1 or 2, as the window's three
  // pots pass it.
  const c = [P.coral, P.sky, P.lilac][i];
  const bloom = ['#ff8fb8', '#ffd95a', '#ffffff'][i];
  // Heights are measured up from the sill. The leaves reach down to 32 and 28 above it, below the
  // pot's rim at 36, so the pot is painted last to hide their ends.
  return (
    ellipse(x + 20, sill - 52, 10, 20, ink(P.mint, 3)) +
    ellipse(x + 34, sill - 46, 10, 18, ink(P.mint, 3)) +
    circle(x + 26, sill - 70, 14, ink(bloom, 3)) +
    circle(x + 26, sill - 70, 5, { fill: P.yellow }) +
    path(`M${x + 8} ${sill - 36} H${x + 46} L${x + 40} ${sill} H${x + 14}Z`, ink(c, 4))
  );
}

function curtains(): string {
  // One shape serves both sides: dir flips the sign of the horizontal offsets, and the base
  // positions mirror each other about x 500. For example, edge + dir * 20 gives 320 on the left
  // and 680 on the right. An offset written without dir would break the symmetry.
  const side = (dir: 1 | -1) => {
    const edge = dir === 1 ? 300 : 700;
    const out = dir === 1 ? 220 : 780;
    return (
      path(
        `M${out} 110 H${edge + dir * 20} Q${edge - dir * 10} 250 ${edge + dir * 40} 300 Q${edge - dir * 30} 380 ${out + dir * 30} 440 L${out} 440Z`,
        ink(P.pink, 5),
      ) +
      path(`M${out + dir * 22} 130 Q${out + dir * 40} 280 ${out + dir * 30} 430`, {
        fill: 'none',
        stroke: shade(P.pink, -0.12),
        'stroke-width': 5,
        'stroke-linecap': 'round',
      }) +
      ellipse(edge + dir * 10, 300, 26, 12, ink(P.yellow, 3))
    );
  };
  const valance =
    rect(190, 92, 620, 26, 13, ink(P.wood, 4)) +
    path(
      'M210 116 Q250 160 290 116 Q330 160 370 116 Q410 160 450 116 Q490 160 530 116 Q570 160 610 116 Q650 160 690 116 Q730 160 770 116 Q790 138 790 116Z',
      ink('#ffb7cf', 4),
    );
  // The valance goes last, since its rod and swags hide the straight tops of both curtains at y
  // 110.
  return side(1) + side(-1) + valance;
}

function garland(): string {
  const { w } = SALON;
  let out = path(`M40 18 Q${w / 2} 110 ${w - 40} 18`, { fill: 'none', stroke: '#e8a0b8', 'stroke-width': 3 });
  for (let i = 1; i < 12; i++) {
    const t = i / 12;
    const x = 40 + (w - 80) * t;
    // This follows the string's own curve. A quadratic from 18 through control height 110 back to
    // 18 is 18 + 184 * t * (1 - t), and 4 * 46 is that 184. At the middle it gives 18 + 46, plus 4
    // to hang just below the string. Changing the string's path means changing this too. The
    // control point lies midway, so x is linear in t.
    const y = 18 + 4 * 46 * t * (1 - t) + 4;
    out += path(heartPath(x, y + 12, 26), { fill: i % 3 === 0 ? P.lilac : i % 2 ? P.pink : P.yellow });
  }
  return out;
}

/** Two shelves with polish, cotton and a towel roll. */
function shelves(): string {
  // y is the top of the shelf, and the bottle is built upwards from it. The cap overlaps the body
  // by 2, so no gap shows between them.
  const bottle = (x: number, y: number, c: string) =>
    rect(x, y - 34, 24, 34, 8, ink(c, 3)) +
    rect(x + 6, y - 50, 12, 18, 4, ink(P.rose, 2)) +
    shine(x + 7, y - 22, 2.5, 7, 0);
  const left =
    rect(40, 330, 190, 16, 8, ink(P.wood, 4)) +
    ['#ff516e', '#ffea3a', '#2998ff', '#b21ce6', '#3af53a']
      .map((c, i) => bottle(52 + i * 34, 330, c))
      .join('') +
    rect(60, 470, 170, 16, 8, ink(P.wood, 4)) +
    [0, 1, 2].map((i) => circle(90 + i * 26, 452, 16, ink('#ffffff', 3))).join('') +
    rect(160, 430, 56, 40, 10, ink(P.mint, 3));
  const right =
    rect(770, 330, 190, 16, 8, ink(P.wood, 4)) +
    [0, 1].map((i) => translate(790 + i * 70, 270, towel(i))).join('') +
    rect(770, 470, 170, 16, 8, ink(P.wood, 4)) +
    ['#ff9223', '#00ace1', '#ff1ef4'].map((c, i) => bottle(790 + i * 40, 470, c)).join('') +
    ellipse(910, 450, 24, 20, ink('#ffffff', 3)) +
    circle(902, 444, 4, { fill: '#ffc2cf' });
  return left + right;
}

function towel(i: number): string {
  const c = i ? '#c6a2ff' : '#7fe0c0';
  return (
    rect(0, 0, 56, 60, 16, ink(c, 4)) +
    path('M6 20 H50 M6 40 H50', {
      stroke: '#ffffff',
      'stroke-width': 4,
      opacity: 0.7,
      'stroke-linecap': 'round',
    })
  );
}

/** A pendant lamp hanging from the ceiling at x, its shade at y, with its glow. */
function lamp(x: number, y: number, c: string): string {
  // The beam widens from 60 to 230 on either side and ends 330 below the table's back edge. It
  // must come before the shade, which covers its upper end.
  const beam = path(
    `M${x - 60} ${y + 44} L${x - 230} ${TABLE_Y + 330} L${x + 230} ${TABLE_Y + 330} L${x + 60} ${y + 44}Z`,
    {
      fill: 'url(#salonbeam)',
    },
  );
  // The cord's height is y - 30, so a lamp has to hang lower than 30. Both lamps share the beam
  // and glow gradients that salon() defines.
  return (
    beam +
    rect(x - 2, 0, 4, y - 30, 2, { fill: '#c9a0b0' }) +
    circle(x, y + 36, 120, { fill: 'url(#salonglow)' }) +
    path(
      `M${x - 70} ${y + 40} Q${x - 60} ${y - 30} ${x} ${y - 34} Q${x + 60} ${y - 30} ${x + 70} ${y + 40}Z`,
      ink(c, 5),
    ) +
    path(`M${x - 70} ${y + 40} Q${x} ${y + 58} ${x + 70} ${y + 40}`, {
      fill: 'none',
      stroke: shade(c, -0.2),
      'stroke-width': 5,
    }) +
    ellipse(x, y + 46, 22, 10, { fill: '#fff7c8' }) +
    shine(x - 32, y - 4, 8, 18, 30) +
    circle(x, y - 40, 9, ink(P.gold, 3))
  );
}

/** The table top: soft wood under a cream cloth edge, pools of lamp light, a few things at the back. */
function table(): string {
  const { w, h } = SALON;
  // The lip is 20 wider than the picture on each side, which keeps its rounded ends out of sight.
  // Scallops are 50 wide, so twenty span the width and the last starts at the right edge.
  const lip =
    rect(-20, TABLE_Y - 14, w + 40, 40, 20, ink('#ffb7cf', 5)) +
    path([...Array(21).keys()].map((i) => `M${i * 50} ${TABLE_Y + 24} q25 26 50 0`).join(' '), {
      fill: '#ffffff',
      stroke: '#ffd0e0',
      'stroke-width': 3,
    });
  let grain = '';
  for (let y = TABLE_Y + 110; y < h; y += 120)
    grain += path(`M0 ${y} Q${w / 2} ${y + 18} ${w} ${y}`, {
      fill: 'none',
      stroke: shade('#f7d9bd', -0.07),
      'stroke-width': 6,
    });
  const pools = [270, 730]
    .map((x) => ellipse(x, TABLE_Y + 260, 330, 220, { fill: 'url(#salonpool)' }))
    .join('');
  // The vase and the box end 4 and 6 above TABLE_Y, while the lip begins 14 above it and is
  // painted later, so their bases are tucked behind it.
  const back =
    // a vase and a tissue box at the back corners
    path(
      `M86 ${TABLE_Y - 4} Q70 ${TABLE_Y - 70} 100 ${TABLE_Y - 96} L130 ${TABLE_Y - 96} Q160 ${TABLE_Y - 70} 144 ${TABLE_Y - 4}Z`,
      ink(P.sky, 4),
    ) +
    [
      [100, TABLE_Y - 150, '#ff8fb8'],
      [130, TABLE_Y - 160, '#ffd95a'],
      [118, TABLE_Y - 130, '#ffffff'],
    ]
      .map(
        ([cx, cy, c]) =>
          circle(cx as number, cy as number, 20, ink(c as string, 3)) +
          circle(cx as number, cy as number, 7, { fill: P.yellow }),
      )
      .join('') +
    path(`M116 ${TABLE_Y - 100} V${TABLE_Y - 130}`, { stroke: '#4fb88a', 'stroke-width': 4 }) +
    rect(850, TABLE_Y - 70, 110, 64, 14, ink(P.lilac, 4)) +
    path(`M890 ${TABLE_Y - 70} Q905 ${TABLE_Y - 110} 920 ${TABLE_Y - 70}`, ink('#ffffff', 3));
  // The faint strip comes last and starts at the lip's lower edge, so it darkens the scallops as
  // well as the wood.
  return (
    rect(0, TABLE_Y, w, h - TABLE_Y, 0, { fill: 'url(#salontable)' }) +
    grain +
    pools +
    back +
    lip +
    rect(0, TABLE_Y + 26, w, 30, 0, { fill: '#b98a6a', opacity: 0.12 })
  );
}

export function salon(): Drawing {
  const { w, h } = SALON;
  // The helpers refer to these gradients by id, so an id renamed here must be renamed where it is
  // used.
  const gradients = defs(
    linearGradient('salonsky', [
      [0, '#9fd8ff'],
      [1, '#d8f1ff'],
    ]) +
      linearGradient('salontable', [
        [0, '#ffe3c8'],
        [1, '#f2c8a4'],
      ]) +
      glowGradient('salonglow', [
        [0, '#fff7b0', 0.75],
        [1, '#fff7b0', 0],
      ]) +
      linearGradient('salonbeam', [
        [0, '#fff7c8', 0.45],
        [1, '#fff7c8', 0],
      ]) +
      glowGradient('salonpool', [
        [0, '#fffbe6', 0.8],
        [1, '#fffbe6', 0],
      ]),
  );
  // Pieces go from back to front. The curtains must follow the window to overlap its frame, and
  // the table must follow the wall and shelves. The lamps come last because their beams reach down
  // to 890, well onto the table, which would otherwise cover them.
  const body =
    gradients +
    wall() +
    garland() +
    windowView() +
    curtains() +
    shelves() +
    table() +
    lamp(250, 150, P.yellow) +
    lamp(750, 150, P.mint);
  return { w, h, body };
}
