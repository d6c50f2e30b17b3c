/** The five hosts of the login family as rows of one table, built from shared pieces. */
import type { LoginStep } from '../../../platform/server/login_reply';
import { HUAWEI_CODE, OPPO_CODE, TT_CODE, WX_CODE, XIAOMI_CODE } from './code_step';
import { DEVICE_FIELDS, empty, host, SCREEN_FIELDS, whole } from './system_info';
import type { CodeHost, Fields, InfoField, LoginHostRow } from './types';
import { wxReply } from './wx_reply';

/**
 * Borrowed from the row type, so the table built here cannot drift from what `userinfoParams`
 * loops over.
 */
type InfoRow = LoginHostRow['systemInfo'];

/** The system-info table of a host: device and screen fields, then the host's own columns. */
function infoTable(o: {
  /**
   * Takes a builder (`host` or `whole`) and applies it to each screen key, while the other options
   * are finished takers. With `whole` a width of 392.7 is sent as 392 and a missing one as 0; with
   * `host` the value passes unchanged.
   */
  screen: (key: string) => InfoField;
  language: InfoField;
  wxversion: InfoField;
  fontSizeSetting: InfoField;
  SDKVersion: InfoField;
  benchmarkLevel: InfoField;
}): InfoRow {
  // `userinfoParams` writes the fields in this order: six device fields, four screen fields, then
  // these five, fifteen in all. A repeated name would overwrite the earlier value.
  return [
    ...DEVICE_FIELDS.map((f): InfoRow[number] => [f, host(f)]),
    ...SCREEN_FIELDS.map((f): InfoRow[number] => [f, o.screen(f)]),
    ['language', o.language],
    ['wxversion', o.wxversion],
    ['fontSizeSetting', o.fontSizeSetting],
    ['SDKVersion', o.SDKVersion],
    ['benchmarkLevel', o.benchmarkLevel],
  ];
}

/**
 * The key is present even when no code came: "" gives `{ js_code: '' }`.
 */
const jsCode = (code: unknown): Fields => ({ js_code: code });

/** What a quick-game host (Huawei, OPPO, Xiaomi) shares: no scene, stored or no login state, no location step. */
const QUICK = {
  keepsScene: false,
  channelPrefix: '',
  adParams: false,
  userFields: false,
  marksReferrer: false,
  showReferrer: false,
  leaveOut: ['location_order', 'ad_ids'] as LoginStep[],
};

/**
 * The `Record` type demands a row for each `CodeHost`, so a new host does not compile until it has
 * one. Within a row, `versionField` must name the same key that `wxversion` reads:
 * `userinfoParams` stores the sent `wxversion` as the record's version, and `isModelVersionChange`
 * compares that with `info[versionField]`. With two different keys, an unchanged device could be
 * reported as changed. `QUICK` is spread first, so a field written in the row itself wins over the
 * shared one.
 */
export const LOGIN_HOSTS: Record<CodeHost, LoginHostRow> = {
  wx: {
    name: 'wx',
    global: 'wx',
    test: 'is_wx',
    paramsMember: 'get_wx_userinfo_params',
    keepsScene: true,
    referrerKey: 'appId',
    channelPrefix: '',
    adParams: false,
    check: 'session',
    code: WX_CODE,
    systemInfo: infoTable({
      screen: host,
      language: host('language'),
      wxversion: host('version'),
      fontSizeSetting: host('fontSizeSetting'),
      SDKVersion: host('SDKVersion'),
      benchmarkLevel: host('benchmarkLevel'),
    }),
    versionField: 'version',
    userFields: true,
    codeFields: jsCode,
    marksReferrer: false,
    showReferrer: false,
    leaveOut: [],
    reply: wxReply,
  },
  tt: {
    name: 'tt',
    global: 'tt',
    test: 'is_tt',
    paramsMember: 'get_tt_userinfo_params',
    keepsScene: true,
    referrerKey: 'appId',
    channelPrefix: 'yxhz_',
    adParams: true,
    check: 'session',
    code: TT_CODE,
    systemInfo: infoTable({
      screen: host,
      language: empty,
      wxversion: host('version'),
      fontSizeSetting: empty,
      SDKVersion: host('SDKVersion'),
      // Read from `pf` when the body is built, so the flag has to be set by then. The value is the
      // string '1', unlike the number in `codeFields`.
      benchmarkLevel: (_info, pf) => (pf.is_anonymousCode ? '1' : ''),
    }),
    versionField: 'version',
    userFields: false,
    // The anonymous mark is added only when the flag is exactly 1; otherwise the key is absent
    // rather than 0. With code 'abc' and flag 1 the result is `{ js_code: 'abc',
    // is_anonymous_code: 1 }`.
    codeFields: (code, pf) => ({
      ...jsCode(code),
      ...(pf.is_anonymousCode === 1 ? { is_anonymous_code: 1 } : {}),
    }),
    marksReferrer: true,
    showReferrer: true,
    leaveOut: ['extra_data', 'user_record', 'ad_ids'],
  },
  huawei: {
    ...QUICK,
    name: 'huawei',
    global: 'hbs',
    test: 'is_huawei',
    paramsMember: 'get_huawei_userinfo_params',
    referrerKey: 'appId',
    check: 'none',
    code: HUAWEI_CODE,
    systemInfo: infoTable({
      screen: whole,
      language: host('language'),
      wxversion: host('version'),
      fontSizeSetting: empty,
      SDKVersion: host('COREVersion'),
      benchmarkLevel: empty,
    }),
    versionField: 'version',
    // The sign is kept as the body is built, just before the login is posted.
    codeFields: (code, pf) => {
      // The code is an object here, not a string. When none came, `done` passes "", whose
      // properties read as undefined, so the fields below are undefined and nothing throws; null
      // would throw.
      const r = code as Fields;
      pf.huawei_gameAuthSign = r.gameAuthSign as string;
      return {
        js_code: r.gameAuthSign,
        appAccountId: r.playerId,
        hw_displayName: r.displayName,
        hw_playerLevel: r.playerLevel,
        hw_isAuth: r.isAuth,
        hw_ts: r.ts,
      };
    },
  },
  oppo: {
    ...QUICK,
    name: 'oppo',
    global: 'qg',
    test: 'is_oppo',
    paramsMember: 'get_oppo_userinfo_params',
    referrerKey: 'package',
    check: 'stored',
    code: OPPO_CODE,
    systemInfo: infoTable({
      screen: host,
      language: host('language'),
      wxversion: host('platformVersion'),
      fontSizeSetting: empty,
      SDKVersion: host('COREVersion'),
      benchmarkLevel: empty,
    }),
    versionField: 'platformVersion',
    codeFields: jsCode,
  },
  xiaomi: {
    ...QUICK,
    name: 'xiaomi',
    global: 'qg',
    test: 'is_xiaomi',
    paramsMember: 'get_xiaomi_userinfo_params',
    referrerKey: 'appId',
    check: 'stored',
    code: XIAOMI_CODE,
    systemInfo: infoTable({
      screen: whole,
      language: host('language'),
      wxversion: host('platformVersionName'),
      fontSizeSetting: empty,
      SDKVersion: empty,
      benchmarkLevel: host('benchmarkLevel'),
    }),
    versionField: 'platformVersionName',
    // The code is again an object, and its `session` is what travels as `js_code`. A "" code gives
    // undefined for both fields.
    codeFields: (code) => {
      const r = code as Fields;
      return { js_code: r.session, appAccountId: r.appAccountId };
    },
  },
};
