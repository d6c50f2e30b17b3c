import type { AdObject, Callbacks, WechatShapedApi } from './common';

/** The QQ mini-game client as the QQ adapter, the storage and the pack download call it. */
export interface QqApi extends WechatShapedApi {
  getSystemInfoSync(): Record<string, unknown> & { windowWidth: number; windowHeight: number };
  login(o: Callbacks<{ code: string }>): void;
  createBannerAd(o: {
    adUnitId: string;
    style: Record<string, number>;
  }): AdObject<'Load' | 'Error' | 'Resize'>;
  createAppBox(o: { adUnitId: string }): AdObject<'Close'>;
  createBlockAd(o: {
    adUnitId: string;
    size?: number;
    orientation?: string;
    style: { left: number; top: number };
  }): AdObject<'Load' | 'Error' | 'Resize'>;
  shareAppMessage(o: { title?: string; imageUrl?: string; query?: string } & Callbacks): void;
}
