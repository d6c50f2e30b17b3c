/**
 * The native-ad panel's component (`nativead_node`): it asks the host for one native ad and shows it once its
 * picture is in; a tap on the picture or the button reports the click to the host (which opens the ad) and
 * closes the panel, the close button only closes it. Without an ad (no unit, an error, an empty list, no
 * picture) it closes by itself, unseen. Closing calls `exitCallBack`.
 */
import { Component, Label, Node, Sprite, SpriteFrame, resources, SizeMode } from '../../../../engine';
import { log } from '../../../log';
import { errText } from '../host_ad';
import {
  dropNativeAd,
  firstItem,
  itemPicture,
  requestNativeAd,
  type NativeAdHost,
  type NativeAdItem,
  type NativeAdObject,
} from '../native_icon';

export interface PanelParts {
  mask: Node;
  card: Node;
  image: Node;
  title: Label;
  look: Node;
  lookText: Label;
  close: Node;
}

export class nativead_node extends Component {
  static override componentName = 'nativead_node';
  /** Called once when the panel goes, whether the ad was shown or not. */
  exitCallBack: (() => void) | null = null;
  /** Whose native ads the panel shows; none: the host has no native-ad unit here, and the panel goes. */
  host: NativeAdHost | null = null;
  parts!: PanelParts;
  private ad: NativeAdObject | null = null;
  private item: NativeAdItem | null = null;
  private closed = false;

  override onLoad(): void {
    this.parts.close.on('touchend', () => this.close());
    this.parts.image.on('touchend', () => this.open());
    this.parts.look.on('touchend', () => this.open());
    if (!this.host) return this.giveUp('no native ad on this host');
    requestNativeAd(
      this.host,
      {
        made: (ad) => (this.ad = ad),
        loaded: (list) => this.show(list),
        failed: (err) => this.giveUp(errText(err)),
      },
      (ad) => this.ad === ad && !this.closed,
    );
  }

  override onDestroy(): void {
    this.drop();
  }

  private show(list: unknown): void {
    const item = firstItem(list);
    const url = item && itemPicture(item);
    if (!item || !url) return this.giveUp('an ad without an entry or a picture');
    resources.loadRemote(url, { ext: '.png' }, (err, tex) => {
      if (this.closed || !this.node.isValid) return;
      if (err || !tex) return this.giveUp('picture failed: ' + url);
      const sprite = this.parts.image.getComponent(Sprite) ?? this.parts.image.addComponent(Sprite);
      sprite.sizeMode = SizeMode.CUSTOM;
      sprite.spriteFrame = SpriteFrame.fromTexture(tex, 'native_ad');
      this.parts.title.string = typeof item.title === 'string' ? item.title : '';
      if (typeof item.clickBtnTxt === 'string' && item.clickBtnTxt)
        this.parts.lookText.string = item.clickBtnTxt;
      this.item = item;
      this.parts.mask.active = true;
      this.parts.card.active = true;
      this.ad?.reportAdShow?.({ adId: this.reportedId() });
    });
  }

  private reportedId(): unknown {
    return this.host!.reportedId(this.item?.adId);
  }

  /** A tap on the ad: the host opens it; the panel goes. */
  private open(): void {
    if (this.closed || !this.item) return;
    this.ad?.reportAdClick?.({ adId: this.reportedId() });
    this.close();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.drop();
    if (this.node.isValid) this.node.destroy();
    const exit = this.exitCallBack;
    this.exitCallBack = null;
    try {
      exit?.();
    } catch (e) {
      log.error('native ad panel: exitCallBack failed:', e);
    }
  }

  private giveUp(why: string): void {
    log.warn('native ad panel not shown:', why);
    this.close();
  }

  private drop(): void {
    const ad = this.ad;
    this.ad = null;
    dropNativeAd(ad);
  }
}
