/** Keeps a node at margins from its parent's edges (or centred), stretching it when both opposite edges are set. */
import { Component } from '../core/component';
import type { Node } from '../core/node';

/**
 * ONCE switches the component off after its first completed alignment; ALWAYS realigns in each
 * lateUpdate, which overrides other moves along an aligned axis.
 */
export const AlignMode = { ONCE: 0, ON_WINDOW_RESIZE: 1, ALWAYS: 2 } as const;

type Flag =
  | 'isAlignTop'
  | 'isAlignBottom'
  | 'isAlignLeft'
  | 'isAlignRight'
  | 'isAlignHorizontalCenter'
  | 'isAlignVerticalCenter';
type Margin = 'top' | 'bottom' | 'left' | 'right' | 'horizontalCenter' | 'verticalCenter';

/**
 * Works by comparison rather than by events: the setters only store values, and lateUpdate
 * realigns when the key built from the box, margins and flags differs from the last one seen.
 */
export class Widget extends Component {
  static override componentName = 'cc.Widget';
  /** ON_WINDOW_RESIZE aligns when enabled, when a margin or flag changes and when the parent's size changes. */
  alignMode: number = AlignMode.ON_WINDOW_RESIZE;
  /** Aligns to this node's box instead of the parent's (it must share the parent's axes). */
  target: Node | null = null;
  private _flags: Record<Flag, boolean> = {
    isAlignTop: false,
    isAlignBottom: false,
    isAlignLeft: false,
    isAlignRight: false,
    isAlignHorizontalCenter: false,
    isAlignVerticalCenter: false,
  };
  private _margins: Record<Margin, number> = {
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    horizontalCenter: 0,
    verticalCenter: 0,
  };
  /**
   * The key at the last alignment. Empty means not aligned yet, and it equals the key of a node
   * without a parent, so such a node waits quietly until it gets one.
   */
  private _seen = '';

  override onEnable(): void {
    this._seen = '';
    this.updateAlignment();
  }

  override lateUpdate(): void {
    // The node's own position is not part of the key, so an action can move an aligned node
    // without being pulled back. Its own size, scale and anchor are not in the key either.
    if (this.alignMode === AlignMode.ALWAYS || this._seen !== this.key()) this.updateAlignment();
  }

  private key(): string {
    const t = this.box();
    return t
      ? `${t.left},${t.right},${t.bottom},${t.top},${JSON.stringify(this._margins)},${JSON.stringify(this._flags)}`
      : '';
  }

  /** The target's box in the parent's space. */
  private box(): { left: number; right: number; bottom: number; top: number } | null {
    const parent = this.node.parent;
    const t = this.target ?? parent;
    if (!t || !parent) return null;
    // Coordinates start at the parent's anchor: a parent 750 wide with anchor 0.5 runs from -375
    // to 375.
    const l = -t.anchorX * t.width;
    const b = -t.anchorY * t.height;
    if (t === parent) return { left: l, right: l + t.width, bottom: b, top: b + t.height };
    // Two opposite corners go through world space into the parent's. A mirrored target swaps them,
    // hence the min and max below.
    const p0 = parent.convertToNodeSpaceAR(t.convertToWorldSpaceAR({ x: l, y: b }));
    const p1 = parent.convertToNodeSpaceAR(t.convertToWorldSpaceAR({ x: l + t.width, y: b + t.height }));
    return {
      left: Math.min(p0.x, p1.x),
      right: Math.max(p0.x, p1.x),
      bottom: Math.min(p0.y, p1.y),
      top: Math.max(p0.y, p1.y),
    };
  }

