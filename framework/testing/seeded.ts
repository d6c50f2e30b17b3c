/** A seeded random source for tests, so picks and shuffles are the same on every run. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The seed of the property runs: the same cases on every run (FC_SEED plays others). */
export const PROPERTY_SEED = Number(process.env.FC_SEED ?? 20261228);
