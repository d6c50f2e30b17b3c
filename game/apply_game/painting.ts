/**
 * The brush: a dot at the first point of a stroke, then one round-capped line from each point to the
 * next; every point hands only its own new shape to the nail's picture. The strokes are kept as data
 * with the layers they painted, so the nail can be painted again from them.
 */
import { Color, type DrawCommand } from '../../engine';

export interface Point {
  x: number;
  y: number;
}

/** What the brush showed: the layers under the cover at the time of a stroke. */
export interface LayerState {
  colour: Color | null;
  glitter: boolean;
  paper: string | null;
}

export interface Stroke {
  width: number;
  points: Point[];
  layers: LayerState;
}

const WHITE = Object.freeze(new Color(255, 255, 255));

/** The shape one point adds: the dot of radius width/5 at a stroke's start, else the line from the last point. */
export function brushShape(last: Point | undefined, p: Point, width: number): DrawCommand {
  if (!last)
    return {
      kind: 'fill',
      path: [{ op: 'ellipse', x: p.x, y: p.y, rx: width / 5, ry: width / 5 }],
      color: WHITE,
    };
  return {
    kind: 'stroke',
    path: [
      { op: 'moveTo', x: last.x, y: last.y },
      { op: 'lineTo', x: p.x, y: p.y },
    ],
    color: WHITE,
    width,
    cap: 'round',
    join: 'round',
  };
}

export class Brush {
  /** Points of the current stroke. */
  tempDrawPoints: Point[] = [];
  /** Strokes baked into the cover so far, oldest first. */
  readonly baked: Stroke[] = [];
  /** Strokes drawn since the last bake (a cancelled one included). */
  private pending: Stroke[] = [];
  private current: Stroke | null = null;

  /** paint: cuts one shape (in the inner mask's space) through the nail's cover. */
  constructor(private readonly paint: (shape: DrawCommand) => void) {}

  add(p: Point, width: number, layers: LayerState): void {
    const last = this.tempDrawPoints[this.tempDrawPoints.length - 1];
    this.tempDrawPoints.push(p);
    if (!this.current) {
      this.current = { width, points: [], layers: { ...layers } };
      this.pending.push(this.current);
    }
    this.current.points.push(p);
    this.paint(brushShape(last, p, width));
  }

  /** Ends the stroke without a bake: what was drawn stays cut and is baked with the next stroke. */
  cancel(): void {
    this.tempDrawPoints = [];
    this.current = null;
  }

  /** After a bake: the strokes so far belong to the cover's picture. */
  baked_now(): void {
    this.baked.push(...this.pending);
    this.pending = [];
    this.cancel();
  }

  /** Draws one stroke again (a repaint from the kept data). */
  replay(s: Stroke): void {
    this.cancel();
    for (const p of s.points) this.add(p, s.width, s.layers);
  }

  /** Forgets everything: a fresh finger. */
  reset(): void {
    this.baked.length = 0;
    this.pending = [];
    this.cancel();
  }

  /** Strokes kept for a repaint, and empties the lists (the repaint adds them again). */
  takeAll(): Stroke[] {
    const all = [...this.baked, ...this.pending];
    this.baked.length = 0;
    this.pending = [];
    return all;
  }
}
