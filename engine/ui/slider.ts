/** A slider: progress 0-1 along the node's width (or height), set by touching or dragging; its handle follows. */
import { Component } from '../core/component';
import type { Node } from '../core/node';
import { TouchType, type EventTouch } from '../input/touch';
import { EventHandler } from './event_handler';

export const SliderDirection = { Horizontal: 0, Vertical: 1 } as const;

/**
 * Setting progress from code moves the handle but reports no slide; only touches go through
 * slideTo.
 */
export class Slider extends Component {
  static override componentName = 'cc.Slider';
  direction: number = SliderDirection.Horizontal;
  handle: Node | null = null;
  slideEvents: EventHandler[] = [];
  /**
   * The setter keeps this within 0-1 and moves the handle. Assigning handle or direction moves
   * nothing until progress is next set or onLoad runs.
   */
  private _progress = 0.5;
  /** Where on the handle the drag took hold, so the handle does not jump under the finger. */
  private _grab = 0;

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = Math.min(1, Math.max(0, v));
    this.placeHandle();
  }

  override onLoad(): void {
    this.placeHandle();
  }

  override onEnable(): void {
    this.node.on(TouchType.TOUCH_START, this.onStart, this);
    this.node.on(TouchType.TOUCH_MOVE, this.onMove, this);
    this.node.on(TouchType.TOUCH_END, this.onEnd, this);
    this.node.on(TouchType.TOUCH_CANCEL, this.onEnd, this);
  }

  override onDisable(): void {
    this.node.targetOff(this);
  }

  private length(): number {
    return this.direction === SliderDirection.Horizontal ? this.node.width : this.node.height;
  }

  /** The touch's place along the slider, as progress. */
  private along(e: EventTouch): number {
    const p = this.node.convertToNodeSpaceAR(e.getLocation());
    const len = this.length();
    // Without a length the division below has no meaning, so progress stays as it was.
    if (len <= 0) return this._progress;
    const v =
      this.direction === SliderDirection.Horizontal
        ? p.x + this.node.anchorX * len
        : p.y + this.node.anchorY * len;
    // At width 400 and anchor 0.5, a touch at x 100 gives (100 + 200) / 400 = 0.75. Results
    // outside 0-1 are left to the progress setter.
    return (v - this._grab) / len;
  }

  private onStart(e: EventTouch): void {
    this._grab = 0;
    const h = this.handle;
    if (h && h.activeInHierarchy && h.hitTest(e.getLocation())) {
      const p = this.node.convertToNodeSpaceAR(e.getLocation());
      // Compared with h.x in the slider's own space, so the handle has to be its direct child.
      // Taking hold 8 to the right stores 8, which along() subtracts again.
      this._grab = this.direction === SliderDirection.Horizontal ? p.x - h.x : p.y - h.y;
    }
    this.slideTo(this.along(e));
    e.stopPropagation();
  }

  private onMove(e: EventTouch): void {
    this.slideTo(this.along(e));
    e.stopPropagation();
  }

  private onEnd(e: EventTouch): void {
    e.stopPropagation();
  }

  /**
   * Progress is set before either event goes out, so handlers read the clamped value. A touch is
   * reported even when the value does not change.
   */
  private slideTo(v: number): void {
    this.progress = v;
    EventHandler.emitEvents(this.slideEvents, this);
    this.node.emit('slide', this);
  }

  private placeHandle(): void {
    const h = this.handle;
    if (!h || !this.node) return;
    const len = this.length();
    if (this.direction === SliderDirection.Horizontal) h.x = (this._progress - this.node.anchorX) * len;
    else h.y = (this._progress - this.node.anchorY) * len;
  }
}
