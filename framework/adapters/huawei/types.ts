import type { LoginPlatform } from '../shared/minigame_login';
import type { HostAd } from '../shared/host_ad';
import type { Callback } from '../../types';

/** `_PF` with the fields and members that the Huawei adapter installs. */
export type HuaweiPlatform = LoginPlatform & {
  huawei_videoAd: HostAd | null;
  create_videoad(id: unknown, cb?: Callback<boolean>): void;
};
