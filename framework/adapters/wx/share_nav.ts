/** The jump to another mini program, logged on the server, and the one-shot permission request. */
import type { Callback } from '../../types';
import { frameworkToast, wxCall, wxOffers, wxToast } from './bridge';
import type { Fields, WxPlatform } from './types';

/**
 * Answers 1 when the other program opened, 0 when the client reports a failure and −10 when it has
 * no such member. The result is logged on the server before the caller hears it.
 */
export function navigateTo(
  pf: WxPlatform,
  appId: string,
  path: string,
  extraData: unknown,
  cb?: Callback<number>,
  testIcon = '',
): void {
  const record: Fields = { to_appid: appId };
  if (testIcon) record.test_icon_name = testIcon;
  const answer = (result: number) => {
    pf.add_navigate_click({ ...record, content: String(result) });
    cb?.(result);
  };
  if (!wxOffers('navigateToMiniProgram')) {
    frameworkToast('旧版不支持，请您更新微信新版本');
    return answer(-10);
  }
  wxCall(
    'navigateToMiniProgram',
    { appId, path, extraData: pf.get_extraData(extraData) },
    {
      success: () => {
        // `zindle_pay` sets 1 just before its jump. Only an opened program moves it to 2; a
        // cancelled jump leaves 1.
        if (pf.zindle_pay_status === 1) pf.zindle_pay_status = 2;
        pf.add_id_to_storage?.('navigated_appid_list', appId);
        answer(1);
      },
      fail: () => answer(0),
    },
  );
}

/** Asks the user-info permission; −1 when it was refused before, 1 granted, 0 refused now. */
export function wx_login_authorize(pf: WxPlatform, cb?: Callback<number>): void {
  const auth = pf.authSetting;
  // Only an explicit false counts as refused before. A missing or empty record still leads to the
  // prompt.
  if (auth && Object.keys(auth).length > 0 && auth['scope.userInfo'] === false) return cb?.(-1);
  wxCall(
    'authorize',
    { scope: 'scope.userInfo' },
    {
      success: () => {
        wxToast('授权成功');
        cb?.(1);
      },
      fail: () => {
        wxToast('授权失败');
        cb?.(0);
      },
    },
  );
}
