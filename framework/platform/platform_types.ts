/*
 * Describes the single platform object that the modules pass around as `pf`: its state record
 * together with the members from the core, the server group, promotion, orders, services and the
 * host adapter. They are joined into one flat type, so a module reaches another's functions and
 * state through `pf` instead of importing them. An adapter installer returns nothing and therefore
 * works by changing the object it is given. The imports are types alone, so the circular
 * references they form are gone at run time.
 */
import type { LoginReplyOptions } from './server/login_reply';
import type { NavigateWaiter } from './promotion/navigate_list';
import type { PromotionMembers } from './promotion';
import type { OrderMembers, OrderState } from './orders';
import type { ServiceMembers } from './services';
import type { Callback } from '../types';

/** State record of the platform object, with its start values in `platform_state.ts`. */
export interface PlatformState {
  tuiguang_list: unknown[] | null;
  qianming_list: unknown[];
  qianming_list_time: number;
  is_newuser: boolean;
  is_now_share: boolean;
  is_from_other_app: boolean;
  login_day: number;
  need_login: boolean;
  /**
   * Whole seconds, not milliseconds. The first `get_navigate_list` call replaces 0 with the
   * current time and does not fetch; after that the value moves when an hourly fetch starts, even
   * if that fetch fails. With 1000 stored, a call at 4600 uses the lists held (3600 is not more
   * than the limit) and a call at 4601 fetches.
   */
  get_navigate_list_time: number;
  execute_handle_location_status: number;
  random_share_titleimg_status: number;
  share_judge_time_cost: unknown;
  open_user_log: unknown;
  open_error_log: unknown;
  first_onshow_time: number;
  /**
   * While this is null, callers of `get_navigate_list` stay queued unless an hourly fetch answers
   * them. Once set, its `navigate` field answers them, and it is also what they hear when a fetch
   * fails.
   */
  server_data: Record<string, unknown> | null;
  get_btn_info_callback_list: Callback[];
  get_ad_info_callback_list: Callback[];
  get_cfg_item_callback_list: Callback[];
  get_cfg_item_callback_key_list: string[];
  get_d_ad_info_callback_list: Callback[];
  is_huawei_login_callback_list: Callback<boolean>[];
  tmp_random_tuiguang_group_list: Record<string, unknown>;
  tmp_tuiguang_weights: unknown;
  login_num: number;
  app_type: number;
  server_cur_time: number;
  server_extra_data: Record<string, unknown>;
  /**
   * Null makes `get_all_navigate` ask the server. An empty array counts as held, so it is answered
   * at once and not asked for again. Entries with refused pictures were dropped before storing,
   * and callers get clones.
   */
  all_navigate_list: unknown[] | null;
  /** Callers of `get_navigate_list` waiting for their lists, in the order they asked. */
  get_navigate_list_callback_list: NavigateWaiter[];
  /**
   * Not among the start values, so it reads as undefined and not null until something sets it.
   */
  qrcode_list?: unknown[];
  box_list?: unknown[];
  /** A promotion-list fetch is under way; callers that come meanwhile wait for its answer. */
  navigate_list_fetching?: boolean;
  /**
   * Kept once the configuration gives anything but null or undefined, after which it is not looked
   * up again. The values 0 and false count as given.
   */
  dc_random_navigate?: unknown;
}

/** Members that the core supplies. */
export interface PlatformCore {
  is_wx(): boolean;
  is_tt(): boolean;
  is_qq_new(): boolean;
  is_qq(): boolean;
  is_bd(): boolean;
  /**
   * The choice of list type asks this before `is_android`, so a host for which both hold gets type
   * 3 and not 0.
   */
  is_oppo(): boolean;
  is_vivo(): boolean;
  is_xiaomi(): boolean;
  is_huawei(): boolean;
  is_ks(): boolean;
  is_uc(): boolean;
  is_xiaomiSpeaker(): boolean;
  is_vorn(): boolean;
  is_native(): number;
  is_android(): boolean;
  is_ios(): boolean;
  is_android_function(): boolean;
  is_native_function(): boolean;
  is_browser(): boolean;
  is_iphonex(): boolean;
  has_tk(): boolean;
  get_cur_gameName(): string;
  get_version(): string;
  get_userid(): string;
  is_login(): boolean;
  get_extraData(extra?: unknown): Record<string, unknown>;
  get_language(): string;
  need_get_location(): boolean;
  need_get_nicknameurl(): boolean;
  set_error_catch(): void;
  /**
   * `get_all_navigate` uses this to wait for the login: its request is sent from the callback, so
   * it goes out only when that callback runs.
   */
  get_btn_info(ignored: unknown, cb?: Callback): unknown;
  get_ad_info(cb?: Callback): void;
  get_d_ad_info(cb?: Callback): void;
  /**
   * The value is also returned, and the callback may be null: `get_dc_random_navigate` passes null
   * and takes a returned null or undefined as not known yet.
   */
  get_cfg_item(cb: Callback | null | undefined, key: string, force?: boolean): unknown;
}

