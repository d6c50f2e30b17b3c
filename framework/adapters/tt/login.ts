/**
 * The start hook of the ByteDance host: the share menu, the launch options, the hide and show key logs, the
 * login (the mini-game login family), the screen kept on, and the share of house ads from the server.
 */
import { gameInit } from '../../globals';
import { callSync, keepScreenOn } from '../shared/host_call';
import { installMiniGameLogin, LOGIN_HOSTS, ttKeyLogs } from '../shared/minigame_login';
import type { PlatformObject } from '../../platform/platform_types';
import { client, logged } from './bridge';
import type { HouseAdManager } from './house_ads';
import type { TtPlatform } from './types';

/** The share menu with the share ticket; its message takes the share title and picture in force. */
function shareMenu(): void {
  logged('showShareMenu', { withShareTicket: true });
  callSync(client(), 'onShareAppMessage', () => ({
    title: gameInit().share_title,
    imageUrl: gameInit().share_imageUrl,
  }));
}

function open_wxshare(pf: TtPlatform, house: HouseAdManager): void {
  shareMenu();
  pf.handle_launch_options();
  ttKeyLogs(pf, LOGIN_HOSTS.tt);
  pf.qelt_checklogin();
  keepScreenOn(client());
  pf.get_cfg_item((value) => {
    pf.own_ad_percent = Number(value) || 0;
    house.playRate = pf.own_ad_percent;
  }, 'dc_open_own_ad');
}

/** The login members of the family and the start hook. */
export function installLogin(platform: PlatformObject, house: HouseAdManager): TtPlatform {
  const pf = installMiniGameLogin(platform, 'tt') as TtPlatform;
  pf.open_wxshare = () => open_wxshare(pf, house);
  return pf;
}
