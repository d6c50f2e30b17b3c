/** Sticker papers: bar swatches ("paper1_<n>", "paper2_<n>") and the nail-size fills ("change_paper..."). */
import { shade } from '../lib/color';
import { defs, el, path, rect } from '../lib/svg';
import type { Drawing } from '../types';
import { PATTERNS, SCHEMES, patternBody, type Scheme } from './patterns';

export const PAPER_COUNTS = { 1: 34, 2: 20 } as const;

/** Fill size of the nail-sized paper pictures. */
export const PAPER_FILL = { w: 220, h: 280 };

function look(set: 1 | 2, n: number): { kind: string; scheme: Scheme } {
  const i = n - 1 + (set === 2 ? 5 : 0);
  const kind = PATTERNS[i % PATTERNS.length];
  const scheme = SCHEMES[(i * 5 + Math.floor(i / PATTERNS.length) * 3 + set) % SCHEMES.length];
  return { kind, scheme };
}

export function paperFill(set: 1 | 2, n: number): Drawing {
  const { kind, scheme } = look(set, n);
  return { ...PAPER_FILL, body: patternBody(kind, PAPER_FILL.w, PAPER_FILL.h, scheme) };
}

/** A sticker sheet with a curled corner. */
export function paperSwatch(set: 1 | 2, n: number): Drawing {
  const { kind, scheme } = look(set, n);
  const id = `p${set}_${n}`;
  const edge = shade(scheme.a, -0.25);
  const clip = defs(
    el(
      'clipPath',
      { id },
      path('M14 10 H96 Q110 10 110 24 V84 L84 110 H24 Q10 110 10 96 V24 Q10 10 14 10Z', {}),
    ),
  );
  const sheet = el('g', { 'clip-path': `url(#${id})` }, patternBody(kind, 120, 120, scheme));
  const border = path('M14 10 H96 Q110 10 110 24 V84 L84 110 H24 Q10 110 10 96 V24 Q10 10 14 10Z', {
    fill: 'none',
    stroke: edge,
    'stroke-width': 4,
    'stroke-linejoin': 'round',
  });
  const curl = path('M110 84 L84 110 Q86 90 110 84Z', {
    fill: '#ffffff',
    stroke: edge,
    'stroke-width': 3,
    'stroke-linejoin': 'round',
  });
  return {
    w: 120,
    h: 120,
    body: clip + rect(13, 14, 100, 100, 14, { fill: '#000000', opacity: 0.08 }) + sheet + border + curl,
  };
}

export function paperBarFrames(): Record<string, Drawing> {
  const frames: Record<string, Drawing> = {};
  for (const set of [1, 2] as const)
    for (let n = 1; n <= PAPER_COUNTS[set]; n++) frames[`paper${set}_${n}`] = paperSwatch(set, n);
  return frames;
}

/** The four fill atlases and which papers each holds. */
export function changePaperAtlases(): { name: string; frames: Record<string, Drawing> }[] {
  const range = (set: 1 | 2, from: number, to: number) => {
    const frames: Record<string, Drawing> = {};
    for (let n = from; n <= to; n++) frames[`change_paper${set}_${n}`] = paperFill(set, n);
    return frames;
  };
  return [
    { name: 'change_paper1', frames: range(1, 1, 17) },
    { name: 'change_paper2', frames: range(1, 18, 34) },
    { name: 'change_paper3', frames: range(2, 1, 10) },
    { name: 'change_paper4', frames: range(2, 11, 20) },
  ];
}