/** What an adapter supplies for its host; a member its host does not use may be missing or a no-op. */
export interface AdapterContract {
  open_wxshare?(): void;
  create_videoad?(id: unknown, cb?: Callback<boolean>): void;
  create_bannerad?(id?: unknown): void;
  destroy_bannerad?(): void;
  create_interad?(id?: unknown): void;
  create_nativead?(style?: { top: number; left: number }): unknown;
  create_nativead_tuiguang?(x: number, y: number, size: number, cb?: Callback): void;
  destroy_nativead_tuiguang?(): void;
  create_customad?(x: number, y: number): void;
  destroy_customad?(): void;
  create_icon_btn?(x: number, y: number): void;
  create_gameportalad?(x: number, y: number): void;
  init_oppo_adService?(): void;
  create_follow_button?(x: number, y: number): void;
  moregame_add?(x: number, y: number): void;
  bannerad?: { is_show?: boolean; is_hide?: boolean; show(): void; hide(): void } | null;
  recorderShare?(cb: Callback<boolean>): void;
  navigateTo?(
    appid: string,
    path: string,
    extraData: unknown,
    cb?: Callback<number>,
    testIcon?: string,
  ): void;
  /**
   * Declared here and not in `ServerMembers`, as is `add_userlog`. The return type of
   * `serverMembers` makes both required, so the core must supply them while an adapter may leave
   * them out.
   */
  share?(cb?: Callback<boolean> | null, title?: string, imageUrl?: string, query?: string): void;
  add_userlog?(label: string, params?: unknown): void;
  p_add_userkey_log?(content: string): void;
  getIsVip?(): boolean;
  openMiniGamePlatform?(): void;
  showProtocol?(index: number): void;
  isMainGameLaunch?(): boolean;
  isNeedShowProtocol?(): boolean;
  requestPermissions?(): void;
  writeFile?(path: string, data: unknown, cb?: Callback): void;
  is_huawei_login?(cb: Callback<boolean>): void;
  game_once_fun_android?(): void;
  qelt_login?(cb?: Callback<{ res_type: number }>): void;
  share_qq?(cb: Callback<boolean> | null, title?: string, imageUrl?: string, query?: string): void;
  get_qv_userid?(): string;
  get_qq_ranklist?(): void;
  pay?(...args: unknown[]): void;
  is_test_browser?: boolean;
  cancel_account?(cb?: Callback<ServerReply> | null, phoneNumber?: string, verifyCode?: string): void;
  /**
   * Lets an adapter carry members not listed above. A misspelt member name on the platform object
   * therefore gets the type unknown here and may pass the compiler.
   */
  [member: string]: unknown;
}

/** Server members of the core (clients, login reply, user record, logs, share); adapters may replace share and the user log. */
export interface ServerMembers {
  post_data(
    path: string,
    body?: Record<string, unknown> | null,
    cb?: ((arg: unknown, reply: ServerReply) => void) | null,
    cbArg?: unknown,
    okLog?: string,
    quiet?: boolean,
  ): void;
  get_data(
    url: string,
    params: Record<string, unknown> | null | undefined,
    cb?: Callback<Record<string, unknown>> | null,
  ): void;
  apply_login_reply(reply: unknown, options?: LoginReplyOptions): void;
  sync_server_userdata(reply: unknown): void;
  sync_server_vipinfo(reply: Record<string, unknown>): void;
  save_userdata(data: unknown, cb?: Callback<ServerReply> | null, sub?: string): void;
  save_part_userdata(data: Record<string, unknown>, cb: Callback<{ errcode?: number }>, sub?: string): void;
  read_userdata(cb?: Callback | null, userid?: string): void;
  read_userdata_again(): void;
  save_user_kv(key: string, value: unknown): void;
  get_recharge_status(): number;
  get_limit_content(text: unknown): unknown;
  get_userkey_log_params(record?: Record<string, unknown> | null): Record<string, unknown>;
  add_userkey_log(record: Record<string, unknown> | null | undefined): void;
  add_tg_log(content?: string): void;
  real_add_userlog(label: string): void;
  add_navigate_click(record: Record<string, unknown> | null | undefined): void;
  real_add_querylog(record: Record<string, unknown>): void;
  report_error(text: unknown): void;
  random_share_titleimg(): void;
  handle_my_query(picture: string, query?: string): string;
  append_my_query(query: string, key: string, value: unknown): string;
  invite(options: { key: string; [field: string]: unknown }): void;
  get_invited(
    cb: Callback<Record<string, unknown>> | null | undefined,
    options: Record<string, unknown>,
  ): void;
  share_cur_screen(
    cb: Callback<boolean> | null | undefined,
    title?: string,
    ...rect: (number | undefined)[]
  ): void;
  add_sharereward_times(): void;
  judge_can_sharereward(): boolean;
}

/** The game server's reply envelope: `errcode` 0 is success. */
export type ServerReply = Record<string, unknown> & { errcode?: number; errmsg?: string };

/**
 * An intersection, so code holding a `pf` can use core and server members without a check, while
 * the optional adapter members still need one before a call.
 */
export type PlatformObject = PlatformState &
  PlatformCore &
  ServerMembers &
  PromotionMembers &
  OrderMembers &
  OrderState &
  ServiceMembers &
  AdapterContract & { version_pb?: unknown; app_id?: unknown };

/** An adapter's installer (`other_init`, `vorn_init`, ...). */
export type AdapterInstaller = (pf: PlatformObject) => void;
