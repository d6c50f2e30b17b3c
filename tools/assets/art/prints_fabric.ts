/** Woven and geometric prints: gingham, tartan, houndstooth, argyle, chevron, lace, waves and more. */
import { mix, shade } from '../lib/color';
import { circle, path, polygon, rect } from '../lib/svg';

/** Colours of one print: the ground and three inks. */
export interface Palette {
  /**
   * Painted opaque over the whole area first; translucent inks blend with it, so it influences the
   * look of the others.
   */
  ground: string;
  a: string;
  b: string;
  c: string;
}

/**
 * The prints below omit the seed, which TypeScript allows for a function of this type. They use no
 * randomness, so equal size and palette give an equal drawing.
 */
export type Print = (w: number, h: number, p: Palette, seed: number) => string;

const ground = (w: number, h: number, c: string) => rect(0, 0, w, h, 0, { fill: c });

/**
 * Stripes and gaps are both 22 wide. Where a column crosses a row the two 0.45 layers add up to
 * about 0.70 coverage, which makes the darker squares without drawing them.
 */
export const gingham: Print = (w, h, p) => {
  const s = 22;
  let out = ground(w, h, p.ground);
  for (let x = 0; x < w; x += 2 * s) out += rect(x, 0, s, h, 0, { fill: p.a, opacity: 0.45 });
  for (let y = 0; y < h; y += 2 * s) out += rect(0, y, w, s, 0, { fill: p.a, opacity: 0.45 });
  return out;
};

export const tartan: Print = (w, h, p) => {
  let out = ground(w, h, p.ground);
  // Each band is offset, thickness, colour and opacity within a repeat of 96. The last one ends at
  // 74, leaving 22 of bare ground before the next repeat.
  const bands: [number, number, string, number][] = [
    [0, 34, p.a, 0.55],
    [46, 10, p.b, 0.7],
    [70, 4, p.c, 0.9],
  ];
  // One loop serves both directions, so it runs to the longer side; on the shorter side the extra
  // bands fall outside the area.
  for (let o = 0; o < Math.max(w, h); o += 96)
    for (const [d, t, c, op] of bands) {
      out += rect(o + d, 0, t, h, 0, { fill: c, opacity: op });
      out += rect(0, o + d, w, t, 0, { fill: c, opacity: op });
    }
  return out;
};

export const houndstooth: Print = (w, h, p) => {
  const s = 24;
  let out = ground(w, h, p.ground);
  // Starts one tile early and ends one late, so the teeth are not cut short at the borders.
  for (let y = -s; y < h + s; y += s)
    for (let x = -s; x < w + s; x += s)
      out += polygon(
        [
          [x, y],
          [x + s / 2, y],
          [x + s, y + s / 2],
          [x + s, y + s],
          [x + s / 2, y + s / 2],
          [x + s / 2, y + s],
          [x, y + s / 2],
          [x + s / 4, y + s / 4],
        ],
        { fill: p.a },
      );
  return out;
};

export const argyle: Print = (w, h, p) => {
  const dw = 44;
  const dh = 64;
  let out = ground(w, h, p.ground);
  for (let row = -1; row * dh < h + dh; row++)
    for (let col = -1; col * dw < w + dw; col++) {
      // In JavaScript -1 % 2 is -1, which is truthy, so the row above the top edge is shifted like
      // the other odd rows.
      const x = col * dw + (row % 2 ? dw / 2 : 0);
      const y = row * dh;
      out += polygon(
        [
          [x, y - dh / 2],
          [x + dw / 2, y],
          [x, y + dh / 2],
          [x - dw / 2, y],
        ],
        { fill: (row + col) % 2 ? p.a : p.b, opacity: 0.8 },
      );
    }
  // The slope 0.69 is close to 44 / 64, so the dashed lines run parallel to the lozenge edges.
  // Starting at -h makes up for the sideways run of the lines.
  for (let x = -h; x < w; x += dw)
    out += path(`M${x} ${h} L${x + h * 0.69} 0 M${x} 0 L${x + h * 0.69} ${h}`, {
      stroke: p.c,
      'stroke-width': 2,
      'stroke-dasharray': '6 5',
      fill: 'none',
    });
  return out;
};

export const chevron: Print = (w, h, p) => {
  let out = ground(w, h, p.ground);
  const k = 28;
  for (let y = -k, i = 0; y < h + k; y += k, i++) {
    let d = `M-20 ${y}`;
    // Each pass adds one peak 40 wide and 16 high, starting left of the area and running past its
    // right side.
    for (let x = -20; x < w + 40; x += 40) d += ` L${x + 20} ${y - 16} L${x + 40} ${y}`;
    out += path(d, {
      fill: 'none',
      stroke: i % 2 ? p.a : p.b,
      'stroke-width': 9,
      'stroke-linejoin': 'round',
    });
  }
  return out;
};

