/*
 * Gathers the service modules into one object of members bound to a platform object.
 * serviceMembers closes over pf, so callers leave it out, and a member still works when it is
 * detached from the object. Functions that need no pf are placed in the object directly, while the
 * others are wrapped in arrows that put pf first. The interface is the contract callers see, and
 * its callback positions differ between members, so argument order must be kept when one is
 * changed.
 */
import type { Callback } from '../../types';
import type { PlatformObject, ServerReply } from '../platform_types';
import type { Fields } from '../server/client';
import * as account from './account';
import * as chat from './chat_feedback';
import * as utils from './host_utils';
import * as location from './location';
import * as ranks from './rankings';
import * as screen from './screen';
import { toast } from './toast';
import * as wxUser from './wx_user';

export type { AccountAnswer } from './account';
export type { ArgCallback } from './chat_feedback';
export type { LocationResult } from './location';

type ReplyCb = ((reply: ServerReply) => void) | null | undefined;
/**
 * Account callbacks may hear a plain text in place of a reply object, so a caller must tell the
 * two apart before reading fields.
 */
type AccountCb = Callback<account.AccountAnswer> | null | undefined;
type LocationCb = Callback<location.LocationResult> | null | undefined;

/** The further services of `_PF`: position, screenshots, account, rankings, chat, feedback, user information, utilities. */
export interface ServiceMembers {
  /**
   * Goes through the login and permission checks before asking for a position. With force, a place
   * already known is looked up again.
   */
  handle_location(cb?: LocationCb, force?: boolean): void;
  get_location_authorize(cb?: LocationCb, force?: boolean): void;
  /**
   * Skips the login and permission checks of handle_location; params are sent along with the
   * coordinates and win over them on equal names.
   */
  get_location(cb?: LocationCb, params?: Fields | null, force?: boolean): void;
  cut_cur_screen(
    cb: Callback<string> | null | undefined,
    x?: number,
    y?: number,
    w?: number,
    h?: number,
  ): void;
  save_img(path: string, cb?: Callback<boolean> | null): void;
  /**
   * Here the callback comes before the path, the reverse of save_img.
   */
  file_access(cb: Callback<boolean> | null | undefined, path: string): void;
  removeSavedFile(cb: Callback<boolean> | null | undefined, path: string): void;
  /**
   * Like the other server-side account actions, this sends nothing without a login and answers
   * 'openid error' at once.
   */
  send_sms(phoneNumber: string, sms_type: unknown, cb?: AccountCb): void;
  verify_sms(phoneNumber: string, sms_type: unknown, verify_code: string, cb?: AccountCb): void;
  login_by_pwd(phoneNumber: string, pwd: string, cb?: AccountCb): void;
  modify_pwd(pwd: string, cb?: AccountCb): void;
  /**
   * On a successful reply the local data is cleared and the reply synced before cb is called, so
   * cb already sees the logged-out state.
   */
  loginout(cb?: AccountCb): void;
  /**
   * Returns a message, not a boolean: '' means valid, so a truthy result is the failure case. A
   * ten-digit text gets the length message before the pattern is tried.
   */
  isMobileNumber(text?: string): string;
  set_user_score(params?: Fields | null): void;
  /**
   * Without a login nothing is sent and cb is not called, so a caller must not wait on it.
   */
  set_user_score_callback(cb: ReplyCb, params?: Fields | null): void;
  setUserStorage(params?: Fields | null): void;
  setUserCloudStorage(value?: unknown, key?: string): void;
  removeUserCloudStorage(key?: string): void;
  /**
   * In this and the next two queries, params are laid over the defaults, so a caller can replace
   * the game's own rank key or the limit.
   */
  get_today_best(cb: ReplyCb, params?: Fields | null): void;
  get_match_userlist(cb: ReplyCb, params?: Fields | null): void;
  get_user_info(cb: ReplyCb, params?: Fields | null): void;
  /**
   * Outside WeChat this neither asks nor answers. Elsewhere cbArg is handed back as the first
   * callback argument.
   */
  get_world_rank(cb: chat.ArgCallback, params?: Fields | null, cbArg?: unknown): void;
  get_chat_msgs(cb: chat.ArgCallback, params?: Fields | null, cbArg?: unknown): void;
  /**
   * Empty content is answered locally with errcode 1, in the same (argument, reply) form as a
   * server answer.
   */
  send_chat_msg(cb: chat.ArgCallback, params?: Fields | null, cbArg?: unknown): void;
  /**
   * The feedback senders take cbArg before cb, while the chat members take cb first and cbArg
   * last.
   */
  add_feedback(record: Fields | null | undefined, cbArg?: unknown, cb?: chat.ArgCallback): void;
  save_feedback(record: Fields | null | undefined, cbArg?: unknown, cb?: chat.ArgCallback): void;
  /**
   * Pages count from 0; by default the first ten entries are asked for.
   */
  get_feedback(cb: ReplyCb, page_index?: number, page_size?: number): void;
  get_qianming_api(cb: ReplyCb): void;
  save_wx_userinfo(): void;
  wx_save_userinfo(record: Fields): void;
  load_my_data(): void;
  toast(text: string, icon?: string): void;
  wx_copy_to_clipboard(text: string, cb?: Callback<void> | null): void;
  wx_vibrateshort(): void;
  wx_vibratelong(): void;
  /**
   * Undefined outside WeChat or when the client reports no numeric size, so layout code needs its
   * own fallback.
   */
  get_phone_height(): number | undefined;
  get_phone_width(): number | undefined;
  show_player_code(): void;
  get_bsgscx(cb?: Callback<boolean> | null): boolean;
  is_foreign(): boolean;
}

