/** The simulated hosts by the name of the page's `?host=`, and what the engine reports on each. */

export const SIM_HOSTS = [
  'wx',
  'tt',
  'qq',
  'swan',
  'ks',
  'uc',
  'oppo',
  'vivo',
  'xiaomi',
  'huawei',
  'android',
  'ios',
  'speaker',
] as const;

export type SimHostName = (typeof SIM_HOSTS)[number];

/** The engine's platform facts on a host: its platform text, OS, and whether it runs natively or as a browser. */
export interface SimSys {
  platform: string;
  os: string;
  isNative: boolean;
  isBrowser: boolean;
}

const runtime = (platform: string): SimSys => ({
  platform,
  os: 'Android',
  isNative: false,
  isBrowser: false,
});

/**
 * The mini-game builds report their client's platform; QQ and Kuaishou run the WeChat build, so they report
 * WeChat's and are told apart by their globals; UC runs the game as a page of its browser.
 */
export const HOST_SYS: Record<SimHostName, SimSys> = {
  wx: runtime('wechatgame'),
  qq: runtime('wechatgame'),
  ks: runtime('wechatgame'),
  tt: runtime('bytedancegame'),
  swan: runtime('baidugame'),
  uc: { platform: 'mobilebrowser', os: 'Android', isNative: false, isBrowser: true },
  oppo: runtime('oppogame'),
  vivo: runtime('vivogame'),
  xiaomi: runtime('xiaomigame'),
  huawei: runtime('huaweigame'),
  android: { platform: 'android', os: 'Android', isNative: true, isBrowser: false },
  ios: { platform: 'iphone', os: 'iOS', isNative: true, isBrowser: false },
  speaker: { platform: 'android', os: 'Android', isNative: true, isBrowser: false },
};
