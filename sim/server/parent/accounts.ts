/*
 * Builds the login actions as a table from script path to action name to handler, over one state
 * passed in by the caller. Accounts are stored by openid, while links lead from a key such as
 * "phone:13800001111" or "device:dev-h" to an openid. A text message code is sent first and taken
 * on the check that follows. A store login also ties the device to its account, and binding a
 * phone later relies on that tie.
 */
import type { Account, ParentApiState } from './state';
import { isPhone, ok, refuse, text, UNAVAILABLE, type ActionHandler } from './reply';

const loginData = (a: Account) => ({ openid: a.openid, showid: a.showid, vip_endtime: a.vip_endtime });

/** Logins of the parent centre: platform, SMS, one-click phone, store accounts, phone binding. */
export function accountActions(state: ParentApiState): Record<string, Record<string, ActionHandler>> {
  const sendSms: ActionHandler = (f) => {
    const phone = text(f.phone_number ?? f.phoneNumber);
    if (!isPhone(phone)) return refuse('手机号格式不正确');
    state.sendCode(Number(f.sms_type), phone);
    return ok({ errmsg: '验证码已发送' });
  };
  // Type 3 cancels the account; other types log in with the phone. For a cancellation the openid
  // is compared before the code is taken, so a request for the wrong account leaves the code
  // usable.
  const verifySms: ActionHandler = (f) => {
    const phone = text(f.phone_number);
    const type = Number(f.sms_type);
    if (type === 3) {
      const id = state.links.get(`phone:${phone}`);
      if (!id || id !== text(f.openid)) return refuse('手机号与当前账号不符');
    }
    if (!state.takeCode(type, phone, f.verify_code)) return refuse('验证码错误');
    const account = state.accountFor(`phone:${phone}`, phone);
    if (type === 3) {
      // Account and phone link go together, so the next login with this phone gets a new openid.
      state.accounts.delete(account.openid);
      state.links.delete(`phone:${phone}`);
      return ok({ errmsg: '账号已注销' });
    }
    return ok({ data: loginData(account) });
  };
  const storeLogin = (key: string, device: string) => {
    const account = state.accountFor(key);
    // Binding a phone finds the account by this link; without it the reply is a refusal to log in
    // first.
    state.links.set(`device:${device}`, account.openid);
    return ok({ showid: account.showid, vip_endtime: account.vip_endtime, phoneNumber: account.phone });
  };
  return {
    '/sim/api/zindle_api.php': {
      qelt_login_platform: (f) => {
        // Settling comes before the account is read, so that a purchase reported since the last
        // login is already in vip_endtime.
        if (state.settleAccount(text(f.openid)) === 'fail') return UNAVAILABLE;
        const account = state.accounts.get(text(f.openid));
        return ok({ vip_endtime: account?.vip_endtime ?? 0, mydata_version: state.mydataVersion });
      },
      send_sms: sendSms,
      verify_sms: verifySms,
      phone_login: (f) => {
        if (!text(f.token) || !text(f.verify_id)) return refuse('一键登录失败');
        // The carrier's token names the device's phone ("tok-<phone>-..."); an older token one fixed phone.
        const phone = /^tok-(1\d{10})-/.exec(text(f.token))?.[1] ?? '13800000000';
        return ok({ data: loginData(state.accountFor(`phone:${phone}`, phone)) });
      },
    },
    '/sim/api/xiaomi.php': {
      verify_session: (f) =>
        text(f.xm_uid) && text(f.xm_session)
          ? storeLogin(`xiaomi:${text(f.xm_uid)}`, text(f.userid))
          : refuse('小米登录校验失败'),
    },
    '/sim/api/huawei.php': {
      get_open_id: (f) =>
        text(f.code) ? storeLogin(`huawei:${text(f.userid)}`, text(f.userid)) : refuse('华为登录校验失败'),
    },
    '/sim/api/api.php': {
      send_sms: sendSms,
      verify_sms: (f) => {
        const phone = text(f.phoneNumber);
        if (!state.takeCode(Number(f.sms_type), phone, f.verify_code)) return refuse('验证码错误');
        const account = state.accounts.get(state.links.get(`device:${text(f.userid)}`) ?? '');
        if (!account) return refuse('请先登录');
        account.phone = phone;
        return ok({ vip_endtime: account.vip_endtime });
      },
    },
  };
}
