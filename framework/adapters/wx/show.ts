/**
 * Each show of the game: the "onshow" key log, the judgement of a share by how long the player stayed away,
 * and the membership refresh after a return from the maker's pay mini-program.
 */
import { gameInit } from '../../globals';
import { log } from '../../log';
import { hostEnv } from '../../platform/host_env';
import { nowSeconds, wxToast } from './bridge';
import { payAppId } from './pay';
import type { Fields, WxPlatform } from './types';

const SHORT_SHARE_TOASTS = ['请分享到群', '请不要分享到同一个群'];

function coreToast(pf: WxPlatform, text: string): void {
  if (typeof pf.toast === 'function') pf.toast(text, 'none');
  else log.warn('toast is not available:', text);
}

/** A share counts when the player stayed away at least `share_judge_time_cost` seconds. */
function judgeShare(pf: WxPlatform): void {
  const started = Number(pf.share_start_time ?? 0);
  if (!(started > 0)) return;
  const cb = pf.share_callback;
  const cost = pf.share_judge_time_cost;
  if (cb && cost) {
    if (nowSeconds() - started >= Number(cost)) cb(true);
    else {
      cb(false);
      coreToast(pf, SHORT_SHARE_TOASTS[hostEnv().random() < 0.5 ? 0 : 1]!);
    }
  }
  pf.share_start_time = 0;
  pf.share_callback = null;
}

/** "充值成功" when the record's end time passes the stored one of this game (or none is stored). */
export function vip_is_success(pf: WxPlatform, record: Fields | null | undefined): void {
  if (!record || record.vip_endtime === undefined || record.vip_endtime === null) return;
  const entry = (pf.server_sub_user_info as Record<string, Fields> | undefined)?.[gameInit().cur_gameName];
  if (!entry || Number(record.vip_endtime) > Number(entry.vip_endtime)) wxToast('充值成功', 'none', 2000);
}

function takeMembership(pf: WxPlatform, record: Fields): void {
  pf.load_sub_vip_endtime(record);
  vip_is_success(pf, record);
  pf.sync_server_vipinfo(record);
}

/**
 * Back from a pay jump: the membership is asked of the server. An end time in the referrer's extra data is
 * never taken as it stands: it only says that the pay mini-program (and no other sender) reports a payment.
 */
function payReturn(pf: WxPlatform, res: Fields): void {
  if (pf.zindle_pay_status !== 2) return;
  pf.zindle_pay_status = 0;
  const referrer = res.referrerInfo as Fields | undefined;
  const claim = (referrer?.extraData as Fields | undefined)?.vip_endtime;
  if (claim !== undefined && referrer?.appId !== payAppId(pf))
    log.warn('membership claim from another app ignored:', referrer?.appId);
  pf.post_data('api.php?act=get_wx_vip', {}, (_arg, reply) => {
    if (reply.errcode === 0) takeMembership(pf, reply);
  });
}

export function handle_wx_onshow_res(pf: WxPlatform, res: Fields): void {
  if (pf.first_onshow_time > 0) pf.add_userkey_log({ content: 'onshow' });
  else pf.first_onshow_time = nowSeconds();
  judgeShare(pf);
  const parked = pf.my_share_callback;
  if (typeof parked === 'function') {
    pf.my_share_callback = null;
    parked();
  }
  payReturn(pf, res);
}
