/** The house ads' own pictures and the loads they go through: a failed load is logged and gives null. */
import { Prefab, resources, SpriteFrame, type Texture2D } from '../../engine';
import { log } from '../../framework/log';

const RES = '/game/newTTAd/res/';

/** Resource paths of the pictures the banner, interstitial and video player show. */
export const HOUSE_AD_RES = {
  close: RES + 'close',
  numbg: RES + 'numbg',
  speak1: RES + 'speak1',
  speak2: RES + 'speak2',
  line: RES + 'line',
  bg: RES + 'bg',
  detail: RES + 'detail',
} as const;

/** The prefab of the video player. */
export const VIDEO_PREFAB = 'newTTAd/videoLayer';

type Loadable = typeof SpriteFrame | typeof Prefab;

/** A resource of the game by path, kept for the run: the house ads' nodes outlive every scene. */
export function loadRes<T>(path: string, type: Loadable): Promise<T | null> {
  resources.keep(path);
  return new Promise((resolve) =>
    resources.load<T>(path, type, (err, asset) => {
      if (err || !asset) log.error('house ad: no resource', path, err?.message ?? '');
      resolve(err ? null : asset);
    }),
  );
}

/** A picture by address. */
export function loadRemote(address: string): Promise<Texture2D | null> {
  return new Promise((resolve) => {
    if (!address) {
      log.error('house ad: no picture address');
      return resolve(null);
    }
    resources.loadRemote<Texture2D>(address, (err, tex) => {
      if (err || !tex) log.error('house ad: picture failed', address.slice(0, 200), err?.message ?? '');
      resolve(err ? null : tex);
    });
  });
}

/** A remote picture as a frame a sprite can show. */
export function frameOf(tex: Texture2D): SpriteFrame {
  return new SpriteFrame({ name: 'house_ad', native: tex.native, width: tex.width, height: tex.height });
}
