/** Tiny synthesiser: soft tones, plucks, noise swishes, all with gentle attack and release. */
import { rng } from '../lib/random';
import { SAMPLE_RATE } from './mp3';

export const buffer = (seconds: number) => new Float32Array(Math.ceil(seconds * SAMPLE_RATE));

export interface Note {
  /** Start and length in seconds. */
  at: number;
  len: number;
  freq: number;
  /** Frequency at the end (a glide), same as freq when absent. */
  to?: number;
  gain: number;
  /** 'bell' decays, 'soft' swells and fades, 'pluck' is short. */
  voice?: 'bell' | 'soft' | 'pluck';
}

const TWO_PI = Math.PI * 2;

export function addNote(out: Float32Array, n: Note): void {
  const start = Math.floor(n.at * SAMPLE_RATE);
  const count = Math.floor(n.len * SAMPLE_RATE);
  const attack = Math.min(0.012 * SAMPLE_RATE, count / 4);
  let phase = 0;
  for (let i = 0; i < count && start + i < out.length; i++) {
    const t = i / count;
    const freq = n.freq + ((n.to ?? n.freq) - n.freq) * t;
    phase += (TWO_PI * freq) / SAMPLE_RATE;
    const env = Math.min(1, i / attack) * voiceEnv(n.voice ?? 'bell', t);
    const tone = Math.sin(phase) + 0.25 * Math.sin(2 * phase) + 0.08 * Math.sin(3 * phase);
    out[start + i] += tone * env * n.gain;
  }
}

function voiceEnv(voice: string, t: number): number {
  if (voice === 'soft') return Math.sin(Math.PI * t);
  if (voice === 'pluck') return Math.pow(1 - t, 3);
  return Math.pow(1 - t, 1.6);
}

/** Filtered noise: a swish (rising then falling), for brushes, cloth and files. */
export function addNoise(
  out: Float32Array,
  o: { at: number; len: number; gain: number; smooth: number; seed: number },
): void {
  const r = rng(o.seed);
  const start = Math.floor(o.at * SAMPLE_RATE);
  const count = Math.floor(o.len * SAMPLE_RATE);
  let low = 0;
  for (let i = 0; i < count && start + i < out.length; i++) {
    low += (r.range(-1, 1) - low) * o.smooth;
    out[start + i] += low * Math.sin((Math.PI * i) / count) * o.gain;
  }
}

/** Scales the whole sound so its loudest sample is at peak, and fades both ends. */
export function finish(out: Float32Array, peak = 0.6, fade = 0.004): Float32Array {
  let max = 0;
  for (const v of out) max = Math.max(max, Math.abs(v));
  const k = max > 0 ? peak / max : 0;
  const edge = Math.floor(fade * SAMPLE_RATE);
  for (let i = 0; i < out.length; i++) {
    const e = Math.min(1, i / edge, (out.length - 1 - i) / edge);
    out[i] *= k * Math.max(0, e);
  }
  return out;
}

/** Note number (69 = A4) to frequency. */
export const hz = (midi: number) => 440 * Math.pow(2, (midi - 69) / 12);

/** A struck bell or glass: inharmonic partials, each dying away at its own rate. */
export function addBell(
  out: Float32Array,
  o: { at: number; len: number; freq: number; gain: number; partials?: [number, number][]; decay?: number },
): void {
  const partials = o.partials ?? [
    [1, 1],
    [2.0, 0.35],
    [2.76, 0.22],
    [5.4, 0.08],
  ];
  const start = Math.floor(o.at * SAMPLE_RATE);
  const count = Math.floor(o.len * SAMPLE_RATE);
  const decay = o.decay ?? 6;
  const attack = 0.003 * SAMPLE_RATE;
  for (const [ratio, amp] of partials) {
    const w = (TWO_PI * o.freq * ratio) / SAMPLE_RATE;
    for (let i = 0; i < count && start + i < out.length; i++) {
      const t = i / SAMPLE_RATE;
      const env = Math.min(1, i / attack) * Math.exp(-t * decay * (0.6 + ratio * 0.4)) * (1 - i / count);
      out[start + i] += Math.sin(w * i) * env * amp * o.gain;
    }
  }
}

/**
 * Noise between two corner frequencies (two one-pole filters), under an envelope of the time 0..1: a
 * rasp, a click, a rustle or a hiss depending on the band.
 */
export function addBand(
  out: Float32Array,
  o: {
    at: number;
    len: number;
    gain: number;
    lo: number;
    hi: number;
    seed: number;
    env: (t: number) => number;
  },
): void {
  const r = rng(o.seed);
  const start = Math.floor(o.at * SAMPLE_RATE);
  const count = Math.floor(o.len * SAMPLE_RATE);
  const a = (f: number) => 1 - Math.exp((-TWO_PI * f) / SAMPLE_RATE);
  const ka = a(o.hi);
  const kb = a(o.lo);
  let low = 0;
  let lower = 0;
  for (let i = 0; i < count && start + i < out.length; i++) {
    low += (r.range(-1, 1) - low) * ka;
    lower += (low - lower) * kb;
    out[start + i] += (low - lower) * o.env(i / count) * o.gain;
  }
}

/** Envelope shapes for addBand. */
export const ENV = {
  /** A sharp hit that dies at once. */
  hit: (t: number) => Math.exp(-t * 9),
  /** A swell and fade. */
  swell: (t: number) => Math.sin(Math.PI * t),
  /** Rises slowly, stops short. */
  stroke: (t: number) => Math.min(1, t * 3) * Math.min(1, (1 - t) * 6),
};
