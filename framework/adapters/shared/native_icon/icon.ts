/**
 * The native-ad icon (`native_ad_icon`): a native ad of the host drawn as a wobbling picture. A tap reports the
 * ad's click to the host, which opens it; a tap on the close button hides the icon for 60 s; an error asks for
 * a new ad 5 s later. The show is reported, and taps are heard, only while the ad's picture is on screen.
 */
import { Component, SpriteFrame, TouchType, resources } from '../../../../engine';
import { platform } from '../../../globals';
import { log } from '../../../log';
import { getTimeStamp } from '../../../lib/lib_time';
import { errText } from '../host_ad';
import type { NativeAdHost, NativeAdObject } from './hosts';
import { buildIconLook, showLook, type IconLook } from './icon_look';
import { dropNativeAd, firstItem, itemPicture, requestNativeAd, type NativeAdItem } from './native_ad';

/** Seconds to wait after a tap on the close button, and after an error. */
const CLOSE_WAIT = 60;
const ERROR_WAIT = 5;

export class native_ad_icon extends Component {
  static override componentName = 'native_ad_icon';
  /** The host's row; set before the node enters the scene. */
  host!: NativeAdHost;
  nativeAd: NativeAdObject | null = null;
  /** The ad shown now (the first entry of the last list). */
  curAd: NativeAdItem | null = null;
  /** Whole seconds of the last ad's arrival. */
  loadTime = 0;
  private look!: IconLook;
  private listening = false;
  private readonly next = (): void => this.showAd();

  override onLoad(): void {
    this.nativeAd = null;
    this.initUI();
    this.showAd();
  }

  override onDestroy(): void {
    this.destroyAd();
  }

  initUI(): void {
    this.look = buildIconLook(this.node, () => this.wait_init(CLOSE_WAIT));
  }

  /** Replaces the current ad with a new one from the host. */
  showAd(): void {
    this.destroyAd();
    this.init_data();
    if (this.host.refreshSeconds > 0) this.autoUpdate();
  }

  destroyAd(): void {
    this.unscheduleAllCallbacks();
    this.closeEvent();
    const ad = this.nativeAd;
    this.nativeAd = null;
    dropNativeAd(ad);
  }

  init_data(): void {
    requestNativeAd(
      this.host,
      {
        made: (ad) => {
          this.nativeAd = ad;
          if (this.host.keepsAd) platform().nativeAd = ad;
        },
        loaded: (list) => this.updateIcon(list),
        failed: (err) => this.failed(err),
      },
      (ad) => this.nativeAd === ad,
    );
  }

  /** A new ad every `refreshSeconds`, on the hosts that refresh. */
  autoUpdate(): void {
    this.schedule(this.next, this.host.refreshSeconds);
  }

  updateIcon(list: unknown): void {
    const first = firstItem(list);
    if (!first) {
      if (this.host.emptyListLog) log.error(this.host.emptyListLog);
      return;
    }
    this.curAd = first;
    this.loadTime = getTimeStamp();
    const url = itemPicture(first);
    if (!url) return log.error('native ad without a picture:', errText(first));
    const ad = this.nativeAd;
    resources.loadRemote(url, { ext: '.png' }, (err, tex) => {
      if (err || !tex) return log.error('native ad picture failed:', url, err);
      if (!this.node.isValid || this.nativeAd !== ad || this.curAd !== first) return;
      this.look.sprite.spriteFrame = SpriteFrame.fromTexture(tex, 'native_ad');
      showLook(this.look, true);
      ad?.reportAdShow?.({ adId: this.host.reportedId(first.adId) });
      this.openEvent();
    });
  }

  openEvent(): void {
    if (this.listening) return;
    this.listening = true;
    this.node.on(TouchType.TOUCH_START, this.touchStart, this);
  }

  closeEvent(): void {
    this.listening = false;
    this.node.off(TouchType.TOUCH_START, this.touchStart, this);
  }

  touchStart(): void {
    this.closeEvent();
    const ad = this.nativeAd;
    if (!ad || !this.curAd) return;
    ad.reportAdClick?.({ adId: this.host.reportedId(this.curAd.adId) });
    this.wait_init();
  }

  /**
   * Hides the icon and asks for a new ad: after `delay` seconds, or without one after 0.2 s once the ad has
   * been up for 60 s, else after as many seconds as it has been up. Pending steps (the refresh) stop first.
   */
  wait_init(delay?: number): void {
    this.closeEvent();
    this.unscheduleAllCallbacks();
    showLook(this.look, false);
    const shown = getTimeStamp() - this.loadTime;
    const wait = delay ?? (shown >= CLOSE_WAIT ? 0.2 : shown);
    this.scheduleOnce(this.next, wait);
  }

  private failed(err: unknown): void {
    log.error('native ad failed:', errText(err));
    this.unscheduleAllCallbacks();
    this.scheduleOnce(this.next, ERROR_WAIT);
  }
}
