/**
 * A small PNG writer for the rasterised pictures: straight-alpha RGBA deflated at the highest level,
 * either unfiltered (best for flat fills and tiles) or with each row's smallest filter (best for
 * gradients), whichever is smaller. It packs the generated art far tighter than a fast encoder.
 */
import { crc32, deflateSync } from 'node:zlib';

/** Premultiplied RGBA (as a rasteriser leaves it) to straight alpha, in place. */
export function demultiply(px: Uint8Array): Uint8Array {
  for (let i = 0; i < px.length; i += 4) {
    const a = px[i + 3];
    if (a === 0) px[i] = px[i + 1] = px[i + 2] = 0;
    else if (a < 255)
      for (let c = 0; c < 3; c++) px[i + c] = Math.min(255, Math.round((px[i + c] * 255) / a));
  }
  return px;
}

const abs = (v: number) => (v < 128 ? v : 256 - v);

/** Filters the row with type t (0 none, 1 sub, 2 up, 3 average, 4 paeth) into out; returns its cost. */
function filterRow(t: number, row: Uint8Array, prev: Uint8Array, out: Uint8Array): number {
  let cost = 0;
  const n = row.length;
  if (t === 0) {
    for (let i = 0; i < n; i++) cost += abs((out[i] = row[i]));
  } else if (t === 1) {
    for (let i = 0; i < n; i++) cost += abs((out[i] = (row[i] - (i >= 4 ? row[i - 4] : 0)) & 255));
  } else if (t === 2) {
    for (let i = 0; i < n; i++) cost += abs((out[i] = (row[i] - prev[i]) & 255));
  } else if (t === 3) {
    for (let i = 0; i < n; i++)
      cost += abs((out[i] = (row[i] - (((i >= 4 ? row[i - 4] : 0) + prev[i]) >> 1)) & 255));
  } else {
    for (let i = 0; i < n; i++) {
      const a = i >= 4 ? row[i - 4] : 0;
      const b = prev[i];
      const c = i >= 4 ? prev[i - 4] : 0;
      const pa = Math.abs(b - c);
      const pb = Math.abs(a - c);
      const pc = Math.abs(a + b - 2 * c);
      cost += abs((out[i] = (row[i] - (pa <= pb && pa <= pc ? a : pb <= pc ? b : c)) & 255));
    }
  }
  return cost;
}

/** Image data with every row unfiltered: flat fills and repeated tiles deflate best this way. */
export function unfiltered(rgba: Uint8Array, width: number, height: number): Uint8Array {
  const stride = width * 4;
  const raw = new Uint8Array((stride + 1) * height);
  for (let y = 0; y < height; y++) raw.set(rgba.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  return raw;
}

/** Image data with each row's smallest filter: gradients deflate best this way. */
export function adaptive(rgba: Uint8Array, width: number, height: number): Uint8Array {
  const stride = width * 4;
  const raw = new Uint8Array((stride + 1) * height);
  const trial = new Uint8Array(stride);
  const best = new Uint8Array(stride);
  const none = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = rgba.subarray(y * stride, (y + 1) * stride);
    const prev = y ? rgba.subarray((y - 1) * stride, y * stride) : none;
    let bestType = 0;
    let bestCost = Infinity;
    for (let t = 0; t < 5; t++) {
      const c = filterRow(t, row, prev, trial);
      if (c < bestCost) {
        bestCost = c;
        bestType = t;
        best.set(trial);
      }
    }
    raw[y * (stride + 1)] = bestType;
    raw.set(best, y * (stride + 1) + 1);
  }
  return raw;
}

/** PNG bytes of straight-alpha RGBA rows (top first), whichever filtering packs smaller. */
export function packPNG(rgba: Uint8Array, width: number, height: number): Buffer {
  // chosen by a quick deflate, then packed hard
  const [raw] = [unfiltered(rgba, width, height), adaptive(rgba, width, height)]
    .map((r) => ({ r, n: deflateSync(r, { level: 4 }).length }))
    .sort((a, b) => a.n - b.n);
  return pngOf(raw.r, width, height);
}

/** A PNG file around filtered image data of RGBA rows. */
export function pngOf(raw: Uint8Array, width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}
