/** WeChat's additions to the common login reply: this game's membership entry, subscription templates. */
import { gameInit } from '../../../globals';
import type { ServerReply } from '../../../platform/platform_types';
import type { Fields, LoginHostRow, LoginPlatform } from './types';

const DEFAULT_SUBSCRIBE_INTERVAL_S = 172800;

/**
 * The code counts as success as a number or as a string; a reply without `errcode` is not
 * accepted.
 */
const accepted = (reply: ServerReply): boolean => reply.errcode === 0 || (reply.errcode as unknown) === '0';

/** A reply's `vip_endtime` also stands for this game's entry of `sub_user_info` when that has none. */
export function load_sub_vip_endtime(reply: Fields | null | undefined): void {
  if (!reply || reply.vip_endtime === undefined || reply.vip_endtime === null) return;
  const name = gameInit().cur_gameName;
  const subs = (
    reply.sub_user_info && typeof reply.sub_user_info === 'object' ? reply.sub_user_info : {}
  ) as Fields;
  // Put back on the reply before it is filled, so an object made here is not lost. With an end
  // time of 1800000000 and only `other` present, the game's entry is added with 1800000000 and
  // `other` stays as it was.
  reply.sub_user_info = subs;
  const entry = (subs[name] && typeof subs[name] === 'object' ? subs[name] : {}) as Fields;
  subs[name] = entry;
  if (entry.vip_endtime === undefined || entry.vip_endtime === null) entry.vip_endtime = reply.vip_endtime;
}

export const wxReply: NonNullable<LoginHostRow['reply']> = {
  before: (_pf, reply) => {
    if (accepted(reply)) load_sub_vip_endtime(reply);
  },
  after: (pf: LoginPlatform, reply) => {
    if (accepted(reply) && typeof reply.msg_template_id === 'string' && reply.msg_template_id !== '') {
      pf.msg_template_id_list = reply.msg_template_id.split(',').filter((id) => id !== '');
    }
    // Runs for refused replies too, unlike the template list above.
    const interval = pf.get_cfg_item(null, 'dc_show_subscribe_intel_s');
    // An empty string counts as unset, because `Number('')` would make the interval 0. When unset,
    // `??=` keeps a value from an earlier reply, such as 60, and uses the default only if there is
    // none.
    if (interval !== null && interval !== undefined && interval !== '')
      pf.show_subscribe_intel_s = Number(interval);
    else pf.show_subscribe_intel_s ??= DEFAULT_SUBSCRIBE_INTERVAL_S;
  },
};
