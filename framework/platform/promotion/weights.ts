import { hostEnv } from '../host_env';
import type { PlatformObject } from '../platform_types';
import type { Entry } from './navigate_block';

/** The whole-number weight of an entry; missing, 0, negative or unreadable counts 1. */
export function get_real_weight(item: Entry | null | undefined): number {
  const w = Math.floor(Number(item?.weight));
  return Number.isFinite(w) && w > 0 ? w : 1;
}

/** An index with probability proportional to its weight: r uniform in 1..sum, the first index whose running sum reaches r; -1 for no weights. */
export function randomByWeight(weights: number[]): number {
  if (weights.length === 0) return -1;
  const sum = weights.reduce((a, b) => a + b, 0);
  const r = Math.min(sum, Math.floor(hostEnv().random() * sum) + 1);
  let run = 0;
  for (let i = 0; i < weights.length; i++) {
    run += weights[i];
    if (run >= r) return i;
  }
  return weights.length - 1;
}

const uniform = (n: number): number => Math.min(n - 1, Math.floor(hostEnv().random() * n));

/** Weights of `tuiguang_list`, built once per list: [] when no weight exceeds 1 (uniform picks). */
export function init_tuiguang_weigts(pf: PlatformObject): number[] {
  if (Array.isArray(pf.tmp_tuiguang_weights)) return pf.tmp_tuiguang_weights as number[];
  const weights = ((pf.tuiguang_list ?? []) as Entry[]).map(get_real_weight);
  pf.tmp_tuiguang_weights = weights.some((w) => w > 1) ? weights : [];
  return pf.tmp_tuiguang_weights as number[];
}

/** One entry of `tuiguang_list` by weight (uniformly without weights), as a copy with `idx` set; null for an empty list. */
export function random_tuiguang_item(pf: PlatformObject): Entry | null {
  const list = (pf.tuiguang_list ?? []) as Entry[];
  if (list.length === 0) return null;
  const weights = init_tuiguang_weigts(pf);
  const idx = weights.length > 0 ? randomByWeight(weights) : uniform(list.length);
  return { ...list[idx], idx };
}

/** Picks among candidate entries (each with `idx`): by weight when any weighs more than 1, else uniformly. */
export function pickCandidate(candidates: Entry[]): Entry {
  const weights = candidates.map(get_real_weight);
  const at = weights.some((w) => w > 1) ? randomByWeight(weights) : uniform(candidates.length);
  return candidates[at];
}
