import { director } from '../../../engine/core/director';
import { gameInit } from '../../globals';
import { hostEnv } from '../../platform/host_env';
import { isRecord, textOf } from '../shared/answers';
import { callShell } from './bridge';
import type { IosPlatform } from './types';

type Fields = Record<string, unknown>;

/** The shell's analytics event: the caller's parameters with the scene, the user's age and the run's length. */
export function userlogParams(pf: IosPlatform, params: unknown): Fields {
  const out: Fields = isRecord(params) ? { ...params } : {};
  const scene = director.getScene()?.name;
  if (scene) out.scene = scene;
  out.is_newuser = pf.is_newuser;
  out.login_day = pf.login_day;
  out.pass_time = Math.trunc((hostEnv().now() - gameInit().cur_local_session) / 10000);
  return out;
}

/** Opening other apps, the navigation and key logs, and user events for the shell's analytics. */
export function installMembers(pf: IosPlatform): void {
  pf.navigateTo = (appId, path, extra) =>
    void callShell(
      'navigateTo:path:expand_data:',
      textOf(appId),
      textOf(path),
      isRecord(extra) ? JSON.stringify(extra) : textOf(extra),
    );
  pf.navigateClick = (_a, _b, appId, navigateType) =>
    pf.add_navigate_click({ to_appid: appId, app_type: pf.app_type, navigateType, content: '1' });
  pf.p_add_userkey_log = (content) => {
    if (content) pf.add_userkey_log({ content, app_type: pf.app_type });
  };
  pf.add_userlog = (label, params = {}) =>
    void callShell(
      'add_userlog:data:params:',
      'log.' + pf.get_version(),
      textOf(label),
      JSON.stringify(userlogParams(pf, params)),
    );
}
