/** OPPO's small members: the platform login that is only logged, and the scene report. */
import { log } from '../../log';
import { callHost, callSync, hostClient } from '../shared/host_call';
import { platformVersion } from '../shared/quick_game';

const qg = () => hostClient('qg');

/** The runtime's login, logged only (runtime 1040 or later). */
export function call_login(): void {
  if (platformVersion(qg()) < 1040) return;
  callHost(
    qg(),
    'login',
    {},
    {
      success: () => log.info('oppo login ok'),
      fail: (err) => log.warn('oppo login failed:', err),
    },
  );
}

/** The scene report "game_scene" with 0 (runtime 1060 or later). */
export function reportMonitor(): void {
  if (platformVersion(qg()) >= 1060) callSync(qg(), 'reportMonitor', 'game_scene', 0);
}
