/**
 * For tests of the family before every host has its adapter: installers that give each host just its login
 * start, registered under the detection names, so start-up runs as it does on the host. Hosts that have their
 * adapter (the quick games) are started by it.
 */
import '../../huawei';
import '../../oppo';
import '../../vivo';
import '../../xiaomi';
import { registerAdapter } from '../../../platform/platform_detect';
import type { PlatformObject } from '../../../platform/platform_types';
import { anonymousStart } from './anonymous';
import { installMiniGameLogin } from './install';
import { ttKeyLogs } from './key_logs';
import { LOGIN_HOSTS } from './rows';

export function registerLoginOnlyHosts(): void {
  registerAdapter('wx', (pf: PlatformObject) => {
    const p = installMiniGameLogin(pf, 'wx');
    p.open_wxshare = () => {
      p.request_qelt_login_num = 0;
      p.handle_launch_options();
      p.qelt_checklogin();
    };
  });
  registerAdapter('tt', (pf: PlatformObject) => {
    const p = installMiniGameLogin(pf, 'tt');
    p.open_wxshare = () => {
      p.handle_launch_options();
      ttKeyLogs(p, LOGIN_HOSTS.tt);
      p.qelt_checklogin();
    };
  });
  registerAdapter('qq', (pf: PlatformObject) => {
    pf.open_wxshare = () => anonymousStart(pf, 'qq');
  });
}
