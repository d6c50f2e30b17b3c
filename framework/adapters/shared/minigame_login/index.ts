/**
 * The login family of the mini-game and quick-game hosts: WeChat, ByteDance, Huawei, OPPO and Xiaomi log in with
 * a platform code, vivo and QQ anonymously. One table of host rows (`rows.ts`) holds every difference.
 */
export { installMiniGameLogin, quickGameStart } from './install';
export { anonymousLogin, anonymousStart, ANONYMOUS_LEAVE_OUT } from './anonymous';
export { quickGameKeyLogs, ttKeyLogs } from './key_logs';
export { channelFromQuery } from './launch';
export { handleLoginReply, loginBody, LOGIN_PATH } from './login';
export { LOGIN_HOSTS } from './rows';
export { saveUserRecord, userRecord } from './system_info';
export type { AnonymousHost, CodeHost, LoginHostRow, LoginPlatform, LoginResult } from './types';
