/** Moves a node to a point, or by an offset. */
import type { Point } from '../math';
import type { Node } from '../node';
import { TimedAction, lerp } from './action';

export class MoveAction extends TimedAction {
  /**
   * Start and offset are protected because JumpAction builds on them through super.update, adding
   * its height to the y written here.
   */
  protected x0 = 0;
  protected y0 = 0;
  protected dx = 0;
  protected dy = 0;

  constructor(
    duration: number,
    protected readonly px: number,
    protected readonly py: number,
    protected readonly relative: boolean,
  ) {
    super(duration);
  }

  protected begin(node: Node): void {
    this.x0 = node.x;
    this.y0 = node.y;
    // Both modes reduce to an offset: from x = 40, moving to 100 gives dx = 60, while moving by
    // 100 gives dx = 100.
    this.dx = this.relative ? this.px : this.px - node.x;
    this.dy = this.relative ? this.py : this.py - node.y;
  }

  protected update(t: number): void {
    // Computed from the stored start rather than added up per frame, so any other change to x
    // during the move is overwritten.
    this.target.x = lerp(this.x0, this.x0 + this.dx, t);
    this.target.y = lerp(this.y0, this.y0 + this.dy, t);
  }

  protected copy(): MoveAction {
    return new MoveAction(this.duration, this.px, this.py, this.relative);
  }
}

/**
 * With a numeric x, a missing y means 0, not the node's current y; with a Point, y is ignored.
 */
export function moveTo(duration: number, x: number | Point, y?: number): MoveAction {
  return typeof x === 'number'
    ? new MoveAction(duration, x, y ?? 0, false)
    : new MoveAction(duration, x.x, x.y, false);
}

export function moveBy(duration: number, x: number | Point, y?: number): MoveAction {
  return typeof x === 'number'
    ? new MoveAction(duration, x, y ?? 0, true)
    : new MoveAction(duration, x.x, x.y, true);
}
