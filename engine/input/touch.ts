/** A touch and the event that carries it through the node tree. */
import { Vec2, type Point } from '../core/math';
import type { Node } from '../core/node';

export const TouchType = {
  TOUCH_START: 'touchstart',
  TOUCH_MOVE: 'touchmove',
  TOUCH_END: 'touchend',
  TOUCH_CANCEL: 'touchcancel',
} as const;

/**
 * The router treats a node as listening when it has a handler, plain or capturing, for one of
 * these types.
 */
export const TOUCH_TYPES: readonly string[] = Object.values(TouchType);

/** Positions are world design units: origin at the bottom-left of the visible area, y up. */
export class Touch {
  private start: Vec2;
  private prev: Vec2;
  private loc: Vec2;

  /**
   * All three positions begin equal, so a touchstart reports a delta of (0, 0).
   */
  constructor(
    readonly id: number,
    at: Point,
  ) {
    this.start = new Vec2(at.x, at.y);
    this.prev = this.start.clone();
    this.loc = this.start.clone();
  }

  /**
   * The previous position is that of the last call, not the start: x going 10, 15, 18 ends with a
   * delta of 3. The router calls this on end and cancel too, so lifting without movement gives a
   * delta of 0.
   */
  moveTo(at: Point): void {
    this.prev = this.loc;
    this.loc = new Vec2(at.x, at.y);
  }

  getID(): number {
    return this.id;
  }
  /**
   * Returns a copy, so a handler that changes it can't move the touch.
   */
  getLocation(): Vec2 {
    return this.loc.clone();
  }
  getLocationX(): number {
    return this.loc.x;
  }
  getLocationY(): number {
    return this.loc.y;
  }
  getPreviousLocation(): Vec2 {
    return this.prev.clone();
  }
  getStartLocation(): Vec2 {
    return this.start.clone();
  }
  getDelta(): Vec2 {
    return this.loc.sub(this.prev);
  }
}

export class EventTouch {
  target: Node | null = null;
  /**
   * Rewritten before each node on the path, while `target` stays the same.
   */
  currentTarget: Node | null = null;
  private stopped = false;

  constructor(
    readonly type: string,
    readonly touch: Touch,
  ) {}

  /**
   * Dispatch checks the flag before moving to the next node, so stopping in the capturing pass
   * also keeps the event from the target's own handlers.
   */
  stopPropagation(): void {
    this.stopped = true;
  }
  get propagationStopped(): boolean {
    return this.stopped;
  }
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getLocationX(): number {
    return this.touch.getLocationX();
  }
  getLocationY(): number {
    return this.touch.getLocationY();
  }
  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
  getID(): number {
    return this.touch.id;
  }
  getTouches(): Touch[] {
    return [this.touch];
  }
}
