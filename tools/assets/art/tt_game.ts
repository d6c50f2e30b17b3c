/**
 * The ByteDance host's own buttons and the follow guide: the more-games and more-rewards buttons with the
 * badges of a reward by share or by video, the follow button, the guide's turning light and pointing hand.
 */
import { shade } from '../lib/color';
import {
  circle,
  defs,
  ellipse,
  ink,
  path,
  polygon,
  radialGradient,
  rect,
  rotateAt,
  translate,
} from '../lib/svg';
import type { Drawing } from '../types';
import { ICONS } from './icons';
import { P } from './palette';
import { roundButton } from './ui';

const W = { fill: '#ffffff' };

/** Four little game tiles: "more games". */
const GAMES_ICON =
  rect(-26, -26, 23, 23, 6, W) +
  rect(3, -26, 23, 23, 6, W) +
  rect(-26, 3, 23, 23, 6, W) +
  polygon(
    [
      [8, 4],
      [26, 14.5],
      [8, 25],
    ],
    W,
  );

/** A gift box with a bow: "more rewards". */
const GIFT_ICON =
  rect(-24, -6, 48, 30, 5, W) +
  rect(-28, -16, 56, 12, 4, W) +
  rect(-4, -16, 8, 40, 0, { fill: P.rose, opacity: 0.55 }) +
  path(
    'M0 -16 C-6 -30 -22 -30 -18 -20 C-16 -16 -8 -16 0 -16Z M0 -16 C6 -30 22 -30 18 -20 C16 -16 8 -16 0 -16Z',
    W,
  );

/** A small round badge with an icon, the corner mark of the rewards button. */
function badge(icon: string, colour: string): Drawing {
  const body =
    circle(25, 26, 22, { fill: shade(colour, -0.3) }) +
    circle(25, 24, 21, ink(colour, 3)) +
    translate(25, 24, icon, ' scale(0.42)');
  return { w: 50, h: 50, body };
}

/** A heart with a plus: "follow us". */
export function followButton(): Drawing {
  const button = roundButton('heart', P.rose, 110);
  const plus =
    circle(86, 24, 17, ink(P.yellow, 3)) +
    rect(84, 14, 4, 20, 2, { fill: P.brown }) +
    rect(76, 22, 20, 4, 2, { fill: P.brown });
  return { w: button.w, h: button.h, body: button.body + plus };
}

/** A soft glow with rays, turned under the guide's point. */
export function lightEffect(): Drawing {
  const rays = Array.from({ length: 12 }, (_, i) =>
    rotateAt(
      i * 30,
      90,
      90,
      path('M90 90 L82 6 Q90 0 98 6Z', { fill: '#fff7b0', opacity: i % 2 ? 0.35 : 0.6 }),
    ),
  ).join('');
  const body =
    defs(
      radialGradient('ttglow', [
        [0, '#ffffff', 0.95],
        [0.45, '#fff1a0', 0.6],
        [1, '#ffd95a', 0],
      ]),
    ) +
    rays +
    circle(90, 90, 62, { fill: 'url(#ttglow)' });
  return { w: 180, h: 180, body };
}

/** A pointing hand, its fingertip at (0.2, 0.18) of the picture from its top left. */
export function pointingHand(): Drawing {
  const skin = ink('#ffe0cc', 4);
  const crease = {
    fill: 'none',
    stroke: shade('#ffe0cc', -0.3),
    'stroke-width': 3,
    'stroke-linecap': 'round',
  };
  const body =
    rect(28, 104, 68, 22, 8, ink(P.sky, 4)) +
    rect(12, 60, 84, 50, 20, skin) +
    rect(32, 48, 22, 26, 10, skin) +
    rect(52, 52, 22, 24, 10, skin) +
    rect(72, 56, 22, 22, 10, skin) +
    rect(13, 10, 22, 66, 11, skin) +
    ellipse(24, 20, 6, 5, { fill: '#fff4ee' }) +
    rotateAt(-28, 40, 90, ellipse(40, 90, 22, 9, skin)) +
    path('M52 70 Q54 78 52 84 M72 72 Q74 78 72 84', crease);
  return { w: 110, h: 130, body };
}

export function ttGameFrames(): Record<string, Drawing> {
  return {
    moregame: roundButton(GAMES_ICON, '#7c6cf0', 120),
    morereward: roundButton(GIFT_ICON, P.coral, 120),
    lock_share_g: badge(ICONS.share!, '#3fbf6a'),
    lock_video_g: badge(ICONS.play!, '#3fbf6a'),
  };
}
