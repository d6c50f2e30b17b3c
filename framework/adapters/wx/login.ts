/** WeChat's login: the family's members, with the profile asked after the code when the permission allows. */
import type { Callback } from '../../types';
import { installMiniGameLogin, saveUserRecord, userRecord } from '../shared/minigame_login';
import { wxCall } from './bridge';
import type { Fields, WxPlatform } from './types';

/** After the code: the profile, when the permission is granted and a code came or the device changed. */
export function get_wx_userinfo(pf: WxPlatform, cb: Callback<unknown>): void {
  const code = pf.js_code;
  const granted = pf.authSetting?.['scope.userInfo'] === true;
  if (!granted || (!code && !pf.is_modelversion_change())) return cb(code);
  wxCall<Fields>(
    'getUserInfo',
    { lang: 'zh_CN' },
    {
      success: (res) => {
        if (res?.userInfo) {
          userRecord().userInfo = res.userInfo;
          saveUserRecord();
        }
        cb(code);
      },
      fail: () => cb(code),
    },
  );
}

export function installLogin(pf: WxPlatform): void {
  installMiniGameLogin(pf, 'wx');
  pf.get_wx_userinfo = (cb) => get_wx_userinfo(pf, cb);
  pf.before_request_qelt_login = (cb) => {
    if (!pf.is_wx()) return cb('');
    pf.get_js_code(() => pf.get_wx_userinfo(cb));
  };
}
