/**
 * Strokes into the inner mask's stencil: a dot at the first point, then round-capped lines. The
 * strokes are kept as data with the layers they painted, so the nail can be painted again from them.
 */
import { Color, Mask } from '../../engine';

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

export class Brush {
  /** Points of the current stroke. */
  tempDrawPoints: Point[] = [];
  /** Strokes baked into the cover so far, oldest first. */
  readonly baked: Stroke[] = [];
  /** Strokes drawn since the last bake (a cancelled one included). */
  private pending: Stroke[] = [];
  private current: Stroke | null = null;

  constructor(private readonly mask: () => Mask | null) {}

  add(p: Point, width: number, layers: LayerState): void {
    const g = this.mask()?.graphics;
    const last = this.tempDrawPoints[this.tempDrawPoints.length - 1];
    this.tempDrawPoints.push(p);
    if (!this.current) {
      this.current = { width, points: [], layers: { ...layers } };
      this.pending.push(this.current);
    }
    this.current.points.push(p);
    if (!g) return;
    if (!last) {
      g.fillColor = new Color(255, 255, 255);
      g.circle(p.x, p.y, width / 5);
      g.fill();
      return;
    }
    g.lineWidth = width;
    g.lineCap = 'round';
    g.lineJoin = 'round';
    g.strokeColor = new Color(255, 255, 255);
    g.moveTo(last.x, last.y);
    g.lineTo(p.x, p.y);
    g.stroke();
  }

  /** Ends the stroke without a bake: what was drawn stays in the stencil. */
  cancel(): void {
    this.tempDrawPoints = [];
    this.current = null;
  }

  /** After a bake: the stencil is empty and its strokes belong to the cover's picture. */
  baked_now(): void {
    this.mask()?.graphics.clear();
    this.baked.push(...this.pending);
    this.pending = [];
    this.cancel();
  }

  /** Draws one stroke into the stencil again (a repaint from the kept data). */
  replay(s: Stroke): void {
    this.cancel();
    for (const p of s.points) this.add(p, s.width, s.layers);
  }

  /** Forgets everything: a fresh finger. */
  reset(): void {
    this.mask()?.graphics.clear();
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
