import { baseObject, gameInit, storage } from '../../globals';
import { log } from '../../log';
import { checked, isKind, isRecord, numberOr } from '../../lib/checked';
import { trustedUrl } from '../../lib/trusted_url';
import type { Callback } from '../../types';
import type { PlatformObject } from '../platform_types';
import type { Fields } from './client';

/** Steps of the login reply that a host may leave out. */
export type LoginStep =
  | 'login_count'
  /** Both `extra_data` and `cur_time`. */
  | 'server_time'
  | 'extra_data'
  /** The user record (`sync_server_userdata`) and `showid`. */
  | 'user_record'
  /** Everything of the accepted-login step but the user record. */
  | 'account_rest'
  | 'showid'
  | 'store_userid'
  /** The login callback's answer, on an accepted and on a refused login. */
  | 'login_callback'
  /** The pending location step and the parked last-order check. */
  | 'location_order'
  | 'button_drain'
  | 'd_ad_drain'
  | 'ad_ids'
  | 'file_host'
  | 'share_title'
  | 'copied_items';

export interface LoginReplyOptions {
  leaveOut?: LoginStep[];
}

/** Steps that stand for several finer ones. */
const GROUPS: Partial<Record<LoginStep, LoginStep[]>> = {
  server_time: ['extra_data'],
  account_rest: ['showid', 'store_userid', 'login_callback', 'location_order'],
};

function leftOut(options: LoginReplyOptions): Set<LoginStep> {
  const skip = new Set<LoginStep>();
  for (const step of options.leaveOut ?? []) {
    skip.add(step);
    for (const finer of GROUPS[step] ?? []) skip.add(finer);
  }
  return skip;
}


/** Answers queued callbacks in order; a failing one ends the drain and the ones not yet answered stay queued. */
function drain(list: Callback[], value: unknown, name: string): void {
  while (list.length > 0) {
    const cb = list.shift() as Callback;
    try {
      cb(value);
    } catch (e) {
      log.error(name + ' drain stopped:', e);
      return;
    }
  }
}

function drainItems(pf: PlatformObject): void {
  const cbs = pf.get_cfg_item_callback_list;
  const keys = pf.get_cfg_item_callback_key_list;
  if (cbs.length === 0 || cbs.length !== keys.length) return;
  while (cbs.length > 0) {
    const cb = cbs.shift() as Callback;
    const key = keys.shift() as string;
    try {
      pf.get_cfg_item(cb, key, true);
    } catch (e) {
      log.error('get_cfg_item drain stopped:', e);
      return;
    }
  }
}

function answerNavigate(pf: PlatformObject, navigate: unknown): void {
  if (pf.get_navigate_list_callback_list.length === 0) return;
  try {
    pf.handle_navigate_list(null, navigate);
  } catch (e) {
    log.error('promotion callback failed:', e);
  }
}

function acceptedLogin(pf: PlatformObject, reply: Fields, skip: Set<LoginStep>): void {
  if (!skip.has('user_record')) {
    pf.sync_server_userdata(reply);
    if (!skip.has('showid') && reply.showid !== undefined && reply.showid !== null)
      pf.serser_showid = checked(reply.showid, 'id', pf.serser_showid, 'login reply showid');
  }
  if (
    !skip.has('store_userid') &&
    reply.userid !== undefined &&
    reply.userid !== null &&
    reply.userid !== ''
  ) {
    const g = baseObject();
    const userid = checked(reply.userid, 'id', null, 'login reply userid');
    if (userid !== null) {
      const record = isKind(g.my_cur_userdata, 'record') ? g.my_cur_userdata : {};
      g.my_cur_userdata = { ...record, userid };
      storage().setObject('my_cur_userdata', g.my_cur_userdata);
    }
  }
  if (!skip.has('login_callback')) (pf.qelt_login_callback as Callback | undefined)?.({ res_type: 0 });
  if (skip.has('location_order')) return;
  if (pf.execute_handle_location_status === 1) {
    pf.execute_handle_location_status = 2;
    (pf.handle_location as (() => void) | undefined)?.();
  }
  const lastOrder = pf.get_last_order_detail_callback;
  if (typeof lastOrder === 'function') {
    pf.get_last_order_detail_callback = null;
    (pf.get_last_order_detail as ((cb: unknown) => void) | undefined)?.(lastOrder);
  }
}

