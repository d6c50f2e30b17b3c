import type { SimReply, SimRequest } from '../router';
import type { SimUser } from './users';

export type Fields = Record<string, unknown>;

/** A successful `server_reply`: the action's fields at the top level. */
export function ok(fields: Fields = {}): SimReply {
  return { json: { errcode: 0, errmsg: 'ok', ...fields } };
}

export function fail(errcode: number, errmsg: string): SimReply {
  return { json: { errcode, errmsg } };
}

export const BAD_BODY = 40001;
export const BAD_PARAMS = 1;
export const NO_USER = 1001;

/**
 * The body as a JSON record. An empty body is an empty record unless `required`;
 * anything that is not a JSON object is refused.
 */
export function readJson(req: SimRequest, required = false): { fields: Fields } | { reply: SimReply } {
  const body = req.body.trim();
  if (!body) return required ? { reply: fail(BAD_BODY, 'empty request body') } : { fields: {} };
  try {
    const parsed: unknown = JSON.parse(body);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return { fields: parsed as Fields };
  } catch (err) {
    console.warn(`[sim] ${req.path}: body is not JSON:`, err instanceof Error ? err.message : err);
  }
  return { reply: fail(BAD_BODY, 'request body is not a JSON object') };
}

/** A handler over the JSON body: a refused body is answered before it runs. */
export function jsonHandler(
  handle: (fields: Fields, req: SimRequest) => SimReply,
  required = false,
): (req: SimRequest) => SimReply {
  return (req) => {
    const read = readJson(req, required);
    return 'reply' in read ? read.reply : handle(read.fields, req);
  };
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The fields of a user record that login and account replies carry. */
export function userRecord(user: SimUser): Fields {
  return {
    userid: user.userid,
    showid: user.showid,
    vip_endtime: user.vip_endtime,
    coin: user.coin,
    sub_user_info: structuredClone(user.sub_user_info),
    phoneNumber: user.phoneNumber,
    notneed_phoneNumber: user.notneed_phoneNumber,
    channel_uid: user.channel_uid,
    is_set_pwd: user.is_set_pwd,
    kickedOffLine: user.kickedOffLine,
    ...(user.mydata ? { mydata: structuredClone(user.mydata) } : {}),
    ...(Object.keys(user.sub_mydata).length ? { sub_mydata: structuredClone(user.sub_mydata) } : {}),
  };
}

/** Fields that the game's request client adds to every body. */
export const COMMON_FIELDS = new Set([
  'mydata_version',
  'gameName',
  'version',
  'app_type',
  'userid',
  'local_session',
  'nickName',
  'app_id',
]);
