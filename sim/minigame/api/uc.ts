import type { AdObject, Callbacks } from './common';

/** The UC mini-game client as the UC adapter calls it. */
export interface UcApi {
  setEnableDebug(o: { enableDebug: boolean } & Callbacks): void;
  /** The field name is the client's own spelling. */
  requestScreenOrientation(o: { orientaiton: number } & Callbacks): void;
  /** The client answers a JSON text on some versions, a record on others. */
  getSystemInfoSync(): string | { screenWidth: number; screenHeight: number; platform: string };
  createBannerAd(o: {
    style: { width: number; height: number; gravity: number };
  }): AdObject<'Load' | 'Error'>;
  createInterstitialAd(o?: Record<string, unknown>): AdObject<'Load' | 'Error' | 'Close'>;
  /** The client's own name for the rewarded video. */
  createRewardVideoAd(o?: Record<string, unknown>): AdObject<'Load' | 'Error' | 'Close'>;
  shareAppMessage(o: { query: string; target: string } & Callbacks): void;
}
