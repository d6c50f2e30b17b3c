/*
 * Turns each payment and account-binding step into one POST, leaving the common fields, the
 * timeout and transport errors to post(). Ids and the data version are read at the moment of the
 * call, so a new login or version applies from the next request on. Some requests identify the
 * user by account id and others by device id, both under the key userid. The reply is handed back
 * unjudged: a resolved promise can still carry an errcode, which the caller has to check.
 */
import { getLoginInfo } from '../bridge/account';
import { get_open_id } from '../bridge/device';
import { getMyDataVersion, post } from './client';
import type { HttpReply } from './http';

type Reply = Promise<HttpReply>;
const deviceId = () => get_open_id();
const accountId = () => getLoginInfo().openId;
const version = () => getMyDataVersion();

/**
 * The caller supplies userid here, whereas the WeChat pair below reads the stored login itself.
 */
export async function other_alipay_order(product: string, userid: string): Reply {
  return post('/alipay.php?act=add_alipay_order', { product_id: product, userid, mydata_version: version() });
}

export async function other_alipay_result(orderId: string, userid: string): Reply {
  return post('/alipay.php?act=get_alipay_result', { order_id: orderId, userid });
}

export async function getWechatAppOrder(product: string): Reply {
  return post('/webchatpay.php?act=add_order', {
    product_id: product,
    userid: accountId(),
    mydata_version: version(),
  });
}

export async function getWechatAppResult(orderId: string): Reply {
  return post('/webchatpay.php?act=get_result', {
    userid: accountId(),
    order_id: orderId,
    mydata_version: version(),
  });
}

/**
 * The device id is read before post() and its try block are entered; async is what turns a throw
 * there into a rejected promise.
 */
export async function phone_login(token: string, verifyId: string): Reply {
  return post('/zindle_api.php?act=phone_login', { verify_id: verifyId, token, userid: deviceId() });
}

export async function verify_xiaomi_session(xmUid: string, xmSession: string): Reply {
  return post('/xiaomi.php?act=verify_session', {
    app_type: 1,
    userid: deviceId(),
    xm_uid: xmUid,
    xm_session: xmSession,
  });
}

/**
 * The phone key is phoneNumber on /api.php but phone_number on /zindle_api.php.
 */
export async function xiaomi_bind_phone(phone: string): Reply {
  return post('/api.php?act=send_sms', { app_type: 1, userid: deviceId(), phoneNumber: phone, sms_type: 1 });
}

export async function xiaomi_bind_verify_sms(phone: string, code: string): Reply {
  return post('/api.php?act=verify_sms', {
    app_type: 1,
    userid: deviceId(),
    phoneNumber: phone,
    sms_type: 1,
    verify_code: code,
  });
}

export async function xiaomi_add_order(product: string): Reply {
  return post('/api.php?act=addOrder', {
    app_type: 1,
    userid: deviceId(),
    mydata_version: version(),
    product_id: product,
  });
}

export async function xiaomi_pay_result(xmUid: string, orderId: string): Reply {
  return post('/xiaomi.php?act=get_pay_result', {
    app_type: 1,
    userid: deviceId(),
    mydata_version: version(),
    xm_uid: xmUid,
    cpOrderId: orderId,
  });
}

export async function huawei_login(code: string): Reply {
  return post('/huawei.php?act=get_open_id', { app_type: 1, userid: deviceId(), code });
}

export async function huawei_check_pay_sign(content: string, sign: string): Reply {
  return post('/huawei.php?act=check_pay_sign', {
    app_type: 1,
    userid: deviceId(),
    mydata_version: version(),
    content,
    sign,
  });
}
