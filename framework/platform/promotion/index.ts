/*
 * Gathers the promotion functions into one set of members for the platform object. Those that need
 * its state are bound to `pf`; those that work from their arguments or from storage are passed on
 * unchanged. Lists come from the login reply or a fetch, are copied and filtered for each caller,
 * and reach it through its callback, with the queue of waiting callers kept on `pf`.
 */
import type { Callback } from '../../types';
import type { PlatformObject } from '../platform_types';
import type { Fields } from '../server/client';
import { get_all_navigate, get_dc_random_navigate, real_get_all_navigate } from './all_navigate';
import { add_id_to_storage, get_id_list_from_storage, remove_id_from_storage } from './id_lists';
import type { Entry, NavigateBlock } from './navigate_block';
import { get_navigate_list, handle_navigate_list, type NavigateCallback } from './navigate_list';
import { get_tuiguang_list, random_tuiguang } from './tuiguang';
import { get_real_weight, init_tuiguang_weigts, randomByWeight, random_tuiguang_item } from './weights';

export type { Entry, NavigateBlock, NavigateCallback };
export { isAllowedPictureUrl } from './picture_url';

/** The promotion-list members of `_PF`. */
export interface PromotionMembers {
  get_id_list_from_storage(key: string): string[];
  add_id_to_storage(key: string, id: unknown): void;
  remove_id_from_storage(key: string, id: unknown): void;
  /**
   * Answers within the call when the login reply is held and no fetch is running or due, otherwise
   * later. Without a callback nothing is queued, yet the call can still start the hourly fetch.
   */
  get_navigate_list(cb: NavigateCallback | null | undefined, params?: Fields | null, cbArg?: unknown): void;
  /**
   * Empties the whole queue and gives every waiting caller this one `cbArg`, not the argument each
   * passed when asking.
   */
  handle_navigate_list(cbArg: unknown, navigate: unknown): void;
  get_tuiguang_list(cb?: Callback<Entry[]> | null): void;
  random_tuiguang(cb?: Callback<Entry> | null, group?: string): void;
  random_tuiguang_item(): Entry | null;
  init_tuiguang_weigts(): number[];
  get_real_weight(item: Entry | null | undefined): number;
  /**
   * Gives an index into `weights`, or -1 when the array is empty, so check before using it.
   */
  randomByWeight(weights: number[]): number;
  get_dc_random_navigate(): unknown;
  /**
   * The callback hears null on hosts that have no full list as well as after a failed request.
   */
  get_all_navigate(cb?: Callback<Entry[] | null> | null): void;
  real_get_all_navigate(cb: Callback<Entry[] | null> | null | undefined, type: number): void;
}

export function promotionMembers(pf: PlatformObject): PromotionMembers {
  return {
    get_id_list_from_storage,
    add_id_to_storage,
    remove_id_from_storage,
    get_navigate_list: (cb, params, cbArg) => get_navigate_list(pf, cb, params, cbArg),
    handle_navigate_list: (cbArg, navigate) => handle_navigate_list(pf, cbArg, navigate),
    get_tuiguang_list: (cb) => get_tuiguang_list(pf, cb),
    random_tuiguang: (cb, group) => random_tuiguang(pf, cb, group),
    random_tuiguang_item: () => random_tuiguang_item(pf),
    init_tuiguang_weigts: () => init_tuiguang_weigts(pf),
    get_real_weight,
    randomByWeight,
    get_dc_random_navigate: () => get_dc_random_navigate(pf),
    get_all_navigate: (cb) => get_all_navigate(pf, cb),
    real_get_all_navigate: (cb, type) => real_get_all_navigate(pf, cb, type),
  };
}
