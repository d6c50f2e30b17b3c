/** Moves a node along a cubic Bézier curve: from where it stands through two control points to an end. */
import type { Point } from '../math';
import type { Node } from '../node';
import { TimedAction } from './action';

/** The two control points and the end point of a curve. */
export type BezierPoints = readonly [Point, Point, Point];

const cubic = (a: number, b: number, c: number, d: number, t: number): number => {
  const u = 1 - t;
  return u * u * u * a + 3 * u * u * t * b + 3 * u * t * t * c + t * t * t * d;
};

export class BezierAction extends TimedAction {
  private x0 = 0;
  private y0 = 0;
  private pts: [Point, Point, Point] = [
    { x: 0, y: 0 },
    { x: 0, y: 0 },
    { x: 0, y: 0 },
  ];

  constructor(
    duration: number,
    private readonly points: BezierPoints,
    private readonly relative: boolean,
  ) {
    super(duration);
  }

  protected begin(node: Node): void {
    this.x0 = node.x;
    this.y0 = node.y;
    // Relative points are offsets from the start; absolute ones are kept as offsets too.
    const base = this.relative ? { x: 0, y: 0 } : { x: node.x, y: node.y };
    this.pts = this.points.map((p) => ({ x: p.x - base.x, y: p.y - base.y })) as [Point, Point, Point];
  }

  protected update(t: number): void {
    const [c1, c2, end] = this.pts;
    this.target.x = this.x0 + cubic(0, c1.x, c2.x, end.x, t);
    this.target.y = this.y0 + cubic(0, c1.y, c2.y, end.y, t);
  }

  protected copy(): BezierAction {
    return new BezierAction(this.duration, this.points, this.relative);
  }
}

/** Points as offsets from where the node stands when the action starts. */
export function bezierBy(duration: number, points: BezierPoints): BezierAction {
  return new BezierAction(duration, points, true);
}

/** Points in the parent's space. */
export function bezierTo(duration: number, points: BezierPoints): BezierAction {
  return new BezierAction(duration, points, false);
}
