/*
 * Answers which host the game runs on, by combining the engine's platform text with the presence
 * of host globals and, for some phone brands, the brand in the host's system info. The helpers g
 * and sys ask hostEnv() at the moment of the call and nothing is cached, so a host installed later
 * with setHostEnv changes the answers at once. The tests are independent and more than one may be
 * true for the same host.
 */
import { log } from '../log';
import { hostEnv, PLATFORM } from './host_env';

/** The host's bridge object in the host's web view. */
export interface HostBridge {
  call(
    method: string,
    arg?: unknown,
    cb?: (answer: unknown) => void,
    progress?: (p: unknown) => void,
  ): unknown;
  register(name: string, handler: (arg: unknown) => void): void;
}

interface SystemInfoHost {
  getSystemInfoSync?(): { brand?: string } | undefined;
}

const g = <T>(name: string): T | undefined => hostEnv().global<T>(name);
const sys = () => hostEnv().sys();

/**
 * Undefined when the host, its getSystemInfoSync or the brand is missing. The callers turn that
 * into an empty text, which matches none of their brands.
 */
function brandOf(name: string): string | undefined {
  const host = g<SystemInfoHost>(name);
  if (!host) return undefined;
  return host.getSystemInfoSync?.()?.brand;
}

export const hostBridge = (): HostBridge | undefined => g<HostBridge>('hostBridge');

/** Host tests: each checks first that the host's global exists, so every test runs on any host. */
export const is_wx = (): boolean => sys().platform === PLATFORM.wechat && !!g('wx') && !g('qq');
export const is_tt = (): boolean => !!g('tt');
export const is_qq_new = (): boolean => !!g('qq');
export const is_qq = (): boolean => sys().platform === PLATFORM.qqplay && !!g('GameStatusInfo');
export const is_bd = (): boolean => sys().platform === PLATFORM.baidu && !!g('swan');
export const is_oppo = (): boolean => ['oppo', 'OPPO'].includes(brandOf('qg') ?? '');
export const is_vivo = (): boolean => ['vivo', 'VIVO'].includes(brandOf('qg') ?? '');
/**
 * The pattern matches anywhere in the brand, so "Xiaomi" passes by its inner "mi", while the two
 * tests above need the whole text.
 */
export const is_xiaomi = (): boolean => /mi|MI|Mi/.test(brandOf('qg') ?? '');
export const is_huawei = (): boolean => ['HUAWEI', 'huawei', 'HONOR', 'honor'].includes(brandOf('hbs') ?? '');
export const is_ks = (): boolean => !!g('kwaigame');
export const is_uc = (): boolean => !!g('uc');
export const is_xiaomiSpeaker = (): boolean => {
  const bridge = hostBridge();
  if (!bridge) return false;
  try {
    // The bridge has to answer the text 'true'; a boolean true does not count. A call that throws
    // is logged and taken as no speaker.
    return bridge.call('sp.isSpeaker') === 'true';
  } catch (e) {
    log.error('sp.isSpeaker failed:', e);
    return false;
  }
};
/**
 * A speaker is excluded even under the same platform text. The bridge is asked only once the
 * platform text matches.
 */
export const is_vorn = (): boolean => sys().platform === PLATFORM.vorn && !is_xiaomiSpeaker();

/** 1 on an Android native build (0 inside a quick-game runtime), 2 on iOS, else 0. */
export const is_native = (): number => {
  const s = sys();
  if (!s.isNative) return 0;
  if (s.os === 'Android') return g('qg') ? 0 : 1;
  if (s.os === 'iOS') return 2;
  return 0;
};
export const is_android = (): boolean => is_native() === 1;
export const is_ios = (): boolean => is_native() === 2;
export const is_android_function = (): boolean => {
  const jsb = g<{ reflection?: { callStaticMethod?: unknown } }>('jsb');
  return typeof jsb?.reflection?.callStaticMethod === 'function';
};
export const is_native_function = is_android_function;
export const is_browser = (): boolean => sys().isBrowser;

const IPHONEX = ['2436x1125', '1125x2436', '375x812', '812x375'];
/**
 * Needs an exact size in either orientation, such as 375x812 or 812x375; without getFrameSize the
 * answer is false.
 */
export const is_iphonex = (): boolean => {
  const size = sys().getFrameSize?.();
  return !!size && IPHONEX.includes(`${size.width}x${size.height}`);
};

export const hostTests = {
  is_wx,
  is_tt,
  is_qq_new,
  is_qq,
  is_bd,
  is_oppo,
  is_vivo,
  is_xiaomi,
  is_huawei,
  is_ks,
  is_uc,
  is_xiaomiSpeaker,
  is_vorn,
  is_native,
  is_android,
  is_ios,
  is_android_function,
  is_native_function,
  is_browser,
  is_iphonex,
};
