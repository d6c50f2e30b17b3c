/** The parent centre's own pictures: the member badge, the shop's pictures, the pay results, the offline hub. */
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
} from '../lib/svg';
import type { Drawing } from '../types';
import { P } from '../art/palette';
import { sparkle } from './motif_parts';
import { motifOf } from './motifs';

/**
 * An open stroke in finished coordinates, used for mouths, cords, ticks and letters. The fill must
 * be switched off, since SVG fills even an open path with black by default.
 */
const line = (d: string, colour: string, width: number) =>
  path(d, {
    fill: 'none',
    stroke: colour,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  });

/**
 * (x, y) is the middle and s the full width, while the height is only 0.65 of it, from 0.75 r
 * above to 0.55 r below. With s = 80 the outline is 4 wide; with the badge's 34 it would be 1.7,
 * so the minimum of 3 applies.
 */
function crownShape(x: number, y: number, s: number, colour: string): string {
  const r = s / 2;
  const d = `M${x - r} ${y + r * 0.55} L${x - r} ${y - r * 0.45} L${x - r * 0.5} ${y} L${x} ${y - r * 0.75} L${x + r * 0.5} ${y} L${x + r} ${y - r * 0.45} L${x + r} ${y + r * 0.55}Z`;
  return path(d, ink(colour, Math.max(3, s / 20))) + circle(x, y + r * 0.18, r * 0.15, ink(P.rose, 2));
}

/** The badge beside the avatar: a gold medal with a crown for a member, a grey one otherwise. */
function badge(member: boolean): Drawing {
  // Only the colours depend on membership. Shapes and size are shared, so the two badges line up
  // exactly when one replaces the other.
  const gold = member ? '#ffc83d' : '#c9c4cc';
  const ribbon = member ? P.rose : '#a9a3ad';
  // The ribbons are painted first so that the medal hides their upper ends: the corner at (28, 58)
  // is about 26 from the medal's centre, well inside its radius of 38. The shine goes on last.
  const body =
    polygon(
      [
        [28, 58],
        [16, 92],
        [32, 86],
        [42, 98],
        [48, 64],
      ],
      ink(ribbon, 3),
    ) +
    polygon(
      [
        [68, 58],
        [80, 92],
        [64, 86],
        [54, 98],
        [48, 64],
      ],
      ink(ribbon, 3),
    ) +
    circle(48, 42, 38, ink(gold, 5)) +
    circle(48, 42, 28, { fill: shade(gold, 0.35) }) +
    crownShape(48, 44, 34, member ? P.gold : '#b6b0ba') +
    shine(30, 24, 6, 12);
  return { w: 96, h: 100, body };
}

/**
 * Must come first in a body, as it covers the whole panel. uid becomes the gradient's id and has
 * to be unique within the picture, or the fill could pick another gradient. The right-hand circle
 * runs over the edge on purpose of its numbers: at 690 by 240 it reaches x = 751.5 and the
 * picture's border cuts it.
 */
const panelGround = (uid: string, w: number, h: number, top: string, bottom: string) =>
  defs(
    linearGradient(uid, [
      [0, top],
      [1, bottom],
    ]),
  ) +
  rect(0, 0, w, h, 30, { fill: `url(#${uid})` }) +
  circle(w * 0.1, h * 0.2, h * 0.3, { fill: P.white, opacity: 0.25 }) +
  circle(w * 0.95, h * 0.9, h * 0.4, { fill: P.white, opacity: 0.2 });

/**
 * Shared by three of the shop pictures, whose shapes are mostly placed by fixed numbers; another
 * size would mean moving those too.
 */
const SHOP = { w: 690, h: 240 };

