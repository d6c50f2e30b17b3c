/** OPPO's game banner box and game portal box (runtime 1076 or later, while the server's ad switch is on). */
import { gameInit } from '../../globals';
import { log } from '../../log';
import { adCall, adOn, errText, type HostAd } from '../shared/host_ad';
import { callSync, hostClient } from '../shared/host_call';
import { platformVersion } from '../shared/quick_game';
import type { OppoPlatform } from './types';

const qg = () => hostClient('qg');
const BOX_VERSION = 1076;

/** Runs make when the unit is set, the runtime is new enough and the ad switch is on. */
function whenBoxesAllowed(pf: OppoPlatform, unit: unknown, make: (unit: string) => void): void {
  // The unit and the runtime version are checked before the ad switch is asked, so an unsupported
  // runtime such as 1075 ends here with a log line and no request.
  if (!unit) return;
  if (platformVersion(qg()) < BOX_VERSION)
    return log.info('快应用平台版本号低于1076，暂不支持互推盒子相关 API');
  pf.get_ad_info((on: unknown) => {
    if (on) make(String(unit));
  });
}

/**
 * Takes the label first and returns the handler, so each call site can name the step that failed.
 */
const logFailure = (what: string) => (err: unknown) => log.warn(`${what} failed:`, errText(err));

export function create_gamebannerad(pf: OppoPlatform): void {
  whenBoxesAllowed(pf, gameInit().oppo_gamebannerad_id, (unit) => {
    const ad = callSync<HostAd>(qg(), 'createGameBannerAd', { adUnitId: unit });
    if (!ad) return log.warn('oppo: no game banner object');
    // The load listener removes itself on its first call, which is why it needs a name.
    const loaded = () => callSync(ad, 'offLoad', loaded);
    adOn(ad, 'Load', loaded);
    adCall(ad, 'show', { ok: () => log.info('game banner shown'), fail: logFailure('game banner show') });
    pf.oppo_gamebannerAd = ad;
  });
}

export function destroy_gamebannerad(pf: OppoPlatform): void {
  const ad = pf.oppo_gamebannerAd;
  // The field is emptied before the destroy call, so a repeated call finds null and does nothing.
  pf.oppo_gamebannerAd = null;
  if (ad) adCall(ad, 'destroy');
}

/**
 * Shows the portal only from the load's success callback; a failed load is logged and nothing is
 * shown. Unlike the game banner, the object is not stored on pf, so destroy_gamebannerad does not
 * reach it.
 */
export function create_gameportalad(pf: OppoPlatform): void {
  whenBoxesAllowed(pf, gameInit().oppo_gameportalad_id, (unit) => {
    const ad = callSync<HostAd>(qg(), 'createGamePortalAd', { adUnitId: unit });
    if (!ad) return log.warn('oppo: no game portal object');
    adCall(ad, 'load', {
      ok: () => adCall(ad, 'show', { fail: logFailure('game portal show') }),
      fail: logFailure('game portal load'),
    });
  });
}
