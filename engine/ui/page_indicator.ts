/** Dots under a page view, one per page, the current one opaque; laid out in a centred row. */
import { SpriteFrame } from '../core/assets';
import { Component } from '../core/component';
import { Size } from '../core/math';
import { Node } from '../core/node';
import type { PageView } from './page_view';
import { SizeMode, Sprite } from './sprite';

export class PageViewIndicator extends Component {
  static override componentName = 'cc.PageViewIndicator';
  spriteFrame: SpriteFrame | null = null;
  cellSize = new Size(20, 20);
  spacing = 10;
  /** Opacity of the dots of the other pages. */
  dimOpacity = 128;
  /**
   * Filled in by the page view's indicator setter; while null, no dots are made or moved.
   */
  pageView: PageView | null = null;

  /**
   * Matches the dots to the pages each frame, so page changes need no notification. Every child of
   * this node counts as a dot, and surplus ones are destroyed.
   */
  override lateUpdate(): void {
    const view = this.pageView;
    if (!view) return;
    const count = view.getPages().length;
    while (this.node.childrenCount < count) this.node.addChild(this.makeDot(this.node.childrenCount));
    // slice() copies the surplus, so removing children does not disturb the loop.
    for (const extra of this.node.children.slice(count)) {
      extra.removeFromParent();
      extra.destroy();
    }
    const dots = this.node.children;
    const step = this.cellSize.width + this.spacing;
    const current = view.getCurrentPageIndex();
    for (let i = 0; i < count; i++) {
      const d = dots[i]!;
      // Centres the row on the node: three dots with a step of 20 + 10 sit at -30, 0 and 30.
      d.setPosition((i - (count - 1) / 2) * step, 0);
      d.opacity = i === current ? 255 : this.dimOpacity;
    }
  }

  private makeDot(i: number): Node {
    const n = new Node(`indicator_${i}`);
    const s = n.addComponent(Sprite);
    s.sizeMode = SizeMode.CUSTOM;
    // The picture is read only here, so a later change of spriteFrame reaches new dots only.
    s.spriteFrame = this.spriteFrame ?? new SpriteFrame({ name: 'dot', width: 1, height: 1 });
    n.setContentSize(this.cellSize.width, this.cellSize.height);
    return n;
  }
}
