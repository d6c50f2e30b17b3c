/**
 * The four background loops: a music-box tune over soft chords, a round bass and a hushed shaker, in
 * four phrases (A, A', B, A'') so that the loop does not repeat every few seconds. The last notes ring
 * on into the loop's start, so it loops without a seam.
 */
import { SAMPLE_RATE } from './mp3';
import { addBand, addBell, addNote, buffer, finish, hz } from './synth';

interface Tune {
  bpm: number;
  /** Note number of the key's tonic. */
  root: number;
  /** Four phrases of four bars: eight eighths a bar, "|" between bars. A token is a scale degree 1-7,
   * "^" before it an octave up, "v" an octave down; "." holds the note before, "-" rests. */
  phrases: string[];
  /** Chord of each bar, as the scale degree of its root, phrase after phrase. */
  chords: number[];
}

const MAJOR = [0, 2, 4, 5, 7, 9, 11];

const A1 = '3 . 5 . ^1 . 6 5 | 4 . 6 . 5 . - - | 3 . 5 . 6 5 3 . | 2 . . . - - - -';
const A1b = '3 . 5 . ^1 . 6 5 | 4 . 6 . 5 . 3 4 | 5 . 3 . 2 . 3 2 | 1 . . . - - - -';
const A2 = '1 . 3 5 . 3 5 . | 6 . 5 . 3 . - - | 2 . 3 5 . 3 2 . | 3 . . . - - - -';
const A2b = '1 . 3 5 . 3 5 . | 6 . ^1 . 6 5 - - | 4 . 3 . 2 . 5 . | 1 . . . - - - -';
const A3 = '5 . . . 3 . 2 . | 1 . . . - - 3 . | 2 . . . 1 . v6 . | v5 . . . - - - -';
const A3b = '5 . . . 3 . 2 . | 1 . . . - - 3 5 | 6 . . . 5 . 3 . | 2 . . . - - - -';
const A4 = '3 . . 2 1 . 2 . | 3 . 5 . 3 . - - | 6 . . 5 3 . 2 . | 3 . . . - - - -';
const A4b = '3 . . 2 1 . 2 . | 3 . 5 . 6 . - - | 5 . . 3 2 . 1 . | 1 . . . - - - -';

const TUNES: Record<string, Tune> = {
  bgm1: {
    bpm: 120,
    root: 72,
    phrases: [A1, A1b, '6 . 5 . 6 . ^1 . | 5 . 3 . 2 . - - | 4 . 3 . 4 . 6 . | 5 . . . - - - -', A1b],
    chords: [1, 4, 1, 5, 1, 4, 5, 1, 6, 5, 4, 5, 1, 4, 5, 1],
  },
  bgm2: {
    bpm: 112,
    root: 74,
    phrases: [A2, A2b, '5 . 6 . 5 3 . . | 2 . 3 . 5 . - - | 6 . 5 . 3 . 2 . | 5 . . . - - - -', A2b],
    chords: [1, 4, 2, 5, 1, 4, 5, 1, 4, 1, 6, 5, 1, 4, 5, 1],
  },
  bgm3: {
    bpm: 104,
    root: 77,
    phrases: [
      A3,
      A3b,
      '3 . 5 . 6 . . . | 5 . 3 . 2 . . . | 3 . 2 . 1 . v6 . | 2 . . . - - - -',
      '5 . . . 3 . 2 . | 1 . . . - - 3 . | 2 . . . 3 . 2 . | 1 . . . - - - -',
    ],
    chords: [1, 6, 4, 5, 1, 6, 4, 5, 4, 5, 6, 5, 1, 6, 5, 1],
  },
  bgm4: {
    bpm: 104,
    root: 67,
    phrases: [A4, A4b, '6 . 5 . 6 . ^1 . | ^2 . ^1 . 6 . - - | 5 . 6 . 5 . 3 . | 2 . . . - - - -', A4b],
    chords: [1, 5, 4, 1, 1, 5, 4, 1, 4, 5, 6, 5, 1, 5, 4, 1],
  },
};

const degree = (root: number, d: number) => root + 12 * Math.floor((d - 1) / 7) + MAJOR[(d - 1) % 7];

/** Notes of the phrases: start and length in eighths, note number. */
function melody(t: Tune): { at: number; len: number; midi: number }[] {
  const notes: { at: number; len: number; midi: number }[] = [];
  const tokens = t.phrases
    .join(' | ')
    .split(/\s+/)
    .filter((x) => x !== '|');
  tokens.forEach((tok, i) => {
    if (tok === '.') {
      const last = notes[notes.length - 1];
      if (last && last.at + last.len === i) last.len += 1;
      return;
    }
    if (tok === '-') return;
    const shift = tok.startsWith('^') ? 12 : tok.startsWith('v') ? -12 : 0;
    notes.push({ at: i, len: 1, midi: degree(t.root, Number(tok.replace(/[\^v]/, ''))) + shift });
  });
  return notes;
}

function render(t: Tune): Float32Array {
  const beat = 60 / t.bpm;
  const eighth = beat / 2;
  const seconds = t.chords.length * 4 * beat;
  const out = buffer(seconds + 2);
  for (const n of melody(t))
    addBell(out, {
      at: n.at * eighth,
      len: n.len * eighth + 0.45,
      freq: hz(n.midi),
      gain: 0.2,
      decay: 2.6,
      partials: [
        [1, 1],
        [2, 0.22],
        [3, 0.05],
        [4.1, 0.03],
      ],
    });
  t.chords.forEach((c, bar) => {
    const at = bar * 4 * beat;
    const bridge = bar >= 8 && bar < 12;
    const tones = [0, 2, 4].map((k) => degree(t.root - 24, c + k));
    for (const m of tones) addNote(out, { at, len: 4 * beat, freq: hz(m), gain: 0.05, voice: 'soft' });
    const bass = degree(t.root - 36, c);
    addNote(out, { at, len: beat * 1.6, freq: hz(bass), gain: 0.16, voice: 'pluck' });
    if (!bridge)
      addNote(out, { at: at + 2 * beat, len: beat * 1.6, freq: hz(bass + 7), gain: 0.11, voice: 'pluck' });
    else
      tones.forEach((m, i) =>
        addBell(out, { at: at + (2 + i * 0.5) * beat, len: beat, freq: hz(m + 12), gain: 0.05, decay: 4 }),
      );
    for (let e = 0; e < 8; e++)
      addBand(out, {
        at: at + e * eighth,
        len: 0.05,
        gain: e % 2 ? 0.035 : 0.018,
        lo: 5000,
        hi: 10000,
        seed: bar * 8 + e,
        env: (x) => Math.exp(-x * 6),
      });
  });
  // what rings past the end is heard at the start of the next turn
  const n = Math.floor(seconds * SAMPLE_RATE);
  for (let i = n; i < out.length; i++) out[i - n] += out[i];
  return finish(out.slice(0, n), 0.45, 0.01);
}

export function music(): Record<string, () => Float32Array> {
  return Object.fromEntries(Object.entries(TUNES).map(([name, tune]) => [name, () => render(tune)]));
}
