/** Puts the WeChat ad members on `_PF`. */
import type { Callback } from '../../../types';
import type { WxAdObject, WxPlatform } from '../types';
import { random_ad_id } from './ad_ids';
import { create_bannerad, create_gamebanner, destroy_bannerad, init_banner } from './banner';
import { create_customad, destroy_customad, endTimersWithScene } from './custom_ad';
import { create_gameicon, create_gridad, destory_gameicon, destroy_gridad } from './grid_icon';
import { create_interad, create_portalad } from './interstitial';
import { create_videoad, novideo_share, show_video } from './video';

/**
 * Sets the shared ad state to its empty start and binds each ad function to this platform object.
 * The ad modules reach one another through these members, for example `pf.random_ad_id` and
 * `pf.create_gamebanner`, so replacing a member here also changes what the other ads call.
 */
export function installAds(pf: WxPlatform): void {
  // The state has to exist before any ad member runs: `create_customad` pushes to the array and
  // its handlers use the two timer maps without checking for them.
  Object.assign(pf, {
    bannerad: null,
    gamead: null,
    cur_video_id: 0,
    video_callback: null,
    interstitialAd_time: 0,
    interstitialAd: null,
    video_navigate_time: 0,
    novideo_share_time: 0,
    customads: [],
    customad_timer_close: new Map(),
    customad_timer_error: new Map(),
    grid_ad: null,
    game_icon: null,
  });
  pf.random_ad_id = (kind) => random_ad_id(pf, kind);
  pf.init_banner = (id: unknown, top?: boolean) => init_banner(pf, id, top);
  // Arguments left out arrive as undefined, which lets the defaults of `create_bannerad` apply:
  // bottom of the screen, shown at once, normal width, no space.
  pf.create_bannerad = (
    id?: unknown,
    top?: boolean,
    makeOnly?: boolean,
    fullWidth?: boolean,
    space?: number,
  ) => create_bannerad(pf, id, top, makeOnly, fullWidth, space);
  // This and `create_bannerad` call each other. The loop ends because the old banner is cleared
  // from `pf` before the new one is requested, so the inner call finds none to replace.
  pf.destroy_bannerad = (force?: boolean) => destroy_bannerad(pf, force);
  pf.create_gamebanner = (top) => create_gamebanner(pf, top);
  pf.create_videoad = (id: unknown, cb?: Callback<boolean>) =>
    create_videoad(pf, id, cb as Callback<unknown>);
  pf.show_video = () => show_video(pf);
  pf.novideo_share = () => novideo_share(pf);
  pf.create_interad = () => create_interad(pf);
  pf.create_portalad = () => create_portalad();
  pf.create_customad = (x?: number, y?: number, id?: unknown) => create_customad(pf, x, y, id);
  pf.destroy_customad = (ad?: WxAdObject) => destroy_customad(pf, ad);
  pf.create_gridad = (top?: boolean) => create_gridad(pf, top);
  pf.destroy_gridad = () => destroy_gridad(pf);
  pf.create_gameicon = (x: number, y: number, count: number, vertical?: boolean) =>
    create_gameicon(pf, x, y, count, vertical);
  pf.destory_gameicon = () => destory_gameicon(pf);
  // The listener reads `pf.customads` when a scene launches, not now, so it works on the current
  // array even after that has been replaced.
  endTimersWithScene(pf);
}
