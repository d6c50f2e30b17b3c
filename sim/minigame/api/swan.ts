import type { AdObject, Callbacks, FileApi, LifecycleApi, ServiceApi, TypedStorageApi } from './common';

/** The Baidu smart-game client as the Baidu adapter, the storage and the pack download call it. */
export interface SwanApi extends TypedStorageApi, LifecycleApi, ServiceApi, FileApi {
  getSystemInfoSync(): Record<string, unknown> & { windowWidth: number; screenHeight: number };
  createBannerAd(o: {
    adUnitId: string;
    appSid: string;
    style: Record<string, number>;
  }): AdObject<'Load' | 'Error' | 'Resize'>;
  createRewardedVideoAd(o: { adUnitId: string; appSid: string }): AdObject<'Load' | 'Error' | 'Close'>;
  showModal(o: { title?: string; content?: string } & Callbacks<{ confirm: boolean; cancel: boolean }>): void;
}
