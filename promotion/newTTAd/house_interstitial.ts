/**
 * The house interstitial "newTTInterAd": one of the ad's two pictures at the screen centre, by default
 * 600 × 500, with its close button "closeBtn" at the top right. It counts as shown once its picture has
 * arrived. A touch that ends on the picture is a click; the close button's touches never reach the picture.
 */
import { Button, Node, SizeMode, Sprite, SpriteFrame, sys, Transition } from '../../engine';
import type { HouseInterArg } from '../../framework/platform/house_ads';
import { HIGHEST_Z } from './ad_kinds';
import type { HouseAdEvents } from './house_banner';
import { frameOf, HOUSE_AD_RES, loadRemote, loadRes } from './res';
import { persistOnTop, sizeOr } from './top_node';

export interface InterstitialEvents extends HouseAdEvents {
  /** The child closed the ad. */
  closed(): void;
}

export class HouseInterstitial {
  node: Node | null = null;
  private showing = 0;

  constructor(private readonly events: InterstitialEvents) {}

  show(arg: HouseInterArg | null | undefined, address: string): void {
    const width = sizeOr(arg?.width, 600);
    const height = sizeOr(arg?.height, 500);
    const node = this.node ?? this.make(width, height);
    if (!node) return this.events.failed();
    node.active = true;
    const size = sys.getVisibleSize();
    node.setPosition(size.width / 2, size.height / 2);
    node.zIndex = HIGHEST_Z - 1;
    node.getChildByName('closeBtn')?.setPosition(width / 2 - 40, height / 2 - 40);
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

  /** Hides the interstitial; true when it showed. */
  hide(): boolean {
    this.showing++;
    if (!this.node?.active) return false;
    this.node.active = false;
    return true;
  }

  private make(width: number, height: number): Node | null {
    const node = new Node('newTTInterAd');
    node.addComponent(Sprite).sizeMode = SizeMode.CUSTOM;
    node.on('touchend', () => this.events.clicked());
    const close = new Node('closeBtn');
    close.setContentSize(60, 60);
    close.setPosition(width / 2 - 40, height / 2 - 40);
    const picture = close.addComponent(Sprite);
    picture.sizeMode = SizeMode.CUSTOM;
    void loadRes<SpriteFrame>(HOUSE_AD_RES.close, SpriteFrame).then((f) => f && (picture.spriteFrame = f));
    // The button takes the touch's start and end, so the picture under it never hears them.
    const button = close.addComponent(Button);
    button.transition = Transition.SCALE;
    close.on('click', () => {
      if (this.hide()) this.events.closed();
    });
    node.addChild(close);
    if (!persistOnTop(node, HIGHEST_Z - 1)) return null;
    this.node = node;
    return node;
  }
}
