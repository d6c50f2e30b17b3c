/**
 * The house banner "newTTBanner": the banner picture on a persistent node, by default 600 × 195 at the bottom
 * centre of the screen (its own height decides how high). A touch that ends on it is a click.
 */
import { Node, SizeMode, Sprite, sys } from '../../engine';
import type { HouseBannerArg } from '../../framework/platform/house_ads';
import { HIGHEST_Z } from './ad_kinds';
import { PictureAd, sizeOr, type HouseAdEvents } from './picture_ad';
import { persistOnTop } from './top_node';

export class HouseBanner {
  private readonly ad: PictureAd;

  constructor(events: HouseAdEvents) {
    this.ad = new PictureAd(() => {
      const node = new Node('newTTBanner');
      node.addComponent(Sprite).sizeMode = SizeMode.CUSTOM;
      node.on('touchend', () => events.clicked());
      return persistOnTop(node, HIGHEST_Z - 2) ? node : null;
    }, events);
  }

  show(arg: HouseBannerArg | null | undefined, address: string): void {
    const width = sizeOr(arg?.width, 600);
    const height = sizeOr(arg?.height, 195);
    this.ad.show(address, width, height, (node) => {
      node.setPosition(sizeOr(arg?.x, sys.getVisibleSize().width / 2), sizeOr(arg?.y, height / 2));
      node.zIndex = HIGHEST_Z - 2;
    });
  }

  /** Hides the banner; true when it showed. */
  hide(): boolean {
    return this.ad.hide();
  }
}
