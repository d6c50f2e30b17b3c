/*
 * Keeps a table of account actions and registers them under one address, told apart by their act
 * name. A request first has its user looked up, and only then reaches its action, which changes
 * that user in place. SMS codes pass through the shared state: send_sms stores one, and verify_sms
 * or cancel_account uses it up.
 */
import { randomInt } from 'node:crypto';
import type { SimRouter } from '../router';
import { BAD_PARAMS, fail, jsonHandler, NO_USER, ok, text, userRecord, type Fields } from './reply';
import type { ApiState } from './state';
import { checkPassword, hashPassword, type SimUser } from './users';

const PHONE = /^1\d{10}$/;
/**
 * Also the answer to a wrong phone number or password in login_by_pwd.
 */
const WRONG_CODE = 2;

type AccountAction = (state: ApiState, user: SimUser, body: Fields) => ReturnType<typeof ok>;

/** Takes the SMS code sent to a phone number; a code answers once. */
function takeCode(state: ApiState, phone: string, code: string): boolean {
  const sent = state.smsCodes.get(phone);
  // A mismatch returns before the delete, so a mistyped code can be tried again.
  if (!sent || code === '' || sent.code !== code) return false;
  state.smsCodes.delete(phone);
  return true;
}

const ACTIONS: Record<string, AccountAction> = {
  send_sms: (state, _user, body) => {
    const phone = text(body.phoneNumber);
    if (!PHONE.test(phone)) return fail(BAD_PARAMS, '请输入有效的手机号码！');
    // The upper bound is exclusive, so the code has four digits and no leading zero. A second
    // request for the same number replaces the earlier code.
    state.smsCodes.set(phone, { code: String(randomInt(1000, 10000)), sms_type: text(body.sms_type) });
    return ok();
  },
  verify_sms: (state, user, body) => {
    const phone = text(body.phoneNumber);
    if (!takeCode(state, phone, text(body.verify_code))) return fail(WRONG_CODE, '验证码错误');
    user.phoneNumber = phone;
    return ok(userRecord(user));
  },
  login_by_pwd: (state, _user, body) => {
    // The reply describes the owner of the phone number, who may differ from the user named in the
    // body.
    const owner = state.users.byPhone(text(body.phoneNumber));
    if (!owner || !checkPassword(text(body.pwd), owner.pwdHash)) return fail(WRONG_CODE, '手机号或密码错误');
    return ok(userRecord(owner));
  },
  modify_pwd: (_state, user, body) => {
    const pwd = text(body.pwd);
    if (pwd.length < 6) return fail(BAD_PARAMS, '密码至少6位');
    user.pwdHash = hashPassword(pwd);
    user.is_set_pwd = true;
    return ok({ is_set_pwd: true });
  },
  // After a log-out the game goes on as a player without account facts.
  loginout: () =>
    ok({ vip_endtime: 0, coin: 0, sub_user_info: {}, phoneNumber: '', is_set_pwd: false, mydata: {} }),
  cancel_account: (state, user, body) => {
    const phone = text(body.phoneNumber);
    // The phone number is compared first, so a request with another number does not use up that
    // number's code.
    if (phone !== user.phoneNumber || !takeCode(state, phone, text(body.verify_code))) {
      return fail(WRONG_CODE, '验证码错误');
    }
    Object.assign(user, { vip_endtime: 0, coin: 0, sub_user_info: {}, phoneNumber: '', is_set_pwd: false });
    Object.assign(user, { pwdHash: null, sub_mydata: {}, mydata: { need_init_mydata: 1 } });
    return ok(userRecord(user));
  },
};

/** Phone binding, password and account actions; each needs the body's user. */
export function registerAccount(router: SimRouter, state: ApiState, root: string): void {
  // The action is bound once, but the user is looked up on each request.
  for (const [act, action] of Object.entries(ACTIONS)) {
    router.addAction(
      `${root}api.php`,
      act,
      jsonHandler((body) => {
        const user = state.users.find(body.userid);
        return user ? action(state, user, body) : fail(NO_USER, 'openid error');
      }, true),
    );
  }
}
