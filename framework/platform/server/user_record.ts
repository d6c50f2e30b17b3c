/*
 * Applies a user record sent by the server to the platform object and, when the rules allow, to
 * the local saved data. sync_server_userdata writes the account facts first, because the reset
 * test and the phone comparison both read the pf.server_phoneNumber that step has just set. It
 * then either runs the first-run reset or offers the main copy and the sub-game copies to
 * takeCopy, which asks serverWins before overwriting fields. The phone number in storage comes
 * from an earlier sync and is replaced last, so that a change of account can be noticed.
 */
import { baseObject, gameInit, storage } from '../../globals';
import { log } from '../../log';
import { checked, isRecord, numberOr } from '../../lib/checked';
import { is_save_mydata_to_server } from '../../mydata_routines';
import type { PlatformObject } from '../platform_types';
import type { Fields } from './client';

const PHONE_KEY = '_server_phoneNumber';
const subGames = (): string[] => Object.keys(gameInit().sub_game_info ?? {});

/** VIP end time and coins of the main game and of each sub game. */
export function sync_server_vipinfo(pf: PlatformObject, reply: Fields): void {
  pf.server_vip_endtime = numberOr(reply.vip_endtime ?? 0, 0, 'vip_endtime');
  pf.server_coin = numberOr(reply.coin ?? 0, 0, 'coin');
  // A shallow copy, so filling in the missing sub games below does not add entries to the reply
  // itself.
  const info: Record<string, Fields> = isRecord(reply.sub_user_info)
    ? ({ ...reply.sub_user_info } as Record<string, Fields>)
    : {};
  // A configured sub game that the reply leaves out gets { vip_endtime: 0, coin: 0 }; entries for
  // sub games that are not configured stay as they were sent.
  for (const sub of subGames()) {
    const entry = isRecord(info[sub]) ? info[sub] : {};
    info[sub] = { ...entry, vip_endtime: entry.vip_endtime ?? 0, coin: entry.coin ?? 0 };
  }
  pf.server_sub_user_info = info;
}

function syncAccount(pf: PlatformObject, reply: Fields): void {
  pf.server_extra_data = isRecord(reply.extra_data) ? reply.extra_data : { unlock_sub_game: null };
  sync_server_vipinfo(pf, reply);
  pf.server_notneed_phoneNumber = reply.notneed_phoneNumber;
  pf.server_channel_uid = reply.channel_uid;
  pf.server_phoneNumber = reply.phoneNumber ?? '';
  // Unlike the phone number, which falls back to '' when absent, this flag keeps its earlier value
  // if the reply does not mention it.
  if ('is_set_pwd' in reply) pf.is_set_pwd = reply.is_set_pwd;
  if (reply.showid) pf.serser_showid = checked(reply.showid, 'id', pf.serser_showid, 'showid');
  const data = isRecord(reply.data) ? reply.data : null;
  const dynamic = data && isRecord(data.cfg) && isRecord(data.cfg.dynamic_cfg) ? data.cfg.dynamic_cfg : null;
  const pay = gameInit().pay_cfg as { base_data?: Fields } | undefined;
  // The payment settings are changed in place, and an empty or zero override leaves the configured
  // value standing.
  if (dynamic && pay?.base_data) {
    if (dynamic.dc_pay_i) pay.base_data.i = dynamic.dc_pay_i;
    if (dynamic.dc_pay_game_id) pay.base_data.game_id = dynamic.dc_pay_game_id;
  }
  // Set before any copy is looked at: serverWins reads this flag, so a kicked-off player takes the
  // server data whatever the counters say.
  if (numberOr(reply.kickedOffLine ?? 0, 0, 'kickedOffLine') > 0) baseObject().isShowLogoutEvent = true;
}

function refreshHook(): void {
  const hook = (baseObject()._data as { _update_data?: () => void } | undefined)?._update_data;
  if (typeof hook === 'function') hook();
}

