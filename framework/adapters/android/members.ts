import { hostFlag } from '../../lib/checked';
import { log } from '../../log';
import { toast } from '../shared/toast';
import { answerRecord, filled } from '../shared/answers';
import { callNative, tryNative } from './bridge';
import type { AndroidPlatform } from './types';

/** Milliseconds of the shell's text as whole seconds; "undefined" (no membership) is 0. */
export function vipEndSeconds(answer: unknown): number {
  const ms = answer === 'undefined' ? 0 : Number(answer);
  return Number.isFinite(ms) ? Math.floor(ms / 1000) : 0;
}

/** Device record, host flags, agreements, clipboard, album, logs and the shell's game centre and mall. */
export function installServices(pf: AndroidPlatform): void {
  pf.get_android_info = (flag = 0) =>
    answerRecord(callNative('get_android_info', flag ? 1 : 0), 'get_android_info') ?? {};
  pf.requestPermissions = () => void callNative('checkAndRequestPermissions');
  pf.openMiniGamePlatform = () => void callNative('openMiniGamePlatform');
  pf.openCommonMall = () => void callNative('openCommonMall');
  pf.network_available = () => callNative('isNetworkAvailable');
  pf.getLoginOpenId = () => callNative('getLoginOpenId');
  pf.getIsLogin = () => callNative('getIsLogin');
  pf.getIsVip = () => hostFlag(callNative('getIsVip'));
  pf.getIsTestPay = () => callNative('getIsTestPay');
  pf.getVipEndTime = () => vipEndSeconds(callNative('getVipEndTime'));
  pf.setPtimatyClip = (text) => {
    if (!text) return toast('不可以拷贝空字符串');
    // The toast follows the copy: a shell that refused it has thrown, and nothing was copied.
    if (tryNative('setPtimatyClip', text)) toast('复制成功');
  };
  pf.saveAlbum = (path) => {
    if (!path) return toast('保存相册图片路径为空');
    callNative('saveAlbum', path);
  };
  pf.showProtocol = (index) => {
    if (!index) return toast('showProtocol ERROR');
    callNative('showProtocol', Number(index));
  };
  pf.addFaceBookGameLog = (name, value) => {
    if (filled(name) && filled(value)) callNative('add_user_log', String(name), String(value));
  };
  pf.p_add_userkey_log = (content) => {
    if (content) pf.add_userkey_log({ content, app_type: pf.app_type });
  };
  pf.notification_logo_over = () => log.info('notification_logo_over');
  pf.android_get_sign_vivo = () => log.info('android_get_sign_vivo');
}
