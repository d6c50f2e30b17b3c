/** A small seeded generator, so every run draws the same pictures and sounds. */
export interface Rng {
  next(): number;
  range(min: number, max: number): number;
  /**
   * Both ends are included: int(1, 3) gives 1, 2 or 3.
   */
  int(min: number, max: number): number;
  pick<T>(items: readonly T[]): T;
}

export function rng(seed: number): Rng {
  // The seed is cut to 32 unsigned bits and 0 becomes 1, so seeds 0 and 1 draw the same sequence.
  let s = seed >>> 0 || 1;
  const next = () => {
    // All four methods advance this one state, so an added draw changes the results after it.
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    range: (min, max) => min + (max - min) * next(),
    int: (min, max) => Math.floor(min + (max - min + 1) * next()),
    pick: (items) => items[Math.floor(next() * items.length)],
  };
}