function replaceAdIds(pf: PlatformObject, dynamic: Fields): void {
  const cfg = gameInit();
  const pairs: [string, string][] = pf.is_wx()
    ? [
        ['banner', 'wx_bannerad_id'],
        ['video', 'wx_videoad_id'],
      ]
    : pf.is_vivo()
      ? [
          ['banner', 'vivo_bannerad_id'],
          ['video', 'vivo_videoad_id'],
          ['interstitial', 'vivo_interstitial_id'],
        ]
      : [];
  for (const [from, to] of pairs) if (dynamic[from]) cfg[to] = dynamic[from];
}

/** Moves the file-host root to the server's domain, stores it for the next run, and follows it in the share picture. */
export function moveFileHost(domain: unknown): void {
  if (!domain || typeof domain !== 'string') return;
  if (trustedUrl(domain + '/', 'download_domain') === null) return;
  const cfg = gameInit();
  const old = cfg.down_load_url;
  const root = domain + '/';
  cfg.down_load_url = root;
  storage().setObject('down_load_url', root);
  if (old && typeof cfg.share_imageUrl === 'string' && cfg.share_imageUrl.includes(old)) {
    cfg.share_imageUrl = cfg.share_imageUrl.replace(old, root);
  }
}

function applyData(pf: PlatformObject, data: Fields, skip: Set<LoginStep>): void {
  pf.server_data = data;
  const cfg = isRecord(data.cfg) ? data.cfg : {};
  pf.dynamic_cfg = cfg.dynamic_cfg;
  if (!skip.has('button_drain')) drain(pf.get_btn_info_callback_list, data.is_show, 'get_btn_info');
  drain(pf.get_ad_info_callback_list, data.is_ad_show, 'get_ad_info');
  if (!skip.has('d_ad_drain')) drain(pf.get_d_ad_info_callback_list, data.is_d_ad_show, 'get_d_ad_info');
  drainItems(pf);
  answerNavigate(pf, data.navigate);
  if (!skip.has('ad_ids') && isRecord(cfg.dynamic_cfg)) replaceAdIds(pf, cfg.dynamic_cfg);
  if (!skip.has('file_host')) moveFileHost(cfg.download_domain);
  if (!skip.has('share_title') && pf.random_share_titleimg_status === 1) {
    pf.random_share_titleimg_status = 2;
    (pf.random_share_titleimg as (() => void) | undefined)?.();
  }
  if (!skip.has('copied_items')) {
    pf.share_judge_time_cost = pf.get_cfg_item(null, 'share_judge_time_cost');
    pf.open_user_log = pf.get_cfg_item(null, 'open_user_log');
    pf.open_error_log = pf.get_cfg_item(null, 'open_error_log');
  }
}

/**
 * The common processing of a login reply: count, server time, user record and id, the login callback,
 * then the configuration and the drain of every waiting caller. A reply that is not a record changes nothing.
 */
export function apply_login_reply(pf: PlatformObject, reply: unknown, options: LoginReplyOptions = {}): void {
  if (!isRecord(reply)) {
    log.error('login reply is not a record:', reply);
    return;
  }
  const skip = leftOut(options);
  if (!skip.has('login_count')) pf.login_num += 1;
  if (!skip.has('extra_data')) pf.server_extra_data = isRecord(reply.extra_data) ? reply.extra_data : {};
  if (!skip.has('server_time') && reply.cur_time !== undefined)
    pf.server_cur_time = numberOr(reply.cur_time, pf.server_cur_time as number, 'login reply cur_time');
  if (reply.errcode === 0 || reply.errcode === '0') acceptedLogin(pf, reply, skip);
  else if (!skip.has('login_callback')) (pf.qelt_login_callback as Callback | undefined)?.({ res_type: 1 });
  if (reply.data === undefined || reply.data === null) return;
  if (!isRecord(reply.data)) {
    log.error('login reply data is not a record');
    return;
  }
  applyData(pf, reply.data, skip);
}
