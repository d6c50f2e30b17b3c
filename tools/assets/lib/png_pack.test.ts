/*
 * Checks that the PNG writer loses nothing visible, by having resvg read its files back. Each case
 * is drawn once, its pixels are made straight-alpha and written as a PNG, and that PNG is embedded
 * in a new SVG and drawn again at the same size. Both sets of premultiplied pixels are then
 * compared byte by byte. Every kind of picture runs through every way of filtering.
 */
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { adaptive, demultiply, packPNG, pngOf, unfiltered } from './png_pack';
import { svgDocument } from './raster';

const render = (svg: string) => new Resvg(svg).render();

/** Pixels of a PNG as another decoder reads it: drawn 1:1 as an image by the rasteriser. */
function decoded(png: Buffer, w: number, h: number): Uint8Array {
  const svg = svgDocument(
    w,
    h,
    `<image width="${w}" height="${h}" href="data:image/png;base64,${png.toString('base64')}"/>`,
  );
  return new Uint8Array(render(svg).pixels);
}

describe('the packed pictures', () => {
  const cases = [
    {
      // rows come out filtered by sub, average and paeth
      kind: 'shaded gradients (rows filtered)',
      body:
        '<defs><linearGradient id="g" x2="1" y2="0.3"><stop offset="0" stop-color="#ff0080"/><stop offset="1" stop-color="#20e0ff" stop-opacity="0.3"/></linearGradient>' +
        '<linearGradient id="h" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.8"/></linearGradient></defs>' +
        '<rect width="64" height="40" fill="url(#g)"/><rect width="64" height="40" fill="url(#h)"/><circle cx="40" cy="20" r="12" fill="#ffe" opacity=".6"/>',
    },
    {
      kind: 'flat tiles (unfiltered)',
      body: [...Array(8).keys()]
        .map((i) => `<rect x="${i * 8}" y="0" width="4" height="40" fill="#${i % 2 ? 'ffd95a' : '7cc8ff'}"/>`)
        .join(''),
    },
    {
      kind: 'soft edges on a clear ground',
      body: '<circle cx="32" cy="20" r="15" fill="#5a3a4a" opacity="0.6"/>',
    },
  ];

  // packPNG keeps only the smaller of the two filterings, so each is also tried by itself;
  // otherwise a fault in the one that lost on size would go unnoticed.
  const strategies = [
    { way: 'packed', png: (px: Uint8Array) => packPNG(px, 64, 40) },
    { way: 'unfiltered', png: (px: Uint8Array) => pngOf(unfiltered(px, 64, 40), 64, 40) },
    { way: 'row-filtered', png: (px: Uint8Array) => pngOf(adaptive(px, 64, 40), 64, 40) },
  ];

  it.each(cases.flatMap((c) => strategies.map((s) => ({ ...c, ...s }))))(
    "decode to the rasteriser's own pixels: $kind, $way",
    ({ body, png }) => {
      const image = render(svgDocument(64, 40, body));
      const want = new Uint8Array(image.pixels);
      // demultiply changes its argument in place, so it gets a copy of its own and the expected
      // pixels stay premultiplied, as the second drawing returns them.
      const got = decoded(png(demultiply(new Uint8Array(image.pixels))), 64, 40);
      // demultiplying and premultiplying again may move a channel by one step
      let worst = 0;
      // Should the decoded data be shorter, the difference becomes NaN and the check below fails
      // as well.
      for (let i = 0; i < want.length; i++) worst = Math.max(worst, Math.abs(got[i] - want[i]));
      expect(worst).toBeLessThanOrEqual(2);
    },
  );
});
