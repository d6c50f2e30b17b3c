/**
 * The house ads' own pictures: the controls of the video player and the interstitial's close button, drawn
 * as the host's ad controls look (dark, see-through, white marks) so they read over any video, and the
 * player's "查看详情" button in the game's colours.
 */
import { shade } from '../lib/color';
import { circle, path, rect } from '../lib/svg';
import type { Drawing } from '../types';
import { P } from './palette';

const DARK = { fill: '#1a1020', opacity: 0.55 };
const STROKE = {
  fill: 'none',
  stroke: '#ffffff',
  'stroke-width': 5,
  'stroke-linecap': 'round',
  'stroke-linejoin': 'round',
} as const;

/** A speaker, centred on (36, 36), with sound waves or a cross. */
function speaker(on: boolean): Drawing {
  const body = path('M16 28 H25 L37 18 V54 L25 44 H16Z', { fill: '#ffffff' });
  const marks = on
    ? path('M44 28 Q49 36 44 44', STROKE) + path('M50 22 Q59 36 50 50', STROKE)
    : path('M45 29 L57 43 M57 29 L45 43', STROKE);
  return { w: 72, h: 72, body: circle(36, 36, 34, DARK) + body + marks };
}

export function houseAdPictures(): Record<string, Drawing> {
  return {
    close: {
      w: 60,
      h: 60,
      body: circle(30, 30, 28, DARK) + path('M20 20 L40 40 M40 20 L20 40', STROKE),
    },
    numbg: { w: 110, h: 60, body: rect(2, 2, 106, 56, 28, DARK) },
    speak1: speaker(false),
    speak2: speaker(true),
    line: { w: 16, h: 4, body: rect(0, 0, 16, 4, 0, { fill: '#ffffff', opacity: 0.5 }) },
    bg: { w: 8, h: 8, body: rect(0, 0, 8, 8, 0, { fill: '#000000' }) },
    detail: {
      w: 360,
      h: 96,
      body:
        rect(4, 10, 352, 84, 42, { fill: shade(P.rose, -0.3) }) +
        rect(4, 4, 352, 84, 42, { fill: P.rose }) +
        rect(40, 14, 280, 16, 8, { fill: '#ffffff', opacity: 0.3 }),
    },
  };
}
