/** What captures need from the renderer; the page installs PixiJS's, Node keeps the blank stand-in. */
import type { Point } from '../core/math';
import type { Node } from '../core/node';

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

export interface RenderBackend {
  /** Draws into the target (made when null) and returns it; the target has a stencil buffer. */
  draw(target: unknown, req: DrawRequest): unknown;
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
  draw(target: unknown, req: DrawRequest): unknown {
    this.drawn.push(req);
    return target ?? { blank: true };
  }
  readPixels(_target: unknown, width: number, height: number): Uint8Array {
    return new Uint8Array(width * height * 4);
  }
  textureFromRGBA(bytes: Uint8Array, width: number, height: number): unknown {
    return { bytes, width, height };
  }
  release(): void {}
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
