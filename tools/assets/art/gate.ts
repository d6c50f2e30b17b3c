/** The parental gate's atlas: its panel, close button, keypad keys and the digit badges of the hint row. */
import { shade } from '../lib/color';
import { circle, ink, path, rect, shine, translate } from '../lib/svg';
import type { Drawing } from '../types';
import { lock } from './bottles';
import { digit } from './digits';
import { P } from './palette';
import { panel, roundButton } from './ui';

/** Colours of the hint badges, one per digit. */
const BADGE = [
  '#ff6f9f',
  '#ffb13b',
  '#4fd08a',
  '#6fb8ff',
  '#b48cff',
  '#ff7a6b',
  '#2fc4c4',
  '#ff8fb8',
  '#8c7bff',
];

/** A key: white (so the gate can tint it), glossy, with the digit in ink. */
function key(n: number): Drawing {
  const s = 150;
  const body =
    rect(6, 12, s - 12, s - 14, 34, { fill: '#d9cfe0' }) +
    rect(6, 6, s - 12, s - 16, 34, { fill: '#ffffff', stroke: '#d9cfe0', 'stroke-width': 5 }) +
    rect(24, 16, s - 48, 16, 8, { fill: '#f4eef8' }) +
    translate(s / 2, s / 2 - 2, digit(n, P.ink, 13));
  return { w: s, h: s, body };
}

/** A digit the child's parent must find: big and bright on a soft round badge. */
function hint(n: number): Drawing {
  const colour = BADGE[n - 1]!;
  const body =
    circle(60, 62, 54, { fill: shade(colour, 0.75), stroke: shade(colour, 0.35), 'stroke-width': 5 }) +
    translate(60, 62, digit(n, colour, 14, '#ffffff')) +
    shine(34, 30, 10, 6);
  return { w: 120, h: 124, body };
}

/** The gate's panel (600 x 900): a pillow panel below y 60 with a padlock in a circle on its top edge. */
function frame(): Drawing {
  const w = 600;
  const h = 900;
  const base = panel(w, h - 60, '#fff4e0', 'gatebg');
  const padlock = lock();
  const body =
    translate(0, 60, base.body) +
    circle(w / 2, 66, 60, ink('#ffd6e6', 6)) +
    translate(w / 2 - padlock.w / 2, 66 - padlock.h / 2 - 4, padlock.body) +
    path(`M60 ${h - 40} Q${w / 2} ${h - 14} ${w - 60} ${h - 40}`, {
      fill: 'none',
      stroke: P.pink,
      'stroke-width': 6,
      'stroke-linecap': 'round',
      opacity: 0.5,
    });
  return { w, h, body };
}

/** The empty slot behind each hint digit. */
function hintSlot(): Drawing {
  return {
    w: 136,
    h: 140,
    body: rect(4, 4, 128, 132, 36, { fill: '#ffe8f0', stroke: '#ffc2d6', 'stroke-width': 4 }),
  };
}

export function gateFrames(): Record<string, Drawing> {
  const frames: Record<string, Drawing> = {
    bg: frame(),
    close: roundButton('close', '#ff6b7a', 90),
    hint_bg: hintSlot(),
  };
  for (let n = 1; n <= 9; n++) {
    frames[`hint_${n}`] = hint(n);
    frames[`key_${n}`] = key(n);
  }
  return frames;
}