/** Membership rights: a crown over a gift, an open lock and stars. */
function shopRights(): Drawing {
  const { w, h } = SHOP;
  // The gift is stacked from the box up: lid, ribbon, heart bow, crown. Its parts are centred on x
  // = 505, and the lid stands out 12 on each side of the box. The lock looks open because its
  // shackle meets the body on the left at y = 104 but ends at y = 66 on the right.
  const body =
    panelGround('sr', w, h, '#ffe3ec', '#ffc9a8') +
    rect(430, 100, 150, 110, 16, ink(P.rose, 5)) +
    rect(418, 80, 174, 36, 12, ink(shade(P.rose, 0.15), 5)) +
    rect(495, 80, 20, 130, 4, { fill: P.yellow }) +
    path(heartPath(505, 76, 40), ink(P.yellow, 4)) +
    crownShape(505, 40, 80, P.gold) +
    rect(180, 104, 96, 80, 18, ink(P.sky, 5)) +
    line('M198 104 L198 76 Q198 46 228 46 Q250 46 256 66', shade(P.sky, -0.3), 10) +
    circle(228, 140, 10, { fill: P.white }) +
    [
      [110, 70, 22],
      [330, 60, 16],
      [640, 60, 18],
      [360, 180, 14],
    ]
      .map(([x, y, r]) => polygon(starPoints(x!, y!, r!, r! * 0.45), ink(P.yellow, 3)))
      .join('');
  return { ...SHOP, body };
}

/** Lots to play: a shelf of the maker's games. */
function shopContent(): Drawing {
  const { w, h } = SHOP;
  const games = ['cakoria', 'dinorun', 'bubblow', 'colorpip', 'numbee'];
  const tiles = games
    .map((name, i) => {
      // Tiles are 96 wide at steps of 112, which leaves gaps of 16; the five centres run from 120
      // to 568.
      const x = 120 + i * 112;
      // Every second tile hangs 34 lower. The lower ones end at 130 + 48 = 178, still above the
      // board at 190.
      const y = i % 2 === 0 ? 96 : 130;
      return rect(x - 48, y - 48, 96, 96, 24, ink(P.white, 5)) + motifOf(name)(x, y, 78);
    })
    .join('');
  const body =
    panelGround('sc', w, h, '#e3f3ff', '#d8ccff') +
    rect(50, 190, 590, 18, 9, ink(P.wood, 4)) +
    tiles +
    sparkle(660, 50, 16, P.yellow) +
    sparkle(40, 60, 12, P.white);
  return { ...SHOP, body };
}

/** Play without ads: a screen whose ad is crossed out, and a happy star. */
function shopNoAds(): Drawing {
  const { w, h } = SHOP;
  // The screen is inset by 16 on all four sides of its frame, and the foot is centred under it at
  // x = 265. The crossing line follows the letters so that it runs over them. The star's eyes lie
  // 18 to either side of its centre at 510.
  const body =
    panelGround('sn', w, h, '#e2fbef', '#fff0c2') +
    rect(150, 40, 230, 150, 22, ink(P.ink, 5)) +
    rect(166, 56, 198, 118, 12, { fill: '#f7f2ff' }) +
    // "AD" in strokes, crossed out
    line('M212 140 L232 92 L252 140 M220 124 L244 124', P.coral, 10) +
    line('M276 92 L276 140 M276 92 Q318 92 318 116 Q318 140 276 140', P.coral, 10) +
    line('M190 70 L340 160', P.rose, 14) +
    rect(235, 190, 60, 16, 8, ink(P.ink, 4)) +
    polygon(starPoints(510, 116, 78, 36), ink(P.yellow, 6)) +
    circle(492, 110, 6, { fill: P.ink }) +
    circle(528, 110, 6, { fill: P.ink }) +
    line('M494 130 Q510 146 526 130', P.ink, 5) +
    sparkle(420, 50, 14, P.white) +
    sparkle(610, 190, 12, P.white);
  return { ...SHOP, body };
}

/** Customer service: a smiling heart with a headset and a chat bubble. */
function shopService(): Drawing {
  // This panel is 200 high, so it does not use SHOP.
  const [w, h] = [690, 200];
  // The order matters at the speech bubble: bubble, then tail, then a white strip without an
  // outline from y = 140 to 154, which wipes out the border lines where the tail joins. Painted
  // earlier, the strip would leave a line across the joint. The three dots are spaced 60 apart
  // around x = 480, the bubble's middle.
  const body =
    panelGround('ss', w, h, '#fff2de', '#ffd9e6') +
    path(heartPath(190, 110, 150), ink(P.pink, 6)) +
    circle(168, 100, 6, { fill: P.ink }) +
    circle(212, 100, 6, { fill: P.ink }) +
    line('M174 122 Q190 136 206 122', P.ink, 5) +
    line('M120 96 Q120 36 190 36 Q260 36 260 96', P.ink, 8) +
    rect(108, 88, 22, 40, 10, ink(P.sky, 4)) +
    rect(250, 88, 22, 40, 10, ink(P.sky, 4)) +
    line('M262 128 Q262 160 226 160', P.ink, 5) +
    rect(340, 50, 280, 100, 40, ink(P.white, 5)) +
    polygon(
      [
        [370, 142],
        [350, 176],
        [402, 148],
      ],
      ink(P.white, 5),
    ) +
    rect(340, 140, 64, 14, 0, { fill: P.white }) +
    [0, 1, 2].map((i) => circle(420 + i * 60, 100, 14, { fill: i === 1 ? P.rose : P.pink })).join('');
  return { w, h, body };
}

