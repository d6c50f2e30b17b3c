/** The system-info fields of the login body, the stored device record and the test for a changed device. */
import { baseObject, storage } from '../../../globals';
import { log } from '../../../log';
import { callSync, hostClient } from '../host_call';
import type { Fields, InfoField, LoginHostRow, LoginPlatform } from './types';

/** Field builders of the system-info table. */
export const host =
  (key: string): InfoField =>
  (info) =>
    info[key];
export const whole =
  (key: string): InfoField =>
  (info) =>
    Math.trunc(Number(info[key]) || 0);
export const empty: InfoField = () => '';

/** Fields every host takes as its client reports them. */
export const DEVICE_FIELDS = ['brand', 'model', 'pixelRatio', 'statusBarHeight', 'system', 'platform'];
export const SCREEN_FIELDS = ['screenWidth', 'screenHeight', 'windowWidth', 'windowHeight'];

/** The host's synchronous system info ({} when the client gives none). */
export function systemInfo(row: LoginHostRow): Fields {
  const info = callSync<Fields>(hostClient(row.global), 'getSystemInfoSync');
  return info && typeof info === 'object' ? info : {};
}

/** The stored login record of `_G`, made when missing. */
export function userRecord(): Fields {
  const g = baseObject();
  if (!g.my_cur_userdata || typeof g.my_cur_userdata !== 'object') g.my_cur_userdata = {};
  return g.my_cur_userdata;
}

export function saveUserRecord(): void {
  storage().setObject('my_cur_userdata', userRecord());
}

/** WeChat's profile fields, when the permission is known granted and a profile with a nickname is stored. */
function profileFields(pf: LoginPlatform): Fields | null {
  if (pf.authSetting?.['scope.userInfo'] !== true) return null;
  const rec = userRecord();
  const info = rec.userInfo as Fields | undefined;
  if (!info?.nickName) {
    log.error('user info granted but no stored nickName');
    return null;
  }
  return {
    userid: rec.userid,
    nickName: info.nickName,
    avatarUrl: info.avatarUrl,
    gender: info.gender,
    province: info.province,
    city: info.city,
    country: info.country,
    only_save_systeminfo: false,
  };
}

/** Builds the host's system-info fields and keeps the device model and version in the stored record. */
export function userinfoParams(pf: LoginPlatform, row: LoginHostRow): Fields {
  const info = systemInfo(row);
  const profile = row.userFields ? profileFields(pf) : null;
  const out: Fields = profile ?? { only_save_systeminfo: true };
  for (const [field, take] of row.systemInfo) out[field] = take(info, pf);
  const rec = userRecord();
  rec.model = info.model;
  rec.version = out.wxversion;
  saveUserRecord();
  return out;
}

/** On its own host: the stored model or version is missing or differs from the device's. */
export function isModelVersionChange(pf: LoginPlatform, row: LoginHostRow): boolean {
  if (!pf[row.test]()) return false;
  const info = systemInfo(row);
  const rec = userRecord();
  const missing = (v: unknown) => v === undefined || v === null || v === '';
  if (missing(rec.model) || rec.model !== info.model) return true;
  return missing(rec.version) || rec.version !== info[row.versionField];
}
