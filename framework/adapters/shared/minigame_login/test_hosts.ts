/**
 * For tests of the family before every host has its adapter: installers that give each host just its login
 * start, registered under the detection names, so start-up runs as it does on the host.
 */
import { registerAdapter } from '../../../platform/platform_detect';
import type { PlatformObject } from '../../../platform/platform_types';
import { anonymousStart } from './anonymous';
import { installMiniGameLogin, quickGameStart } from './install';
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
  for (const name of ['huawei', 'oppo', 'xiaomi'] as const) {
    registerAdapter(name, (pf: PlatformObject) => {
      const p = installMiniGameLogin(pf, name);
      p.open_wxshare = () => quickGameStart(p, name);
    });
  }
  for (const name of ['vivo', 'qq'] as const) {
    registerAdapter(name, (pf: PlatformObject) => {
      pf.open_wxshare = () => anonymousStart(pf, name);
    });
  }
}
