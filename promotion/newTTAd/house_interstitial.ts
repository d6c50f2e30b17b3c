/**
 * The house interstitial "newTTInterAd": one of the ad's two pictures at the screen centre, by default
 * 600 × 500, with its close button "closeBtn" at the top right. A touch that ends on the picture is a click;
 * the close button's touches never reach the picture.
 */
import { Button, Node, SizeMode, Sprite, SpriteFrame, sys, Transition } from '../../engine';
import type { HouseInterArg } from '../../framework/platform/house_ads';
import { HIGHEST_Z } from './ad_kinds';
import { PictureAd, sizeOr, type HouseAdEvents } from './picture_ad';
import { HOUSE_AD_RES, loadRes } from './res';
import { persistOnTop } from './top_node';

export interface InterstitialEvents extends HouseAdEvents {
  /** The child closed the ad. */
  closed(): void;
}

export class HouseInterstitial {
  private readonly ad: PictureAd;

  constructor(events: InterstitialEvents) {
    this.ad = new PictureAd(() => this.make(events), events);
  }

  show(arg: HouseInterArg | null | undefined, address: string): void {
    const width = sizeOr(arg?.width, 600);
    const height = sizeOr(arg?.height, 500);
    this.ad.show(address, width, height, (node) => {
      const size = sys.getVisibleSize();
      node.setPosition(size.width / 2, size.height / 2);
      node.zIndex = HIGHEST_Z - 1;
      node.getChildByName('closeBtn')?.setPosition(width / 2 - 40, height / 2 - 40);
    });
  }

  /** Hides the interstitial; true when it showed. */
  hide(): boolean {
    return this.ad.hide();
  }

  private make(events: InterstitialEvents): Node | null {
    const node = new Node('newTTInterAd');
    node.addComponent(Sprite).sizeMode = SizeMode.CUSTOM;
    node.on('touchend', () => events.clicked());
    const close = new Node('closeBtn');
    close.setContentSize(60, 60);
    const picture = close.addComponent(Sprite);
    picture.sizeMode = SizeMode.CUSTOM;
    void loadRes<SpriteFrame>(HOUSE_AD_RES.close, SpriteFrame).then((f) => f && (picture.spriteFrame = f));
    // The button takes the touch's start and end, so the picture under it never hears them.
    close.addComponent(Button).transition = Transition.SCALE;
    close.on('click', () => {
      if (this.hide()) events.closed();
    });
    node.addChild(close);
    return persistOnTop(node, HIGHEST_Z - 1) ? node : null;
  }
}
