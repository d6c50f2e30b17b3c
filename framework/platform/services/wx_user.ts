/*
 * Sends the player's WeChat profile and device data to the server, and works out how many days ago
 * the player first started. The record begins with the profile part, gains the system fields once
 * the client delivers them, and is then posted; a successful reply makes it pf.wx_userInfo. The
 * profile is read from my_cur_userdata, which must be filled before the call for the names to be
 * present. The day count is separate and rests on the client's local storage.
 */
import { baseObject } from '../../globals';
import { log } from '../../log';
import { hostEnv } from '../host_env';
import type { PlatformObject } from '../platform_types';
import type { Fields } from '../server/client';
import { analyticsParams } from '../server/logs';
import { replyOk } from '../server/client';
import { ask } from './ask';
import { once, wxClient } from './wx_client';

const SYSTEM_FIELDS = [
  'brand',
  'model',
  'pixelRatio',
  'screenWidth',
  'screenHeight',
  'windowWidth',
  'windowHeight',
  'statusBarHeight',
  'language',
  'system',
  'platform',
  'fontSizeSetting',
  'SDKVersion',
  'benchmarkLevel',
] as const;

/**
 * Anything but an explicit true counts as not granted, including settings that have not been
 * loaded.
 */
const userInfoGranted = (pf: PlatformObject): boolean =>
  (pf.authSetting as Record<string, boolean> | undefined)?.['scope.userInfo'] === true;

function userPart(pf: PlatformObject): Fields {
  // The flag tells the server that this record holds no profile; no userid is put in here either.
  if (!userInfoGranted(pf)) return { only_save_systeminfo: true };
  const info = ((baseObject().my_cur_userdata as { userInfo?: Fields } | null)?.userInfo ?? {}) as Fields;
  const { nickName, avatarUrl, gender, province, city, country } = info;
  return {
    userid: pf.get_userid(),
    nickName,
    avatarUrl,
    gender,
    province,
    city,
    country,
    only_save_systeminfo: false,
  };
}

/** Sends the player's WeChat information (when permitted) with the device's system information. */
export function save_wx_userinfo(pf: PlatformObject): void {
  const wx = wxClient();
  if (!pf.is_wx() || typeof wx?.getSystemInfo !== 'function') return;
  const record = userPart(pf);
  wx.getSystemInfo(
    once<Fields>((ok, info) => {
      if (!ok || !info) {
        log.warn('system information not available');
        // With permission the profile is still worth sending alone. Without it the record would
        // hold nothing but the flag, so nothing is posted.
        if (userInfoGranted(pf)) wx_save_userinfo(pf, record);
        return;
      }
      for (const k of SYSTEM_FIELDS) record[k] = info[k];
      record.wxversion = info.version;
      const g = baseObject();
      // Builds a new object, which keeps the other keys and also works while my_cur_userdata is
      // null.
      g.my_cur_userdata = { ...(g.my_cur_userdata ?? {}), model: info.model, version: info.version };
      wx_save_userinfo(pf, record);
      if (pf.has_tk()) sendSystemInfoEvent(pf, info);
    }),
  );
}

function sendSystemInfoEvent(pf: PlatformObject, info: Fields): void {
  const sdk = hostEnv().global<{ tdsdk?: { event?: (e: Fields) => void } }>('wx')?.tdsdk;
  const params = { ...info, is_newuser: pf.is_newuser, pass_time: analyticsParams(pf, 'info').pass_time };
  // Contains a throwing analytics library; the record has already been handed over for posting by
  // then.
  try {
    sdk?.event?.({ id: 'SystemInfo', label: 'info', params });
  } catch (e) {
    log.error('analytics event failed:', e);
  }
}

export function wx_save_userinfo(pf: PlatformObject, record: Fields): void {
  ask('wx_save_userinfo', record, (reply) => {
    // A failed save leaves the previous wx_userInfo in place.
    if (replyOk(reply)) pf.wx_userInfo = record;
  });
}

const DAY_S = 86400;

/** WeChat, at start: the whole days since the first start, from the time kept under "__my_data". */
export function load_my_data(pf: PlatformObject): void {
  const wx = wxClient();
  if (!pf.is_wx() || typeof wx?.getStorageSync !== 'function') return;
  const now = Math.floor(hostEnv().now() / 1000);
  const stored = wx.getStorageSync('__my_data') as { login_time?: unknown } | string | undefined;
  // A missing entry, which WeChat returns as an empty string, becomes NaN and leads to the first
  // write below.
  const first = stored && typeof stored === 'object' ? Number(stored.login_time) : NaN;
  // A stored time is never overwritten, so the count keeps its origin. 172799 s still give 1 day,
  // and a clock set back gives 0 instead of a negative number.
  if (Number.isFinite(first)) pf.login_day = Math.max(0, Math.floor((now - first) / DAY_S));
  else wx.setStorageSync?.('__my_data', { login_time: now });
}