/** The server's first-run reset: account facts and every local saved field go back to their start. */
function firstRunReset(pf: PlatformObject): void {
  pf.server_phoneNumber = '';
  pf.server_coin = 0;
  pf.server_vip_endtime = 0;
  pf.server_sub_user_info = Object.fromEntries(subGames().map((s) => [s, { vip_endtime: 0, coin: 0 }]));
  pf.is_set_pwd = false;
  baseObject().IS_LOGIN = false;
  gameInit().remove_all_data?.();
  refreshHook();
  const save = pf.save_userdata as ((d: unknown, cb: null, sub?: string) => void) | undefined;
  save?.({ init_mydata: 1 }, null);
  for (const sub of subGames()) save?.({ init_mydata: 1 }, null, sub);
}

/** Whether the server copy wins over the local set. */
function serverWins(pf: PlatformObject, copy: Fields, local: Fields, storedPhone: string): boolean {
  // A missing, zero or non-numeric local counter counts as no local data, and the server wins.
  // With 12 saved locally, a server count of 12 wins, 11 loses, and a copy without a counter loses
  // too, unless the logout flag or a changed phone number decides first.
  const localCount = Number(local.my_save_key_totalnum ?? 0);
  const serverCount = copy.my_save_key_totalnum;
  return (
    !!baseObject().isShowLogoutEvent ||
    String(pf.server_phoneNumber ?? '') !== storedPhone ||
    !localCount ||
    (serverCount !== undefined && serverCount !== null && Number(serverCount) >= localCount)
  );
}

function takeCopy(pf: PlatformObject, copy: Fields, sub: string, storedPhone: string): void {
  const g = baseObject();
  const local = sub ? ((g.merge_data[sub] ?? {}) as Fields) : (g as Fields);
  if (!serverWins(pf, copy, local, storedPhone)) {
    log.error(
      sub
        ? 'local ' + sub + ' my_save_key_totalnum larger than server'
        : 'local my_save_key_totalnum larger than server',
    );
    return;
  }
  // With server saving off the device copy is the only one that counts: the server's never replaces it.
  if (!is_save_mydata_to_server(sub)) {
    log.info('server saving is off; server copy not taken', sub);
    return;
  }
  // The user record my_cur_userdata is held back, so a saved copy cannot replace it; names without
  // the my_ prefix are ignored.
  const names = Object.keys(copy).filter((n) => n.startsWith('my_') && n !== 'my_cur_userdata');
  for (const name of names) local[name] = copy[name];
  if (names.length > 0) g.save_key?.(names, -1, sub);
  refreshHook();
}

/** Takes a user record: the account facts always, then the saved-data copy by the counter rule. */
export function sync_server_userdata(pf: PlatformObject, reply: unknown): void {
  if (!isRecord(reply)) return;
  syncAccount(pf, reply);
  const mydata = isRecord(reply.mydata) ? reply.mydata : null;
  const subData = isRecord(reply.sub_mydata) ? reply.sub_mydata : null;
  if (!mydata && !subData) return;
  // The reset is honoured only for an account without a phone number. Both returns in this branch
  // skip the phone write at the end, so the stored number stays as it was.
  if (mydata?.need_init_mydata && !pf.server_phoneNumber) {
    if (is_save_mydata_to_server('all')) return firstRunReset(pf);
    log.info('server saving is off; first-run reset of local data not done');
    return;
  }
  // Phone numbers compare as text (a number-like text would read back from storage as a number).
  const storedPhone = storage().getString(PHONE_KEY);
  const stored = storedPhone === null || storedPhone === undefined ? '' : String(storedPhone);
  if (mydata) takeCopy(pf, mydata, '', stored);
  for (const sub of Object.keys(subData ?? {})) {
    // A sub game without a local slot in merge_data is passed over, since there would be nowhere
    // to put its fields.
    const slot = baseObject().merge_data[sub];
    if (isRecord(slot) && isRecord(subData![sub])) takeCopy(pf, subData![sub] as Fields, sub, stored);
  }
  storage().setString(PHONE_KEY, String(pf.server_phoneNumber ?? ''));
}
