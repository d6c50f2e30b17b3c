import type { PlatformObject } from '../../platform/platform_types';
import { installAds } from './ads';
import * as login from './login';
import { installMembers } from './members';
import { installPay } from './pay';
import type { IosPlatform } from './types';

/**
 * The adapter of the iOS native shell: selectors of the shell's classes; where the shell answers later it is
 * handed the path of a `_PF` member to call. Share stays the core's.
 */
export function ios_init(platform: PlatformObject): void {
  const pf = platform as IosPlatform;
  pf.app_type = 2;
  pf.open_wxshare = () => pf.game_once_fun_ios();
  pf.game_once_fun_ios = () => login.game_once_fun_ios(pf);
  pf.get_ios_info = login.get_ios_info;
  pf.qelt_login_ios = (body?: Record<string, unknown>) => login.qelt_login_ios(pf, body);
  installPay(pf);
  installMembers(pf);
  installAds(pf);
}
