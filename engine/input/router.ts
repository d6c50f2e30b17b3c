/**
 * Touch routing: a touch goes to the topmost node under it that listens for touches, and each of
 * its events then bubbles up through that node's ancestors. One touch at a time.
 */
import { director } from '../core/director';
import type { Point } from '../core/math';
import { captureType, type Node } from '../core/node';
import { EventTouch, TOUCH_TYPES, Touch, TouchType } from './touch';

function listens(n: Node): boolean {
  return TOUCH_TYPES.some((t) => n.hasEventListener(t) || n.hasEventListener(captureType(t)));
}

/** Nodes that can take a touch, topmost first. */
function candidates(root: Node): Node[] {
  const out: Node[] = [];
  const walk = (n: Node): void => {
    if (!n.activeInHierarchy) return;
    if (!n.eventsPaused && listens(n)) out.push(n);
    for (const c of n.sortedChildren()) walk(c);
  };
  walk(root);
  return out.reverse();
}

/** Capturing handlers from the root down, then the target's own handlers, then bubbling up to the root. */
export function dispatch(target: Node, type: string, touch: Touch): EventTouch {
  const ev = new EventTouch(type, touch);
  ev.target = target;
  const path: Node[] = [];
  for (let n: Node | null = target; n; n = n.parent) path.push(n);
  for (const n of [...path].reverse()) {
    if (ev.propagationStopped) return ev;
    ev.currentTarget = n;
    n.emit(captureType(type), ev);
  }
  for (const n of path) {
    if (ev.propagationStopped) return ev;
    ev.currentTarget = n;
    n.emit(type, ev);
  }
  return ev;
}

export class InputRouter {
  private touch: Touch | null = null;
  private target: Node | null = null;
  /** Runs after every touch end (the audio unlock listens here). */
  onTouchEnded: (() => void) | null = null;

  /** The node that holds the current touch, if any. */
  get touchedNode(): Node | null {
    return this.target;
  }

  private reachable(): Node | null {
    const t = this.target;
    return t && t.isValid && t.activeInHierarchy && !t.eventsPaused ? t : null;
  }

  /** The nodes that would take a touch, topmost first (tools and monkey tests pick among them). */
  touchable(): Node[] {
    const scene = director.getScene();
    return scene ? candidates(scene) : [];
  }

  /** The node a touch starting at this world point would go to. */
  nodeAt(at: Point): Node | null {
    const scene = director.getScene();
    return scene ? (candidates(scene).find((n) => n.hitTest(at)) ?? null) : null;
  }

  /** Whether a touch is held (a new one is ignored until it ends). */
  get holding(): boolean {
    return this.touch !== null;
  }

  touchStart(id: number, at: Point): void {
    if (this.touch) return;
    this.touch = new Touch(id, at);
    this.target = this.nodeAt(at);
    if (this.target) dispatch(this.target, TouchType.TOUCH_START, this.touch);
  }

  touchMove(id: number, at: Point): void {
    if (!this.touch || this.touch.id !== id) return;
    this.touch.moveTo(at);
    const t = this.reachable();
    if (t) dispatch(t, TouchType.TOUCH_MOVE, this.touch);
  }

  /** A release inside the node that took the touch is an end; outside it, a cancel. */
  touchEnd(id: number, at: Point): void {
    if (!this.touch || this.touch.id !== id) return;
    this.touch.moveTo(at);
    const t = this.reachable();
    if (t) dispatch(t, t.hitTest(at) ? TouchType.TOUCH_END : TouchType.TOUCH_CANCEL, this.touch);
    this.release();
    this.onTouchEnded?.();
  }

  /** The platform took the touch away (a system gesture, a lost pointer). */
  touchCancel(id: number, at: Point): void {
    if (!this.touch || this.touch.id !== id) return;
    this.touch.moveTo(at);
    const t = this.reachable();
    if (t) dispatch(t, TouchType.TOUCH_CANCEL, this.touch);
    this.release();
  }

  private release(): void {
    this.touch = null;
    this.target = null;
  }

  /** Drops a touch in progress without telling anyone (scene change, tests). */
  reset(): void {
    this.release();
  }
}

export const input = new InputRouter();
