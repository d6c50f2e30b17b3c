import type { Node } from '../../../engine';
import type { LoginPlatform } from '../shared/minigame_login';
import type { HostAd } from '../shared/host_ad';
import type { Callback } from '../../types';

/** The banner object, with the flag that an interstitial covers it. */
export type OppoBanner = HostAd & { is_inserad_show?: boolean | null };

/** `_PF` with the fields and members that the OPPO adapter installs. */
export type OppoPlatform = LoginPlatform & {
  oppo_bannerAd: OppoBanner | null;
  /** Whole seconds of the last banner creation (0: none yet). */
  banner_time: number;
  /** The one timer slot of the banner cycle: the cancel of its pending timer, or null. */
  banner_timer: (() => void) | null;
  banner_is_top: unknown;
  banner_is_show: boolean;
  oppo_gamebannerAd: HostAd | null;
  oppo_videoAd: HostAd | null;
  oppo_insertAd: HostAd | null;
  /** Whole seconds of the last interstitial request (0: none yet). */
  interstitialAd_time: number;
  nativead_node: Node | null;
  nativeAd: HostAd | null;
  is_create_icon: boolean;
  init_oppo_adService(...args: unknown[]): void;
  create_bannerad(isTop?: unknown): void;
  oppo_isShow_bannerad(flag: unknown): void;
  destroy_bannerad(): void;
  create_gamebannerad(): void;
  destroy_gamebannerad(): void;
  create_videoad(id: unknown, cb?: Callback<boolean>): void;
  create_interad(id?: unknown, cb?: Callback<boolean>): void;
  create_gameportalad(): void;
  create_icon(cb?: Callback<boolean>): void;
  call_login(): void;
  reportMonitor(...args: unknown[]): void;
};
