/** A Graphics component's commands on a PixiJS Graphics, redrawn when they change. */
import type { Graphics as PixiGraphics } from 'pixi.js';
import type { DrawCommand, Graphics, PathOp } from '../ui/graphics';

const drawn = new WeakMap<PixiGraphics, number>();

export function syncGraphics(comp: Graphics, g: PixiGraphics): void {
  if (drawn.get(g) === comp.version) return;
  drawn.set(g, comp.version);
  g.clear();
  for (const c of comp.commands) draw(g, c);
}

/** Draws commands once, without tracking changes (stencils made from a shape). */
export function drawCommands(g: PixiGraphics, commands: readonly DrawCommand[]): void {
  g.clear();
  for (const c of commands) draw(g, c);
}

function draw(g: PixiGraphics, c: DrawCommand): void {
  for (const p of c.path) trace(g, p);
  const style = { color: c.color.toHex(), alpha: c.color.a / 255 };
  if (c.kind === 'fill') g.fill(style);
  else g.stroke({ ...style, width: c.width, cap: c.cap, join: c.join });
}

/** Node space is y up; PixiJS is y down: every y is negated here. */
function trace(g: PixiGraphics, p: PathOp): void {
  switch (p.op) {
    case 'moveTo':
      g.moveTo(p.x, -p.y);
      break;
    case 'lineTo':
      g.lineTo(p.x, -p.y);
      break;
    case 'rect':
      if (p.r > 0) g.roundRect(p.x, -(p.y + p.h), p.w, p.h, p.r);
      else g.rect(p.x, -(p.y + p.h), p.w, p.h);
      break;
    case 'ellipse':
      g.ellipse(p.x, -p.y, p.rx, p.ry);
      break;
    case 'close':
      g.closePath();
      break;
  }
}
