/**
 * The start of the WeChat adapter: launch options, the hide and show handlers, the share menu, the permission
 * settings that lead to the login, and the update check.
 */
import { baseObject, gameInit } from '../../globals';
import { log } from '../../log';
import { wxCall, wxClient, wxFire, wxSync, wxToast } from './bridge';
import { handle_wx_onshow_res } from './show';
import type { Fields, WxPlatform } from './types';

/** Names a web page: an address of the web, not a page of a mini program. */
export const namesWebPage = (path: unknown): boolean =>
  typeof path === 'string' && /^https?:\/\//i.test(path);

interface Sound {
  pauseAll?(): void;
  resumeAll?(): void;
}
const sound = (): Sound => (baseObject().audioMgr ?? {}) as Sound;

/** A hide that leaves through an ad: to a web page (not closing), or a plain hide while no share is under way. */
export function leftThroughAd(pf: WxPlatform, res: Fields | undefined): boolean {
  const mode = res?.mode;
  return (namesWebPage(res?.targetPagePath) && mode !== 'close') || (mode === 'hide' && !pf.is_now_share);
}

export function onHide(pf: WxPlatform, res?: Fields): void {
  sound().pauseAll?.();
  const record: Fields = { content: 'onhide' };
  if (pf.accept_template_id) {
    const ad = leftThroughAd(pf, res);
    record.from_type = pf.accept_template_id;
    record.t_ad = ad;
    if (ad) record.ad_data = res;
    pf.accept_template_id = '';
  }
  pf.add_userkey_log(record);
  pf.is_now_share = false;
}

export function onShow(pf: WxPlatform, res?: Fields): void {
  sound().resumeAll?.();
  handle_wx_onshow_res(pf, res ?? {});
  pf.pay_navigate_callback_fun?.(res);
}

/** The query that a share from the menu carries. */
export const shareMenuQuery = (pf: WxPlatform): string => 'key=wx_self_btn&userid=' + pf.get_userid();

/** The analytics kit's share event, when the kit is there. */
function analyticsShare(pf: WxPlatform): void {
  if (!pf.has_tk()) return;
  const kit = (wxClient() as { tdsdk?: { share?: (e: Fields) => void } } | undefined)?.tdsdk;
  try {
    kit?.share?.({ title: '转发分享' });
  } catch (e) {
    log.error('analytics share event failed:', e);
  }
}

function shareMenu(pf: WxPlatform): void {
  wxCall(
    'updateShareMenu',
    { withShareTicket: true },
    {
      success: () => {
        wxFire('showShareMenu', { withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] });
        pf.random_share_titleimg();
        wxSync('onShareAppMessage', () => {
          analyticsShare(pf);
          pf.is_now_share = true;
          const cfg = gameInit();
          return { title: cfg.share_title, imageUrl: cfg.share_imageUrl, query: shareMenuQuery(pf) };
        });
      },
      fail: (err) => log.warn('updateShareMenu failed:', err),
    },
  );
}

const SCOPES: [scope: string, field: 'wx_werun' | 'wx_record' | 'wx_writePhotosAlbum' | 'wx_camera'][] = [
  ['scope.werun', 'wx_werun'],
  ['scope.record', 'wx_record'],
  ['scope.writePhotosAlbum', 'wx_writePhotosAlbum'],
  ['scope.camera', 'wx_camera'],
];

function askUserInfo(pf: WxPlatform): void {
  wxCall(
    'authorize',
    { scope: 'scope.userInfo' },
    {
      success: () => {
        pf.authSetting = { ...pf.authSetting, 'scope.userInfo': true };
        wxToast('授权成功');
        pf.qelt_checklogin();
      },
      fail: () => {
        pf.authSetting = { ...pf.authSetting, 'scope.userInfo': false };
        wxToast('授权失败');
        pf.qelt_checklogin();
      },
    },
  );
}

/** The permission record, then the login; a failed read still logs in, without the profile. */
function readSettings(pf: WxPlatform): void {
  wxCall<{ authSetting?: Record<string, boolean> }>(
    'getSetting',
    {},
    {
      success: (res) => {
        const auth = res?.authSetting ?? {};
        pf.authSetting = { ...auth };
        for (const [scope, field] of SCOPES) if (auth[scope] === true) pf[field] = true;
        const userInfo = auth['scope.userInfo'];
        if (userInfo === true) {
          pf.qelt_checklogin();
          pf.wx_userInfo = true;
        } else if (userInfo === false) {
          wxFire('openSetting');
          pf.wx_userInfo = false;
          pf.qelt_checklogin();
        } else if (pf.need_get_nicknameurl()) askUserInfo(pf);
        else {
          pf.wx_userInfo = true;
          pf.qelt_checklogin();
        }
        if (pf.need_get_location()) pf.handle_location?.();
      },
      fail: (err) => {
        log.warn('getSetting failed, logging in without the profile:', err);
        pf.qelt_checklogin();
      },
    },
  );
}

/** `game_once_fun`: the adapter's start, only inside the WeChat client. */
export function game_once_fun(pf: WxPlatform): void {
  if (!pf.is_wx()) return;
  pf.request_qelt_login_num = 0;
  pf.handle_launch_options();
  wxFire('setKeepScreenOn', { keepScreenOn: true });
  pf.load_my_data?.();
  wxSync('onHide', (res?: Fields) => onHide(pf, res));
  wxSync('onShow', (res?: Fields) => onShow(pf, res));
  shareMenu(pf);
  readSettings(pf);
}

interface UpdateManager {
  onCheckForUpdate(fn: (res: { hasUpdate: boolean }) => void): void;
  onUpdateReady(fn: () => void): void;
  onUpdateFailed(fn: () => void): void;
  applyUpdate(): void;
}

export function checkWxUpdate(): void {
  const manager = wxSync<UpdateManager>('getUpdateManager');
  if (!manager) return;
  manager.onCheckForUpdate((res) => {
    if (res?.hasUpdate) log.info('wx update found');
  });
  manager.onUpdateReady(() =>
    wxCall<{ confirm?: boolean }>(
      'showModal',
      { title: '更新提示', content: '新版本已经准备好，是否重启应用？' },
      {
        success: (res) => {
          if (res?.confirm) manager.applyUpdate();
        },
        fail: (err) => log.warn('update modal failed:', err),
      },
    ),
  );
  manager.onUpdateFailed(() => log.error('wx update failed'));
}
