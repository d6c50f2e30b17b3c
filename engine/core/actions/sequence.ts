/** Runs actions one after another; time left over by one goes to the next within the same frame. */
import type { Node } from '../node';
import type { Action } from './action';

export class SequenceAction implements Action {
  readonly duration: number;
  tag = -1;
  private node: Node | null = null;
  private i = 0;
  private stopped = false;

  constructor(private readonly actions: Action[]) {
    this.duration = actions.reduce((s, a) => s + a.duration, 0);
  }

  start(node: Node): void {
    this.node = node;
    this.i = 0;
    this.stopped = false;
    // Later actions start only when reached, so each reads the node as the one before left it.
    this.actions[0]?.start(node);
  }

  stop(): void {
    this.stopped = true;
    this.actions[this.i]?.stop();
  }

  step(dt: number): number {
    let left = dt;
    while (this.i < this.actions.length) {
      if (this.stopped || !this.node) return -1;
      const r = this.actions[this.i].step(left);
      // A negative result means the action needs more frames; otherwise it is the unused time,
      // which the next action gets in this same loop.
      if (r < 0) return -1;
      left = r;
      this.i += 1;
      // A call action's function may have stopped the sequence during the step; without this check
      // the next action would still start.
      if (this.stopped) return -1;
      this.actions[this.i]?.start(this.node);
    }
    // An empty or finished sequence hands back all of dt.
    return left;
  }

  clone(): SequenceAction {
    return new SequenceAction(this.actions.map((a) => a.clone()));
  }
}

export function sequence(...actions: (Action | Action[])[]): SequenceAction {
  return new SequenceAction(actions.flat());
}
