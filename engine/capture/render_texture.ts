/** A texture drawn by a capture: its pixels read back on demand, as PNG text, or shown by sprites. */
import { SpriteFrame, Texture2D } from '../core/assets';
import { Color, type Mat } from '../core/math';
import type { DrawCommand } from '../ui/graphics';
import { renderBackend, type DrawRequest } from './backend';
import { pngDataURL } from './png';

/** The render texture behind each sprite frame made by toSpriteFrame(). */
const frames = new WeakMap<SpriteFrame, RenderTexture>();

export class RenderTexture {
  width = 0;
  height = 0;
  native: unknown = null;

  /** Sizes the texture (clears what it held); it always carries a stencil buffer. */
  initWithSize(width: number, height: number): void {
    this.destroy();
    this.width = Math.max(1, Math.round(width));
    this.height = Math.max(1, Math.round(height));
  }

  /** The render texture a frame shows, when the frame came from toSpriteFrame(); else null. */
  static behind(frame: SpriteFrame | null | undefined): RenderTexture | null {
    const rt = frame ? frames.get(frame) : undefined;
    return rt?.native ? rt : null;
  }

  /** Draws a subtree into it (cameras and `capture` call this). */
  drawFrom(req: Omit<DrawRequest, 'width' | 'height'>): void {
    this.native = renderBackend().draw(this.native, { ...req, width: this.width, height: this.height });
  }

  /**
   * Draws vector shapes over what it holds. `toPixels` maps the shapes' coordinates (y up) to pixels
   * (y down from the top-left); with `erase` the shapes cut transparent holes.
   */
  drawShapes(commands: readonly DrawCommand[], toPixels: Mat, opts: { erase?: boolean } = {}): void {
    this.native = renderBackend().drawShapes(this.native, {
      commands,
      toPixels,
      erase: !!opts.erase,
      width: this.width,
      height: this.height,
    });
  }

  /** Replaces what it holds by a picture stretched over it, tinted (white: as it is). */
  drawPicture(frame: SpriteFrame | null, tint = new Color(255, 255, 255)): void {
    this.native = renderBackend().drawPicture(
      this.native,
      frame?.native ?? null,
      tint,
      this.width,
      this.height,
    );
  }

  /**
   * RGBA bytes, 4 a pixel, premultiplied, rows from the BOTTOM up: the first row is the picture's
   * bottom row (the order a GPU reads a texture back). Reads the GPU each call: keep textures small.
   */
  readPixels(): Uint8Array {
    return flipRows(this.topDownPixels(), this.width, this.height);
  }

  /** The picture as "data:image/png;base64,..." text, top row first, straight alpha. */
  toDataURL(): string {
    return pngDataURL(unpremultiply(this.topDownPixels()), this.width, this.height);
  }

  /** A texture of the pixels as they are now (the render texture itself may be drawn again). */
  toTexture(): Texture2D {
    return textureFromRGBA(this.topDownPixels(), this.width, this.height, { premultiplied: true });
  }

  /**
   * The drawn texture itself as a sprite frame, with no read-back: it shows what the texture holds now
   * and after later draws. Keep the render texture alive while a sprite shows it.
   */
  toSpriteFrame(name = 'cut_node'): SpriteFrame {
    const frame = new SpriteFrame({ name, native: this.native, width: this.width, height: this.height });
    frames.set(frame, this);
    return frame;
  }

  destroy(): void {
    if (this.native) renderBackend().release(this.native);
    this.native = null;
  }

  private topDownPixels(): Uint8Array {
    if (!this.native) return new Uint8Array(this.width * this.height * 4);
    return renderBackend().readPixels(this.native, this.width, this.height);
  }
}

/** Reverses the order of the rows of an RGBA buffer (bottom-up ↔ top-down). */
export function flipRows(bytes: Uint8Array, width: number, height: number): Uint8Array {
  const row = width * 4;
  const out = new Uint8Array(bytes.length);
  for (let y = 0; y < height; y++) out.set(bytes.subarray(y * row, (y + 1) * row), (height - 1 - y) * row);
  return out;
}

function unpremultiply(bytes: Uint8Array): Uint8Array {
  const out = new Uint8Array(bytes);
  for (let i = 0; i < out.length; i += 4) {
    const a = out[i + 3]!;
    if (a === 0 || a === 255) continue;
    for (let k = 0; k < 3; k++) out[i + k] = Math.min(255, Math.round((out[i + k]! * 255) / a));
  }
  return out;
}

/** A picture from RGBA bytes, rows top first; premultiplied bytes draw with source factor one. */
export function textureFromRGBA(
  bytes: Uint8Array,
  width: number,
  height: number,
  opts: { premultiplied?: boolean } = {},
): Texture2D {
  if (bytes.length !== width * height * 4)
    throw new Error(`expected ${width * height * 4} bytes, got ${bytes.length}`);
  const native = renderBackend().textureFromRGBA(bytes, width, height, opts.premultiplied ?? false);
  return new Texture2D(native, width, height);
}
