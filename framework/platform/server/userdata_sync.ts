import { gameInit } from '../../globals';
import { log } from '../../log';
import { get_changed_mydata } from '../../lib/saved_data';
import type { Callback } from '../../types';
import { hostEnv } from '../host_env';
import type { PlatformObject } from '../platform_types';
import { post_data, type Fields, type ServerReply } from './client';

const READ_RETRY_MS = 3000;
const READ_TRIES = 6;
/** Sibling games whose journal is kept without a sub-game name. */
const SHARED_JOURNAL_GAMES = ['drimble', 'solvaro'];

/** The user id of a send, or null when there is no user to send for. */
function sendUser(pf: PlatformObject): string | null {
  if (pf.is_vorn()) {
    const id = pf.get_qv_userid?.();
    return id ? String(id) : null;
  }
  return pf.is_login() ? '' : null;
}

function send(
  pf: PlatformObject,
  userData: unknown,
  all: boolean,
  cb: Callback<ServerReply> | null | undefined,
  sub: string,
): void {
  const userid = sendUser(pf);
  if (userid === null) {
    log.info('save_userdata: no user, nothing sent');
    return;
  }
  post_data('save_userdata', { userData, is_alldata: all, sub_game_name: sub, userid }, (_arg, reply) =>
    cb?.(reply),
  );
}

const asText = (data: unknown): string => (typeof data === 'string' ? data : JSON.stringify(data ?? {}));

/** Sends the saved data whole; with no data, the journal of changed fields. */
export function save_userdata(
  pf: PlatformObject,
  data: unknown,
  cb?: Callback<ServerReply> | null,
  sub = '',
): void {
  let payload = data;
  if (payload === undefined || payload === null || payload === '') {
    const shared = SHARED_JOURNAL_GAMES.includes(gameInit().cur_gameName);
    payload = JSON.stringify((shared ? get_changed_mydata() : get_changed_mydata(sub)) ?? {});
  }
  const text = asText(payload);
  if (!text || text === '{}') return;
  log.info('save_userdata userData:' + text);
  send(pf, payload, true, cb, sub);
}

/** Sends changed fields as JSON text; an empty record is not sent. */
export function save_part_userdata(
  pf: PlatformObject,
  data: unknown,
  cb?: Callback<ServerReply> | null,
  sub = '',
): void {
  if (data === undefined || data === null) return;
  const text = asText(data);
  if (!text || text === '{}') return;
  send(pf, text, false, cb, sub);
}

/** Reads the server copy; without a user it tries again later on WeChat and native builds, six times at most. */
export function read_userdata(pf: PlatformObject, cb?: Callback | null, userid = ''): void {
  if (cb) pf.read_userdata_callback = cb;
  if (!pf.is_login() && !userid) {
    const tries = Number(pf.read_userdata_num ?? 0) + 1;
    pf.read_userdata_num = tries;
    if (tries < READ_TRIES && (pf.is_wx() || pf.is_native() !== 0)) {
      hostEnv().later(READ_RETRY_MS, () => read_userdata_again(pf));
    } else if (tries >= READ_TRIES) log.info('read_userdata: no user, given up');
    return;
  }
  post_data('read_userdata', { userid }, (_arg, reply) => {
    (pf.read_userdata_callback as Callback | undefined)?.(reply.userData);
  });
}

export function read_userdata_again(pf: PlatformObject): void {
  read_userdata(pf);
}

/** Stores one key on the player's server record. */
export function save_user_kv(pf: PlatformObject, key: string, value: unknown): void {
  if (!key) return;
  post_data('api.php?act=save_user_kv', { app_type: pf.app_type, [key]: value }, null, null, '', true);
}

/** -3 not logged in; without phone binding 1 / -2 by channel user id; else 1 / -1 by bound phone number. */
export function get_recharge_status(pf: PlatformObject): number {
  if (!pf.is_login()) return -3;
  if (pf.server_notneed_phoneNumber) return pf.server_channel_uid ? 1 : -2;
  return pf.server_phoneNumber ? 1 : -1;
}

export type { Fields };
