/*
 * Binds the server-side functions to one platform object `pf`, so that callers leave out that
 * first argument. Functions that need no `pf` are passed on as they are. Nothing is computed or
 * stored here: state lives on `pf`, and return values come straight from the modules called.
 */
import type { Callback } from '../types';
import { get_data, post_data, type Fields, type ServerReply } from './server/client';
import { apply_login_reply, type LoginReplyOptions } from './server/login_reply';
import * as logs from './server/logs';
import * as shares from './server/share';
import * as userdata from './server/userdata_sync';
import { sync_server_userdata, sync_server_vipinfo } from './server/user_record';
import type { PlatformObject, ServerMembers } from './platform_types';

/**
 * Null is allowed beside undefined, so a caller with no interest in the outcome can still pass a
 * title after it.
 */
type ShareCb = Callback<boolean> | null | undefined;

/** The core's server members of `_PF`: clients, login reply, user record, logs and share. */
export function serverMembers(
  pf: PlatformObject,
): ServerMembers & Required<Pick<PlatformObject, 'share' | 'add_userlog'>> {
  // The arrows hold `pf` itself and not its fields, so a call sees state and members that were set
  // after this object was built.
  return {
    post_data,
    get_data,
    apply_login_reply: (reply: unknown, options?: LoginReplyOptions) => apply_login_reply(pf, reply, options),
    sync_server_userdata: (reply: unknown) => sync_server_userdata(pf, reply),
    sync_server_vipinfo: (reply: Fields) => sync_server_vipinfo(pf, reply),
    save_userdata: (data: unknown, cb?: Callback<ServerReply> | null, sub?: string) =>
      userdata.save_userdata(pf, data, cb, sub),
    // Looser than the interface, where the callback is required: here it may be null or missing. A
    // function that accepts more still fits the declared type.
    save_part_userdata: (data: unknown, cb?: Callback<ServerReply> | null, sub?: string) =>
      userdata.save_part_userdata(pf, data, cb, sub),
    read_userdata: (cb?: Callback | null, userid?: string) => userdata.read_userdata(pf, cb, userid),
    read_userdata_again: () => userdata.read_userdata_again(pf),
    save_user_kv: (key: string, value: unknown) => userdata.save_user_kv(pf, key, value),
    get_recharge_status: () => userdata.get_recharge_status(pf),
    get_limit_content: logs.get_limit_content,
    get_userkey_log_params: (record?: Fields | null) => logs.get_userkey_log_params(pf, record),
    add_userkey_log: (record: Fields | null | undefined) => logs.add_userkey_log(pf, record),
    add_tg_log: (content?: string) => logs.add_tg_log(pf, content),
    // The cast changes nothing at run time: whatever the caller gave, undefined included, reaches
    // the log function unchanged.
    add_userlog: (label: string, params?: unknown) => logs.add_userlog(pf, label, params as Fields),
    real_add_userlog: (label: string) => logs.real_add_userlog(pf, label),
    add_navigate_click: (record: Fields | null | undefined) => logs.add_navigate_click(pf, record),
    real_add_querylog: (record: Fields) => logs.real_add_querylog(pf, record),
    report_error: (text: unknown) => logs.report_error(pf, text),
    share: (cb?: ShareCb, title?: string, imageUrl?: string, query?: string) =>
      shares.share(pf, cb, title, imageUrl, query),
    random_share_titleimg: () => shares.random_share_titleimg(pf),
    handle_my_query: (picture: string, query?: string) => shares.handle_my_query(pf, picture, query),
    append_my_query: shares.append_my_query,
    invite: (options: shares.InviteOptions) => shares.invite(pf, options),
    get_invited: (cb: Callback<Fields> | null | undefined, options: Fields) =>
      shares.get_invited(pf, cb, options),
    // The rest parameter passes on as many numbers as the caller gave, so a call without them adds
    // no undefined arguments.
    share_cur_screen: (cb: ShareCb, title?: string, ...rect: (number | undefined)[]) =>
      shares.share_cur_screen(pf, cb, title, ...rect),
    add_sharereward_times: shares.add_sharereward_times,
    judge_can_sharereward: shares.judge_can_sharereward,
  };
}
