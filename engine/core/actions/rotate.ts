/** Turns a node's angle (degrees, counter-clockwise): to an angle the short way round, or by an amount. */
import type { Node } from '../node';
import { TimedAction, lerp } from './action';

/** An angle in (-180, 180]. */
function wrap(a: number): number {
  // The remainder keeps the sign of a, so 540 is added to make it positive before the second one:
  // 270 gives 90 - 180 = -90.
  const r = (((a % 360) + 540) % 360) - 180;
  return r === -180 ? 180 : r;
}

export class RotateAction extends TimedAction {
  private a0 = 0;
  private a1 = 0;

  constructor(
    duration: number,
    private readonly angle: number,
    private readonly relative: boolean,
  ) {
    super(duration);
  }

  protected begin(node: Node): void {
    if (this.relative) {
      this.a0 = node.angle;
      // Not wrapped, so turning by 720 makes two full turns.
      this.a1 = node.angle + this.angle;
    } else {
      this.a0 = wrap(node.angle);
      // The end may lie outside the wrapped range: from 170 to -170 the difference wraps to 20, so
      // the angle runs up to 190 instead of going back through 0.
      this.a1 = this.a0 + wrap(this.angle - this.a0);
    }
  }

  protected update(t: number): void {
    this.target.angle = lerp(this.a0, this.a1, t);
  }

  protected copy(): RotateAction {
    return new RotateAction(this.duration, this.angle, this.relative);
  }
}

export function rotateTo(duration: number, angle: number): RotateAction {
  return new RotateAction(duration, angle, false);
}

export function rotateBy(duration: number, angle: number): RotateAction {
  return new RotateAction(duration, angle, true);
}
