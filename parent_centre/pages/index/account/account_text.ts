import { getLoginInfo, getVipEndTime, isVip } from '../../../bridge/account';

export const LOGGED_OUT_LINE = '登录账号，个人信息可同步产品';
export const MEMBER_LINE = '会员有效期至';
export const NON_MEMBER_LINE = '成为会员才能享受更多权益';

/** The membership line under the login button or the user name. */
export function getText(): string {
  if (getLoginInfo().openId === '') return LOGGED_OUT_LINE;
  if (!isVip()) return NON_MEMBER_LINE;
  const end = new Date(parseInt(String(getVipEndTime()), 10) * 1000);
  return `${MEMBER_LINE}${end.getFullYear()}-${end.getMonth() + 1}-${end.getDate()}`;
}

/** The account id as the header shows it: without its first "p". */
export function userNameOf(openId: string): string {
  return openId.replace('p', '');
}

export interface AccountView {
  isLogin: boolean;
  isVip: boolean;
  userName: string;
}

/** What a tab passes to its header before its first read. */
export const INITIAL_VIEW: AccountView = { isLogin: false, isVip: false, userName: '12344678' };

/** The tab's three values, read from the stored state. */
export function readAccountView(): AccountView {
  const { openId } = getLoginInfo();
  return { isLogin: openId !== '', isVip: isVip(), userName: userNameOf(openId) };
}
