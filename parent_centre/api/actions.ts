/*
 * Turns each action of the parent centre into one request, filling in the device id, account id or
 * data version it needs and returning the server's reply to the caller. Most go through post,
 * while the WeChat order goes through getPay. Only login_platfrom acts on its reply, by storing
 * the membership end.
 */
import { getLoginInfo, setVipEndTime } from '../bridge/account';
import { get_android_info, get_open_id } from '../bridge/device';
import { getAppInfo } from '../bridge/host_info';
import { getMyDataVersion, getPay, post } from './client';
import type { HttpReply } from './http';

type Reply = Promise<HttpReply>;
const ZINDLE = '/zindle_api.php?act=';
/**
 * Both ids are functions so that they are read at each request; a constant would keep the value
 * from when the module loaded.
 */
const deviceId = () => get_open_id();
const accountId = () => getLoginInfo().openId;

export async function getALLGameDataFromNet(): Reply {
  return post(`${ZINDLE}get_all_qv_game_data`, { type: 1, c_type: 1 });
}

/** The platform login; a membership end time in the reply is stored (and announced). */
export async function login_platfrom(): Reply {
  const info = get_android_info();
  const { idfa, mac, sdkver, osver, model, brand, net } = info;
  // Here openid carries the account and userid the device; swapping them would log in under the
  // wrong identity.
  const reply = await post(`${ZINDLE}qelt_login_platform`, {
    openid: accountId(),
    userid: deviceId(),
    app_type: 1,
    ...{ idfa, mac, sdkver, osver, model, brand, net },
  });
  const end = reply.data.vip_endtime;
  // Null, zero and empty values count as no membership and leave the stored end time untouched.
  // The text '0' needs its own test because it is a truthy string.
  if (end !== undefined && end !== null && end !== 0 && end !== '0' && end !== '') {
    setVipEndTime(end as string | number);
  }
  return reply;
}

export async function getAllVARuvus(): Reply {
  return post(`${ZINDLE}get_all_qv_games`, { type: 1 });
}

export async function sendSms(phone: string): Reply {
  return post(`${ZINDLE}send_sms`, { phone_number: phone, sms_type: 1 });
}

/**
 * The sms_type has the same value as in sendSms, so the code is checked as the kind that was sent.
 */
export async function verify_sms(phone: string, code: string): Reply {
  return post(`${ZINDLE}verify_sms`, {
    phone_number: phone,
    sms_type: 1,
    verify_code: code,
    userid: deviceId(),
  });
}

/** A feedback with at most one picture (base64 text); without one, no picture field is sent. */
export async function sendFeedback(content: string, tel: string, picture?: string): Reply {
  const fields: Record<string, unknown> = { userid: deviceId(), type: 1 };
  // The field is a JSON text holding a one-element array, so abc is sent as ["abc"]; an empty
  // picture string counts as none.
  if (picture) fields.base64_img_content_list = JSON.stringify([picture]);
  return post(`${ZINDLE}save_feedback`, { ...fields, content, tel });
}

/**
 * Asks for page 0 with a size of 10 and has no parameter for further pages.
 */
export async function getFeedbacks(): Reply {
  return post(`${ZINDLE}get_feedbacks`, { userid: deviceId(), page_index: 0, page_size: 10 });
}

export async function getShopInfo(): Reply {
  return post(`${ZINDLE}get_shop_info`, { mydata_version: getMyDataVersion() });
}

export async function getOrderHistory(): Reply {
  return post(`${ZINDLE}get_history_order`, { openid: accountId(), type: 10 });
}

/**
 * Unlike the requests above, the userid comes from the caller and not from deviceId().
 */
export async function getOrderId(product: string, userid: string): Reply {
  return post('/api.php?act=addOrder', {
    app_type: 1,
    product_id: product,
    userid,
    mydata_version: getMyDataVersion(),
  });
}

export interface WechatOrder {
  product: string;
  price: number | string;
  name: string;
  openid: string;
}

/**
 * The price goes out as total_fee exactly as given, so the caller must already have it in the unit
 * the server expects.
 */
export async function other_wechat_order(order: WechatOrder): Reply {
  return getPay('/app/index.php', {
    c: 'entry',
    a: 'wxapp',
    m: 'qv_zabazu',
    i: 2,
    game_id: 162,
    do: 'saveorder2',
    app_id: getAppInfo().appId,
    product_id: order.product,
    total_fee: order.price,
    product_name: order.name,
    other_openid: order.openid,
    mydata_version: getMyDataVersion(),
  });
}

/**
 * Asks once and does not wait for payment; a caller that wants to follow the order has to call
 * again.
 */
export async function other_wechat_pay_result(openid: string, orderId: string): Reply {
  return post(`${ZINDLE}get_order_status`, { openid, order_id: orderId });
}
