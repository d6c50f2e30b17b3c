/** Runs actions side by side; done when the longest is. */
import type { Node } from '../node';
import type { Action } from './action';

export class SpawnAction implements Action {
  readonly duration: number;
  tag = -1;
  private running: Action[] = [];
  private elapsed = 0;

  constructor(private readonly actions: Action[]) {
    this.duration = actions.reduce((m, a) => Math.max(m, a.duration), 0);
  }

  start(node: Node): void {
    this.elapsed = 0;
    this.running = [...this.actions];
    for (const a of this.running) a.start(node);
  }

  stop(): void {
    for (const a of this.running) a.stop();
    this.running = [];
    // Adding dt leaves this at -Infinity, so step keeps returning -1 after a stop; the emptied
    // list alone would look like a finished run.
    this.elapsed = -Infinity;
  }

  step(dt: number): number {
    this.elapsed += dt;
    // An action that returns 0 or more has ended and is dropped, so it is not stepped again.
    this.running = this.running.filter((a) => a.step(dt) < 0);
    if (this.running.length || !Number.isFinite(this.elapsed)) return -1;
    // Time past the longest action: 1.05 s elapsed with a duration of 1 leaves 0.05.
    return Math.max(0, this.elapsed - this.duration);
  }

  clone(): SpawnAction {
    return new SpawnAction(this.actions.map((a) => a.clone()));
  }
}

export function spawn(...actions: (Action | Action[])[]): SpawnAction {
  return new SpawnAction(actions.flat());
}
