import { platform } from '../../globals';
import { log } from '../../log';
import type { Callback } from '../../types';
import { format } from '../format';
import { getKnaList } from '../lib_data';
import { o_changeItem } from './bag';
import { NOT_AVAILABLE, needTables, save, savedRecord, type Rec } from './tables';

const NO_KEY = { res_type: 1, error: 'key值不能为空' } as const;

/** Shares an invitation for the key. */
export function invite(key?: string) {
  if (!key) return NO_KEY;
  platform().invite({ key });
  return { res_type: 0 };
}

interface Invitee {
  openid?: unknown;
  avatar_url?: unknown;
}

const avatarOf = (pf: ReturnType<typeof platform>, e: Invitee): unknown =>
  pf.is_qq_new() && typeof e.avatar_url === 'string' && e.avatar_url.includes('GameSandBox')
    ? 'GameRes://inviteIcon.png'
    : e.avatar_url;

/**
 * The players invited under a key: returns the key's rewards at once; when the server's list comes,
 * each newly recorded invitee grants the rewards once and the callback hears the old and the new ones.
 */
export function get_invited(cb: Callback<Rec> | null | undefined, key?: string) {
  if (!key) {
    cb?.(NO_KEY);
    return NO_KEY;
  }
  const tables = needTables('get_invited', 'sys_invite', 'sys_item');
  if (!tables) {
    cb?.(NOT_AVAILABLE);
    return NOT_AVAILABLE;
  }
  const pf = platform();
  if (!pf.is_login()) {
    cb?.({ res_type: 1, error: 'openid error' });
    return { res_type: 1, error: 'openid error' };
  }
  pf.get_invited(
    (reply) => {
      const list = Array.isArray(reply?.list) ? (reply.list as Invitee[]) : null;
      if (!list || Number(reply.errcode) !== 0) {
        log.warn('get_invited: no list', reply?.errmsg);
        return cb?.({ res_type: 1, error: String(reply?.errmsg ?? 'request failed') });
      }
      const all = savedRecord<Record<string, Record<string, Invitee>>>('my_invite_info', () => ({}));
      const known = all[key] ?? {};
      const old_list: unknown[] = [];
      const new_list: unknown[] = [];
      // ids and keys from the server are looked up as own keys only ("constructor" is an id like any other)
      const rebuilt: Record<string, Invitee> = Object.create(null) as Record<string, Invitee>;
      const table = String(reply.key ?? key);
      const rewards = (Object.hasOwn(tables.sys_invite, table) ? tables.sys_invite[table]?.rewards : null) ?? {};
      for (const e of list) {
        const entry = { ...e, avatar_url: avatarOf(pf, e) };
        const id = String(e.openid);
        rebuilt[id] = entry;
        if (Object.hasOwn(known, id)) old_list.push(entry.avatar_url);
        else {
          new_list.push(entry.avatar_url);
          o_changeItem(rewards);
        }
      }
      all[key] = rebuilt;
      if (new_list.length > 0) pf.add_userlog?.(format('成功邀请:{0},人数{1}个', key, new_list.length));
      save('my_invite_info');
      cb?.({ res_type: 0, old_list, new_list });
    },
    { key },
  );
  return { res_type: 0, rewards: getKnaList(tables.sys_invite[key]?.rewards ?? {}, tables.sys_item) };
}
