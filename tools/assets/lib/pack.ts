/** Packs frames into one sheet (shelves, tallest first) and writes the "hash" spritesheet record. */
import type { AtlasData, AtlasFrame } from '../../../engine/formats';

export interface PackInput {
  name: string;
  w: number;
  h: number;
}

export interface Placed extends PackInput {
  x: number;
  y: number;
}

/**
 * Empty pixels between neighbours on a shelf and between shelves, so that smooth sampling at a
 * frame's edge does not pick up the next frame. The sheet's outer edge gets none.
 */
const PAD = 2;
/** Largest sheet side; textures above it do not load on every device. */
export const MAX_SIDE = 2048;

function shelves(order: PackInput[], width: number): { placed: Placed[]; w: number; h: number } {
  const placed: Placed[] = [];
  let x = 0;
  let y = 0;
  let shelf = 0;
  let used = 0;
  for (const item of order) {
    // x already includes the gap after the previous frame, and a frame ending exactly at the width
    // still fits: in a width of 100, a 48 wide frame after a 50 wide one starts at 52 and ends at
    // 100.
    if (x + item.w > width) {
      y += shelf + PAD;
      x = 0;
      shelf = 0;
    }
    placed.push({ ...item, x, y });
    x += item.w + PAD;
    used = Math.max(used, x - PAD);
    shelf = Math.max(shelf, item.h);
  }
  return { placed, w: used, h: y + shelf };
}

/** Shelves of the tallest frames first, widening the sheet until it fits in MAX_SIDE both ways. */
export function pack(items: PackInput[]): { placed: Placed[]; w: number; h: number } {
  // An empty list still gets a sheet of one pixel, never a side of zero.
  if (items.length === 0) return { placed: [], w: 1, h: 1 };
  for (const item of items) {
    if (item.w > MAX_SIDE || item.h > MAX_SIDE) throw new Error(`frame ${item.name} is larger than a sheet`);
  }
  const area = items.reduce((s, i) => s + (i.w + PAD) * (i.h + PAD), 0);
  const widest = Math.max(...items.map((i) => i.w + PAD));
  // The name settles ties in size, so with distinct names the layout does not depend on the order
  // of the input.
  const order = [...items].sort((a, b) => b.h - a.h || b.w - a.w || (a.name < b.name ? -1 : 1));
  // The first guess is a square with 15% spare area. Four frames of 62 by 62 count as 64 by 64
  // each, 16384 in all, which gives a width of 138, two frames per shelf and a sheet of 126 by
  // 126.
  let width = Math.min(MAX_SIDE, Math.max(widest, Math.ceil(Math.sqrt(area * 1.15))));
  for (;;) {
    const result = shelves(order, width);
    if (result.h <= MAX_SIDE) return result;
    if (width >= MAX_SIDE) throw new Error(`frames ${items[0].name}... do not fit in one sheet`);
    // Rounding up makes the width grow on each pass until it reaches MAX_SIDE, so the loop ends in
    // a fit or an error.
    width = Math.min(MAX_SIDE, Math.ceil(width * 1.1));
  }
}

export function atlasData(
  placed: Placed[],
  size: { w: number; h: number },
  image: string,
  anchors: Record<string, { x: number; y: number } | undefined>,
): AtlasData {
  const frames: Record<string, AtlasFrame> = {};
  // Numeric order puts "run_2" before "run_10", and the fixed locale keeps the record the same
  // whatever the machine's language.
  for (const p of [...placed].sort((a, b) => a.name.localeCompare(b.name, 'en', { numeric: true }))) {
    const frame: AtlasFrame = {
      frame: { x: p.x, y: p.y, w: p.w, h: p.h },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w: p.w, h: p.h },
      sourceSize: { w: p.w, h: p.h },
    };
    const anchor = anchors[p.name];
    if (anchor) frame.anchor = anchor;
    frames[p.name] = frame;
  }
  return { frames, meta: { image, size, scale: 1, format: 'RGBA8888' } };
}
