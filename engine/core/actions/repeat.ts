/** Runs an action a number of times, or for ever. */
import type { Node } from '../node';
import type { Action } from './action';

export class RepeatAction implements Action {
  readonly duration: number;
  tag = -1;
  private node: Node | null = null;
  private done = 0;
  private stopped = false;

  /** times = Infinity repeats for ever. */
  constructor(
    private readonly inner: Action,
    private readonly times: number,
  ) {
    this.duration = inner.duration * times;
  }

  start(node: Node): void {
    this.node = node;
    this.done = 0;
    this.stopped = false;
    this.inner.start(node);
  }

  stop(): void {
    this.stopped = true;
    this.inner.stop();
  }

  step(dt: number): number {
    let left = dt;
    while (!this.stopped && this.node) {
      const r = this.inner.step(left);
      if (r < 0) return -1;
      this.done += 1;
      if (this.done >= this.times) return r;
      if (this.stopped) return -1;
      this.inner.start(this.node);
      // An action that takes no time runs once a frame, never in a tight loop.
      if (this.inner.duration <= 0) return -1;
      left = r;
    }
    return -1;
  }

  clone(): RepeatAction {
    return new RepeatAction(this.inner.clone(), this.times);
  }
}

export function repeat(action: Action, times: number): RepeatAction {
  return new RepeatAction(action, Math.max(0, Math.floor(times)));
}

export function repeatForever(action: Action): RepeatAction {
  return new RepeatAction(action, Infinity);
}
