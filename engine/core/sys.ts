/** What the engine knows of the platform it runs on; set by the boot code, settable by tests. */
import { Size } from './math';
import { MemoryStorage, type StorageLike } from './storage';

export const PLATFORMS = {
  DESKTOP_BROWSER: 'desktopbrowser',
  MOBILE_BROWSER: 'mobilebrowser',
  ANDROID: 'android',
  IPHONE: 'iphone',
  IPAD: 'ipad',
  WECHAT_GAME: 'wechatgame',
  QQ_PLAY: 'qqplay',
  BYTEDANCE_GAME: 'bytedancegame',
  BAIDU_GAME: 'baidugame',
  VIVO_GAME: 'vivogame',
  OPPO_GAME: 'oppogame',
  HUAWEI_GAME: 'huaweigame',
  XIAOMI_GAME: 'xiaomigame',
} as const;

export const OSES = {
  OS_ANDROID: 'Android',
  OS_IOS: 'iOS',
  OS_WINDOWS: 'Windows',
  OS_OSX: 'OS X',
  OS_LINUX: 'Linux',
  OS_UNKNOWN: 'Unknown',
} as const;

export interface SysSettings {
  platform: string;
  os: string;
  osVersion: string;
  isBrowser: boolean;
  isNative: boolean;
  isMobile: boolean;
  /** Two-letter language ("zh", "en"). */
  language: string;
  /** Full language code ("zh-cn"). */
  languageCode: string;
  localStorage: StorageLike;
  /** The device screen in pixels. */
  frameSize: Size;
  /** The part of the design space that is on screen, in design units. */
  visibleSize: Size;
  designSize: Size;
}

class Sys implements SysSettings {
  readonly LANGUAGE_CHINESE = 'zh';
  readonly LANGUAGE_ENGLISH = 'en';
  platform: string = PLATFORMS.DESKTOP_BROWSER;
  os: string = OSES.OS_UNKNOWN;
  osVersion = '';
  isBrowser = false;
  isNative = false;
  isMobile = false;
  language = 'zh';
  languageCode = 'zh-cn';
  localStorage: StorageLike = new MemoryStorage();
  frameSize = new Size(750, 1334);
  visibleSize = new Size(750, 1334);
  designSize = new Size(750, 1334);

  /** Sets any of the fields at once. */
  configure(s: Partial<SysSettings>): void {
    Object.assign(this, s);
  }
  getFrameSize(): Size {
    return new Size(this.frameSize.width, this.frameSize.height);
  }
  getVisibleSize(): Size {
    return new Size(this.visibleSize.width, this.visibleSize.height);
  }
  getDesignResolutionSize(): Size {
    return new Size(this.designSize.width, this.designSize.height);
  }
}

export type SysObject = Sys & typeof PLATFORMS & typeof OSES;

export const sys = Object.assign(new Sys(), PLATFORMS, OSES) as SysObject;

/** Reads OS, mobile flag and language from a browser's user-agent text and language. */
export function describeBrowser(userAgent: string, language: string): Partial<SysSettings> {
  const ua = userAgent.toLowerCase();
  let os: string = OSES.OS_UNKNOWN;
  if (/android/.test(ua)) os = OSES.OS_ANDROID;
  else if (/iphone|ipad|ipod/.test(ua)) os = OSES.OS_IOS;
  else if (/windows/.test(ua)) os = OSES.OS_WINDOWS;
  else if (/mac os x|macintosh/.test(ua)) os = OSES.OS_OSX;
  else if (/linux/.test(ua)) os = OSES.OS_LINUX;
  const isMobile = /mobile|android|iphone|ipad|ipod/.test(ua);
  const code = (language || 'zh-CN').toLowerCase();
  return {
    os,
    isMobile,
    isBrowser: true,
    isNative: false,
    platform: isMobile ? PLATFORMS.MOBILE_BROWSER : PLATFORMS.DESKTOP_BROWSER,
    languageCode: code,
    language: code.split('-')[0],
  };
}
