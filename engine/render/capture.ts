/** Captures through PixiJS: a subtree drawn into a render texture, read back with the GPU. */
import { BufferImageSource, CanvasSource, Matrix, RenderTexture, Texture, type Renderer } from 'pixi.js';
import type { DrawRequest, ElementTexture, RenderBackend } from '../capture/backend';
import { Mat } from '../core/math';
import type { Mirror } from './mirror';

export class PixiRenderBackend implements RenderBackend {
  constructor(
    private readonly renderer: Renderer,
    private readonly mirror: Mirror,
  ) {}

  draw(target: unknown, req: DrawRequest): unknown {
    const rt =
      (target as RenderTexture | null) ??
      RenderTexture.create({ width: req.width, height: req.height, resolution: 1, antialias: false });
    const container = this.mirror.syncTree(req.root, req.groups);
    const k = req.height / (2 * req.halfHeight);
    // World (y up) to texture pixels (y down), after the root's own space in PixiJS terms (y down).
    const toTexture = new Mat(
      k,
      0,
      0,
      -k,
      req.width / 2 - k * req.center.x,
      req.height / 2 + k * req.center.y,
    );
    const m = toTexture.multiply(req.root.worldMatrix()).multiply(new Mat(1, 0, 0, -1, 0, 0));
    const wasVisible = container.visible;
    container.visible = true;
    this.renderer.render({
      container,
      target: rt,
      transform: new Matrix(m.a, m.b, m.c, m.d, m.tx, m.ty),
      clear: true,
      clearColor: [0, 0, 0, 0],
    });
    container.visible = wasVisible;
    return rt;
  }

  readPixels(target: unknown): Uint8Array {
    const { pixels } = this.renderer.extract.pixels(target as RenderTexture);
    return new Uint8Array(pixels.buffer, pixels.byteOffset, pixels.byteLength);
  }

  textureFromRGBA(bytes: Uint8Array, width: number, height: number, premultiplied: boolean): unknown {
    const source = new BufferImageSource({
      resource: new Uint8Array(bytes),
      width,
      height,
      format: 'rgba8unorm',
      alphaMode: premultiplied ? 'premultiplied-alpha' : 'premultiply-alpha-on-upload',
      scaleMode: 'nearest',
    });
    return new Texture({ source });
  }

  release(native: unknown): void {
    (native as Texture).destroy(true);
  }

  /** The element is drawn into a canvas, which the texture shows; the canvas follows the element's size. */
  elementTexture(el: unknown, width: number, height: number): ElementTexture {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d')!;
    const source = new CanvasSource({ resource: canvas });
    const texture = new Texture({ source });
    return {
      native: texture,
      refresh: (w, h) => {
        if (canvas.width !== w || canvas.height !== h) source.resize(w, h, 1);
        ctx.drawImage(el as CanvasImageSource, 0, 0, canvas.width, canvas.height);
        source.update();
      },
      release: () => texture.destroy(true),
    };
  }
}
