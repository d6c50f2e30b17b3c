import type { SimHandler } from '../router';
import { loginShape } from './login_shapes';
import { BAD_PARAMS, fail, jsonHandler, text, userRecord, type Fields } from './reply';
import type { ApiState } from './state';
import type { SimUser } from './users';

/**
 * The player a login body names, made when the server does not know it. The `vorn` host sends the
 * device open id as `userid` and the host account as `qv_userid`; the test browser sends `openid`;
 * Huawei and Xiaomi send the account id of their platform code.
 */
function loginUser(state: ApiState, body: Fields, accounts: string[] = []): SimUser {
  const ids = [body.qv_userid, body.userid, body.openid]
    .map(text)
    .concat(accounts)
    .filter((id) => id !== '' && id !== '0');
  for (const id of ids) {
    const known = state.users.find(id);
    if (known) {
      for (const other of ids) state.users.link(other, known);
      return known;
    }
  }
  return state.users.create(ids);
}

/** The login reply: user record, server time and the configuration block. */
export function loginReply(state: ApiState, body: Fields): Fields {
  const shape = loginShape(body);
  if ('error' in shape) return { errcode: BAD_PARAMS, errmsg: shape.error };
  const user = loginUser(state, body, shape.identities);
  user.loginCount += 1;
  return {
    errcode: 0,
    errmsg: 'ok',
    ...userRecord(user),
    cur_time: Math.floor(Date.now() / 1000),
    extra_data: { unlock_sub_game: null },
    msg_template_id: state.templateIds,
    data: state.dataBlock(text(body.gameName)),
  };
}

/** The logins of every host: "qelt_login" and the native shells' "qelt_login_android", "qelt_login_ios". */
export function loginHandler(state: ApiState): SimHandler {
  return (req) => {
    const script = state.takeLoginScript();
    if (script && 'status' in script) return { status: script.status, text: 'server error' };
    if (script && 'text' in script) return { text: script.text };
    return jsonHandler((body) => {
      const reply = loginReply(state, body);
      if (reply.errcode !== 0) return fail(Number(reply.errcode), text(reply.errmsg));
      return { json: script ? patchReply(reply, script.patch) : reply };
    }, true)(req);
  };
}

function patchReply(reply: Fields, patch: Fields): Fields {
  const { data, ...rest } = patch;
  const out = { ...reply, ...rest };
  if (data === null) delete out.data;
  else if (data && typeof data === 'object') out.data = { ...(reply.data as Fields), ...(data as Fields) };
  return out;
}