  /** Places (and stretches) the node now. */
  updateAlignment(): void {
    const box = this.box();
    // Returns before the ONCE switch-off, so a ONCE widget without a parent stays enabled and
    // aligns later.
    if (!box) return;
    const n = this.node;
    const f = this._flags;
    const m = this._margins;
    // Sizes are stored unscaled while margins are in the parent's units. A scale of 0 counts as 1
    // to avoid dividing by zero.
    const sx = Math.abs(n.scaleX) || 1;
    const sy = Math.abs(n.scaleY) || 1;
    // In a parent 750 wide, margins 10 and 30 leave 710; at scale 2 the stored width becomes 355.
    // Margins larger than the space give 0 instead of a negative size.
    if (f.isAlignLeft && f.isAlignRight)
      n.width = Math.max(0, (box.right - box.left - m.left - m.right) / sx);
    if (f.isAlignTop && f.isAlignBottom)
      n.height = Math.max(0, (box.top - box.bottom - m.top - m.bottom) / sy);
    // Read after the stretching above, because the positions below depend on the new size.
    const w = n.width * sx;
    const h = n.height * sy;
    // Left wins over right, and both win over the centre. With both edges set, the stretched width
    // already puts the right edge at its margin: -375 + 10 + 0.5 * 710 = -10.
    if (f.isAlignLeft) n.x = box.left + m.left + n.anchorX * w;
    else if (f.isAlignRight) n.x = box.right - m.right - (1 - n.anchorX) * w;
    else if (f.isAlignHorizontalCenter)
      n.x = (box.left + box.right) / 2 + m.horizontalCenter + (n.anchorX - 0.5) * w;
    // Same order of choice on the vertical axis, with bottom before top, as y grows upwards.
    if (f.isAlignBottom) n.y = box.bottom + m.bottom + n.anchorY * h;
    else if (f.isAlignTop) n.y = box.top - m.top - (1 - n.anchorY) * h;
    else if (f.isAlignVerticalCenter)
      n.y = (box.bottom + box.top) / 2 + m.verticalCenter + (n.anchorY - 0.5) * h;
    this._seen = this.key();
    if (this.alignMode === AlignMode.ONCE) this.enabled = false;
  }

  get isAlignTop(): boolean {
    return this._flags.isAlignTop;
  }
  set isAlignTop(v: boolean) {
    this._flags.isAlignTop = v;
  }
  get isAlignBottom(): boolean {
    return this._flags.isAlignBottom;
  }
  set isAlignBottom(v: boolean) {
    this._flags.isAlignBottom = v;
  }
  get isAlignLeft(): boolean {
    return this._flags.isAlignLeft;
  }
  set isAlignLeft(v: boolean) {
    this._flags.isAlignLeft = v;
  }
  get isAlignRight(): boolean {
    return this._flags.isAlignRight;
  }
  set isAlignRight(v: boolean) {
    this._flags.isAlignRight = v;
  }
  get isAlignHorizontalCenter(): boolean {
    return this._flags.isAlignHorizontalCenter;
  }
  set isAlignHorizontalCenter(v: boolean) {
    this._flags.isAlignHorizontalCenter = v;
  }
  get isAlignVerticalCenter(): boolean {
    return this._flags.isAlignVerticalCenter;
  }
  set isAlignVerticalCenter(v: boolean) {
    this._flags.isAlignVerticalCenter = v;
  }
  get top(): number {
    return this._margins.top;
  }
  set top(v: number) {
    // Setting a margin does not switch its side on; the matching flag must be set too, or align()
    // used.
    this._margins.top = v;
  }
  get bottom(): number {
    return this._margins.bottom;
  }
  set bottom(v: number) {
    this._margins.bottom = v;
  }
  get left(): number {
    return this._margins.left;
  }
  set left(v: number) {
    this._margins.left = v;
  }
  get right(): number {
    return this._margins.right;
  }
  set right(v: number) {
    this._margins.right = v;
  }
  get horizontalCenter(): number {
    return this._margins.horizontalCenter;
  }
  set horizontalCenter(v: number) {
    this._margins.horizontalCenter = v;
  }
  get verticalCenter(): number {
    return this._margins.verticalCenter;
  }
  set verticalCenter(v: number) {
    this._margins.verticalCenter = v;
  }

  /** Sets flags and margins in one go (every side given is aligned with that margin) and aligns now. */
  align(sides: Partial<Record<'top' | 'bottom' | 'left' | 'right', number>>): this {
    // Sides not named keep their earlier flags and margins.
    for (const [side, v] of Object.entries(sides) as ['top' | 'bottom' | 'left' | 'right', number][]) {
      this._margins[side] = v;
      // Builds the flag's name from the side's, so 'top' sets isAlignTop; the names in Flag must
      // keep this pattern.
      this._flags[`isAlign${side[0].toUpperCase()}${side.slice(1)}` as Flag] = true;
    }
    this.updateAlignment();
    return this;
  }
}
