/**
 * Deployment settings of the game page: server roots, app ids, ad-unit ids, test identities.
 * The defaults point at the local stand-ins of the same origin; a deployment replaces any of them with a
 * JSON record in the build variable VITE_POMELINA_SETTINGS.
 */

export interface DeploymentSettings {
  /** Root of the maker's API server, ending in "/". */
  api_url: string;
  /** Root of the maker's file host, ending in "/". */
  file_host_url: string;
  /** Script address of the pay server. */
  pay_url: string;
  appid: string;
  vivo_appid: string;
  oppo_appid: string;
  tt_appid: string;
  /** Ad-unit ids by `_GAMEINIT` field name; an empty value leaves that ad unconfigured. */
  ad_ids: Record<string, string>;
  /** Test builds of the browser's test mode: code names and app ids, paired by position. */
  test_build_names: string[];
  test_build_appids: string[];
  /** Identity (a UUID) sent by the browser's test mode. */
  test_identity: string;
  /** Agreement pages by name ("fuwu", "yinsi", "lianxi", "ios_fuwu", "ios_yinsi"); only http(s) pages open. */
  agreement_urls: Record<string, string>;
  /** A server request that has not finished after this many milliseconds counts as failed. */
  request_timeout_ms: number;
  /** The `vorn` host app's number on the maker's server (`app_id` of its hide/show logs). */
  vorn_app_id: number;
  /**
   * Hosts that a download root or a package address from the server may name (http or https only); empty:
   * the hosts of the server roots above.
   */
  download_hosts: string[];
  /** Class path of the Android shell's host activity (a setting of the native project). */
  android_activity_class: string;
  /** App key of the analytics kit on WeChat (32 upper-case hexadecimal digits). */
  analytics_appkey: string;
  /** App id of the maker's pay mini-program on WeChat ("wx" and 16 hexadecimal digits); the server may name another. */
  wx_pay_appid: string;
  /** The speaker host app's number on the maker's server (`app_id` of its commerce client's requests). */
  speaker_app_id: number;
  /** Class path of the speaker build's pay class `SpeakerPay` (a setting of the native project). */
  speaker_pay_class: string;
  /** Root of the TV store's pages, ending in "/"; a payment's price-tag page lies below it. */
  speaker_store_url: string;
  /** Where the house-ad configuration lies, relative to `file_host_url`. */
  house_ad_config_path: string;
  /** Hosts whose https pages a house ad may open as its landing page; any other address is never opened. */
  house_ad_landing_hosts: string[];
  /**
   * How many times a vivo banner or interstitial is made again, 10 s apart, after the host's errors 30000,
   * 30002 or 30009, before the attempt ends.
   */
  vivo_ad_retries: number;
  /** The Xiaomi ad unit of the rewarded video and the interstitial (`xiaomi_videoad_id` only switches it on). */
  xiaomi_ad_unit_id: string;
}

const WX_AD = 'adunit-0000000000000000';
const VIVO_AD = '00000000000000000000000000000000';
const OPPO_AD = '000000';
const TT_AD = '000000000000000000';

export const DEFAULT_SETTINGS: DeploymentSettings = {
  api_url: '/sim/api/',
  file_host_url: '/sim/files/',
  pay_url: '/sim/pay/app/index.php',
  appid: 'wx0000000000000000',
  vivo_appid: '000000000',
  oppo_appid: '00000000',
  tt_appid: 'tt0000000000000000',
  ad_ids: {
    wx_bannerad_id: WX_AD,
    wx_videoad_id: WX_AD,
    wx_interstitial_id: WX_AD,
    wx_gridad_id: WX_AD,
    wx_custom_id: WX_AD,
    wx_gamebanner_id: '0000000000000000',
    vivo_bannerad_id: VIVO_AD,
    vivo_videoad_id: VIVO_AD,
    vivo_interstitial_id: VIVO_AD,
    vivo_native_id: VIVO_AD,
    vivo_custom_id: VIVO_AD,
    oppo_bannerad_id: OPPO_AD,
    oppo_videoad_id: OPPO_AD,
    oppo_splashad_id: OPPO_AD,
    oppo_native_id: OPPO_AD,
    oppo_custom_id: OPPO_AD,
    oppo_gameportalad_id: OPPO_AD,
    oppo_gamebannerad_id: OPPO_AD,
    tt_bannerad_id: TT_AD,
    tt_videoad_id: TT_AD,
    tt_interstitial_id: TT_AD,
  },
  test_build_names: [],
  test_build_appids: [],
  test_identity: '',
  agreement_urls: {
    fuwu: '/sim/files/agreement/user.html',
    yinsi: '/sim/files/agreement/yinsi.html',
    lianxi: '/sim/files/agreement/contact.html',
    ios_fuwu: '/sim/files/agreement/user.html',
    ios_yinsi: '/sim/files/agreement/yinsi.html',
  },
  request_timeout_ms: 15000,
  vorn_app_id: 203,
  download_hosts: [],
  android_activity_class: 'com/pomelina/game/AppActivity',
  analytics_appkey: '',
  wx_pay_appid: 'wx00000000000000a1',
  speaker_app_id: 204,
  speaker_pay_class: 'com/pomelina/speaker/SpeakerPay',
  speaker_store_url: '/sim/tvstore/',
  house_ad_config_path: 'ad/tt/20210422/newAdConfig2.json',
  house_ad_landing_hosts: ['www.example.com'],
  vivo_ad_retries: 3,
  xiaomi_ad_unit_id: '00000',
};

function fromBuild(): Partial<DeploymentSettings> {
  const text = (import.meta.env as Record<string, string | undefined> | undefined)?.VITE_POMELINA_SETTINGS;
  if (!text) return {};
  try {
    return JSON.parse(text) as Partial<DeploymentSettings>;
  } catch (e) {
    console.error('VITE_POMELINA_SETTINGS is not JSON:', (e as Error).message);
    return {};
  }
}

export function loadSettings(overrides: Partial<DeploymentSettings> = fromBuild()): DeploymentSettings {
  const merged = { ...DEFAULT_SETTINGS, ...overrides };
  merged.ad_ids = { ...DEFAULT_SETTINGS.ad_ids, ...overrides.ad_ids };
  merged.agreement_urls = { ...DEFAULT_SETTINGS.agreement_urls, ...overrides.agreement_urls };
  return merged;
}
