/** Values of keyframe tracks at a time: numbers move towards the next key by its easing, others step. */
import type { Easing, Keyframe } from '../formats';

const EASE: Record<Easing, (t: number) => number> = {
  linear: (t) => t,
  step: () => 0,
  sineInOut: (t) => -0.5 * (Math.cos(Math.PI * t) - 1),
  quadInOut: (t) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t)),
  backOut: (t) => {
    const s = 1.70158;
    const u = t - 1;
    return u * u * ((s + 1) * u + s) + 1;
  },
};

/** Index of the last key at or before t (keys sorted by time); -1 before the first. */
function keyAt<V>(keys: readonly Keyframe<V>[], t: number): number {
  let i = -1;
  while (i + 1 < keys.length && keys[i + 1]!.t <= t + 1e-9) i++;
  return i;
}

export function sampleNumber(keys: readonly Keyframe[], t: number): number | undefined {
  if (!keys.length) return undefined;
  const i = keyAt(keys, t);
  if (i < 0) return keys[0]!.v;
  const a = keys[i]!;
  const b = keys[i + 1];
  if (!b || b.t <= a.t) return a.v;
  const f = EASE[a.ease ?? 'linear']((t - a.t) / (b.t - a.t));
  return a.v + (b.v - a.v) * f;
}

export function sampleStep<V>(keys: readonly Keyframe<V>[], t: number): V | undefined {
  if (!keys.length) return undefined;
  return keys[Math.max(0, keyAt(keys, t))]!.v;
}