/** A success: a smiling star with a tick. */
function payOk(): Drawing {
  // The shadow lies at the bottom of the stack. The green disc has a radius of 34 and the star's
  // inner corners are at 44, so the disc stays within the star; the tick is painted over it.
  const body =
    ellipse(130, 186, 70, 10, { fill: P.ink, opacity: 0.12 }) +
    polygon(starPoints(130, 100, 92, 44), ink(P.yellow, 7)) +
    circle(130, 104, 34, ink('#4fd08a', 5)) +
    line('M114 104 L126 116 L148 92', P.white, 9) +
    sparkle(40, 40, 14, P.pink) +
    sparkle(222, 60, 12, P.sky);
  // The three pay results share this size, so one can take another's place without moving the
  // layout.
  return { w: 260, h: 200, body };
}

/** A failure: a sorry little cloud. */
function payFailed(): Drawing {
  const cloud =
    'M60 140 Q30 140 32 112 Q34 84 66 88 Q74 52 114 54 Q146 40 170 70 Q210 62 220 98 Q246 104 236 132 Q230 146 206 146Z';
  // y grows downwards, so the mouth's control point at 116, above its ends at 128, turns the
  // corners down. The drop sits below the right eye, and the cross reaches 9 each way from the
  // centre of its red disc at (214, 40).
  const body =
    ellipse(130, 186, 80, 10, { fill: P.ink, opacity: 0.12 }) +
    path(cloud, ink('#dfe6f0', 6)) +
    circle(104, 104, 6, { fill: P.ink }) +
    circle(156, 104, 6, { fill: P.ink }) +
    line('M112 128 Q130 116 148 128', P.ink, 5) +
    ellipse(170, 118, 6, 9, { fill: P.sky }) +
    circle(214, 40, 22, ink(P.coral, 4)) +
    line('M205 31 L223 49 M223 31 L205 49', P.white, 6);
  return { w: 260, h: 200, body };
}

/** Waiting: an hourglass with a clock beside it. */
function payWaiting(): Drawing {
  // The sand is painted after the glass, whose fill would otherwise hide it. The glass narrows to
  // 8 wide at y = 100; the upper sand stops at 92 and the lower heap peaks at 135, halfway between
  // its base at 152 and its control point at 118. Both clock hands meet at the dial's centre,
  // (206, 64).
  const body =
    ellipse(130, 186, 70, 10, { fill: P.ink, opacity: 0.12 }) +
    rect(84, 24, 92, 16, 8, ink(P.wood, 4)) +
    rect(84, 160, 92, 16, 8, ink(P.wood, 4)) +
    path('M96 40 L164 40 Q164 84 134 100 Q164 116 164 160 L96 160 Q96 116 126 100 Q96 84 96 40Z', {
      fill: '#eaf6ff',
      stroke: P.sky,
      'stroke-width': 5,
      'stroke-linejoin': 'round',
    }) +
    path('M108 58 L152 58 Q146 80 130 92 Q114 80 108 58Z', { fill: P.peach }) +
    path('M106 152 Q130 118 154 152Z', { fill: P.peach }) +
    circle(206, 64, 30, ink(P.white, 5)) +
    line('M206 46 L206 64 L220 72', P.rose, 5) +
    sparkle(52, 60, 14, P.yellow);
  return { w: 260, h: 200, body };
}

