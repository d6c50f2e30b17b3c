/*
 * Finds the player's position through WeChat and has the server turn it into place names for the
 * user record. handle_location checks need, platform, login and permission, then moves on to
 * get_location_authorize or straight to get_location. The callback is kept on pf between these
 * steps, so a run resumed after login can still answer it. The permission result is also kept on
 * pf, which spares a second prompt.
 */
import { baseObject, storage } from '../../globals';
import { log } from '../../log';
import type { Callback } from '../../types';
import type { PlatformObject } from '../platform_types';
import type { Fields } from '../server/client';
import { replyOk } from '../server/client';
import { ask } from './ask';
import { once, wxClient } from './wx_client';

/** 0 done, -1 permission refused, -100 no position. */
export type LocationResult = { res_type: 0 | -1 | -100 };
type LocationCb = Callback<LocationResult> | null | undefined;

const SCOPE = 'scope.userLocation';

/**
 * Creates the record on pf when it is missing, so a permission written through the returned object
 * is still there at the next call.
 */
const authSetting = (pf: PlatformObject): Record<string, boolean> =>
  ((pf.authSetting as Record<string, boolean> | undefined) ??= {});

/** The callback of a position request; a later call without one answers the one remembered. */
function remembered(pf: PlatformObject, cb: LocationCb): Callback<LocationResult> {
  // The callback is read when the answerer is made, so one registered later does not change whom
  // this answer reaches.
  if (typeof cb === 'function') pf.location_callback_function = cb;
  const kept = pf.location_callback_function as LocationCb;
  return (result) => {
    // Cleared before the call, so if the callback starts a new request, the callback registered
    // for that one is not wiped.
    pf.location_callback_function = null;
    kept?.(result);
  };
}

function wxToast(title: string): void {
  wxClient()?.showToast?.({ title, icon: 'none', duration: 2000 });
}

/**
 * The player's position, while the game asks for it. Before a login the request is marked and the
 * login reply runs it; the callback given then is remembered and answered after the login.
 */
export function handle_location(pf: PlatformObject, cb?: LocationCb, force = false): void {
  if (typeof cb === 'function') pf.location_callback_function = cb;
  if (!pf.need_get_location() || !pf.is_wx()) return remembered(pf, cb)({ res_type: -100 });
  if (!pf.is_login()) {
    pf.execute_handle_location_status = 1;
    log.info('handle_location 未登录');
    return;
  }
  // Three states matter: true goes on to the position, false answers -1 without prompting again,
  // and undefined means not asked yet, so the prompt is shown.
  const granted = authSetting(pf)[SCOPE];
  if (granted === true) return get_location(pf, cb, {}, force);
  if (granted === false) return remembered(pf, cb)({ res_type: -1 });
  get_location_authorize(pf, cb, force);
}

export function get_location_authorize(pf: PlatformObject, cb?: LocationCb, force = false): void {
  const wx = wxClient();
  if (typeof wx?.authorize !== 'function') return remembered(pf, cb)({ res_type: -100 });
  wx.authorize({
    scope: SCOPE,
    ...once((ok) => {
      authSetting(pf)[SCOPE] = ok;
      wxToast(ok ? '授权成功' : '授权失败');
      if (ok) get_location(pf, cb, {}, force);
      else remembered(pf, cb)({ res_type: -1 });
    }),
  });
}

const userRecord = (): Fields => (baseObject().my_cur_userdata ?? {}) as Fields;

/** Asks the WeChat position and hands it to the server, whose place names go into the user record. */
export function get_location(
  pf: PlatformObject,
  cb?: LocationCb,
  params?: Fields | null,
  force = false,
): void {
  const answer = remembered(pf, cb);
  // Both province and district must be known to skip the request; a record with only one of them
  // is looked up again.
  const known = userRecord().location_info as Fields | undefined;
  if (!force && known?.real_province && known?.real_district) {
    log.info('location not changed');
    return answer({ res_type: 0 });
  }
  const wx = wxClient();
  if (typeof wx?.getLocation !== 'function') return answer({ res_type: -100 });
  wx.getLocation({
    type: 'wgs84',
    ...once<{ latitude: number; longitude: number }>((ok, res) => {
      if (!ok || !res) return answer({ res_type: -100 });
      const body = { latitude: res.latitude, longitude: res.longitude, ...params };
      ask(
        'api.php?act=save_location',
        body,
        (reply) => {
          // A failed reply and one without place names both answer -100, and the user record stays
          // untouched.
          if (!replyOk(reply) || !reply.location_info) return answer({ res_type: -100 });
          const g = baseObject();
          // Built as a new object, with userInfo copied before its picture field is blanked, so
          // the old record is not altered. Memory and storage then receive the same record.
          const record: Fields = { ...userRecord(), location_info: reply.location_info };
          const info = record.userInfo as Fields | undefined;
          if (info) record.userInfo = { ...info, qq_avatarBuff: '' };
          g.my_cur_userdata = record;
          storage().setObject('my_cur_userdata', record);
          answer({ res_type: 0 });
        },
        { quiet: true },
      );
    }),
  });
}
