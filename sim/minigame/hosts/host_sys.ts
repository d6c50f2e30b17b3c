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

/** The `_PF` host test that holds on each host, and what the host is called on the page. */
export const HOST_TEST: Record<SimHostName, [test: string, title: string]> = {
  wx: ['is_wx', 'WeChat mini game'],
  tt: ['is_tt', 'ByteDance mini game'],
  qq: ['is_qq_new', 'QQ mini game'],
  swan: ['is_bd', 'Baidu smart game'],
  ks: ['is_ks', 'Kuaishou mini game'],
  uc: ['is_uc', 'UC mini game'],
  oppo: ['is_oppo', 'OPPO quick game'],
  vivo: ['is_vivo', 'vivo quick game'],
  xiaomi: ['is_xiaomi', 'Xiaomi quick game'],
  huawei: ['is_huawei', 'Huawei quick game'],
  android: ['is_android', 'Android native shell'],
  ios: ['is_ios', 'iOS native shell'],
  speaker: ['is_xiaomiSpeaker', 'speaker / TV host'],
};

/** The simulated host a page's query names (`?host=oppo`), or null for none of them. */
export function simHostName(search: string): SimHostName | null {
  const name = new URLSearchParams(search).get('host') ?? '';
  return (SIM_HOSTS as readonly string[]).includes(name) ? (name as SimHostName) : null;
}
