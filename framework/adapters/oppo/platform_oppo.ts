/*
 * Turns the shared platform object into the OPPO adapter. oppo_init first lets the shared login
 * installer prepare the object, then adds the ad state and members, the shortcut, navigation and
 * the small members, and finally runs the start calls. The ad functions keep their state in fields
 * of this one object, so those fields need their starting values before any ad is requested.
 */
import type { PlatformObject } from '../../platform/platform_types';
import type { Callback } from '../../types';
import { installMiniGameLogin, quickGameStart } from '../shared/minigame_login';
import { installNativeIcon, NATIVE_AD_HOSTS } from '../shared/native_icon';
import { quickNavigateTo } from '../shared/quick_game';
import { installShortcut, SHORTCUT_HOSTS } from '../shared/shortcut';
import { create_interad, create_videoad } from './ads';
import { create_bannerad, destroy_bannerad } from './banner';
import { create_gamebannerad, create_gameportalad, destroy_gamebannerad } from './boxes';
import { call_login, reportMonitor } from './members';
import type { OppoPlatform } from './types';

const nothing = (): void => undefined;

function installAds(pf: OppoPlatform): void {
  // These starting values carry meaning: a time of 0 means no creation yet and lifts the throttle,
  // an undefined banner_is_top counts as bottom, and banner_is_show must begin true or each banner
  // would be hidden as soon as it shows.
  pf.oppo_bannerAd = null;
  pf.banner_time = 0;
  pf.banner_timer = null;
  pf.banner_is_top = undefined;
  pf.banner_is_show = true;
  pf.oppo_gamebannerAd = null;
  pf.oppo_videoAd = null;
  pf.oppo_insertAd = null;
  pf.interstitialAd_time = 0;
  pf.init_oppo_adService = nothing;
  pf.create_bannerad = (isTop?: unknown) => create_bannerad(pf, isTop);
  pf.oppo_isShow_bannerad = (flag: unknown) => void (pf.banner_is_show = !!flag);
  pf.destroy_bannerad = () => destroy_bannerad(pf);
  pf.create_gamebannerad = () => create_gamebannerad(pf);
  pf.destroy_gamebannerad = () => destroy_gamebannerad(pf);
  // The caller's id is dropped here and for the interstitial; both take their unit from the game
  // configuration.
  pf.create_videoad = (_id: unknown, cb?: Callback<boolean>) => create_videoad(pf, cb);
  pf.create_interad = (_id?: unknown, cb?: Callback<boolean>) => create_interad(pf, cb);
  pf.create_gameportalad = () => create_gameportalad(pf);
  pf.create_nativead = nothing;
  pf.nativead_node = null;
  pf.nativeAd = null;
  installNativeIcon(pf, NATIVE_AD_HOSTS.oppo, true);
}

/** The OPPO quick-game adapter: the login family's start, ads, the native-ad icon, navigation and the shortcut. */
export function oppo_init(platform: PlatformObject): void {
  const pf = installMiniGameLogin(platform, 'oppo') as OppoPlatform;
  pf.open_wxshare = () => quickGameStart(pf, 'oppo');
  installAds(pf);
  installShortcut(pf, SHORTCUT_HOSTS.oppo);
  pf.navigateTo = quickNavigateTo(pf, 'qg');
  pf.call_login = call_login;
  pf.reportMonitor = reportMonitor;
  pf.add_userlog = nothing;
  // The start calls go through members of pf, so they must stay after the installers and
  // assignments above.
  pf.init_oppo_adService();
  pf.create_icon();
  pf.reportMonitor();
}
