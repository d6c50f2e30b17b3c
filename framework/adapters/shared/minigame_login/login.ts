/**
 * The login of the family: the platform code, the request body of the host, the post of
 * "api.php?act=qelt_login" and the host's handling of the reply. The launch query and the referrer's extra data
 * travel as data only: JSON text cut to the server's limit.
 */
import { log } from '../../../log';
import type { Callback } from '../../../types';
import type { ServerReply } from '../../../platform/platform_types';
import type { Fields, LoginHostRow, LoginPlatform, LoginResult } from './types';

export const LOGIN_PATH = 'api.php?act=qelt_login';

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';
const hasCode = (code: unknown): boolean => present(code) && code !== 0;

/** JSON text of a record (texts pass as they are), cut to the server's limit. */
function limitedJson(pf: LoginPlatform, value: unknown): unknown {
  if (value === undefined || value === null) return '';
  return pf.get_limit_content(typeof value === 'string' ? value : JSON.stringify(value));
}

function asRecord(value: unknown): Fields {
  if (value && typeof value === 'object' && !Array.isArray(value)) return value as Fields;
  if (typeof value !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(value);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Fields) : {};
  } catch (e) {
    log.warn('referrer extraData is not JSON, replaced:', e);
    return {};
  }
}

/** The referrer's extra data, marked with where it came from (ByteDance), made when missing. */
function markedExtra(referrer: Fields, from: string): Fields {
  const record = asRecord(referrer.extraData);
  record.from = from;
  referrer.extraData = record;
  return record;
}

function addReferrer(pf: LoginPlatform, row: LoginHostRow, body: Fields): void {
  let referrer = pf.launch_referrerInfo;
  let from = 'launch';
  if (!referrer && row.showReferrer && present(pf.onshow_referrerInfo?.appId)) {
    referrer = pf.onshow_referrerInfo;
    from = 'onshow';
  }
  if (!referrer) return;
  const extra = row.marksReferrer ? markedExtra(referrer, from) : referrer.extraData;
  pf.is_from_other_app = true;
  body.appid = referrer[row.referrerKey];
  body.navigate_content = limitedJson(pf, extra);
  body.from_type = from;
}

/** The request body of one login, from the code the host's code step passed on. */
export function loginBody(pf: LoginPlatform, row: LoginHostRow, code: unknown): Fields {
  const params = (): Fields => (pf[row.paramsMember] as () => Fields)();
  let body: Fields = {};
  if (hasCode(code)) body = { ...params(), ...row.codeFields(code, pf) };
  else if (pf.is_modelversion_change()) body = params();
  if (pf.login_num === 0) {
    const key = pf.get_userkey_log_params({});
    body.stayorleave_second = key.stayorleave_second;
    body.aid = key.aid;
    body.userkey_content = 'onshow';
  }
  addReferrer(pf, row, body);
  if (row.keepsScene && present(pf.launch_scene)) {
    body.from_type = pf.launch_scene;
    if (!present(body.appid)) body.appid = '';
    if (!present(body.navigate_content)) body.navigate_content = '';
  }
  if (pf.launch_query) body.query_content = limitedJson(pf, pf.launch_query);
  return body;
}

/** The host's handling of a login reply: the common steps less those the host leaves out. */
export function handleLoginReply(pf: LoginPlatform, row: LoginHostRow, reply: ServerReply): void {
  row.reply?.before?.(pf, reply);
  pf.apply_login_reply(reply, { leaveOut: row.leaveOut });
  row.reply?.after?.(pf, reply);
}

export function qelt_login(pf: LoginPlatform, row: LoginHostRow, cb?: Callback<LoginResult>): void {
  if (cb) pf.qelt_login_callback = cb;
  pf.before_request_qelt_login((code) => {
    const body = loginBody(pf, row, code);
    pf.post_data(LOGIN_PATH, body, (_arg, reply) => handleLoginReply(pf, row, reply));
  });
}
