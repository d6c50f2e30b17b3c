/**
 * The key logs of the app's hide and show events. Huawei, OPPO and Xiaomi log a show only after the first hide;
 * ByteDance logs every show but the first and remembers the app a show came from.
 */
import { hostEnv } from '../../../platform/host_env';
import { callSync, hostClient } from '../host_call';
import type { Fields, LoginHostRow, LoginPlatform } from './types';

const nowSeconds = (): number => Math.floor(hostEnv().now() / 1000);
const keyLog = (pf: LoginPlatform, content: string): void => pf.add_userkey_log({ content });

/** Huawei, OPPO, Xiaomi: the first hide starts the show count. */
export function quickGameKeyLogs(pf: LoginPlatform, row: LoginHostRow): void {
  const client = hostClient(row.global);
  callSync(client, 'onHide', () => {
    keyLog(pf, 'onhide');
    if (pf.first_onshow_time === 0) pf.first_onshow_time = nowSeconds();
  });
  callSync(client, 'onShow', () => {
    if (pf.first_onshow_time > 0) keyLog(pf, 'onshow');
  });
}

/** ByteDance: the first show only starts the count; a show from another app is remembered for the login. */
export function ttKeyLogs(pf: LoginPlatform, row: LoginHostRow): void {
  const client = hostClient(row.global);
  callSync(client, 'onHide', () => keyLog(pf, 'onhide'));
  callSync(client, 'onShow', (res?: Fields) => {
    const referrer = res?.referrerInfo as Fields | undefined;
    if (referrer && referrer.appId) pf.onshow_referrerInfo = referrer;
    if (pf.first_onshow_time > 0) keyLog(pf, 'onshow');
    else pf.first_onshow_time = nowSeconds();
  });
}
