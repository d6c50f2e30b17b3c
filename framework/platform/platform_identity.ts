/*
 * Answers who the player is and which game, version and language are running. Nothing is cached:
 * each call reads the globals and tests the host again, so answers follow a login or a changed
 * host. Name and version share one lookup that turns the first matching host into a config field
 * name.
 */
import { baseObject, gameInit } from '../globals';
import { isRecord } from '../lib/checked';
import { log } from '../log';
import { hostEnv } from './host_env';
import { hostTests as t } from './host_tests';

type HostField = [test: () => boolean, host: string];

/**
 * The first test that holds wins. Unlike in `DETECTION`, xiaomi and huawei come after android and
 * ios here.
 */
const NAME_ORDER: HostField[] = [
  [t.is_oppo, 'oppo'],
  [t.is_vivo, 'vivo'],
  [t.is_tt, 'tt'],
  [t.is_bd, 'bd'],
  [t.is_qq_new, 'qq'],
  [t.is_vorn, 'vorn'],
  [t.is_android, 'android'],
  [t.is_ios, 'ios'],
  [t.is_xiaomi, 'xiaomi'],
  [t.is_huawei, 'huawei'],
];

/**
 * The same hosts with tt moved ahead of vivo. Entries are picked by index, so inserting or moving
 * one in `NAME_ORDER` changes this list too.
 */
const VERSION_ORDER: HostField[] = [NAME_ORDER[0], NAME_ORDER[2], NAME_ORDER[1], ...NAME_ORDER.slice(3)];

/** The `_GAMEINIT` field `<host><suffix>` of the first host test that holds, or the fallback when empty. */
function perHost(order: HostField[], suffix: string, fallback: string): string {
  const cfg = gameInit();
  const hit = order.find(([test]) => test());
  // For example, host "vivo" with suffix "_version" reads `vivo_version`.
  const value = hit ? cfg[hit[1] + suffix] : '';
  return typeof value === 'string' && value !== '' ? value : (cfg[fallback] as string);
}

export const get_cur_gameName = (): string => perHost(NAME_ORDER, '_cur_gameName', 'cur_gameName');
export const get_version = (): string => perHost(VERSION_ORDER, '_version', 'version');

export function get_userid(): string {
  const id = (baseObject().my_cur_userdata as { userid?: unknown } | null)?.userid;
  return id !== undefined && id !== null && id !== '' ? String(id) : '0';
}

/**
 * "0" stands for no id; "1" is an id that still counts as not logged in.
 */
export function is_login(): boolean {
  const id = get_userid();
  return id !== '0' && id !== '1';
}

/** Extra data for opening another game, with the player's id as `from_userid` when known. */
export function get_extraData(extra?: unknown): Record<string, unknown> {
  let data: Record<string, unknown> = {};
  // an empty text is no extra data (the usual case), not a fault; only a record is taken
  if (typeof extra === 'string' && extra.trim() !== '') {
    try {
      const parsed: unknown = JSON.parse(extra);
      if (isRecord(parsed)) data = parsed;
      else log.warn('get_extraData: not a record', extra.slice(0, 200));
    } catch (e) {
      log.error('get_extraData: not JSON', (e as Error).message);
    }
  } else if (isRecord(extra)) data = { ...extra };
  const id = get_userid();
  // Overwrites a `from_userid` already in the extra data. The test is for "0" only, so id "1" is
  // sent as well.
  if (id !== '0') data.from_userid = id;
  return data;
}

export function get_language(): string {
  return ['zh', 'zh-tw', 'zh-hk'].includes(hostEnv().sys().language) ? 'zh' : 'en';
}

export const need_get_location = (): boolean => !!gameInit().need_get_location;
export const need_get_nicknameurl = (): boolean =>
  !!gameInit().need_get_nicknameurl || !!gameInit().special_need_get_nicknameurl;

/**
 * Native builds and the vorn host need no setting; WeChat needs both the `tdsdk` object and the
 * config flag.
 */
export function has_tk(): boolean {
  if (t.is_native() !== 0 || t.is_vorn()) return true;
  const wx = hostEnv().global<Record<string, unknown>>('wx');
  return t.is_wx() && !!wx?.tdsdk && !!gameInit().need_talkingdata;
}
