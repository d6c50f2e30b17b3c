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
    this._path.push({ op: 'moveTo', x, y });
  }
  lineTo(x: number, y: number): void {
    this._path.push({ op: 'lineTo', x, y });
  }
  /** (x, y) is the lower-left corner. */
  rect(x: number, y: number, w: number, h: number): void {
    this._path.push({ op: 'rect', x, y, w, h, r: 0 });
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this._path.push({ op: 'rect', x, y, w, h, r });
  }
  circle(cx: number, cy: number, r: number): void {
    this._path.push({ op: 'ellipse', x: cx, y: cy, rx: r, ry: r });
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this._path.push({ op: 'ellipse', x: cx, y: cy, rx, ry });
  }
  close(): void {
    this._path.push({ op: 'close' });
  }

  /** Fills the current path; the path stays for a stroke until clear() or a new path. */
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
    this._path = [];
    this._commands = [];
    this._version++;
  }
  /** Starts a new path, keeping what is drawn. */
  beginPath(): void {
    this._path = [];
  }

  private add(c: DrawCommand): void {
    this._commands = [...this._commands, c];
    this._version++;
  }
}
