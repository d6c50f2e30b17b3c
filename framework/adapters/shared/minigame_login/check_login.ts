/**
 * The login-state check before the login: whether a new platform code is needed (`need_login`), carried from
 * one run to the next by the stored user record and the stored "refresh_login_num".
 */
import { baseObject, gameInit, storage } from '../../../globals';
import { log } from '../../../log';
import { callHost, callSync, hostClient } from '../host_call';
import type { Fields, LoginHostRow, LoginPlatform } from './types';

const REFRESH_KEY = 'refresh_login_num';

const isRecord = (v: unknown): v is Fields => !!v && typeof v === 'object' && !Array.isArray(v);

/** The stored record through the client's own storage, as JSON text ({} when none or unreadable). */
function platformRecord(client: unknown): Fields {
  const raw = callSync<unknown>(client, 'getStorageSync', 'my_cur_userdata');
  if (isRecord(raw)) return raw;
  if (typeof raw !== 'string' || raw === '') return {};
  try {
    const parsed: unknown = JSON.parse(raw);
    return isRecord(parsed) ? parsed : {};
  } catch (e) {
    log.error('stored my_cur_userdata is not JSON:', e);
    return {};
  }
}

function refreshMatches(): boolean {
  const stored = storage().getObject(REFRESH_KEY);
  return stored !== null && String(stored) === String(gameInit().refresh_login_num);
}

const storeRefresh = (): void => storage().setObject(REFRESH_KEY, Number(gameInit().refresh_login_num));

/** WeChat and ByteDance: a valid platform session with a stored player skips the platform login. */
function sessionCheck(pf: LoginPlatform, row: LoginHostRow): void {
  const client = hostClient(row.global);
  baseObject().my_cur_userdata = platformRecord(client);
  if (!refreshMatches()) {
    pf.qelt_login();
    return storeRefresh();
  }
  callHost(
    client,
    'checkSession',
    {},
    {
      success: () => {
        const profileOk = !gameInit().need_get_nicknameurl || !!baseObject().my_cur_userdata?.userInfo;
        if (pf.is_login() && profileOk) pf.need_login = false;
        pf.qelt_login();
      },
      fail: () => pf.qelt_login(),
    },
  );
}

/** OPPO and Xiaomi: a stored player skips the platform login unless the refresh number changed. */
function storedCheck(pf: LoginPlatform): void {
  const stored = storage().getObject('my_cur_userdata');
  baseObject().my_cur_userdata = isRecord(stored) ? stored : {};
  if (pf.is_login()) pf.need_login = false;
  if (!refreshMatches()) {
    pf.need_login = true;
    storeRefresh();
  }
  pf.qelt_login();
}

export function qelt_checklogin(pf: LoginPlatform, row: LoginHostRow): void {
  if (row.check === 'session') return sessionCheck(pf, row);
  if (row.check === 'stored') return storedCheck(pf);
  pf.qelt_login();
}
