import { gameInit, storage, baseObject } from '../globals';
import { is_native } from './host_tests';
import type { PlatformObject } from './platform_types';
import { loadSettings } from '../settings';

const nothing = (): void => undefined;

/** Whether the code name and app id stand at the same position of the test-build table. */
function isTestBrowser(): boolean {
  const s = loadSettings();
  const cfg = gameInit();
  const at = s.test_build_names.indexOf(cfg.cur_gameName);
  return at >= 0 && s.test_build_appids[at] === cfg.appid;
}

/** The adapter of browsers and desktops: no host, no ads, no navigation. */
export function other_init(pf: PlatformObject): void {
  pf.is_test_browser = isTestBrowser();
  pf.is_android = () => pf.is_test_browser === true || is_native() === 1;
  pf.open_wxshare = () => {
    // The user record of an earlier run; the login request itself goes through the server client.
    const stored = storage().getObject('my_cur_userdata');
    baseObject().my_cur_userdata =
      stored && typeof stored === 'object' ? (stored as Record<string, unknown>) : {};
  };
  pf.pay = nothing;
  pf.create_bannerad = nothing;
  pf.destroy_bannerad = nothing;
  pf.create_interad = nothing;
  pf.create_videoad = nothing;
  pf.navigateTo = nothing;
  pf.add_userlog = nothing;
}
