import type { GameBase } from '../../types';
import { o_changeItem, o_checkHaveResourceAll, o_useItem } from './bag';
import { daily_share, get_share_lave_times } from './daily_share';
import { get_invited, invite } from './invites';
import { get_cur_login_reward_day, get_login_info, get_login_reward } from './login_reward';
import { get_location, wx_login } from './wrappers';

/** Adds the player bookkeeping (bag, seven-day reward, invitations, daily shares) and the platform wrappers to `_G`. */
export function installBookkeeping(g: GameBase): void {
  Object.assign(g, {
    o_changeItem,
    o_useItem,
    o_checkHaveResourceAll,
    get_cur_login_reward_day,
    get_login_info,
    get_login_reward,
    invite,
    get_invited,
    get_share_lave_times,
    daily_share,
    wx_login,
    get_location,
  });
}
