/** Erasable strokes on a vector-graphics component: strokes are found by the grid cells of their points. */
import type { Graphics } from '../../engine';
import type { PathOp } from '../../engine/ui/graphics';

/**
 * One recorded point of a stroke, filed under its cell in `cellCache` and under its stroke id in
 * `strokeCache`; both maps hold the same objects.
 */
interface Vertex {
  x: number;
  y: number;
  cellX: number;
  cellY: number;
  stroke: number;
}

/**
 * One fill or stroke call with all that is needed to paint it again. List order is paint order, so
 * what is drawn later stays on top after a redraw.
 */
interface Drawn {
  kind: 'fill' | 'stroke';
  id: number;
  path: PathOp[];
  style: Pick<Graphics, 'lineWidth' | 'strokeColor' | 'fillColor'>;
}

export interface ErasableGraphics extends Graphics {
  cellCache: Map<string, Vertex[]>;
  strokeCache: Map<number, Vertex[]>;
  vertexCount: number;
  eraseStroke(id: number): void;
  eraseAt(x: number, y: number): void;
}

/** Rounded down, then cut to a multiple of 4 toward zero. */
const cell = (v: number) => Math.trunc(Math.floor(v) / 4) * 4;

/**
 * Ops without an x, such as close, give no point, and a rect or ellipse gives just its own x and
 * y. Erasing by point sees these points only, not the line between them.
 */
function pointsOf(path: PathOp[]): { x: number; y: number }[] {
  return path.flatMap((op) => ('x' in op ? [{ x: op.x, y: op.y }] : []));
}

/**
 * Paints through the `draw` operations passed in, not `g.fill` and `g.stroke`, which would record
 * the same shape a second time.
 */
function replay(g: Graphics, d: Drawn, draw: { fill(): void; stroke(): void }): void {
  g.beginPath();
  for (const op of d.path) {
    if (op.op === 'moveTo') g.moveTo(op.x, op.y);
    else if (op.op === 'lineTo') g.lineTo(op.x, op.y);
    else if (op.op === 'rect') g.roundRect(op.x, op.y, op.w, op.h, op.r);
    else if (op.op === 'ellipse') g.ellipse(op.x, op.y, op.rx, op.ry);
    else g.close();
  }
  Object.assign(g, {
    lineWidth: d.style.lineWidth,
    strokeColor: d.style.strokeColor,
    fillColor: d.style.fillColor,
  });
  if (d.kind === 'fill') draw.fill();
  else draw.stroke();
}

/** Makes the component's strokes erasable by stroke id and by point. */
export function update_graphics(graphics: Graphics): ErasableGraphics {
  const g = graphics as ErasableGraphics;
  // Bound before the members are replaced below, so the wrappers and `redraw` can still reach the
  // component's own operations.
  const original = { fill: g.fill.bind(g), stroke: g.stroke.bind(g), clear: g.clear.bind(g) };
  let drawn: Drawn[] = [];
  let nextId = 0;
  let lastErase: { x: number; y: number } | null = null;
  // A copy of the path, and cloned colours in `style`, keep a recorded shape unchanged when the
  // caller goes on drawing or edits a colour in place.
  const path = () => ((g as unknown as { _path: PathOp[] })._path ?? []).slice();
  const style = () => ({
    lineWidth: g.lineWidth,
    strokeColor: g.strokeColor.clone(),
    fillColor: g.fillColor.clone(),
  });
  g.cellCache = new Map();
  g.strokeCache = new Map();
  g.vertexCount = 0;

  const record = (id: number, points: { x: number; y: number }[]) => {
    for (const p of points) {
      const v: Vertex = { x: p.x, y: p.y, cellX: cell(p.x), cellY: cell(p.y), stroke: id };
      const key = v.cellX + '_' + v.cellY;
      g.cellCache.set(key, [...(g.cellCache.get(key) ?? []), v]);
      g.strokeCache.set(id, [...(g.strokeCache.get(id) ?? []), v]);
      g.vertexCount++;
    }
  };
  // Replaying overwrites the line width and colours with those of each old shape, so the caller's
  // current style is taken first and put back at the end.
  const redraw = () => {
    original.clear();
    const keep = style();
    for (const d of drawn) replay(g, d, original);
    Object.assign(g, keep);
  };

  g.fill = () => {
    // Stroke ids start at 0, so -1 never matches a recorded stroke, and with no points recorded a
    // fill cannot be hit by `eraseAt`.
    drawn.push({ kind: 'fill', id: -1, path: path(), style: style() });
    original.fill();
  };
  g.stroke = () => {
    const id = nextId++;
    const p = path();
    drawn.push({ kind: 'stroke', id, path: p, style: style() });
    record(id, pointsOf(p));
    original.stroke();
  };
  // `nextId` runs on after a clear, so an old stroke id never comes to mean a new stroke.
  g.clear = () => {
    drawn = [];
    g.cellCache.clear();
    g.strokeCache.clear();
    original.clear();
  };
  g.eraseStroke = (id) => {
    const vertices = g.strokeCache.get(id);
    // Unknown ids, strokes already erased and strokes without points end here, with no redraw.
    if (!vertices) return;
    for (const v of vertices) {
      const key = v.cellX + '_' + v.cellY;
      const rest = (g.cellCache.get(key) ?? []).filter((o) => o.stroke !== id);
      if (rest.length) g.cellCache.set(key, rest);
      else g.cellCache.delete(key);
    }
    g.strokeCache.delete(id);
    drawn = drawn.filter((d) => d.id !== id);
    redraw();
  };
  g.eraseAt = (px, py) => {
    const x = cell(px);
    const y = cell(py);
    // Skips a point whose snapped distance from the last accepted one is under 10, which spares
    // redraws while a pointer drags. The test does not apply when the last point snapped to 0 on
    // either axis.
    if (lastErase && lastErase.x !== 0 && lastErase.y !== 0) {
      const dx = x - lastErase.x;
      const dy = y - lastErase.y;
      if (dx * dx + dy * dy < 100) return;
    }
    lastErase = { x, y };
    // Hits are collected before erasing because `eraseStroke` changes `cellCache`; the set also
    // erases a stroke once however many of its points are near.
    const hit = new Set<number>();
    // The window of cells is wider than the reach; the squared distance limit of 400 decides, a
    // radius of 20 between snapped positions. Erasing at (141, 110) snaps to (140, 108): a point
    // at (140, 120) is 12 away and hits, one at x 100 is 40 away and does not.
    for (let cx = x - 40; cx <= x + 36; cx += 4)
      for (let cy = y - 40; cy <= y + 36; cy += 4)
        for (const v of g.cellCache.get(cx + '_' + cy) ?? [])
          if ((v.cellX - x) ** 2 + (v.cellY - y) ** 2 <= 400) hit.add(v.stroke);
    for (const id of hit) g.eraseStroke(id);
  };
  return g;
}
