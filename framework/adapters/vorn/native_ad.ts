import { log } from '../../log';
import { hostEnv } from '../../platform/host_env';
import { callAsync, fire } from './bridge';

export interface NativeAdStyle {
  top: number;
  left: number;
}

/** Whole seconds since the epoch as text, then a random whole number from 0 to 99. */
export function nativeAdId(): string {
  const env = hostEnv();
  return `${Math.floor(env.now() / 1000)}${Math.floor(env.random() * 100)}`;
}

/** One native ad view on the host, addressed by its `onlyId`. */
export class HostNativeAd {
  readonly onlyId = nativeAdId();
  private _style: NativeAdStyle;

  constructor(style: NativeAdStyle) {
    this._style = { ...style };
    fire('ad.createNaviteAd', { onlyId: this.onlyId, ...this._style });
  }

  get style(): NativeAdStyle {
    return { ...this._style };
  }

  /** A new position goes to the host at once. */
  set style(style: NativeAdStyle) {
    this._style = { ...style };
    this.updateAdStyle();
  }

  load(): void {
    fire('ad.loadNaviteAd', { onlyId: this.onlyId });
  }

  updateAdStyle(): void {
    fire('ad.updateNaviteAd', { onlyId: this.onlyId, ...this._style });
  }

  onError(cb: (err: unknown) => void): void {
    callAsync('ad.setNaviteAdOnError', { onlyId: this.onlyId }, (err) => {
      log.error('vorn native ad error:', err);
      cb(err);
    });
  }

  onLoad(cb: () => void): void {
    callAsync('ad.setNaviteAdOnLoad', { onlyId: this.onlyId }, () => cb());
  }

  show(): void {
    fire('ad.nativeAdShow', { onlyId: this.onlyId });
  }

  hide(): void {
    fire('ad.nativeAdHide', { onlyId: this.onlyId });
  }

  destroy(): void {
    fire('ad.destoryNativeAd', { onlyId: this.onlyId });
  }
}
