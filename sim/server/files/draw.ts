import type { Rgba } from './png';

export type Colour = [number, number, number];

/** A rounded tile with a lighter disc and a darker band, enough to tell games apart at a glance. */
export interface TileOptions {
  width: number;
  height: number;
  colour: Colour;
  /** Corner radius in pixels; 0 for square corners. */
  radius?: number;
  /** Draws a grid of dark cells in place of the disc (a stand-in QR code), seeded by this text. */
  pattern?: string;
}

export function drawTile(options: TileOptions): Rgba {
  const { width, height, colour } = options;
  const radius = Math.min(
    options.radius ?? Math.round(Math.min(width, height) * 0.18),
    width / 2,
    height / 2,
  );
  const data = new Uint8Array(width * height * 4);
  const light = mix(colour, [255, 255, 255], 0.55);
  const dark = mix(colour, [0, 0, 0], 0.3);
  const cx = width / 2;
  const cy = height * 0.45;
  const disc = Math.min(width, height) * 0.28;
  const cells = options.pattern === undefined ? null : patternCells(options.pattern);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (!insideRounded(x + 0.5, y + 0.5, width, height, radius)) continue;
      let c = colour;
      if (cells) c = cells(x / width, y / height) ? [20, 20, 20] : [250, 250, 250];
      else if (y > height * 0.8) c = dark;
      else if ((x - cx) ** 2 + (y - cy) ** 2 < disc * disc) c = light;
      const i = (y * width + x) * 4;
      data[i] = c[0];
      data[i + 1] = c[1];
      data[i + 2] = c[2];
      data[i + 3] = 255;
    }
  }
  return { width, height, data };
}

function insideRounded(x: number, y: number, w: number, h: number, r: number): boolean {
  if (r <= 0) return true;
  const dx = Math.max(r - x, 0, x - (w - r));
  const dy = Math.max(r - y, 0, y - (h - r));
  return dx * dx + dy * dy <= r * r;
}

/** The colour a share t of the way from a to b. */
export function mix(a: Colour, b: Colour, t: number): Colour {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Colour;
}

/** A 21 x 21 cell grid, each cell dark or light from a hash of the seed. */
function patternCells(seed: string): (u: number, v: number) => boolean {
  let h = 2166136261;
  for (const ch of seed) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return (u, v) => {
    const cx = Math.floor(u * 21);
    const cy = Math.floor(v * 21);
    // Three corner squares as on a real code: dark ring, light ring, dark centre.
    for (const [ox, oy] of [
      [0, 0],
      [14, 0],
      [0, 14],
    ]) {
      if (cx >= ox && cx < ox + 7 && cy >= oy && cy < oy + 7) {
        return Math.max(Math.abs(cx - ox - 3), Math.abs(cy - oy - 3)) !== 2;
      }
    }
    const k = Math.imul(h ^ (cx * 31 + cy * 977), 2654435761) >>> 0;
    return (k >>> 13) % 2 === 0;
  };
}

/** A colour from a text, for pictures of things that have none of their own. */
export function colourOf(text: string): Colour {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = h % 360;
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (0.62 - 0.3 * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}
