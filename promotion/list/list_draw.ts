/**
 * The list strip's draws over its own copy of the promotion list: the tiles of a refresh (by weight without
 * repeats) and the replacement of a tile whose jump was cancelled.
 */
import { platform } from '../../framework/globals';
import { shuffle } from '../../framework/lib/lib_random';
import type { Entry } from '../../framework/platform/promotion';
import { cfgFlag } from '../common/config';

/** The entries on show, by app id. */
export type Shown = Record<string, Entry>;

const key = (e: Entry): string => String(e.appid);
const carriesWeight = (e: Entry): boolean => e.weight !== undefined && e.weight !== null;

/** The candidates' weights, or null when none of them carries one (or the switch asks for plain shuffles). */
function weightsOf(candidates: Entry[]): number[] | null {
  const pf = platform();
  if (!candidates.some(carriesWeight) || cfgFlag(pf.get_dc_random_navigate())) return null;
  return candidates.map((e) => pf.get_real_weight(e));
}

/**
 * The entries of one refresh, `count` at most, and the shown set made of them. The entries on show now are
 * left out when the list holds at least twice `count`, so a refresh then shows other games. Without weights
 * the list is shuffled in place and the first candidates are taken.
 */
export function drawEntries(list: Entry[], shown: Shown, count: number): Entry[] {
  const n = Math.min(count, list.length);
  const onShow = new Set(list.length >= 2 * count ? Object.keys(shown) : []);
  const isCandidate = (e: Entry) => !onShow.has(key(e));
  const candidates = list.filter(isCandidate);
  const weights = weightsOf(candidates);
  for (const k of Object.keys(shown)) delete shown[k];
  let picks: Entry[];
  if (weights) {
    picks = [];
    while (picks.length < n && candidates.length > 0) {
      const at = platform().randomByWeight(weights);
      if (at < 0) break;
      picks.push(candidates[at]);
      candidates.splice(at, 1);
      weights.splice(at, 1);
    }
  } else {
    shuffle(list);
    picks = list.filter(isCandidate).slice(0, n);
  }
  for (const e of picks) shown[key(e)] = e;
  return picks;
}

/** A game not on show to take the tapped one's place (by weight, else at random), or null when none is left. */
export function replacement(list: Entry[], shown: Shown, tapped: unknown): Entry | null {
  const candidates = list.filter((e) => !(key(e) in shown));
  if (candidates.length === 0) return null;
  const weights = weightsOf(candidates);
  const pick = weights ? candidates[platform().randomByWeight(weights)] : shuffle(candidates)[0];
  if (!pick) return null;
  delete shown[String(tapped)];
  shown[key(pick)] = pick;
  return pick;
}
