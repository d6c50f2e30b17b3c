import type { LoginPlatform } from '../shared/minigame_login';
import type { HostAd } from '../shared/host_ad';
import type { Callback } from '../../types';

/** `_PF` with the fields and members that the Xiaomi adapter installs. */
export type XiaomiPlatform = LoginPlatform & {
  xiaomi_videoAd: HostAd | null;
  xiaomi_insertAd: HostAd | null;
  create_videoad(id: unknown, cb?: Callback<boolean>): void;
  create_interad(id?: unknown, cb?: Callback<boolean>): void;
};
