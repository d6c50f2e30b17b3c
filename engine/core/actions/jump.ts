/** Hops a node along a line: a number of parabolic jumps of a height, ending at a point or an offset. */
import type { Point } from '../math';
import type { Node } from '../node';
import { TimedAction } from './action';

export class JumpAction extends TimedAction {
  private x0 = 0;
  private y0 = 0;
  private dx = 0;
  private dy = 0;

  constructor(
    duration: number,
    private readonly px: number,
    private readonly py: number,
    private readonly height: number,
    private readonly jumps: number,
    private readonly relative: boolean,
  ) {
    super(duration);
  }

  protected begin(node: Node): void {
    this.x0 = node.x;
    this.y0 = node.y;
    this.dx = this.relative ? this.px : this.px - node.x;
    this.dy = this.relative ? this.py : this.py - node.y;
  }

  protected update(t: number): void {
    const n = Math.max(1, this.jumps);
    const frac = t >= 1 ? 0 : (t * n) % 1;
    this.target.x = this.x0 + this.dx * t;
    this.target.y = this.y0 + this.dy * t + this.height * 4 * frac * (1 - frac);
  }

  protected copy(): JumpAction {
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
