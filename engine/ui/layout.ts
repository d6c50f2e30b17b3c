/** Lines up the active children of a node in a row, a column or a grid, and can size the node to them. */
import { Component } from '../core/component';
import type { Node } from '../core/node';

export const LayoutType = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 } as const;
export const ResizeMode = { NONE: 0, CONTAINER: 1 } as const;
export const HorizontalDirection = { LEFT_TO_RIGHT: 0, RIGHT_TO_LEFT: 1 } as const;
export const VerticalDirection = { BOTTOM_TO_TOP: 0, TOP_TO_BOTTOM: 1 } as const;

export class Layout extends Component {
  static override componentName = 'cc.Layout';
  type: number = LayoutType.NONE;
  /**
   * CONTAINER sets the width for a row, and the height for a column or a grid.
   */
  resizeMode: number = ResizeMode.NONE;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  horizontalDirection: number = HorizontalDirection.LEFT_TO_RIGHT;
  verticalDirection: number = VerticalDirection.TOP_TO_BOTTOM;

  /**
   * Running each frame picks up children that were added, resized or switched off, and overwrites
   * positions set on them by hand along the laid-out axis.
   */
  override lateUpdate(): void {
    this.updateLayout();
  }

  /** Lays the children out now. */
  updateLayout(): void {
    const kids = this.node.children.filter((c) => c.active);
    if (this.type === LayoutType.HORIZONTAL) this.row(kids);
    else if (this.type === LayoutType.VERTICAL) this.column(kids);
    else if (this.type === LayoutType.GRID) this.grid(kids);
  }

  /**
   * Left edge in the node's own space, whose origin is the anchor: width 200 with anchor 0.5 gives
   * -100.
   */
  private left(): number {
    return -this.node.anchorX * this.node.width;
  }
  private top(): number {
    return (1 - this.node.anchorY) * this.node.height;
  }

  private row(kids: Node[]): void {
    // Gaps lie only between children; the max keeps an empty row from counting -1 gaps.
    const total = kids.reduce((s, c) => s + w(c), 0) + this.spacingX * Math.max(0, kids.length - 1);
    if (this.resizeMode === ResizeMode.CONTAINER)
      this.node.width = total + this.paddingLeft + this.paddingRight;
    const rtl = this.horizontalDirection === HorizontalDirection.RIGHT_TO_LEFT;
    // Read after the resize, because left() depends on the width. Two 100-wide children with
    // spacing 10 and side paddings 5 make the width 220; at anchor 0.5, x starts at -105 and
    // centre-anchored children land at -55 and 55.
    let x = rtl ? this.left() + this.node.width - this.paddingRight : this.left() + this.paddingLeft;
    for (const c of kids) {
      c.x = rtl ? x - (1 - c.anchorX) * w(c) : x + c.anchorX * w(c);
      x += (rtl ? -1 : 1) * (w(c) + this.spacingX);
    }
  }

  private column(kids: Node[]): void {
    const total = kids.reduce((s, c) => s + h(c), 0) + this.spacingY * Math.max(0, kids.length - 1);
    if (this.resizeMode === ResizeMode.CONTAINER)
      this.node.height = total + this.paddingTop + this.paddingBottom;
    const down = this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    const bottom = this.top() - this.node.height;
    let y = down ? this.top() - this.paddingTop : bottom + this.paddingBottom;
    for (const c of kids) {
      // y is the child's leading edge, its top when going down and its bottom when going up; the
      // anchor share turns that edge into a position.
      c.y = down ? y - (1 - c.anchorY) * h(c) : y + c.anchorY * h(c);
      y += (down ? -1 : 1) * (h(c) + this.spacingY);
    }
  }

  /** Rows from the top, left to right, wrapping at the node's width. */
  private grid(kids: Node[]): void {
    const maxX = this.left() + this.node.width - this.paddingRight;
    let x = this.left() + this.paddingLeft;
    let y = this.top() - this.paddingTop;
    let rowH = 0;
    for (const c of kids) {
      // rowH is 0 at the start of a row, so a child wider than the node is placed there instead of
      // wrapping again.
      if (rowH > 0 && x + w(c) > maxX) {
        x = this.left() + this.paddingLeft;
        y -= rowH + this.spacingY;
        rowH = 0;
      }
      c.x = x + c.anchorX * w(c);
      c.y = y - (1 - c.anchorY) * h(c);
      x += w(c) + this.spacingX;
      rowH = Math.max(rowH, h(c));
    }
    // y - rowH is the bottom of the last row. Two rows 40 high with spacingY 10 and paddings 5
    // give 5 + 40 + 10 + 40 + 5 = 100.
    if (this.resizeMode === ResizeMode.CONTAINER)
      this.node.height = this.top() - (y - rowH) + this.paddingBottom;
  }
}

/**
 * Scaled size, made positive so that a mirrored child still takes up room.
 */
const w = (c: Node): number => c.width * Math.abs(c.scaleX);
const h = (c: Node): number => c.height * Math.abs(c.scaleY);
