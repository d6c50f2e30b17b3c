/** What the simulated host answers the game's web view, and what it drew or noted for it. */
export interface GameHostState {
  gameInfo: { id: string; aid: string } | null;
  firstGameInfo: { id: string; aid: string };
  /** Host screen in host units; null when the host gives no system info. */
  systemInfo: { screenWidth: number; screenHeight: number } | null;
  educationVip: boolean;
  apkVersion: string;
  mainGameLaunch: boolean;
  androidGame: boolean;
  networkAvailable: boolean;
  /** How the next rewarded videos end. */
  nextVideo: 'granted' | 'refused' | 'never';
  /** How long a simulated video plays before the host answers, in milliseconds. */
  videoMs: number;
  /** Whether native ads load ("load") or report an error ("error"). */
  nativeAdOutcome: 'load' | 'error';
  ads: GameAds;
  files: Record<string, string>;
  clipboard: string;
  album: string[];
  shares: unknown[];
  navigations: unknown[];
  protocols: number[];
  versionCode: unknown;
  bannerPos: unknown[];
  opened: string[];
  /** Bodies of the marked login requests, by request id, as the interception handed them. */
  intercepted: { id: string; body: string; view: string }[];
}

export interface NativeAdView {
  onlyId: string;
  top: number;
  left: number;
  visible: boolean;
  destroyed: boolean;
}

export interface GameAds {
  banner: string | null;
  interstitial: string | null;
  video: string | null;
  native: NativeAdView[];
}

export function defaultGameHostState(): GameHostState {
  return {
    gameInfo: { id: 'pomelin', aid: '203' },
    firstGameInfo: { id: 'pomelin', aid: '203' },
    systemInfo: { screenWidth: 360, screenHeight: 640 },
    educationVip: false,
    apkVersion: '2.3.0',
    mainGameLaunch: false,
    androidGame: true,
    networkAvailable: true,
    nextVideo: 'granted',
    videoMs: 0,
    nativeAdOutcome: 'load',
    ads: { banner: null, interstitial: null, video: null, native: [] },
    files: {},
    clipboard: '',
    album: [],
    shares: [],
    navigations: [],
    protocols: [],
    versionCode: null,
    bannerPos: [],
    opened: [],
    intercepted: [],
  };
}
