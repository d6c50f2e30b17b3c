import { gameInit } from '../../globals';
import { log } from '../../log';
import type { Callback } from '../../types';
import type { VornPlatform } from './types';
import { callAsync, callSync, fire, flagOf, parseRecord } from './bridge';

function toast(text: string): void {
  const show = globalThis._G?.toast;
  if (typeof show === 'function') (show as (t: string) => void)(text);
  else log.warn('toast is not available:', text);
}

/** The host's device and user record. */
export function get_android_info(): Record<string, unknown> {
  return parseRecord(callSync('ad.get_android_info', { isHasOpenId: 0 }), 'ad.get_android_info') ?? {};
}

/** The game's record on the maker's server, from the running game or else the host's first game. */
export function getGameInfo(): Record<string, unknown> {
  return (
    parseRecord(callSync('ad.getGameInfo'), 'ad.getGameInfo') ??
    parseRecord(callSync('ad.getGameInfoFirstGame'), 'ad.getGameInfoFirstGame') ??
    {}
  );
}

/** Host information, answers asked at every call; every yes/no answer is read by `hostFlag`. */
export function installHostInfo(pf: VornPlatform): void {
  pf.get_android_info = get_android_info;
  pf.getGameInfo = getGameInfo;
  pf.vornSystemInfo = () => parseRecord(callSync('ad.getSystemInfo', {}), 'ad.getSystemInfo');
  pf.getIsVip = () => flagOf('ad.getIsVip');
  pf.getUserId = () => {
    const id = callSync('ad.getUserId');
    return id === undefined || id === null ? '' : String(id);
  };
  pf.getIsEducationVip = () => flagOf('ad.getEducationVip');
  pf.getApkVersion = () => callSync('ad.getApkVersion', {});
  // The on-line flag comes from the host at once; this host never waits for the login reply here.
  pf.get_btn_info = (_ignored: unknown, cb?: Callback) => {
    const flag = flagOf('isOnlineVersion', {}) && !pf.getIsVip();
    cb?.(flag);
    return flag;
  };
  pf.isMainGameLaunch = () => flagOf('isMainGameLaunch', {});
  pf.isNeedShowProtocol = () => pf.isMainGameLaunch();
  pf.isAndroidGame = () => flagOf('isAndroidGame', {});
  pf.network_available = () => flagOf('isNetworkAvailable', {});
}

/** Agreements, clipboard, album, files, the game centre and the mall. */
export function installHostServices(pf: VornPlatform): void {
  pf.showProtocol = (index: number) => fire('showProtocol', { index });
  pf.setPtimatyClip = (text?: string) => {
    if (text) fire('ad.setPtimatyClip', { content: text });
  };
  pf.saveAlbum = (path?: string) => {
    if (path) fire('ad.saveAlbum', { path });
    else toast('保存相册图片路径为空');
  };
  pf.writeFile = (path: string, data: unknown, cb?: Callback) =>
    callAsync('writeFile', { path, data, encoding: 'utf8' }, (answer) => cb?.(answer));
  pf.writeFileSync = (path: string, data: unknown) => fire('writeFileSync', { path, data });
  pf.readFile = (name: string, cb?: Callback) =>
    callAsync('readFile', { name, encoding: 'utf8' }, (answer) => cb?.(answer));
  pf.readFileSync = (name: string) => callSync('readFileSync', { name });
  pf.fileExists = (name: string) => flagOf('fileExists', { fileName: name });
  pf.updateAppVersionCode = () => fire('updateAppVersionCode', { version_code: gameInit().cur_version_num });
  pf.openMiniGamePlatform = () => fire('openMiniGamePlatform', {});
  pf.openCommonMall = () => fire('openMall', {});
  pf.add_userlog = () => undefined;
  pf.p_add_userkey_log = (content?: string) => {
    if (content) pf.add_userkey_log({ content, app_type: pf.app_type });
  };
}
