/** The common steps of the launchers: host tests, the promotion switch and whether lists reach a widget. */
import { platform } from '../../framework/globals';
import { log } from '../../framework/log';
import { hostEnv } from '../../framework/platform/host_env';
import type { PlatformObject } from '../../framework/platform/platform_types';
import { listsReachWidgets } from '../../framework/platform/promotion/tuiguang';

const told = new Set<string>();

/** Logs a reason a launcher placed nothing, once per run. */
export function logOnce(text: string): void {
  if (told.has(text)) return;
  told.add(text);
  log.warn(text);
}

/** Forgets what was logged (a new page in tests). */
export function forgetLogged(): void {
  told.clear();
}

/** The ByteDance host on iOS (its system information is asked of the host directly). */
export function isTtIos(pf: PlatformObject = platform()): boolean {
  if (!pf.is_tt()) return false;
  try {
    const tt = hostEnv().global<{ getSystemInfoSync?(): { platform?: string } }>('tt');
    return tt?.getSystemInfoSync?.()?.platform === 'ios';
  } catch (e) {
    log.warn('tt.getSystemInfoSync failed:', e);
    return false;
  }
}

/** Hosts whose adapter brings no server data: their switch and configuration never answer. */
function switchNeverAnswers(pf: PlatformObject): boolean {
  return pf.is_bd() || pf.is_ks() || pf.is_uc() || pf.is_xiaomiSpeaker();
}

/**
 * The promotion switch (`get_btn_info`): `go` runs once it answers truthy. Where it can never answer, or
 * (for a widget that shows the promotion list, `list` unless false) where the list never reaches widgets
 * (`get_tuiguang_list`, `random_tuiguang`), the launcher says so once and places nothing rather than
 * waiting for ever.
 */
export function whenSwitchOn(launcher: string, go: () => void, options: { list?: boolean } = {}): void {
  const pf = platform();
  if (switchNeverAnswers(pf)) return logOnce(`${launcher}: no promotion switch on this host, nothing placed`);
  if (options.list !== false && !listsReachWidgets(pf))
    return logOnce(`${launcher}: the promotion list never reaches widgets on this host, nothing placed`);
  pf.get_btn_info(null, (on) => {
    if (on) go();
  });
}
