import { clone } from '../../lib/lib_data';
import type { Callback } from '../../types';
import { hostEnv, PLATFORM } from '../host_env';
import type { PlatformObject } from '../platform_types';
import { get_navigate_list } from './navigate_list';
import type { Entry, NavigateBlock } from './navigate_block';
import { pickForGroup } from './rotation';

const EMPTY_ITEM = { pic_url: '', realName: '', appid: '', extraData: '' };

/** The hosts whose widgets get promotion lists: WeChat, the desktop preview, the Android app and OPPO. */
export function listsReachWidgets(pf: PlatformObject): boolean {
  return pf.is_wx() || hostEnv().sys().platform === PLATFORM.windows || pf.is_android() || pf.is_oppo();
}

/** Keeps the lists handed out; a new promotion list gets its weights built anew. */
function keepLists(pf: PlatformObject, block: NavigateBlock): void {
  pf.tuiguang_list = Array.isArray(block.list) ? block.list : [];
  pf.qrcode_list = Array.isArray(block.qrcode_list) ? block.qrcode_list : [];
  pf.box_list = Array.isArray(block.box_list) ? block.box_list : [];
  pf.tmp_tuiguang_weights = null;
}

/** The promotion list for a widget, as a copy it may reorder; silent on the other hosts. */
export function get_tuiguang_list(pf: PlatformObject, cb?: Callback<Entry[]> | null): void {
  if (!listsReachWidgets(pf)) return;
  get_navigate_list(pf, (_arg, block) => {
    keepLists(pf, block);
    cb?.(clone(pf.tuiguang_list as Entry[]));
  });
}

/** One entry for a promotion button of a group (the empty entry for an empty list); silent on the other hosts. */
export function random_tuiguang(pf: PlatformObject, cb?: Callback<Entry> | null, group = ''): void {
  if (!listsReachWidgets(pf)) return;
  get_navigate_list(pf, (_arg, block) => {
    keepLists(pf, block);
    const pick = pickForGroup(pf, String(group ?? ''));
    cb?.(pick ? clone(pick) : { ...EMPTY_ITEM });
  });
}
