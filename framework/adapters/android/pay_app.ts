import { gameInit } from '../../globals';
import { log } from '../../log';
import type { ServerReply } from '../../platform/platform_types';
import { answerRecord, filled, isRecord, okReply, replyOk, textOf } from '../shared/answers';
import { toast } from '../shared/toast';
import { callNative } from './bridge';
import { payPost, subGameName } from './pay_post';
import type { AndroidPlatform, AndroidState } from './types';

const NO_PARAMS = '支付参数为空!!';
const NOT_LOGGED_IN = 'openid error';
type OrderCb = (context: unknown, reply?: ServerReply) => void;

/** The pending Alipay caller hears its one answer and is cleared. */
function answerAlipay(pf: AndroidPlatform, value: unknown): void {
  const cb = pf.pAlipayCallback;
  pf.pAlipayCallback = null;
  cb?.(value);
}

/** A request of a logged-in user; without one the handler hears "openid error" as its only argument. */
function whenLoggedIn(pf: AndroidPlatform, cb: OrderCb, send: () => void): void {
  if (pf.is_login()) send();
  else cb(NOT_LOGGED_IN);
}

function installAlipay(pf: AndroidPlatform): void {
  pf.alipay = (productId, cb, extra = '', subName = '') =>
    whenLoggedIn(pf, cb, () => {
      const body = { product_id: productId, extra_data: extra, sub_game_name: subName || subGameName() };
      payPost('alipay.php?act=add_alipay_order', body, true, (reply) => cb(null, reply ?? undefined));
    });
  pf.get_alipay_result = (orderId, cb) =>
    whenLoggedIn(pf, cb, () =>
      payPost('alipay.php?act=get_alipay_result', { order_id: orderId }, true, (reply) =>
        cb(null, reply ?? undefined),
      ),
    );
  pf.alipayForAndrodid = (orderString) => {
    if (!filled(orderString)) return toast(NO_PARAMS);
    callNative('alipay', textOf(orderString));
  };
  pf.alipayByProductid = (productId, cb, _unused, subName, subGameId) => {
    if (!filled(productId)) return;
    pf.pAlipayCallback = cb ?? null;
    pf.iProductid = productId;
    const extra = filled(subGameId) ? { sub_game_id: subGameId } : '';
    pf.alipay(
      productId,
      (_context, reply) => {
        if (!reply) return answerAlipay(pf, false);
        if (!replyOk(reply)) {
          toast(textOf(reply.errmsg) || '下单失败');
          return answerAlipay(pf, false);
        }
        pf.iOrderid = reply.order_id;
        pf.alipayForAndrodid(reply.alipay_res);
        if (!filled(reply.alipay_res)) answerAlipay(pf, false);
      },
      extra,
      subName,
    );
  };
  pf.android_pay_result = (answer) => {
    const a = answerRecord(answer, 'android_pay_result') ?? {};
    if (String(a.resultStatus) !== '9000') {
      answerAlipay(pf, false);
      const wechat = pf.pWechatPayCallback;
      pf.pWechatPayCallback = null;
      wechat?.(undefined);
      if (filled(a.memo)) toast(textOf(a.memo));
      return;
    }
    // The shell says paid; the pay script confirms it, and the caller hears the confirmation or false.
    pf.get_alipay_result(pf.iOrderid, (_context, reply) => {
      const ok = okReply(reply);
      if (!ok) return answerAlipay(pf, false);
      pf.sync_server_vipinfo(ok);
      answerAlipay(pf, ok);
    });
  };
}

/** A readable message for a refused WeChat order. */
function orderRefusal(reply: ServerReply | null): string {
  return textOf(reply?.errmsg) || '微信下单失败，请稍后再试';
}

function installWechat(pf: AndroidPlatform, state: AndroidState): void {
  pf.wechatPayForAndrodid = (payRequest, cb) => {
    const empty = !filled(payRequest) || (isRecord(payRequest) && Object.keys(payRequest).length === 0);
    if (empty) return toast(NO_PARAMS);
    pf.pWechatPayCallback = cb ?? null;
    callNative('wechatPay', isRecord(payRequest) ? JSON.stringify(payRequest) : textOf(payRequest));
  };
  pf.getWechatPayInfoNew = (productId, subName, extra = null) => {
    const body: Record<string, unknown> = {
      userid: state.android_openid,
      product_id: productId,
      sub_game_name: subName,
      mydata_version: gameInit().mydata_version,
    };
    if (extra !== null && extra !== undefined) body.extra_data = JSON.stringify(extra);
    payPost('webchatpay.php?act=add_order', body, false, (reply) => {
      const ok = okReply(reply);
      if (ok && isRecord(ok.apppay_req)) {
        pf.wechat_app_order_id = ok.order_id;
        callNative('wechatAppPay', JSON.stringify(ok.apppay_req));
        return;
      }
      toast(orderRefusal(reply));
      // No payment was started: the caller hears the refusal now, not a stale result at the next return.
      const cb = pf.getWechatPayNewResult_callBack;
      pf.getWechatPayNewResult_callBack = null;
      cb?.(reply);
    });
  };
  pf.getWechatPayNewResult = (cb) => {
    const body = { userid: state.android_openid, order_id: pf.wechat_app_order_id };
    payPost('webchatpay.php?act=get_result', body, false, (reply) => {
      pf.getWechatPayNewResult_callBack = null;
      if (!isRecord(reply)) {
        cb?.(reply);
        return toast('获取支付结果失败');
      }
      if (reply.status) pf.sync_server_vipinfo(reply);
      cb?.(reply);
    });
  };
}

/**
 * Back from the pay app: the newer WeChat path asks for its result; a pending older-path payment was not
 * refused by the shell, so its caller hears true, and the pay server's check runs.
 */
function onForeground(pf: AndroidPlatform): void {
  const newer = pf.getWechatPayNewResult_callBack;
  if (typeof newer === 'function') pf.getWechatPayNewResult(newer);
  const older = pf.pWechatPayCallback;
  if (typeof older !== 'function') return;
  pf.pWechatPayCallback = null;
  older(true);
  if (typeof pf.pay_navigate_callback_fun === 'function') pf.pay_navigate_callback_fun();
  else log.warn('pay_navigate_callback_fun is not available');
}

/** Alipay and WeChat app payments, and the return to the foreground that ends a WeChat payment. */
export function installAppPayments(pf: AndroidPlatform, state: AndroidState): void {
  installAlipay(pf);
  installWechat(pf, state);
  pf.onApplicationWillEnterForeground = () => onForeground(pf);
}
