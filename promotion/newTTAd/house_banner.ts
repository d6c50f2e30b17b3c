/**
 * The house banner "newTTBanner": the banner picture on a persistent node, by default 600 × 195 at the bottom
 * centre of the screen. It counts as shown once its picture has arrived; a touch that ends on it is a click.
 */
import { Node, SizeMode, Sprite, sys } from '../../engine';
import type { HouseBannerArg } from '../../framework/platform/house_ads';
import { HIGHEST_Z } from './ad_kinds';
import { frameOf, loadRemote } from './res';
import { persistOnTop, sizeOr } from './top_node';

export interface HouseAdEvents {
  /** The picture arrived and shows. */
  shown(): void;
  /** The picture did not arrive: the ad was hidden again. */
  failed(): void;
  /** A touch ended on the ad. */
  clicked(): void;
}

export class HouseBanner {
  node: Node | null = null;
  /** Counts the showings, so that a picture that arrives after its showing ended is not shown. */
  private showing = 0;

  constructor(private readonly events: HouseAdEvents) {}

  show(arg: HouseBannerArg | null | undefined, address: string): void {
    const width = sizeOr(arg?.width, 600);
    const height = sizeOr(arg?.height, 195);
    const node = this.node ?? this.make();
    if (!node) return this.events.failed();
    node.active = true;
    node.setPosition(sizeOr(arg?.x, sys.getVisibleSize().width / 2), sizeOr(arg?.y, height / 2));
    node.zIndex = HIGHEST_Z - 2;
    const mine = ++this.showing;
    void loadRemote(address).then((tex) => {
      if (mine !== this.showing) return;
      if (!tex) {
        node.active = false;
        return this.events.failed();
      }
      node.getComponent(Sprite)!.spriteFrame = frameOf(tex);
      node.setContentSize(width, height);
      this.events.shown();
    });
  }

  /** Hides the banner; true when it showed. */
  hide(): boolean {
    this.showing++;
    if (!this.node?.active) return false;
    this.node.active = false;
    return true;
  }

  private make(): Node | null {
    const node = new Node('newTTBanner');
    node.addComponent(Sprite).sizeMode = SizeMode.CUSTOM;
    node.on('touchend', () => this.events.clicked());
    if (!persistOnTop(node, HIGHEST_Z - 2)) return null;
    this.node = node;
    return node;
  }
}
