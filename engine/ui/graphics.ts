/** Vector drawing in the node's space (y up): paths of lines, rectangles, circles and ellipses, filled or stroked. */
import { Component } from '../core/component';
import { Color } from '../core/math';

export type PathOp =
  | { op: 'moveTo' | 'lineTo'; x: number; y: number }
  | { op: 'rect'; x: number; y: number; w: number; h: number; r: number }
  | { op: 'ellipse'; x: number; y: number; rx: number; ry: number }
  | { op: 'close' };

export type DrawCommand =
  | { kind: 'fill'; path: PathOp[]; color: Color }
  | { kind: 'stroke'; path: PathOp[]; color: Color; width: number; cap: LineCap; join: LineJoin };

export type LineCap = 'butt' | 'round' | 'square';
export type LineJoin = 'miter' | 'round' | 'bevel';

export class Graphics extends Component {
  static override componentName = 'cc.Graphics';
  lineWidth = 1;
  lineCap: LineCap = 'butt';
  lineJoin: LineJoin = 'miter';
  strokeColor = new Color(0, 0, 0);
  fillColor = new Color(255, 255, 255);
  private _path: PathOp[] = [];
  /** Set by fill() and stroke(): the next shape starts a new path, so nothing is drawn twice. */
  private _pathUsed = false;
  private _commands: DrawCommand[] = [];
  /** Goes up with every change, so a renderer redraws only then. */
  private _version = 0;

  get commands(): readonly DrawCommand[] {
    return this._commands;
  }
  get version(): number {
    return this._version;
  }

  moveTo(x: number, y: number): void {
    this.trace({ op: 'moveTo', x, y });
  }
  lineTo(x: number, y: number): void {
    this.trace({ op: 'lineTo', x, y });
  }
  /** (x, y) is the lower-left corner. */
  rect(x: number, y: number, w: number, h: number): void {
    this.trace({ op: 'rect', x, y, w, h, r: 0 });
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.trace({ op: 'rect', x, y, w, h, r });
  }
  circle(cx: number, cy: number, r: number): void {
    this.trace({ op: 'ellipse', x: cx, y: cy, rx: r, ry: r });
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.trace({ op: 'ellipse', x: cx, y: cy, rx, ry });
  }
  close(): void {
    this.trace({ op: 'close' });
  }

  /**
   * Fills the current path. The path stays for a stroke (or another fill) until the next shape is
   * traced, which starts a new path: a line drawn after a stroke goes on from the last point.
   */
  fill(): void {
    this.add({ kind: 'fill', path: [...this._path], color: this.fillColor.clone() });
  }
  stroke(): void {
    this.add({
      kind: 'stroke',
      path: [...this._path],
      color: this.strokeColor.clone(),
      width: this.lineWidth,
      cap: this.lineCap,
      join: this.lineJoin,
    });
  }
  /** Clears the drawing and the current path. */
  clear(): void {
    this.beginPath();
    this._commands = [];
    this._version++;
  }
  /** Starts a new path, keeping what is drawn. */
  beginPath(): void {
    this._path = [];
    this._pathUsed = false;
  }

  private trace(op: PathOp): void {
    if (this._pathUsed) {
      const last = this._path[this._path.length - 1];
      this.beginPath();
      if (op.op === 'lineTo' && (last?.op === 'moveTo' || last?.op === 'lineTo'))
        this._path.push({ op: 'moveTo', x: last.x, y: last.y });
    }
    this._path.push(op);
  }

  private add(c: DrawCommand): void {
    this._pathUsed = true;
    this._commands.push(c);
    this._version++;
  }
}
