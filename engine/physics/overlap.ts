/** Separating-axis test of two convex polygons (corners in order). */
import type { Point } from '../core/math';

export function polygonsOverlap(a: readonly Point[], b: readonly Point[]): boolean {
  return !separates(a, a, b) && !separates(b, a, b);
}

/** True when one edge normal of `edges` splits the two polygons apart. */
function separates(edges: readonly Point[], a: readonly Point[], b: readonly Point[]): boolean {
  for (let i = 0; i < edges.length; i++) {
    const p = edges[i]!;
    const q = edges[(i + 1) % edges.length]!;
    const nx = q.y - p.y;
    const ny = p.x - q.x;
    if (nx === 0 && ny === 0) continue;
    const [amin, amax] = project(a, nx, ny);
    const [bmin, bmax] = project(b, nx, ny);
    if (amax < bmin || bmax < amin) return true;
  }
  return false;
}

function project(poly: readonly Point[], nx: number, ny: number): [number, number] {
  let min = Infinity;
  let max = -Infinity;
  for (const p of poly) {
    const d = p.x * nx + p.y * ny;
    if (d < min) min = d;
    if (d > max) max = d;
  }
  return [min, max];
}
