import type { Callback } from '../../types';
import type { LoginPlatform } from '../shared/minigame_login';

export type Fields = Record<string, unknown>;
type Listener = (res?: never) => void;

/** What the adapter uses of a WeChat ad object; each kind offers some of these events. */
export interface WxAdObject {
  style?: Record<string, unknown>;
  icons?: Fields[];
  load?(): Promise<unknown>;
  show(): Promise<unknown> | void;
  hide?(): void;
  destroy(): Promise<unknown> | void;
  onLoad?(fn: Listener): void;
  offLoad?(fn?: Listener): void;
  onError?(fn: Listener): void;
  offError?(fn?: Listener): void;
  onClose?(fn: Listener): void;
  offClose?(fn?: Listener): void;
  onResize?(fn: Listener): void;
  offResize?(fn?: Listener): void;
}

/** An ad the adapter keeps with its own marks. */
export type MarkedAd = WxAdObject & {
  hide(): void;
  is_show?: boolean;
  is_load?: boolean;
  is_hide?: boolean;
  is_top?: boolean;
  is_big?: boolean;
  /** Seconds of creation. */
  init_time?: number;
};

/** A promotion button standing in for a failed custom ad (an engine node). */
export interface StandInNode {
  is_node: true;
  _left: number;
  _top: number;
  scale: number;
  destroy(): unknown;
}

/** Services of the core that the adapter calls; the core installs them where it has them. */
interface CoreServices {
  toast?(text: string, icon?: string): void;
  load_my_data?(): void;
  handle_location?(cb?: unknown): void;
  pay_navigate_callback_fun?(res?: unknown): void;
  add_id_to_storage?(key: string, id: string): void;
  sync_server_vipinfo(reply: Fields): void;
}

/** `_PF` with the members and fields of the WeChat adapter. */
export type WxPlatform = LoginPlatform &
  CoreServices & {
    wx_videoad_error: boolean | null;
    accept_template_id: string;
    wx_werun?: boolean;
    wx_record?: boolean;
    wx_writePhotosAlbum?: boolean;
    wx_camera?: boolean;
    wx_userInfo?: boolean;
    zindle_pay_status?: number;
    share_start_time?: number;
    share_callback?: Callback<boolean> | null;
    my_share_callback?: (() => void) | null;
    bannerad: MarkedAd | null;
    gamead: MarkedAd | null;
    cur_video_id: (MarkedAd & WxAdObject) | 0;
    video_callback: Callback<unknown> | null;
    interstitialAd_time: number;
    interstitialAd: WxAdObject | null;
    video_navigate_time: number;
    novideo_share_time: number;
    customads: (WxAdObject | StandInNode)[];
    /** The pending re-creation of each closed or failed custom ad, by the ad. */
    customad_timer_close: Map<WxAdObject, () => void>;
    customad_timer_error: Map<WxAdObject, () => void>;
    grid_ad: WxAdObject | null;
    game_icon: WxAdObject | null;
    get_wx_userinfo(cb: Callback<unknown>): void;
    load_sub_vip_endtime(reply: Fields): void;
    random_ad_id(kind: string): void;
    create_bannerad(
      id?: unknown,
      top?: boolean,
      makeOnly?: boolean,
      fullWidth?: boolean,
      space?: number,
    ): void;
    destroy_bannerad(force?: boolean): void;
    show_video(): void;
    novideo_share(): void;
    create_portalad(): void;
    create_gamebanner(top?: boolean): void;
    zindle_pay(test?: number): void;
    show_subscribe_msg(): void;
    refresh_subscribe_msg(): void;
    vip_is_success(record?: Fields): void;
    create_gridad(top?: boolean): void;
  };
