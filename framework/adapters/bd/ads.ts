import { gameInit } from '../../globals';
import { log } from '../../log';
import type { Callback } from '../../types';
import { callHost, callSync, hostClient, offers } from '../shared/host_call';
import { heldVideo } from '../shared/held_video';
import type { BdBanner, BdPlatform, SwanApi } from './types';

const BANNER_WIDTH = 300;

const swan = () => hostClient<SwanApi>('swan');
const text = (key: string): string => String(gameInit()[key] ?? '');

/** What an old client shows instead of an ad it cannot make. */
function tooOld(): void {
  callHost(
    swan(),
    'showModal',
    { title: '提示', content: '当前客户端版本过低，无法使用该功能，请升级到最新版本后重试。' },
    { success: () => undefined, fail: (err) => log.warn('bd showModal failed:', err) },
  );
}

/** The client's answer, or nothing when it lacks the member (an old client: the modal says so). */
function offered(member: 'createBannerAd' | 'createRewardedVideoAd'): SwanApi | undefined {
  const client = swan();
  if (offers(client, member)) return client;
  tooOld();
  return undefined;
}

const shown = (banner: BdBanner) =>
  banner.show().catch((err: unknown) => log.warn('bd banner show failed:', err));

/** A banner at the bottom of the screen, centred, 300 wide; its top is set once the host knows its height. */
function create_bannerad(pf: BdPlatform): void {
  if (!pf.is_bd()) return;
  if (pf.bd_bannerAd) return void shown(pf.bd_bannerAd);
  const client = offered('createBannerAd');
  if (!client) return;
  const info = callSync<{ windowWidth?: number; screenHeight?: number }>(client, 'getSystemInfoSync') ?? {};
  const banner = client.createBannerAd({
    adUnitId: text('bd_bannerad_id'),
    appSid: text('bd_appSid'),
    style: { top: 0, left: (Number(info.windowWidth) - BANNER_WIDTH) / 2, width: BANNER_WIDTH },
  });
  let height = 0;
  const place = () => {
    const h = Number(banner.style?.height) || height;
    if (banner.style) banner.style.top = Number(info.screenHeight) - h + 0.1;
  };
  banner.onResize((size?: { height?: number }) => {
    height = Number(size?.height) || height;
    place();
  });
  banner.onLoad(() => {
    place();
    void shown(banner);
  });
  banner.onError((err?: unknown) => log.warn('bd banner error:', err));
  pf.bd_bannerAd = banner;
}

function destroy_bannerad(pf: BdPlatform): void {
  const banner = pf.bd_bannerAd;
  pf.bd_bannerAd = null;
  if (!banner) return;
  try {
    void banner.destroy();
  } catch (e) {
    log.warn('bd banner destroy failed:', e);
  }
}

/** Banner and the rewarded video kept ready; a request without a ready video hears false. */
export function installAds(pf: BdPlatform): void {
  const video = heldVideo({
    name: 'bd',
    get: () => pf.bd_videoAd,
    set: (v) => void (pf.bd_videoAd = v),
    make: () =>
      offered('createRewardedVideoAd')?.createRewardedVideoAd({
        adUnitId: text('bd_videoad_id'),
        appSid: text('bd_appSid'),
      }),
  });
  pf.create_bannerad = () => create_bannerad(pf);
  pf.isShow_bannerad = (flag: unknown) => {
    const banner = pf.bd_bannerAd;
    if (!banner) return;
    if (flag) void shown(banner);
    else banner.hide?.();
  };
  pf.destroy_bannerad = () => destroy_bannerad(pf);
  pf.create_videoad = (_id: unknown, cb?: Callback<boolean>) => {
    if (!pf.is_bd()) return cb?.(false);
    // A request without a callback only makes the video ready.
    if (!cb) return pf.bd_videoAd ? undefined : video.preload();
    video.request(cb);
  };
}
