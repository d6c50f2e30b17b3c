/** A button: click handlers with custom data, an interactable switch and a zoom while pressed. */
import { Component } from '../core/component';
import type { Node } from '../core/node';
import { scaleTo } from '../core/actions/scale';
import type { Action } from '../core/actions/action';
import { TouchType, type EventTouch } from '../input/touch';
import { EventHandler } from './event_handler';

/**
 * Button acts only on SCALE; with the other values zoom() returns at once and clicks still work.
 */
export const Transition = { NONE: 0, COLOR: 1, SPRITE: 2, SCALE: 3 } as const;

export class Button extends Component {
  static override componentName = 'cc.Button';
  interactable = true;
  transition: number = Transition.SCALE;
  zoomScale = 1.2;
  /** Seconds of the zoom. */
  duration = 0.1;
  /** The node that zooms; the button's own node when null. */
  target: Node | null = null;
  clickEvents: EventHandler[] = [];
  private _pressed = false;
  /**
   * Scale of the zoom node taken when a zoom-in starts, null once the zoom-out has begun; it
   * doubles as the "zoomed in" flag that onMove and release test.
   */
  private _base: { x: number; y: number } | null = null;
  private _zoom: Action | null = null;

  override onEnable(): void {
    this.node.on(TouchType.TOUCH_START, this.onStart, this);
    this.node.on(TouchType.TOUCH_MOVE, this.onMove, this);
    this.node.on(TouchType.TOUCH_END, this.onEnd, this);
    this.node.on(TouchType.TOUCH_CANCEL, this.onCancel, this);
  }

  override onDisable(): void {
    this.node.targetOff(this);
    // Disabling mid-press also drops the press, so a later touch end cannot click.
    this.release();
  }

  private zoomNode(): Node {
    return this.target ?? this.node;
  }

  private zoom(on: boolean): void {
    if (this.transition !== Transition.SCALE) return;
    const n = this.zoomNode();
    if (on && !this._base) this._base = { x: n.scaleX, y: n.scaleY };
    if (!this._base) return;
    // Two running zooms would both drive the scale, so the earlier one stops first.
    if (this._zoom) n.stopAction(this._zoom);
    // The factor multiplies the stored scale, so a mirrored node stays mirrored: -1 goes to -1.2
    // and back to -1.
    const k = on ? this.zoomScale : 1;
    this._zoom = n.runAction(scaleTo(this.duration, this._base.x * k, this._base.y * k));
    if (!on) this._base = null;
  }

  private onStart(e: EventTouch): void {
    if (!this.interactable || !this.enabledInHierarchy) return;
    this._pressed = true;
    this.zoom(true);
    e.stopPropagation();
  }

  private onMove(e: EventTouch): void {
    if (!this._pressed) return;
    const inside = this.node.hitTest(e.getLocation());
    // Zooms only when the touch crosses the node's edge; the press itself lasts until the end or
    // cancel.
    if (inside !== !!this._base) this.zoom(inside);
    e.stopPropagation();
  }

  private onEnd(e: EventTouch): void {
    if (!this._pressed) return;
    // Released before the interactable check, so a button switched off during the press still
    // shrinks back, without a click.
    this.release();
    e.stopPropagation();
    if (!this.interactable || !this.enabledInHierarchy) return;
    EventHandler.emitEvents(this.clickEvents, e);
    this.node.emit('click', this);
  }

  private onCancel(): void {
    this.release();
  }

  private release(): void {
    this._pressed = false;
    if (this._base) this.zoom(false);
  }
}
