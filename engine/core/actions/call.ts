/** Calls a function when reached; takes no time. */
import type { Node } from '../node';
import type { Action } from './action';

/**
 * The data value is the one given to callFunc, passed through unchanged; self becomes this inside
 * a non-arrow function.
 */
export type CallFn = (node: Node, data?: unknown) => void;

export class CallAction implements Action {
  readonly duration = 0;
  tag = -1;
  private node: Node | null = null;
  private done = false;

  constructor(
    private readonly fn: CallFn,
    private readonly self?: unknown,
    private readonly data?: unknown,
  ) {}

  start(node: Node): void {
    this.node = node;
    this.done = false;
  }

  stop(): void {
    // Stopping before the turn comes cancels the call until start runs again.
    this.done = true;
  }

  step(dt: number): number {
    // Once done, the whole dt goes back as unused time; before any start the answer is -1, still
    // running.
    if (this.done || !this.node) return this.done ? dt : -1;
    // Set before the call, so a step made from inside fn cannot run it twice.
    this.done = true;
    this.fn.call(this.self, this.node, this.data);
    return dt;
  }

  clone(): CallAction {
    return new CallAction(this.fn, this.self, this.data);
  }
}

export function callFunc(fn: CallFn, self?: unknown, data?: unknown): CallAction {
  return new CallAction(fn, self, data);
}
