import { baseObject, platform } from '../../globals';
import { log } from '../../log';
import type { Callback } from '../../types';
import type { Rec } from './tables';

const FAILED = { res_type: 1 } as const;

/** The player's address text, where the game supplies one. */
const address = (): unknown => (baseObject().c_get_user_address as (() => unknown) | undefined)?.();
const userRecord = (): Rec => (baseObject().my_cur_userdata ?? {}) as Rec;

/** The platform login as a simple result; without a login member on this host the callback hears the failure. */
export function wx_login(cb?: Callback<Rec> | null) {
  const pf = platform();
  const login = pf.wx_login_callback as ((done: Callback<{ res_type?: number } | null>) => void) | undefined;
  if (typeof login !== 'function') {
    log.warn('wx_login: this host has no platform login');
    cb?.({ ...FAILED });
    return FAILED;
  }
  login((result) => {
    if (result?.res_type !== 0 || !pf.is_login()) return cb?.({ ...FAILED });
    const user = userRecord();
    const info = user.userInfo as Rec | undefined;
    const answer: Rec = { res_type: 0, userid: user.userid };
    if (info)
      Object.assign(answer, { avatar_url: info.avatarUrl, nick_name: info.nickName, address: address() });
    cb?.(answer);
  });
  return FAILED;
}

/** The platform position as a simple result. */
export function get_location(cb?: Callback<Rec> | null) {
  platform().handle_location((result) => {
    const type = result?.res_type;
    if (type === 0 && userRecord().location_info)
      return cb?.({ res_type: 0, address: address(), location_authorize_type: 0 });
    if (type === -1) return cb?.({ res_type: 0, location_authorize_type: -1 });
    if (type === -100) return cb?.({ ...FAILED });
    cb?.({ res_type: 0 });
  }, true);
  return FAILED;
}
