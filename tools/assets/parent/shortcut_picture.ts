/**
 * The desktop-shortcut button of the quick-game hosts, served by the file host as "common/img/shortcut.png": the
 * game's tile (a polish bottle on a pink ground) with a green "add" badge.
 */
import { shade } from '../lib/color';
import { circle, defs, ellipse, linearGradient, path, rect, translate } from '../lib/svg';
import type { Drawing } from '../types';
import { bottle } from '../art/bottles';
import { P } from '../art/palette';
import { sparkle } from './motif_parts';

export const SHORTCUT_PATH = 'common/img/shortcut.png';

export function shortcutPicture(): Drawing {
  const [w, h] = [320, 320];
  const tile = 260;
  const badge =
    circle(250, 250, 50, { fill: shade('#4fd08a', -0.3) }) +
    circle(250, 246, 46, { fill: '#4fd08a', stroke: '#ffffff', 'stroke-width': 6 }) +
    path('M250 222 V270 M226 246 H274', {
      stroke: '#ffffff',
      'stroke-width': 12,
      'stroke-linecap': 'round',
      fill: 'none',
    });
  const body =
    defs(
      linearGradient('shortcutg', [
        [0, shade(P.pink, 0.45)],
        [1, P.pink],
      ]),
    ) +
    rect(14, 20, tile, tile, 56, { fill: shade(P.rose, -0.3), opacity: 0.35 }) +
    rect(14, 10, tile, tile, 56, {
      fill: 'url(#shortcutg)',
      stroke: shade(P.pink, -0.3),
      'stroke-width': 6,
    }) +
    ellipse(144, 230, 70, 14, { fill: shade(P.rose, -0.2), opacity: 0.25 }) +
    translate(84, 66, bottle(3, true).body) +
    sparkle(60, 64, 20, P.white) +
    sparkle(226, 92, 14, P.yellow) +
    badge;
  return { w, h, body };
}
