/** The one interface every action implements, and the base of actions that run over a duration. */
import type { Node } from '../node';

export type EaseFn = (t: number) => number;

export interface Action {
  /** Seconds; 0 for an instant action, Infinity for one that never ends. */
  readonly duration: number;
  /** Sets the action up (again) on a node, reading the node's current values. */
  start(node: Node): void;
  /** Advances by dt seconds; returns the time left over past the end, or -1 while still running. */
  step(dt: number): number;
  /** A fresh, unstarted copy. */
  clone(): Action;
  /** Lets callers find an action again (getActionByTag). */
  tag: number;
  /** Called when the node stops the action, so that composites stop stepping at once. */
  stop(): void;
}

/** An action that moves from t = 0 to t = 1 over its duration, through an optional easing curve. */
export abstract class TimedAction implements Action {
  tag = -1;
  protected target!: Node;
  protected stopped = false;
  private elapsed = 0;
  private ease: EaseFn | null = null;

  constructor(readonly duration: number) {}

  /** Chains an easing curve onto the action. */
  easing(fn: EaseFn): this {
    this.ease = fn;
    return this;
  }

  start(node: Node): void {
    this.target = node;
    this.elapsed = 0;
    this.stopped = false;
    this.begin(node);
  }

  stop(): void {
    this.stopped = true;
  }

  step(dt: number): number {
    if (this.stopped) return -1;
    this.elapsed += dt;
    // Sums of frame times drift; an action due within a nanosecond ends now.
    const end = this.elapsed >= this.duration - 1e-9;
    const t = end ? 1 : this.elapsed / this.duration;
    this.update(this.ease ? this.ease(t) : t);
    return end ? Math.max(0, this.elapsed - this.duration) : -1;
  }

  clone(): Action {
    const copy = this.copy();
    if (this.ease) copy.easing(this.ease);
    return copy;
  }

  protected abstract begin(node: Node): void;
  protected abstract update(t: number): void;
  protected abstract copy(): TimedAction;
}

export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}
