import type { PlatformObject } from '../platform_types';
import type { Entry } from './navigate_block';
import { init_tuiguang_weigts, pickCandidate, random_tuiguang_item } from './weights';

const groups = (pf: PlatformObject): Record<string, number[]> =>
  pf.tmp_random_tuiguang_group_list as Record<string, number[]>;

/**
 * One entry for a promotion button of a group: a group shows every entry once before any repeats,
 * and after a full cycle the 30 % shown longest ago (at least one) become eligible again.
 */
export function pickForGroup(pf: PlatformObject, group: string): Entry | null {
  const list = (pf.tuiguang_list ?? []) as Entry[];
  const n = list.length;
  init_tuiguang_weigts(pf);
  if (!group || n <= 1) return random_tuiguang_item(pf);
  let shown = groups(pf)[group];
  if (shown && shown.length >= n) shown.splice(0, Math.max(1, Math.floor(0.3 * n)));
  let pick: Entry | null = null;
  if (shown && shown.length > 0) {
    const candidates = list.map((e, idx) => ({ ...e, idx })).filter((e) => !shown!.includes(e.idx));
    if (candidates.length > 0) pick = pickCandidate(candidates);
    else shown = [];
  }
  if (!shown || shown.length === 0) {
    shown = [];
    pick = random_tuiguang_item(pf);
  }
  if (pick) shown.push(pick.idx as number);
  groups(pf)[group] = shown;
  return pick;
}
