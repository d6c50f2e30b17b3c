import type { Node } from '../../../engine';
import type { PlatformObject } from '../../platform/platform_types';
import type { HostAd } from '../shared/host_ad';
import type { Callback } from '../../types';

/** The banner object, with its own flag that it shows. */
export type VivoBanner = HostAd & { is_show?: boolean };

/** `_PF` with the fields and members that the vivo adapter installs. */
export type VivoPlatform = PlatformObject & {
  vivo_bannerAd: VivoBanner | null;
  /** The cancel of the pending banner retry, or null. */
  banner_timeid: (() => void) | null;
  vivo_videoAd: HostAd | null;
  video_callback: Callback<boolean> | null;
  /** Whole seconds of the last video request (0: none yet). */
  vivo_watch_videoad_time: number;
  play_vivo_videoing: boolean;
  /** Whole seconds of the last interstitial (0: none yet). */
  vivo_interad_time: number;
  nativead_node: Node | null;
  is_create_icon: boolean;
  create_bannerad(isTop?: unknown): void;
  destroy_bannerad(): void;
  isShow_bannerad(flag: unknown): void;
  create_videoad(id: unknown, cb?: Callback<boolean>): void;
  create_interad(id?: unknown): void;
  create_icon(cb?: Callback<boolean>): void;
};
