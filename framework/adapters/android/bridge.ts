import { loadSettings } from '../../settings';
import { is_android_function } from '../../platform/host_tests';
import { callStatic, invokeStatic } from '../shared/reflection';

const S = 'Ljava/lang/String;';

/** The static methods of the shell's host activity that the adapter calls, with their JNI signatures. */
export const ANDROID_METHODS = {
  get_android_info: `(I)${S}`,
  showVideoAd: `(${S})V`,
  loadVideoAd: `(${S})V`,
  showInterstitial: `(${S})V`,
  loadInterstitial: `(${S})V`,
  showBanner: `(${S})V`,
  destroyBanner: `(${S})V`,
  showNBanner: `(${S})V`,
  destroyNBanner: '()V',
  showNativeAd: `(${S})V`,
  destroyNativeAd: '()V',
  setADType: '(I)V',
  openShareBoard: `(${S}${S}${S})V`,
  share: `(${S})V`,
  add_user_log: `(${S}${S})V`,
  checkAndRequestPermissions: '()V',
  setPtimatyClip: `(${S})V`,
  saveAlbum: `(${S})I`,
  showProtocol: '(I)V',
  isNetworkAvailable: '()Z',
  openMiniGamePlatform: '()V',
  openCommonMall: '()V',
  getLoginOpenId: `()${S}`,
  getIsLogin: '()Z',
  getIsVip: '()Z',
  getVipEndTime: `()${S}`,
  getIsTestPay: '()Z',
  navigateTo: `(${S})V`,
  huaweiLogin: '()V',
  huaweiLogout: '()V',
  miLogin: '()V',
  miAutoLogin: '()V',
  retCheckSign: '(I)V',
  vivoPay: `(${S}I)V`,
  queryOrderResult: `(${S})V`,
  updateVivoOrder: `(${S})V`,
  huaweiPay: `(${S}${S})V`,
  retCheckPaySign: `(${S})V`,
  checkMissOrders: '()V',
  xiaomiPay: `(${S})V`,
  alipay: `(${S})V`,
  wechatPay: `(${S})V`,
  wechatAppPay: `(${S})V`,
} as const;

export type AndroidMethod = keyof typeof ANDROID_METHODS;

/** Whether the engine's native reflection bridge is there. */
export const hasBridge = (): boolean => is_android_function();

/** Calls a method of the host activity with its declared signature; its result at once (nothing when it failed). */
export function callNative(method: AndroidMethod, ...args: (string | number)[]): unknown {
  return callStatic(loadSettings().android_activity_class, method, ANDROID_METHODS[method], ...args);
}

/** Whether the shell took the call (a shell that refuses one throws). */
export function tryNative(method: AndroidMethod, ...args: (string | number)[]): boolean {
  return invokeStatic(loadSettings().android_activity_class, method, ANDROID_METHODS[method], ...args).ok;
}

/** An ad id or "" for the shell. */
export const idOrEmpty = (id: unknown): string => (id ? String(id) : '');
