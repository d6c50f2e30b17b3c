/**
 * What the house banner and interstitial share: a persistent node made at the first showing, shown at each
 * showing, that counts as shown only once its picture has arrived for that showing.
 */
import { Sprite, type Node } from '../../engine';
import { frameOf, loadRemote } from './res';

export interface HouseAdEvents {
  /** The picture arrived and shows. */
  shown(): void;
  /** The picture did not arrive (or there was no scene to show it on): the ad was hidden again. */
  failed(): void;
  /** A touch ended on the ad. */
  clicked(): void;
}

/** A value of the caller's record when it is a number other than 0 (a text of one counts), else the default. */
export function sizeOr(value: unknown, fallback: number): number {
  return Number(value) || fallback;
}

export class PictureAd {
  node: Node | null = null;
  /** Counts the showings, so that a picture that arrives after its showing ended is not shown. */
  private showing = 0;

  constructor(
    private readonly make: () => Node | null,
    private readonly events: HouseAdEvents,
  ) {}

  /** Shows the node, placed by `place`, and the picture at the size once it has arrived. */
  show(address: string, width: number, height: number, place: (node: Node) => void): void {
    const node = (this.node ??= this.make());
    if (!node) return this.events.failed();
    node.active = true;
    place(node);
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

  /** Hides the ad; true when it showed. */
  hide(): boolean {
    this.showing++;
    if (!this.node?.active) return false;
    this.node.active = false;
    return true;
  }
}
