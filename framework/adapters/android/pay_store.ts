import { baseObject } from '../../globals';
import { log } from '../../log';
import { hostEnv } from '../../platform/host_env';
import { answerRecord, filled, isRecord, okReply, replyOk, textOf } from '../shared/answers';
import { toast } from '../shared/toast';
import { callNative } from './bridge';
import { payPost, subGameName } from './pay_post';
import type { AndroidPlatform } from './types';

const ORDER_ERROR = '购买失败，订单参数失败';
/** Separator of the Huawei payload's fields (user id, sub game, extra). */
const SEP = ';;;';
const CHECK_ANSWER_DELAY_MS = 100;

/** An order record for the shell as JSON text; null when there is none. */
function orderText(order: unknown): string | null {
  if (order === undefined || order === null || order === '') return null;
  return typeof order === 'string' ? order : JSON.stringify(order);
}

/** A caller's result callback hears a confirmed reply, or nothing when the confirmation failed. */
function answerCaller(cb: ((reply?: unknown) => void) | null | undefined, reply: unknown): void {
  if (typeof cb !== 'function') return;
  if (replyOk(reply)) cb(reply);
  else cb();
}

/**
 * The Huawei payload: user id, sub game name and extra joined by ";;;". A field that holds the separator
 * would shift the fields the server reads back, so such a purchase is refused (null).
 */
export function huaweiPayload(extra: unknown): string | null {
  const userid = textOf((baseObject().my_cur_userdata as { userid?: unknown } | null)?.userid);
  const more = isRecord(extra) ? JSON.stringify(extra) : textOf(extra);
  const fields = [userid, subGameName(), more];
  if (fields.some((f) => f.includes(SEP))) {
    log.error('huawei payload: a field holds the separator', fields);
    return null;
  }
  return fields.join(SEP);
}

function installVivo(pf: AndroidPlatform): void {
  pf.android_pay_vivo = (order, count) => {
    const text = orderText(order);
    if (text === null) return toast(ORDER_ERROR);
    callNative('vivoPay', text, Number(count) || 1);
  };
  pf.vivo_get_sign = (content) => {
    if (!filled(content)) return;
    payPost('vivo.php?act=get_sign', { tobesign_content: content }, true, (reply) => {
      const ok = okReply(reply);
      if (ok && filled(ok.vivoSignature)) callNative('queryOrderResult', textOf(ok.vivoSignature));
      else log.error('vivo_get_sign refused:', reply?.errcode, reply?.errmsg ?? '');
    });
  };
  pf.vivo_get_pay_result = (answer) => {
    const a = answerRecord(answer, 'vivo_get_pay_result') ?? {};
    const body = { cpOrderNumber: a.cpOrderNumber, orderNumber: a.orderNumber, sub_game_name: subGameName() };
    payPost('vivo.php?act=get_pay_result', body, true, (reply) => {
      const ok = okReply(reply);
      if (ok) {
        callNative('updateVivoOrder', textOf(ok.cpOrderNumber));
        pf.sync_server_vipinfo(ok);
      }
      answerCaller(pf.pay_vivo_callback, reply);
    });
  };
}

function installHuawei(pf: AndroidPlatform): void {
  pf.android_pay_huawei = (productId, extra = '') => {
    if (typeof productId !== 'string' || productId === '') return toast(ORDER_ERROR);
    const payload = huaweiPayload(extra);
    if (payload === null) return toast(ORDER_ERROR);
    callNative('huaweiPay', productId, payload);
  };
  // The shell waits for the check whatever it says; without a reply it hears an error record.
  pf.huawei_check_pay_sign = (answer) => {
    const a = answerRecord(answer, 'huawei_check_pay_sign') ?? {};
    const body = { content: a.data, sign: a.token, sub_game_name: subGameName() };
    payPost('huawei.php?act=check_pay_sign', body, true, (reply) => {
      const told = reply ?? { errcode: -1, errmsg: 'no reply' };
      hostEnv().later(CHECK_ANSWER_DELAY_MS, () => void callNative('retCheckPaySign', JSON.stringify(told)));
    });
  };
  pf.android_pay_huawei_check_missorder = () => void callNative('checkMissOrders');
  pf.android_update_good = (reply) => {
    const ok = okReply(answerRecord(reply, 'android_update_good'));
    if (!ok) return log.error('android_update_good: not delivered', reply);
    pf.sync_server_vipinfo(ok);
    pf.pay_navigate_callback?.(ok);
  };
}

function installXiaomi(pf: AndroidPlatform): void {
  pf.android_pay_xiaomi = (order) => {
    const text = orderText(order);
    if (text === null) return toast(ORDER_ERROR);
    callNative('xiaomiPay', text);
  };
  pf.xiaomi_get_pay_result = (answer) => {
    const a = answerRecord(answer, 'xiaomi_get_pay_result') ?? {};
    const body = { xm_uid: a.xm_uid, cpOrderId: a.cpOrderId, sub_game_name: subGameName() };
    payPost('xiaomi.php?act=get_pay_result', body, true, (reply) => {
      const ok = okReply(reply);
      if (ok) pf.sync_server_vipinfo(ok);
      answerCaller(pf.pay_xiaomi_callback, reply);
    });
  };
}

/** The store payments of vivo, Huawei and Xiaomi: the shell's store kits, signed and confirmed by the pay scripts. */
export function installStorePayments(pf: AndroidPlatform): void {
  installVivo(pf);
  installHuawei(pf);
  installXiaomi(pf);
}
