import type { TtApi, TtFollowButton, TtGameRecorder } from '../../../sim/minigame/api/tt';
import type { Node } from '../../../engine';
import type { Callback } from '../../types';
import type { LoginPlatform } from '../shared/minigame_login';

/** The ByteDance client (Toutiao, Douyin); a member the host lacks is missing. */
export type TtClient = Partial<TtApi>;
export type { TtFollowButton, TtGameRecorder };

/** An ad object of the host as the adapter uses it: every event it offers has an `on<Event>`. */
export interface HostAd {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  destroy(): unknown;
  style?: Record<string, unknown>;
  onLoad?(fn: () => void): void;
  onError?(fn: (err?: { errCode?: number; errMsg?: string }) => void): void;
  onClose?(fn: (res?: { isEnded?: boolean }) => void): void;
  onResize?(fn: (size: { width: number; height: number }) => void): void;
}

/** The rewarded-video answer: true or 1 grants, false or 0 refuses (the error comes second). */
export type VideoCallback = (ok: boolean | number, err?: unknown) => void;

/** A promotion code of the server. */
export interface PromoCode {
  id: unknown;
  code: unknown;
  url: unknown;
}

/** `_PF` with the members and fields that the ByteDance adapter installs. */
export type TtPlatform = LoginPlatform & {
  /** Percentage of ad requests that the house ads may take (the server's "dc_open_own_ad"). */
  own_ad_percent: number;
  game_bannerad?: HostAd | null;
  pInterstitialAd?: HostAd | null;
  cur_video_id?: HostAd | null;
  video_callback?: VideoCallback | null;
  /** Whole seconds of the last rewarded-video error 1004 (no ad to fill). */
  no_video_time?: number;
  cur_ggl?: PromoCode | null;
  cur_ggl_id?: unknown;
  request_get_ggl_code_num: number;
  is_recorder: boolean;
  recorder_time: number;
  share_video_path: string | null;
  share_video_save: string | null;
  recorder_complete: (() => void) | null;
  shareCallBack: Callback<boolean> | null;
  is_init_recorder: boolean;
  first_init: boolean;
  is_get_coin: number;
  follow_button?: TtFollowButton | null;
  is_douyin(): boolean;
  is_toutiao(): boolean;
  checkVersion(): boolean;
  is_play_own_ad(): boolean;
  create_bannerad(id?: unknown, unused?: unknown, houseArg?: unknown): void;
  destroy_bannerad(): void;
  create_interad(id?: unknown, houseArg?: unknown): void;
  create_moregame_bannerad(): void;
  destroy_interad(): void;
  get_ggl_code(cb: Callback<PromoCode | null>): void;
  update_ggl_code_status(status?: number): void;
  shareNodeVisible(...args: unknown[]): void;
  init_recorder(): void;
  recorder_share_init(): void;
  start_record(duration?: number): void;
  share_video(path?: string): void;
  is_recorder_share(): boolean;
  moregame_add(x: number, y: number, cb?: Callback<Node>): void;
  morecoin_add(x: number, y: number, cb?: Callback<unknown>): void;
  create_follow_button(x: number, y: number, cb?: Callback<Node>): void;
  close_coinadd(): void;
  destroy_follow_button(): void;
  add_follow_guide(x: number, y: number, cb?: () => void): void;
  remove_follow_guide(): void;
  add_wobble_action(node: unknown): void;
};
