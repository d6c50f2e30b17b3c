/** SVG to PNG through resvg (packed tight), and the size of a PNG read from its header. */
import { Resvg } from '@resvg/resvg-js';
import { demultiply, packPNG } from './png_pack';

/**
 * One unit is one pixel, as the viewBox equals the size. The body goes in as it is and must be
 * valid markup.
 */
export function svgDocument(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

export function rasterise(svg: string): Buffer {
  // Without system fonts the result does not depend on what the machine has installed.
  const resvg = new Resvg(svg, { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } });
  const image = resvg.render();
  return packPNG(demultiply(new Uint8Array(image.pixels)), image.width, image.height);
}

const PNG_SIGNATURE = '89504e470d0a1a0a';

export function pngSize(png: Buffer): { w: number; h: number } {
  // 24 bytes reach just past the height: signature 8, chunk length 4, chunk type 4, width 4,
  // height 4.
  if (png.length < 24 || png.subarray(0, 8).toString('hex') !== PNG_SIGNATURE)
    throw new Error('not a PNG file');
  return { w: png.readUInt32BE(16), h: png.readUInt32BE(20) };
}
