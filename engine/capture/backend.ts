/** What captures need from the renderer; the page installs PixiJS's, Node keeps the blank stand-in. */
import type { Color, Mat, Point } from '../core/math';
import type { Node } from '../core/node';
import type { DrawCommand } from '../ui/graphics';

export interface DrawRequest {
  /** The subtree drawn (the running scene for camera shots). */
  root: Node;
  /** World point at the texture's centre. */
  center: Point;
  /** Half of the world height shown; the width follows the texture's shape. */
  halfHeight: number;
  width: number;
  height: number;
  /** Render groups drawn; every group when null. */
  groups: readonly string[] | null;
}

/** Vector shapes drawn over what a texture holds (nothing is cleared). */
export interface ShapeRequest {
  commands: readonly DrawCommand[];
  /** From the shapes' coordinates (y up) to texture pixels (y down from the top-left). */
  toPixels: Mat;
  /** The shapes cut transparent holes instead of painting. */
  erase: boolean;
  width: number;
  height: number;
}

export interface RenderBackend {
  /** Draws into the target (made when null) and returns it; the target has a stencil buffer. */
  draw(target: unknown, req: DrawRequest): unknown;
  /** Draws shapes into the target (made empty when null) and returns it. */
  drawShapes(target: unknown, req: ShapeRequest): unknown;
  /** Fills the target (made when null) with a picture stretched over it, tinted; returns it. */
  drawPicture(target: unknown, picture: unknown, tint: Color, width: number, height: number): unknown;
  /** RGBA bytes of a drawn target, premultiplied, top row first. */
  readPixels(target: unknown, width: number, height: number): Uint8Array;
  /** A texture from RGBA bytes, top row first. */
  textureFromRGBA(bytes: Uint8Array, width: number, height: number, premultiplied: boolean): unknown;
  release(native: unknown): void;
  /** A texture that shows a drawable (a video) and redraws it from its current picture on refresh(). */
  elementTexture(el: unknown, width: number, height: number): ElementTexture;
}

export interface ElementTexture {
  native: unknown;
  refresh(width: number, height: number): void;
  release(): void;
}

/** Without a renderer every capture is transparent black of the asked size. */
export class BlankRenderBackend implements RenderBackend {
  readonly drawn: DrawRequest[] = [];
  readonly shapes: ShapeRequest[] = [];
  /** Render targets made and not yet released. */
  liveTargets = 0;
  draw(target: unknown, req: DrawRequest): unknown {
    this.drawn.push(req);
    return target ?? this.made();
  }
  drawShapes(target: unknown, req: ShapeRequest): unknown {
    this.shapes.push(req);
    return target ?? this.made();
  }
  drawPicture(target: unknown): unknown {
    return target ?? this.made();
  }
  readPixels(_target: unknown, width: number, height: number): Uint8Array {
    return new Uint8Array(width * height * 4);
  }
  textureFromRGBA(bytes: Uint8Array, width: number, height: number): unknown {
    return { bytes, width, height };
  }
  release(native: unknown): void {
    if ((native as { by?: unknown } | null)?.by === this) this.liveTargets--;
  }
  private made(): unknown {
    this.liveTargets++;
    return { blank: true, by: this };
  }
  elementTexture(): ElementTexture {
    return { native: { element: true }, refresh: () => {}, release: () => {} };
  }
}

let backend: RenderBackend = new BlankRenderBackend();

export function setRenderBackend(b: RenderBackend): void {
  backend = b;
}

export function renderBackend(): RenderBackend {
  return backend;
}
