/** Captures through PixiJS: a subtree drawn into a render texture, read back with the GPU. */
import {
  BufferImageSource,
  CanvasSource,
  Container,
  Graphics as PixiGraphics,
  Matrix,
  RenderTexture,
  Sprite as PixiSprite,
  Texture,
  type Renderer,
} from 'pixi.js';
import type { DrawRequest, ElementTexture, RenderBackend, ShapeRequest } from '../capture/backend';
import { Mat, type Color } from '../core/math';
import { drawCommands } from './graphics';
import type { Mirror } from './mirror';

/** A capture target: one texel per pixel, shown without smoothing (a copy of it is pixel for pixel). */
function newTarget(width: number, height: number): RenderTexture {
  return RenderTexture.create({ width, height, resolution: 1, antialias: false, scaleMode: 'nearest' });
}

const toPixi = (m: Mat) => new Matrix(m.a, m.b, m.c, m.d, m.tx, m.ty);

export class PixiRenderBackend implements RenderBackend {
  /** Reused for every drawing of shapes and pictures into a texture. */
  private readonly shapes = new PixiGraphics();
  private readonly picture = new PixiSprite();
  private readonly holder = new Container();

  constructor(
    private readonly renderer: Renderer,
    private readonly mirror: Mirror,
  ) {}

  draw(target: unknown, req: DrawRequest): unknown {
    const rt = (target as RenderTexture | null) ?? newTarget(req.width, req.height);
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
      transform: toPixi(m),
      clear: true,
      clearColor: [0, 0, 0, 0],
    });
    container.visible = wasVisible;
    return rt;
  }
  drawShapes(target: unknown, req: ShapeRequest): unknown {
    const rt = (target as RenderTexture | null) ?? newTarget(req.width, req.height);
    // The shapes are traced y down (PixiJS's way), so the y-up mapping gets a flip first.
    drawCommands(this.shapes, req.commands);
    this.shapes.blendMode = req.erase ? 'erase' : 'normal';
    this.drawOne(this.shapes, rt, req.toPixels.multiply(new Mat(1, 0, 0, -1, 0, 0)), !target);
    this.shapes.clear();
    return rt;
  }
  drawPicture(target: unknown, picture: unknown, tint: Color, width: number, height: number): unknown {
    const rt = (target as RenderTexture | null) ?? newTarget(width, height);
    const s = this.picture;
    s.texture = (picture as Texture | null) ?? Texture.WHITE;
    s.tint = tint.toHex();
    s.alpha = tint.a / 255;
    s.width = rt.width;
    s.height = rt.height;
    this.drawOne(s, rt, new Mat(), true);
    s.texture = Texture.EMPTY;
    return rt;
  }
  private drawOne(c: Container, rt: RenderTexture, m: Mat, clear: boolean): void {
    this.holder.addChild(c);
    this.renderer.render({
      container: this.holder,
      target: rt,
      transform: toPixi(m),
      clear,
      clearColor: [0, 0, 0, 0],
    });
    this.holder.removeChild(c);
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
