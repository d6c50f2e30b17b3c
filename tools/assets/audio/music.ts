/** The four background loops: gentle tunes over soft chords, 16 beats long, ending where they begin. */
import { SAMPLE_RATE } from './mp3';
import { addNote, buffer, finish, hz } from './synth';

interface Tune {
  bpm: number;
  root: number;
  /** Chord roots per bar (semitones above root), four bars. */
  chords: number[];
  /** Melody: semitone offsets per half beat, -99 for a rest. */
  melody: number[];
}

const MAJOR = [0, 4, 7];
const TUNES: Record<string, Tune> = {
  bgm1: {
    bpm: 100,
    root: 60,
    chords: [0, 5, 9, 7, 0, 5, 7, 0],
    melody: [12, 16, 19, 16, 14, 12, -99, 12, 17, 16, 14, 12, 14, -99, 16, 19],
  },
  bgm2: {
    bpm: 108,
    root: 62,
    chords: [0, 7, 9, 5, 0, 7, 5, 0],
    melody: [7, 9, 12, -99, 9, 7, 4, -99, 5, 7, 9, 12, 11, 9, 7, -99],
  },
  bgm3: {
    bpm: 96,
    root: 65,
    chords: [0, 9, 5, 7, 0, 9, 7, 0],
    melody: [4, -99, 7, 9, 7, 4, 2, 0, 2, 4, 7, 9, 12, 9, 7, -99],
  },
  bgm4: {
    bpm: 100,
    root: 57,
    chords: [0, 5, 7, 5, 0, 3, 7, 0],
    melody: [12, 11, 12, 16, 14, -99, 12, 9, 7, 9, 12, -99, 14, 12, 11, -99],
  },
};

function render(t: Tune): Float32Array {
  const beat = 60 / t.bpm;
  const bars = t.chords.length;
  const seconds = bars * 4 * beat;
  const out = buffer(seconds);
  t.chords.forEach((c, bar) => {
    for (const iv of MAJOR)
      addNote(out, {
        at: bar * 4 * beat,
        len: 4 * beat,
        freq: hz(t.root - 12 + c + iv),
        gain: 0.12,
        voice: 'soft',
      });
    for (let b = 0; b < 4; b++)
      addNote(out, {
        at: (bar * 4 + b) * beat,
        len: beat * 0.9,
        freq: hz(t.root - 24 + c),
        gain: b % 2 ? 0.1 : 0.16,
        voice: 'pluck',
      });
  });
  const step = beat / 2;
  for (let rep = 0; rep < (bars * 8) / t.melody.length; rep++) {
    t.melody.forEach((m, i) => {
      if (m !== -99)
        addNote(out, {
          at: (rep * t.melody.length + i) * step,
          len: step * 1.8,
          freq: hz(t.root + m),
          gain: 0.22,
        });
    });
  }
  // let the tail of the last notes ring into the loop's start
  const tail = Math.floor(0.3 * SAMPLE_RATE);
  for (let i = 0; i < tail; i++) out[i] *= i / tail;
  return finish(out, 0.5, 0.05);
}

export function music(): Record<string, () => Float32Array> {
  return Object.fromEntries(Object.entries(TUNES).map(([name, tune]) => [name, () => render(tune)]));
}
