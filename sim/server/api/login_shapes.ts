import { text, type Fields } from './reply';

/**
 * What a login body says about the client that sent it. The mini-game logins send a platform code with the
 * device's system info; Huawei and Xiaomi add the account id the code belongs to; vivo and QQ log in
 * anonymously; a returning player may send no code at all.
 */
export type LoginShape =
  | { family: 'code' | 'anonymous_code' | 'anonymous' | 'returning'; identities: string[] }
  | { family: 'huawei' | 'xiaomi'; identities: string[] }
  | { error: string };

const HUAWEI_FIELDS = ['hw_displayName', 'hw_playerLevel', 'hw_isAuth', 'hw_ts'];

export function loginShape(body: Fields): LoginShape {
  const code = text(body.js_code);
  const account = text(body.appAccountId);
  const huawei = HUAWEI_FIELDS.some((f) => f in body);
  if ((account || huawei) && !code) return { error: 'js_code is required with appAccountId' };
  if (huawei && !account) return { error: 'appAccountId is required with the Huawei fields' };
  if (code && !('only_save_systeminfo' in body)) return { error: 'system info is required with js_code' };
  if (huawei) return { family: 'huawei', identities: ['hw:' + account] };
  if (account) return { family: 'xiaomi', identities: ['mi:' + account] };
  if (code)
    return { family: Number(body.is_anonymous_code) === 1 ? 'anonymous_code' : 'code', identities: [] };
  if (body.need_login === false) return { family: 'anonymous', identities: [] };
  return { family: 'returning', identities: [] };
}
