/** Pictures of the demonstration scenes: their background, buttons, and the list view's cards, frame and basket. */
import { shade } from '../lib/color';
import { circle, ellipse, ink, path, rect, shine, translate } from '../lib/svg';
import type { Drawing } from '../types';
import { bottle } from './bottles';
import { BOTTLE_COLORS, P } from './palette';
import { panel } from './ui';

/** Bottles shown on the list's cards. */
export const DEMO_ITEM_BOTTLES = [2, 6, 9, 11, 14, 17, 20, 21];

/** A wide blank pill; the scene writes the button's name on it. */
function button(colour: string): Drawing {
  const w = 420;
  const h = 100;
  const body =
    rect(4, 12, w - 8, h - 14, 40, { fill: shade(colour, -0.3) }) +
    rect(4, 4, w - 8, h - 14, 40, ink(colour, 5)) +
    rect(30, 14, w - 60, 14, 7, { fill: '#ffffff', opacity: 0.3 });
  return { w, h, body };
}

/** A card of the list: a polish bottle on a rounded white card with a coloured rim. */
function card(n: number): Drawing {
  const colour = BOTTLE_COLORS[n - 1]!;
  const b = bottle(n, false);
  const body =
    rect(6, 10, 188, 176, 30, { fill: shade(colour, -0.2), opacity: 0.35 }) +
    rect(6, 6, 188, 176, 30, { fill: '#ffffff', stroke: shade(colour, 0.3), 'stroke-width': 6 }) +
    translate(40, 18, b.body, ' scale(0.95)');
  return { w: 200, h: 190, body };
}

/** The drop target: a wicker basket. */
function basket(): Drawing {
  const weave = [60, 100, 140, 180]
    .map((x) => path(`M${x} 96 L${x - 8} 196`, { stroke: '#b5733a', 'stroke-width': 5, fill: 'none' }))
    .join('');
  const body =
    path('M40 88 Q120 -20 200 88', {
      fill: 'none',
      stroke: '#b5733a',
      'stroke-width': 12,
      'stroke-linecap': 'round',
    }) +
    path('M18 88 H222 L200 204 Q120 222 40 204Z', ink(P.wood, 6)) +
    weave +
    rect(12, 78, 216, 24, 12, ink(shade(P.wood, -0.1), 5)) +
    ellipse(120, 150, 40, 12, { fill: '#ffffff', opacity: 0.18 }) +
    shine(44, 118, 8, 18, 10);
  return { w: 240, h: 226, body };
}

/** The scenes' background, tall enough for the longest screens. */
export function demoBackground(): Drawing {
  const w = 750;
  const h = 1624;
  let dots = '';
  for (let row = 0; row * 96 + 40 < h; row++)
    for (let x = row % 2 ? 88 : 40; x < w; x += 96)
      dots += circle(x, row * 96 + 40, 7, { fill: '#ffffff', opacity: 0.7 });
  return { w, h, body: rect(0, 0, w, h, 0, { fill: '#ffe3ee' }) + dots };
}

export function demoFrames(): Record<string, Drawing> {
  const frames: Record<string, Drawing> = {
    button: button('#6fb8ff'),
    button_on: button('#4fd08a'),
    basket: basket(),
    list_bg: panel(260, 920, '#fff4e0', 'demolist'),
    status_bg: panel(640, 110, '#ffffff', 'demostatus'),
  };
  DEMO_ITEM_BOTTLES.forEach((n, i) => (frames[`item_${i + 1}`] = card(n)));
  return frames;
}
