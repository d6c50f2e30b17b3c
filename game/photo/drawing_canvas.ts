/** The drawing canvas that turns captured pixels into PNG data-URL text. */
import { flipRows, pngDataURL } from '../../engine';

let canvas: HTMLCanvasElement | null = null;

/** Premultiplied to straight alpha, in place. */
function unpremultiply(bytes: Uint8ClampedArray | Uint8Array): void {
  for (let i = 0; i < bytes.length; i += 4) {
    const a = bytes[i + 3]!;
    if (a === 0 || a === 255) continue;
    for (let k = 0; k < 3; k++) bytes[i + k] = Math.min(255, Math.round((bytes[i + k]! * 255) / a));
  }
}

/** The canvas of the first capture, resized for a capture of another size. */
function drawingCanvas(width: number, height: number): HTMLCanvasElement | null {
  if (typeof document === 'undefined') return null;
  canvas ??= document.createElement('canvas');
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  return canvas;
}

/**
 * PNG text of read-back pixels: RGBA, premultiplied, rows from the bottom up. Drawn through the
 * page's canvas where there is one, else encoded here.
 */
export function pixelsToPng(bottomUp: Uint8Array, width: number, height: number): string {
  const rows = flipRows(bottomUp, width, height);
  unpremultiply(rows);
  const c = drawingCanvas(width, height);
  const ctx = c?.getContext('2d');
  if (!c || !ctx) return pngDataURL(rows, width, height);
  const image = ctx.createImageData(width, height);
  image.data.set(rows);
  ctx.putImageData(image, 0, 0);
  return c.toDataURL('image/png');
}

/** PNG text of captured RGBA bytes (premultiplied, rows top first): the OPPO and vivo encoder. */
export function encode2base64(rgba: Uint8Array, width: number, height: number): string {
  const straight = new Uint8Array(rgba);
  unpremultiply(straight);
  return pngDataURL(straight, width, height);
}
