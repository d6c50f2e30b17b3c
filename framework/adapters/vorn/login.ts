import { gameInit, storage } from '../../globals';
import { log } from '../../log';
import { trustedUrl } from '../../lib/trusted_url';
import { loadSettings } from '../../settings';
import { hostEnv } from '../../platform/host_env';
import type { LoginStep } from '../../platform/server/login_reply';
import type { VornPlatform } from './types';
import { _post_data } from './poster';
import { getInstallTime, getLastTime } from './times';

type Fields = Record<string, unknown>;

/** Steps of the common login reply that this host leaves out. */
const LEFT_OUT: LoginStep[] = [
  'server_time',
  'account_rest',
  'button_drain',
  'ad_ids',
  'file_host',
  'share_title',
  'copied_items',
];

const LOGIN_PATH = '/api.php?act=qelt_login';
/** Game-time delays before the login is sent again after a failure; each try waits the request time-out. */
export const LOGIN_RETRY_MS = [2000, 4000, 8000];
/**
 * The switches when no login reply ever comes, as a failed switch answers elsewhere: ads on, the second ad
 * switch off; no configuration items, so every item reads as null and its reader's default holds (banner
 * position 1), and no promotion list.
 */
const NO_REPLY_DATA = { is_show: true, is_ad_show: true, is_d_ad_show: false };

const info = (pf: VornPlatform): Fields => pf.get_android_info();
const gameInfo = (pf: VornPlatform): Fields => pf.getGameInfo();
const hostUserId = (pf: VornPlatform): string => pf.getUserId();
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The stored user record of `_G`, made when missing. */
function userRecord(): Fields {
  const g = globalThis._G!;
  g.my_cur_userdata ??= {};
  return g.my_cur_userdata;
}

function storeUserRecord(): void {
  storage().setObject('my_cur_userdata', userRecord());
}

function loginBody(device: Fields, game: Fields, storedId: string): Fields {
  const body: Fields = {
    gameName: game.id,
    userid: device.openid,
    stayorleave_second: getLastTime(),
    aid: game.aid,
    userkey_content: 'onshow',
    brand: device.brand,
    model: device.model,
  };
  for (const k of [
    'pixelRatio',
    'screenWidth',
    'screenHeight',
    'windowWidth',
    'windowHeight',
    'statusBarHeight',
  ])
    body[k] = '';
  if (storedId) body.qv_userid = storedId;
  return body;
}

/** The promotion entries in the host's own form, in the same order. */
function toMinigameInfo(pf: VornPlatform, data: unknown): void {
  const list = (data as { navigate?: { list?: unknown } } | null)?.navigate?.list;
  if (!Array.isArray(list)) return;
  const aid = gameInfo(pf).aid;
  const entries = list as Fields[];
  entries.forEach((e, i) => {
    entries[i] = {
      id: e.game_name,
      name: e.real_name,
      imgurl: e.pic_url,
      downUrl: trustedUrl(e.down_url, 'promotion package ' + String(e.game_name)) ?? '',
      version: e.version,
      aid,
    };
  });
}

/** Sends the login, and again after each failure while delays are left; the last failure starts the game off-line. */
function sendLogin(pf: VornPlatform, body: Fields, referenceId: string, attempt = 0): void {
  const onReply = (_err: null, reply: Fields) => {
    pf.last_qv_read_mydata_userid = referenceId;
    toMinigameInfo(pf, reply.data);
    pf.apply_login_reply(reply, { leaveOut: LEFT_OUT });
  };
  _post_data(LOGIN_PATH, body, onReply, (reason) => {
    const delay = LOGIN_RETRY_MS[attempt];
    if (delay !== undefined) {
      hostEnv().later(delay, () => sendLogin(pf, body, referenceId, attempt + 1));
      return;
    }
    log.error(`vorn login failed ${attempt + 1} times (${reason}); running on the default configuration`);
    // No login count: the show hook stays silent as without a reply; only the waiters are answered.
    pf.apply_login_reply({ data: { ...NO_REPLY_DATA, cfg: {} } }, { leaveOut: [...LEFT_OUT, 'login_count'] });
  });
}

export function qelt_login_minigame(pf: VornPlatform): void {
  const device = info(pf);
  const game = gameInfo(pf);
  const storedId = text(globalThis._G?.my_cur_userdata?.userid);
  const referenceId = storedId || text(device.openid);
  const body = loginBody(device, game, storedId);
  pf.get_cfg_item((pos) => pf.showBannerWithPosType(pos), 'dc_qv_banner_pos');
  sendLogin(pf, body, referenceId);
}

/** Start of the adapter: the host's device record becomes the user record, then the login. */
export function game_once_fun_minigame(pf: VornPlatform): void {
  const device = info(pf);
  if (globalThis._G) {
    globalThis._G.my_cur_userdata = device;
    const id = hostUserId(pf);
    if (id) device.userid = id;
    storeUserRecord();
  }
  pf.qelt_login_minigame();
}

export function postOnHideOnShow(pf: VornPlatform, content: string): void {
  const device = info(pf);
  const game = gameInfo(pf);
  const body: Fields = {
    app_id: loadSettings().vorn_app_id,
    app_type: 3,
    gameName: game.id,
    userid: device.openid,
    addtime: getInstallTime(),
    content,
    stayorleave_second: getLastTime(),
    aid: game.aid,
    android_version: pf.getApkVersion(),
  };
  _post_data('/api.php?act=add_userkey_log', body, (_e, reply) => log.info('add_userkey_log:', reply));
}

/** The user id of the saved-data requests on this host. */
export function get_qv_userid(pf: VornPlatform): string {
  const rec = userRecord();
  if (text(rec.userid)) return text(rec.userid);
  const id = hostUserId(pf);
  if (id) {
    rec.userid = id;
    storeUserRecord();
    return id;
  }
  return text(info(pf).openid);
}

/** Switches the saved game data to another user; only while server saving is on. */
export function qv_reload_mydata(pf: VornPlatform, userid = ''): void {
  const id = userid || get_qv_userid(pf);
  if (!id || !gameInit().need_save_mydata_to_server) return;
  gameInit().remove_all_data?.();
  const hook = (globalThis._G?._data as { _update_data?: () => void } | undefined)?._update_data;
  if (typeof hook === 'function') hook();
  pf.read_userdata((userData) => {
    pf.sync_server_userdata({ mydata: userData });
    pf.last_qv_read_mydata_userid = id;
  }, id);
}

/** Engine show: once a login reply has come, the "onshow" log and the check for a changed host user. */
export function onShow(pf: VornPlatform): void {
  if (pf.login_num <= 0) return;
  postOnHideOnShow(pf, 'onshow');
  const id = hostUserId(pf);
  const rec = userRecord();
  if (id) {
    if (text(rec.userid) === id) return;
    rec.userid = id;
    storeUserRecord();
    return qv_reload_mydata(pf, id);
  }
  const openid = text(info(pf).openid);
  if (!openid || openid === pf.last_qv_read_mydata_userid) return;
  rec.userid = '';
  storeUserRecord();
  qv_reload_mydata(pf, openid);
}

export function onHide(pf: VornPlatform): void {
  postOnHideOnShow(pf, 'onhide');
}
