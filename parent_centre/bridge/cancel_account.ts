import { post } from '../api/client';
import { showToast } from '../framework/toast';
import { clearBabyInfo, getLoginInfo } from './account';
import { get_open_id } from './device';
import { clearGameHistory } from './game_history';
import { logout } from './login_service';

const ZINDLE = '/zindle_api.php?act=';
const CANCEL_SMS = 3;

/** Sends the cancellation code to the phone: 1 sent, 0 refused. A failed request rejects. */
export async function realLogOutSendSms(phone: string): Promise<0 | 1> {
  const { data } = await post(`${ZINDLE}send_sms`, {
    phone_number: phone,
    sms_type: CANCEL_SMS,
    openid: getLoginInfo().openId,
  });
  const sent = Number(data.errcode) === 0;
  showToast({ title: sent ? '发送成功' : '发送失败' });
  return sent ? 1 : 0;
}

/** Verifies the code; on 1 the account is cancelled: logged out, baby profile and history cleared. */
export async function realLogOutVerifySms(phone: string, code: string | number): Promise<0 | 1> {
  const { data } = await post(`${ZINDLE}verify_sms`, {
    phone_number: phone,
    sms_type: CANCEL_SMS,
    verify_code: String(code),
    openid: getLoginInfo().openId,
    app_type: 1,
    userid: get_open_id(),
  });
  if (Number(data.errcode) !== 0) {
    showToast({ title: String(data.errmsg ?? '') });
    return 0;
  }
  logout();
  clearBabyInfo();
  clearGameHistory();
  return 1;
}
