/** Drag-out copies of a loop list view's items: made, moved with the finger, dropped, or let fall away. */
import { callFunc, easeIn, instantiate, moveBy, sequence, type Node, type Point } from '../../engine';

/** Sideways movement (design units) beyond which a touched item is copied out of the list. */
export const DRAG_OUT_DISTANCE = 60;
/** Fall-away: speed in units a second, and how far below the bottom edge the copy ends. */
const FALL_SPEED = 600;
const FALL_BELOW = 80;

export interface Box {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/** The node's box in world space (the bounds of its four corners). */
export function worldBox(node: Node): Box {
  const x0 = -node.anchorX * node.width;
  const y0 = -node.anchorY * node.height;
  const corners = [
    { x: x0, y: y0 },
    { x: x0 + node.width, y: y0 },
    { x: x0, y: y0 + node.height },
    { x: x0 + node.width, y: y0 + node.height },
  ].map((p) => node.convertToWorldSpaceAR(p));
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  return { left: Math.min(...xs), right: Math.max(...xs), bottom: Math.min(...ys), top: Math.max(...ys) };
}

export const boxHolds = (b: Box, p: Point): boolean =>
  p.x >= b.left && p.x <= b.right && p.y >= b.bottom && p.y <= b.top;

export const boxesMeet = (a: Box, b: Box): boolean =>
  a.left <= b.right && b.left <= a.right && a.bottom <= b.top && b.bottom <= a.top;

/** A copy of the item on the layer, centred under the world point. */
export function copyOut(item: Node, layer: Node, at: Point): Node {
  const copy = instantiate(item);
  copy.setScale(item.scaleX, item.scaleY);
  layer.addChild(copy);
  follow(copy, layer, at);
  return copy;
}

/** Puts the copy's centre under the world point. */
export function follow(copy: Node, layer: Node, at: Point): void {
  const p = layer.convertToNodeSpaceAR(at);
  const w = copy.width * copy.scaleX;
  const h = copy.height * copy.scaleY;
  copy.setPosition(p.x + (copy.anchorX - 0.5) * w, p.y + (copy.anchorY - 0.5) * h);
}

/**
 * The copy drops off the bottom edge with a cubic ease-in, then is removed; done runs after. A copy already
 * below the end point goes at once.
 */
export function fallAway(copy: Node, done: () => void): void {
  const drop = Math.max(0, copy.y + FALL_BELOW);
  copy.runAction(
    sequence(
      moveBy(drop / FALL_SPEED, 0, -drop).easing(easeIn(3)),
      callFunc(() => {
        copy.destroy();
        done();
      }),
    ),
  );
}
