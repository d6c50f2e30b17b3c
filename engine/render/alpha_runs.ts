/**
 * The opaque part of a picture as rectangles (runs of pixels whose alpha is above a threshold, rows
 * merged where they repeat), so that an outline picture becomes a cheap stencil shape.
 */
import type { Texture } from 'pixi.js';

export interface OpaqueShape {
  /** Size of the picture in pixels. */
  width: number;
  height: number;
  /** x, y, w, h per rectangle, pixels from the top-left. */
  rects: number[];
}

const cache = new WeakMap<Texture, Map<number, OpaqueShape | null>>();

export function opaqueShape(tex: Texture, threshold: number): OpaqueShape | null {
  let byThreshold = cache.get(tex);
  if (!byThreshold) cache.set(tex, (byThreshold = new Map()));
  if (!byThreshold.has(threshold)) byThreshold.set(threshold, trace(tex, threshold));
  return byThreshold.get(threshold)!;
}

function trace(tex: Texture, threshold: number): OpaqueShape | null {
  const alpha = readAlpha(tex);
  if (!alpha) return null;
  const { width, height, data } = alpha;
  const limit = threshold * 255;
  const rects: number[] = [];
  // Runs of the previous row still open, by "x0:x1", with their rectangle's index.
  let open = new Map<string, number>();
  for (let y = 0; y < height; y++) {
    const next = new Map<string, number>();
    for (let x = 0; x < width;) {
      while (x < width && data[(y * width + x) * 4 + 3]! <= limit) x++;
      const x0 = x;
      while (x < width && data[(y * width + x) * 4 + 3]! > limit) x++;
      if (x === x0) continue;
      const key = `${x0}:${x}`;
      const at = open.get(key);
      if (at !== undefined) {
        rects[at + 3]!++;
        next.set(key, at);
      } else {
        next.set(key, rects.length);
        rects.push(x0, y, x - x0, 1);
      }
    }
    open = next;
  }
  return { width, height, rects };
}

interface Pixels {
  width: number;
  height: number;
  data: ArrayLike<number>;
}

function readAlpha(tex: Texture): Pixels | null {
  const resource = tex.source.resource as CanvasImageSource | Uint8Array | undefined;
  const f = tex.frame;
  const w = Math.max(1, Math.round(f.width));
  const h = Math.max(1, Math.round(f.height));
  if (resource instanceof Uint8Array || resource instanceof Uint8ClampedArray)
    return cropBytes(resource, tex.source.pixelWidth, { x: f.x, y: f.y, w, h });
  if (!resource || typeof document === 'undefined') return null;
  try {
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) return null;
    const sw = tex.source.pixelWidth / tex.source.width;
    const sh = tex.source.pixelHeight / tex.source.height;
    ctx.drawImage(resource, f.x * sw, f.y * sh, f.width * sw, f.height * sh, 0, 0, w, h);
    return ctx.getImageData(0, 0, w, h);
  } catch (err) {
    console.warn('stencil picture unreadable; masking by its box', err);
    return null;
  }
}

/** A frame cut out of RGBA bytes (pictures made from bytes). */
function cropBytes(
  bytes: ArrayLike<number>,
  stride: number,
  r: { x: number; y: number; w: number; h: number },
): Pixels {
  const data = new Uint8Array(r.w * r.h * 4);
  for (let y = 0; y < r.h; y++)
    for (let x = 0; x < r.w * 4; x++) data[y * r.w * 4 + x] = bytes[((r.y + y) * stride + r.x) * 4 + x]!;
  return { width: r.w, height: r.h, data };
}
