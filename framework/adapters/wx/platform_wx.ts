/*
 * Turns the general platform object into the WeChat one. `wx_init` sets the starting state, then
 * binds functions of the neighbouring modules as members with the platform object already filled
 * in. The modules share their state through that one object and often call each other through its
 * members.
 */
import type { PlatformObject } from '../../platform/platform_types';
import type { Callback } from '../../types';
import { installAds } from './ads';
import { installLogin } from './login';
import { zindle_pay } from './pay';
import { navigateTo, wx_login_authorize } from './share_nav';
import { handle_wx_onshow_res, vip_is_success } from './show';
import { checkWxUpdate, game_once_fun } from './start';
import { refresh_subscribe_msg, show_subscribe_msg } from './subscribe';
import type { Fields, WxPlatform } from './types';

/** The adapter of the WeChat mini-game client. */
export function wx_init(platform: PlatformObject): void {
  const pf = platform as WxPlatform;
  // `wx_videoad_error` starts falsy, so a parked request may show a video; the ad's error event
  // sets it to true, and a successful load clears it.
  Object.assign(pf, {
    wx_videoad_error: null,
    msg_template_id_list: [],
    accept_template_id: '',
    show_subscribe_intel_s: 172800,
    is_now_share: false,
    first_onshow_time: 0,
  });
  installLogin(pf);
  pf.open_wxshare = () => {
    game_once_fun(pf);
    checkWxUpdate();
  };
  pf.game_once_fun = () => game_once_fun(pf);
  pf.checkWxUpdate = checkWxUpdate;
  // A show without a record is passed on as an empty one, so the handler can read fields without a
  // check.
  pf.handle_wx_onshow_res = (res?: Fields) => handle_wx_onshow_res(pf, res ?? {});
  pf.vip_is_success = (record?: Fields) => vip_is_success(pf, record);
  pf.wx_login_authorize = (cb?: Callback<number>) => wx_login_authorize(pf, cb);
  pf.show_subscribe_msg = () => show_subscribe_msg(pf);
  pf.refresh_subscribe_msg = () => refresh_subscribe_msg(pf);
  pf.zindle_pay = (test = 0) => zindle_pay(pf, test);
  pf.navigateTo = (appid, path, extraData, cb, testIcon) =>
    navigateTo(pf, appid, path, extraData, cb, testIcon);
  pf.pay = () => undefined;
  installAds(pf);
}
