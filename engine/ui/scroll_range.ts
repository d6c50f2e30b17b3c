/** Where a scroll view's content may sit inside its view, in the view's space. */
import { Vec2 } from '../core/math';
import type { Node } from '../core/node';

/**
 * Content positions that show one of its edges at the view's edge. A content narrower (or lower)
 * than the view stays at its left (top) edge: right equals left (bottom equals top).
 */
export interface Range {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export function range(view: Node, content: Node): Range {
  const cw = content.width * Math.abs(content.scaleX);
  const ch = content.height * Math.abs(content.scaleY);
  const viewLeft = -view.anchorX * view.width;
  const viewBottom = -view.anchorY * view.height;
  const left = viewLeft + content.anchorX * cw;
  const right = Math.min(left, viewLeft + view.width - (1 - content.anchorX) * cw);
  const top = viewBottom + view.height - (1 - content.anchorY) * ch;
  const bottom = Math.max(top, viewBottom + content.anchorY * ch);
  return { left, right, top, bottom };
}

export function clampOffset(r: Range, p: Vec2): Vec2 {
  return new Vec2(Math.min(r.left, Math.max(r.right, p.x)), Math.min(r.bottom, Math.max(r.top, p.y)));
}
