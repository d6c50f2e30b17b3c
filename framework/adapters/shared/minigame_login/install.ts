/** Puts the login family's members of one host on `_PF`. */
import type { PlatformObject } from '../../../platform/platform_types';
import type { Callback } from '../../../types';
import { hostClient, keepScreenOn } from '../host_call';
import { qelt_checklogin } from './check_login';
import { get_js_code, is_huawei_login, is_huawei_login_callback } from './code_step';
import { quickGameKeyLogs } from './key_logs';
import { handle_launch_options } from './launch';
import { qelt_login } from './login';
import { LOGIN_HOSTS } from './rows';
import { isModelVersionChange, userinfoParams } from './system_info';
import type { CodeHost, LoginPlatform, LoginResult } from './types';
import { load_sub_vip_endtime } from './wx_reply';

/**
 * Installs `handle_launch_options`, `qelt_checklogin`, `qelt_login`, `before_request_qelt_login`, `get_js_code`,
 * the host's `get_<host>_userinfo_params` and `is_modelversion_change`; WeChat adds `load_sub_vip_endtime`,
 * Huawei `is_huawei_login` and `is_huawei_login_callback`. WeChat's adapter replaces
 * `before_request_qelt_login` with its own, which also asks the player's profile.
 */
export function installMiniGameLogin(platform: PlatformObject, name: CodeHost): LoginPlatform {
  const pf = platform as LoginPlatform;
  const row = LOGIN_HOSTS[name];
  pf.handle_launch_options = () => handle_launch_options(pf, row);
  pf.qelt_checklogin = () => qelt_checklogin(pf, row);
  pf.qelt_login = (cb?: Callback<LoginResult>) => qelt_login(pf, row, cb);
  pf.get_js_code = (cb) => get_js_code(pf, row, cb);
  pf.before_request_qelt_login = (cb) => (pf[row.test]() ? pf.get_js_code(cb) : cb(''));
  pf[row.paramsMember] = () => userinfoParams(pf, row);
  pf.is_modelversion_change = () => isModelVersionChange(pf, row);
  if (name === 'wx') pf.load_sub_vip_endtime = load_sub_vip_endtime;
  if (name === 'huawei') {
    pf.is_huawei_login = (cb: Callback<boolean>) => is_huawei_login(pf, cb);
    pf.is_huawei_login_callback = (ok: boolean) => is_huawei_login_callback(pf, ok);
  }
  return pf;
}

/**
 * The start of Huawei, OPPO and Xiaomi (`game_once_fun`), only on the host's own runtime: launch options,
 * screen kept on, the hide and show key logs, then the login-state check and the login.
 */
export function quickGameStart(pf: LoginPlatform, name: 'huawei' | 'oppo' | 'xiaomi'): void {
  const row = LOGIN_HOSTS[name];
  if (!pf[row.test]()) return;
  pf.request_qelt_login_num = 0;
  pf.handle_launch_options();
  keepScreenOn(hostClient(row.global));
  quickGameKeyLogs(pf, row);
  pf.qelt_checklogin();
}
