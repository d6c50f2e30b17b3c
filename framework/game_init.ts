/*
 * Assembles the configuration record that start-up keeps in a global and other code reads its
 * switches, names, versions and addresses from. Fixed values of this game are merged with the
 * deployment settings, which supply app ids, ad ids and service addresses. Both the settings and
 * the clock can be passed in, so a caller can get a repeatable record; otherwise they come from
 * loadSettings and the host.
 */
import { loadSettings, type DeploymentSettings } from './settings';
import type { GameInitRecord } from './types';
import { hostEnv } from './platform/host_env';

const HOST_NAMES = {
  vorn_cur_gameName: 'pomelin_qv',
  vivo_cur_gameName: 'kettrin_vivo',
  oppo_cur_gameName: 'brambol_oppo',
  tt_cur_gameName: 'brambol_tt',
  huawei_cur_gameName: '',
  xiaomi_cur_gameName: '',
  bd_cur_gameName: '',
  qq_cur_gameName: '',
  android_cur_gameName: '',
  ios_cur_gameName: '',
};

const HOST_VERSIONS = {
  vorn_version: '1.0.0',
  vivo_version: '1.0.4',
  oppo_version: '1.0.4',
  tt_version: '1.0.1',
  huawei_version: '1.0.0',
  xiaomi_version: '',
  bd_version: '',
  qq_version: '',
  android_version: '',
  ios_version: '',
};

/** Ad-unit fields that no host of this game configures. */
const EMPTY_AD_IDS = [
  'wx_portal_id',
  'wx_gameicon_id',
  'oppo_interstitial_id',
  'xiaomi_videoad_id',
  'xiaomi_interstitial_id',
  'huawei_videoad_id',
  'huawei_custom_id',
  'huawei_splashad_id',
  'huawei_bannerad_id',
  'huawei_interstitial_id',
  'bd_bannerad_id',
  'bd_videoad_id',
  'bd_interstitial_id',
  'qq_bannerad_id',
  'qq_videoad_id',
  'qq_interstitial_id',
  'qq_block_id',
  'android_videoad_id',
  'android_bannerad_id',
  'android_interstitial_id',
  'android_nbannerad_id',
  'android_splashad_id',
];

export interface GameInitOptions {
  settings?: DeploymentSettings;
  now?: () => number;
}

/** Builds this game's configuration record. */
export function createGameInit(options: GameInitOptions = {}): GameInitRecord {
  // loadSettings is called only when no settings are given.
  const s = options.settings ?? loadSettings();
  const now = (options.now ?? (() => hostEnv().now()))();
  // Image addresses are made by plain concatenation, so this value must end in a slash.
  const files = s.file_host_url;
  // Later keys win in this literal. The ad fields are first filled with empty text and then
  // overridden by s.ad_ids, so a unit without a setting still exists as a field; swapping the two
  // spreads would blank configured ids. cur_local_session is the start time cut down to a whole
  // second, still in milliseconds: 1234567 becomes 1234000.
  return {
    version: '1.0.0',
    cur_version_num: 19,
    refresh_login_num: 1,
    need_talkingdata: true,
    need_get_location: false,
    need_get_nicknameurl: false,
    special_need_get_nicknameurl: false,
    need_save_mydata_to_server: false,
    language_name: '',
    subPackNames: [],
    bIsOpenSubPack: true,
    mydata_version: '',
    banner_space_size_zero: 0,
    day_max_sharereward_times: 1,
    direct_cover: true,
    cur_gameName: 'pomelin',
    cur_gameRealName: 'Pomelina',
    ...HOST_NAMES,
    ...HOST_VERSIONS,
    appid: s.appid,
    vivo_appid: s.vivo_appid,
    oppo_appid: s.oppo_appid,
    tt_appid: s.tt_appid,
    xiaomi_appid: '',
    huawei_appid: '',
    bd_appid: '',
    qq_appid: '',
    android_appid: 0,
    ios_appid: 0,
    ...Object.fromEntries(EMPTY_AD_IDS.map((k) => [k, ''])),
    ...s.ad_ids,
    share_title: '看这些可爱的小动物，给它们添点美丽的颜色~',
    share_imageUrl: files + 'shareImg/test/share1000.jpg',
    wxa_code_imageUrl: files + 'shareImg/test/wxa_code.jpg',
    rank_key: 'test_win_rk',
    pro_rank_key: 'test_pro_win_rk',
    city_rank_key: 'test_city_win_rk',
    url: s.api_url,
    down_load_url: files,
    tg_img_url: files,
    cur_local_session: Math.floor(now / 1000) * 1000,
    pay_cfg: {
      url: s.pay_url,
      base_data: { c: 'entry', a: 'wxapp', m: 'qv_zabazu', i: 2, game_id: 160 },
    },
  };
}
