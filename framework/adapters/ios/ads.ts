import { log } from '../../log';
import type { Callback } from '../../types';
import { callController, hasBridge } from './bridge';
import type { IosPlatform } from './types';

/**
 * The rewarded video takes its callback first on this shell; callers written for the other hosts pass
 * (id, callback), and both are taken. The caller hears the shell's first answer only.
 */
function create_videoad(pf: IosPlatform, first: unknown, second?: unknown): void {
  const cb = (typeof first === 'function' ? first : second) as Callback<boolean> | undefined;
  if (typeof cb !== 'function') return log.warn('create_videoad: no callback, no video');
  if (!hasBridge()) {
    log.error('create_videoad: no native bridge');
    return cb(false);
  }
  let pending = true;
  pf.ios_video_callback = (result: unknown, info?: unknown) => {
    if (!pending) return log.warn('ios video answered again:', result, info);
    pending = false;
    cb(result as boolean);
  };
  callController('create_video:', '_PF.ios_video_callback');
}

/** Banner, interstitial and rewarded video of the shell's app controller. */
export function installAds(pf: IosPlatform): void {
  const logged = (kind: string) => (result: unknown, info?: unknown) =>
    log.info(`ios ${kind}:`, result, info);
  pf.create_bannerad = (isTop?: unknown) => {
    pf.ios_banner_callback = logged('banner');
    callController('create_banner:is_top:', '_PF.ios_banner_callback', !!isTop);
  };
  pf.destroy_bannerad = () => void callController('destory_banner');
  pf.create_interad = () => {
    pf.ios_inter_callback = logged('interstitial');
    callController('create_interstitial:', '_PF.ios_inter_callback');
  };
  pf.create_videoad = (first: unknown, second?: unknown) => create_videoad(pf, first, second);
}
