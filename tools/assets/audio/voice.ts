/** A small sung voice: harmonics of a gliding pitch shaped by vowel formants (additive, so always stable). */
import { SAMPLE_RATE } from './mp3';

/** First three formants of a child's vowel, in Hz. */
export const VOWELS = {
  a: [950, 1600, 3300],
  e: [650, 2400, 3400],
  i: [400, 3000, 3800],
  o: [560, 1050, 3000],
  u: [420, 950, 2800],
  l: [420, 1400, 3000],
} as const;

export type Vowel = keyof typeof VOWELS;

export interface Syllables {
  at: number;
  len: number;
  /** Pitch points spread evenly over the length, in Hz. */
  pitch: number[];
  /** Vowels spread evenly over the length; the formants glide between them. */
  vowels: Vowel[];
  gain: number;
}

const BANDWIDTH = [110, 160, 260];

const along = (points: readonly number[], t: number) => {
  const x = t * (points.length - 1);
  const i = Math.min(points.length - 2, Math.floor(x));
  if (points.length === 1) return points[0];
  return points[i] + (points[i + 1] - points[i]) * (x - i);
};

export function addVoice(out: Float32Array, s: Syllables): void {
  const start = Math.floor(s.at * SAMPLE_RATE);
  const count = Math.floor(s.len * SAMPLE_RATE);
  const phases = new Float64Array(16);
  for (let n = 0; n < count && start + n < out.length; n++) {
    const t = n / count;
    const f0 = along(s.pitch, t) * (1 + 0.015 * Math.sin(2 * Math.PI * 5.5 * (n / SAMPLE_RATE)));
    const formants = [0, 1, 2].map((k) =>
      along(
        s.vowels.map((v) => VOWELS[v][k]),
        t,
      ),
    );
    let v = 0;
    for (let h = 1; h <= phases.length && h * f0 < 4500; h++) {
      phases[h - 1] += (2 * Math.PI * h * f0) / SAMPLE_RATE;
      const f = h * f0;
      let amp = 0;
      formants.forEach((F, k) => (amp += (k === 0 ? 1 : 0.6 / k) / (1 + ((f - F) / BANDWIDTH[k]) ** 2)));
      v += (Math.sin(phases[h - 1]) * amp) / h;
    }
    const env = Math.min(1, t / 0.08) * Math.min(1, (1 - t) / 0.25);
    out[start + n] += v * env * s.gain;
  }
}
