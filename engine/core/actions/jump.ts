/** Hops a node along a line: a number of parabolic jumps of a height, ending at a point or an offset. */
import type { Point } from '../math';
import { MoveAction } from './move';

/** A move along a line with the hops on top. */
export class JumpAction extends MoveAction {
  constructor(
    duration: number,
    px: number,
    py: number,
    private readonly height: number,
    private readonly jumps: number,
    relative: boolean,
  ) {
    super(duration, px, py, relative);
  }

  protected override update(t: number): void {
    super.update(t);
    const frac = t >= 1 ? 0 : (t * Math.max(1, this.jumps)) % 1;
    this.target.y += this.height * 4 * frac * (1 - frac);
  }

  protected override copy(): JumpAction {
    return new JumpAction(this.duration, this.px, this.py, this.height, this.jumps, this.relative);
  }
}

type JumpArgs = [x: number | Point, y: number, height: number, jumps?: number];

function parse(args: JumpArgs): [number, number, number, number] {
  const [a, b, c, d] = args;
  // (point, height, jumps) or (x, y, height, jumps)
  return typeof a === 'number' ? [a, b, c, d ?? 1] : [a.x, a.y, b, c];
}

export function jumpTo(duration: number, ...args: JumpArgs): JumpAction {
  const [x, y, h, n] = parse(args);
  return new JumpAction(duration, x, y, h, n, false);
}

export function jumpBy(duration: number, ...args: JumpArgs): JumpAction {
  const [x, y, h, n] = parse(args);
  return new JumpAction(duration, x, y, h, n, true);
}
