/*
 * Puts the vivo members on the shared platform object. The state fields get their empty values
 * first, then the ad members are bound as closures that hand this one object to the sibling
 * modules. Those modules keep the running ad, the time stamps and the play flag on it, and the
 * interstitial reads the flag that the video sets, so both must work on the same object.
 */
import type { PlatformObject } from '../../platform/platform_types';
import type { Callback } from '../../types';
import { anonymousStart } from '../shared/minigame_login';
import { installNativeIcon, NATIVE_AD_HOSTS } from '../shared/native_icon';
import { nativePanel } from '../shared/native_panel';
import { installShortcut, SHORTCUT_HOSTS } from '../shared/shortcut';
import { create_bannerad, destroy_bannerad, isShow_bannerad } from './banner';
import { create_interad } from './interstitial';
import type { VivoPlatform } from './types';
import { create_videoad } from './video';

/**
 * The vivo quick-game adapter: the anonymous login, banner, rewarded video, interstitial, the native-ad icon and
 * panel, and the shortcut. It has no navigation to other games.
 */
export function vivo_init(platform: PlatformObject): void {
  const pf = platform as VivoPlatform;
  pf.open_wxshare = () => anonymousStart(pf, 'vivo');
  pf.vivo_bannerAd = null;
  pf.banner_timeid = null;
  pf.vivo_videoAd = null;
  pf.video_callback = null;
  pf.vivo_watch_videoad_time = 0;
  pf.play_vivo_videoing = false;
  pf.vivo_interad_time = 0;
  pf.nativead_node = null;
  pf.create_bannerad = (isTop?: unknown) => create_bannerad(pf, isTop);
  pf.destroy_bannerad = () => destroy_bannerad(pf);
  pf.isShow_bannerad = (flag: unknown) => isShow_bannerad(pf, flag);
  // The caller's id is dropped, because the video module takes its unit from the game's
  // `vivo_videoad_id`.
  pf.create_videoad = (_id: unknown, cb?: Callback<boolean>) => create_videoad(pf, cb);
  pf.create_interad = () => create_interad(pf);
  pf.create_nativead = nativePanel(NATIVE_AD_HOSTS.vivo) as VivoPlatform['create_nativead'];
  installNativeIcon(pf, NATIVE_AD_HOSTS.vivo, false);
  installShortcut(pf, SHORTCUT_HOSTS.vivo);
  // Does nothing on this host, so callers need no host check.
  pf.add_userlog = () => undefined;
}