export const candyStripes: Print = (w, h, p) => {
  let out = ground(w, h, p.ground);
  // A stripe moves right by h over the full height, so the first must start at -h to fill the left
  // corner. Colours repeat as a, a, b.
  for (let x = -h, i = 0; x < w; x += 30, i++)
    out += path(`M${x} ${h} L${x + h} 0 L${x + h + 14} 0 L${x + 14} ${h}Z`, {
      fill: i % 3 === 2 ? p.b : p.a,
    });
  for (let x = -h; x < w; x += 30)
    out += path(`M${x + 17} ${h} L${x + h + 17} 0`, { stroke: '#ffffff', 'stroke-width': 2, opacity: 0.8 });
  return out;
};

export const polka: Print = (w, h, p) => {
  let out = ground(w, h, p.ground);
  // Rows are 34 apart and odd ones shift by 17. The small dot lies 17 above a large dot of the
  // next row, so radii 3 and 9 leave 5 clear.
  for (let y = 10, r = 0; y < h + 20; y += 34, r++)
    for (let x = r % 2 ? 17 : 0; x < w + 20; x += 34) {
      out += circle(x, y, 9, { fill: p.a }) + circle(x - 3, y - 3, 3, { fill: '#ffffff', opacity: 0.5 });
      out += circle(x + 17, y + 17, 3, { fill: p.b });
    }
  return out;
};

/** White lace: scalloped rows of little rings and holes. */
export const lace: Print = (w, h, p) => {
  let out = ground(w, h, p.ground);
  for (let y = 0, r = 0; y < h + 30; y += 36, r++) {
    let d = `M-10 ${y}`;
    // The segments are relative, so x only counts how many scallops are needed to pass the right
    // edge.
    for (let x = -10; x < w + 20; x += 24) d += ` q12 18 24 0`;
    out += path(d, { fill: 'none', stroke: p.a, 'stroke-width': 3 });
    for (let x = r % 2 ? 2 : 14; x < w + 20; x += 24)
      out +=
        circle(x, y + 18, 5, { fill: 'none', stroke: p.a, 'stroke-width': 2 }) +
        circle(x + 12, y + 6, 1.8, { fill: p.a });
  }
  return out;
};

/** Overlapping fan waves (seigaiha). */
export const waves: Print = (w, h, p) => {
  let out = ground(w, h, p.ground);
  const r = 24;
  // Rows advance by half a radius and odd ones shift by a full one, so each row covers the lower
  // part of the earlier circles and leaves fans. Painting from top to bottom is essential.
  for (let y = -r, row = 0; y < h + r; y += r / 2, row++)
    for (let x = row % 2 ? r : 0; x < w + 2 * r; x += 2 * r)
      [r, r * 0.72, r * 0.44].forEach((k, i) => {
        out += circle(x, y + r, k, {
          fill: i % 2 ? p.ground : row % 3 ? p.a : p.b,
          stroke: '#ffffff',
          'stroke-width': 1.5,
        });
      });
  return out;
};

/** Mermaid scales with a shimmer on each. */
export const scales: Print = (w, h, p) => {
  let out = ground(w, h, p.ground);
  const r = 18;
  for (let y = -r, row = 0; y < h + r; y += r * 0.8, row++)
    for (let x = row % 2 ? r : 0; x < w + 2 * r; x += 2 * r) {
      // The blend runs diagonally and restarts after 120 units: x + y = 60 gives an amount of 0.5.
      const c = mix(p.a, p.b, ((x + y) % 120) / 120);
      // The lower arc is 18 deep and the upper one 21.6 high, more than the row step of 14.4, so
      // neighbouring rows overlap without gaps.
      out += path(`M${x - r} ${y} A${r} ${r} 0 0 0 ${x + r} ${y} A${r} ${r * 1.2} 0 0 0 ${x - r} ${y}Z`, {
        fill: c,
        stroke: shade(c, 0.4),
        'stroke-width': 2,
      });
      out += path(`M${x - r * 0.5} ${y + r * 0.4} Q${x} ${y + r * 0.8} ${x + r * 0.5} ${y + r * 0.4}`, {
        fill: 'none',
        stroke: '#ffffff',
        'stroke-width': 2,
        opacity: 0.6,
      });
    }
  return out;
};

export const honeycomb: Print = (w, h, p) => {
  let out = ground(w, h, p.ground);
  const r = 16;
  // 1.732 approximates the square root of 3, the width of a pointed-top hexagon of radius 1.
  // Together with the row step of 1.5 r this makes the cells interlock.
  const dx = r * 1.732;
  for (let y = 0, row = 0; y < h + r * 2; y += r * 1.5, row++)
    for (let x = row % 2 ? dx / 2 : 0; x < w + dx; x += dx) {
      const pts: [number, number][] = [0, 1, 2, 3, 4, 5].map((i) => {
        const a = ((30 + 60 * i) * Math.PI) / 180;
        // Drawing with r - 2 instead of r leaves a thin seam of ground between cells.
        return [x + (r - 2) * Math.cos(a), y + (r - 2) * Math.sin(a)];
      });
      // A cell takes p.b when row plus rounded column divides by 5, as in row 0 at columns 0 and
      // 5; the rest take p.a.
      out += polygon(pts, {
        fill: (row + Math.round(x / dx)) % 5 ? p.a : p.b,
        stroke: shade(p.a, -0.2),
        'stroke-width': 2,
      });
    }
  return out;
};
