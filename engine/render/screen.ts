/** The canvas on screen: its fit of the design resolution and the mapping of page points into design space. */
import { fitDesign } from '../core/fit';
import { Size, Vec2, type Point } from '../core/math';
import { sys } from '../core/sys';

export class Screen {
  scale = 1;
  cssWidth = 0;
  cssHeight = 0;

  constructor(
    readonly canvas: HTMLCanvasElement,
    readonly pixelRatio: number,
  ) {}

  /** Re-reads the canvas's size on the page and updates the visible and frame sizes. */
  measure(): void {
    const r = this.canvas.getBoundingClientRect();
    this.cssWidth = Math.max(1, Math.round(r.width));
    this.cssHeight = Math.max(1, Math.round(r.height));
    const fit = fitDesign(sys.designSize, this.cssWidth, this.cssHeight);
    this.scale = fit.scale;
    sys.visibleSize = fit.visible;
    sys.frameSize = new Size(this.cssWidth * this.pixelRatio, this.cssHeight * this.pixelRatio);
  }

  /** A page (client) point in world design units. */
  toWorld(clientX: number, clientY: number): Vec2 {
    const r = this.canvas.getBoundingClientRect();
    return new Vec2((clientX - r.left) / this.scale, (r.height - (clientY - r.top)) / this.scale);
  }

  /** A world point as a page (client) point. */
  toClient(p: Point): Vec2 {
    const r = this.canvas.getBoundingClientRect();
    return new Vec2(r.left + p.x * this.scale, r.top + r.height - p.y * this.scale);
  }
}