/** The hub without its games: a cloud whose plug came out. */
function hubOffline(): Drawing {
  const cloud =
    'M80 170 Q40 170 42 134 Q44 98 86 102 Q96 56 148 58 Q190 40 222 80 Q274 70 286 116 Q320 124 308 160 Q300 178 270 178Z';
  // The cord leaves the cloud's lower edge and ends at the plug. The prongs stop at x = 232 and
  // the socket begins at 248: this gap of 16 is what shows the broken connection, so keep it when
  // moving either part.
  const body =
    path(cloud, ink(P.white, 6)) +
    circle(150, 118, 7, { fill: P.ink }) +
    circle(214, 118, 7, { fill: P.ink }) +
    line('M160 146 Q182 132 204 146', P.ink, 5) +
    line('M120 176 Q110 220 150 236 L176 236', P.ink, 6) +
    rect(176, 222, 40, 28, 8, ink(P.sky, 4)) +
    line('M216 230 L232 230 M216 242 L232 242', P.ink, 5) +
    line('M300 236 L262 236', P.ink, 6) +
    rect(248, 222, 16, 28, 6, ink(P.coral, 4)) +
    sparkle(300, 50, 14, P.yellow) +
    sparkle(40, 60, 10, P.pink);
  return { w: 360, h: 280, body };
}

/**
 * The account tab's picture: a sunny meadow with a rainbow and a kite, tall enough to fill the column
 * under the rows on a phone in portrait (it is cropped from its bottom centre on wider screens).
 */
function accountScene(): Drawing {
  const [w, h] = [600, 900];
  // The rainbow's radii fall by 24, the width of its strokes, so the bands touch without gaps.
  // Each arc spans 300 - r to 300 + r, a half circle, and its last flag bends it upwards. The
  // hills come after the kite so that the string's end at y = 720 disappears behind them, and the
  // flowers come last, alternating between y = 760 and 790.
  const body =
    defs(
      linearGradient('as', [
        [0, '#dff1ff'],
        [1, '#fff0f5'],
      ]),
    ) +
    rect(0, 0, w, h, 0, { fill: 'url(#as)' }) +
    circle(480, 150, 60, ink(P.yellow, 5)) +
    [
      [P.coral, 230],
      [P.yellow, 206],
      [P.mint, 182],
      [P.sky, 158],
    ]
      .map(([c, r]) =>
        path(`M${300 - Number(r)} 640 A${r} ${r} 0 0 1 ${300 + Number(r)} 640`, {
          fill: 'none',
          stroke: String(c),
          'stroke-width': 24,
          opacity: 0.8,
        }),
      )
      .join('') +
    [
      [120, 220],
      [420, 330],
    ]
      .map(
        ([x, y]) =>
          ellipse(x!, y!, 70, 26, { fill: P.white }) + ellipse(x! + 36, y! - 16, 44, 26, { fill: P.white }),
      )
      .join('') +
    polygon(
      [
        [170, 360],
        [210, 300],
        [250, 360],
        [210, 430],
      ],
      ink(P.rose, 4),
    ) +
    line('M210 430 Q190 520 240 600 Q280 660 250 720', P.ink, 3) +
    path(`M0 690 Q150 610 320 660 T${w} 640 L${w} ${h} L0 ${h}Z`, { fill: '#b9e4a0' }) +
    path(`M0 770 Q260 700 ${w} 760 L${w} ${h} L0 ${h}Z`, { fill: '#9fd486' }) +
    [90, 150, 470, 530]
      .map((x, i) => circle(x, 760 + (i % 2) * 30, 12, ink(i % 2 ? P.pink : P.yellow, 3)))
      .join('');
  return { w, h, body };
}

/** The parent centre's pictures by file name (without extension). */
export function centrePictures(): Record<string, Drawing> {
  // The drawings are built anew on each call and keep no state between calls. A key is also the
  // picture's file name, so renaming one renames the file.
  return {
    vip_badge: badge(true),
    vip_badge_off: badge(false),
    shop_rights: shopRights(),
    shop_content: shopContent(),
    shop_noads: shopNoAds(),
    shop_service: shopService(),
    pay_ok: payOk(),
    pay_failed: payFailed(),
    pay_waiting: payWaiting(),
    hub_offline: hubOffline(),
    account_scene: accountScene(),
  };
}