export function serviceMembers(pf: PlatformObject): ServiceMembers {
  return {
    handle_location: (cb, force) => location.handle_location(pf, cb, force),
    get_location_authorize: (cb, force) => location.get_location_authorize(pf, cb, force),
    get_location: (cb, params, force) => location.get_location(pf, cb, params, force),
    cut_cur_screen: (cb, x, y, w, h) => screen.cut_cur_screen(pf, cb, x, y, w, h),
    save_img: (path, cb) => screen.save_img(pf, path, cb),
    file_access: (cb, path) => screen.file_access(pf, cb, path),
    removeSavedFile: (cb, path) => screen.removeSavedFile(pf, cb, path),
    send_sms: (phone, type, cb) => account.send_sms(pf, phone, type, cb),
    verify_sms: (phone, type, code, cb) => account.verify_sms(pf, phone, type, code, cb),
    login_by_pwd: (phone, pwd, cb) => account.login_by_pwd(pf, phone, pwd, cb),
    modify_pwd: (pwd, cb) => account.modify_pwd(pf, pwd, cb),
    loginout: (cb) => account.loginout(pf, cb),
    isMobileNumber: account.isMobileNumber,
    // The same path as set_user_score_callback with no listener, so both build and send identical
    // parameters.
    set_user_score: (params) => ranks.set_user_score_callback(pf, null, params),
    set_user_score_callback: (cb, params) => ranks.set_user_score_callback(pf, cb, params),
    setUserStorage: ranks.setUserStorage,
    setUserCloudStorage: (value, key) => ranks.setUserCloudStorage(pf, value, key),
    removeUserCloudStorage: (key) => ranks.removeUserCloudStorage(pf, key),
    get_today_best: ranks.get_today_best,
    get_match_userlist: ranks.get_match_userlist,
    get_user_info: ranks.get_user_info,
    get_world_rank: (cb, params, cbArg) => ranks.get_world_rank(pf, cb, params, cbArg),
    get_chat_msgs: chat.get_chat_msgs,
    send_chat_msg: chat.send_chat_msg,
    add_feedback: chat.add_feedback,
    save_feedback: chat.save_feedback,
    get_feedback: chat.get_feedback,
    get_qianming_api: chat.get_qianming_api,
    save_wx_userinfo: () => wxUser.save_wx_userinfo(pf),
    wx_save_userinfo: (record) => wxUser.wx_save_userinfo(pf, record),
    load_my_data: () => wxUser.load_my_data(pf),
    toast,
    wx_copy_to_clipboard: (text, cb) => utils.wx_copy_to_clipboard(pf, text, cb),
    wx_vibrateshort: () => utils.wx_vibrateshort(pf),
    wx_vibratelong: () => utils.wx_vibratelong(pf),
    get_phone_height: () => utils.get_phone_height(pf),
    get_phone_width: () => utils.get_phone_width(pf),
    show_player_code: () => utils.show_player_code(pf),
    get_bsgscx: (cb) => utils.get_bsgscx(pf, cb),
    is_foreign: () => utils.is_foreign(pf),
  };
}
