/** Scales a node to a scale, or by a factor, on both axes or each its own. */
import type { Node } from '../node';
import { TimedAction, lerp } from './action';

export class ScaleAction extends TimedAction {
  private sx0 = 1;
  private sy0 = 1;
  private sx1 = 1;
  private sy1 = 1;

  constructor(
    duration: number,
    private readonly sx: number,
    private readonly sy: number,
    private readonly relative: boolean,
  ) {
    super(duration);
  }

  protected begin(node: Node): void {
    this.sx0 = node.scaleX;
    this.sy0 = node.scaleY;
    // A factor multiplies the scale found at the start: from 2, scaling by 1.5 ends at 3, while
    // scaling to 1.5 ends at 1.5. A mirrored node with scaleX -1 scaled by 2 ends at -2 and stays
    // mirrored.
    this.sx1 = this.relative ? node.scaleX * this.sx : this.sx;
    this.sy1 = this.relative ? node.scaleY * this.sy : this.sy;
  }

  protected update(t: number): void {
    this.target.scaleX = lerp(this.sx0, this.sx1, t);
    this.target.scaleY = lerp(this.sy0, this.sy1, t);
  }

  protected copy(): ScaleAction {
    // Passes on the factor, not the computed end, so a copy works out its end from its own node.
    return new ScaleAction(this.duration, this.sx, this.sy, this.relative);
  }
}

export function scaleTo(duration: number, sx: number, sy = sx): ScaleAction {
  return new ScaleAction(duration, sx, sy, false);
}

export function scaleBy(duration: number, sx: number, sy = sx): ScaleAction {
  return new ScaleAction(duration, sx, sy, true);
}
