import { gameInit, storage, baseObject } from '../../globals';
import { checked } from '../../lib/checked';
import { log } from '../../log';
import { is_native } from '../../platform/host_tests';
import type { PlatformObject } from '../../platform/platform_types';
import { cancelAccount } from '../shared/cancel_account';
import { loadSettings } from '../../settings';
import { maskedJson } from '../../platform/server/mask';

const nothing = (): void => undefined;

/** Whether the code name and app id stand at the same position of the test-build table. */
function isTestBrowser(): boolean {
  const s = loadSettings();
  const cfg = gameInit();
  const at = s.test_build_names.indexOf(cfg.cur_gameName);
  return at >= 0 && s.test_build_appids[at] === cfg.appid;
}

/** The anonymous login of a browser; the test browser logs in as the Android app of its test build. */
function login(pf: PlatformObject): void {
  let action = 'qelt_login';
  let body: Record<string, unknown> = { need_login: false };
  if (pf.is_test_browser) {
    const cfg = gameInit();
    const identity = loadSettings().test_identity;
    action = 'qelt_login_android';
    body = { need_login: true, app_id: cfg.appid, app_type: 1, openid: identity, userid: identity };
    pf.app_type = 1;
    pf.app_id = cfg.appid;
  }
  const stored = storage().getObject('my_cur_userdata');
  baseObject().my_cur_userdata = checked(stored ?? {}, 'record', {}, 'stored my_cur_userdata');
  pf.post_data('api.php?act=' + action, body, (_arg, reply) => {
    log.info('qelt_login_android ret:' + maskedJson(reply));
    pf.apply_login_reply(reply, { leaveOut: ['login_count', 'server_time', 'd_ad_drain'] });
  });
}

/** The adapter of browsers and desktops: no host, no ads, no navigation. */
export function other_init(pf: PlatformObject): void {
  pf.is_test_browser = isTestBrowser();
  pf.is_android = () => pf.is_test_browser === true || is_native() === 1;
  pf.open_wxshare = () => login(pf);
  pf.pay = nothing;
  pf.create_bannerad = nothing;
  pf.destroy_bannerad = nothing;
  pf.create_interad = nothing;
  pf.create_videoad = nothing;
  pf.navigateTo = nothing;
  pf.add_userlog = nothing;
  pf.cancel_account = cancelAccount(pf);
}
