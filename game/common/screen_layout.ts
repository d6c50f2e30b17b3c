/**
 * Layout against the visible area, which is as tall as the design on 4:3 tablets and wider there, and as wide
 * as the design on tall phones and taller there: nodes kept on the screen's edges or stretched over it,
 * pictures that cover it, and touch targets big enough for a child's finger.
 */
import { Component, Node, Sprite, SizeMode, TouchType, Widget } from '../../engine';

type Side = 'top' | 'bottom' | 'left' | 'right';

const FLAG = {
  top: 'isAlignTop',
  bottom: 'isAlignBottom',
  left: 'isAlignLeft',
  right: 'isAlignRight',
} as const;

/**
 * Keeps the node at these margins from its parent's edges; both sides of a pair stretch it between them. A
 * layout built before its canvas has a size keeps its built place until the node is first shown.
 */
export function pinTo(node: Node, sides: Partial<Record<Side, number>>): Widget {
  const w = node.getComponent(Widget) ?? node.addComponent(Widget);
  for (const [side, margin] of Object.entries(sides) as [Side, number][]) {
    w[side] = margin;
    w[FLAG[side]] = true;
  }
  const p = node.parent;
  if (p && p.width > 0 && p.height > 0) w.updateAlignment();
  return w;
}

/** The node (and its picture, when it has one) stretched over its parent. */
export function fillParent(node: Node): Widget {
  const sprite = node.getComponent(Sprite);
  if (sprite) sprite.sizeMode = SizeMode.CUSTOM;
  return pinTo(node, { top: 0, bottom: 0, left: 0, right: 0 });
}

/** Scales a picture, centred on its parent, so that it covers the parent's box (never below its own size). */
export class cover_parent extends Component {
  static override componentName = 'cover_parent';
  /** Parent and own sides at the last fit (none after an enable, so that it fits again). */
  private seen: number[] = [];

  override onEnable(): void {
    this.seen = [];
    this.fit();
  }

  override lateUpdate(): void {
    this.fit();
  }

  fit(): void {
    const n = this.node;
    const p = n.parent;
    if (!p || n.width <= 0 || n.height <= 0) return;
    const [pw, ph, w, h] = this.seen;
    if (pw === p.width && ph === p.height && w === n.width && h === n.height) return;
    this.seen = [p.width, p.height, n.width, n.height];
    n.setScale(Math.max(1, p.width / n.width, p.height / n.height));
  }
}

export function coverParent(node: Node): void {
  if (!node.getComponent(cover_parent)) node.addComponent(cover_parent);
}

/**
 * On the scene's canvas: when the visible area changes while the scene runs (a host gives its banner a band
 * below the page), the canvas's children that no widget places keep their distance from the nearest edge,
 * as they were placed at scene start (`-w/2 + 100`, `h/2 - 240`, ...); those in the middle third stay.
 */
export class edge_keeper extends Component {
  static override componentName = 'edge_keeper';
  private size: { w: number; h: number } | null = null;

  override lateUpdate(): void {
    const { width: w, height: h } = this.node;
    const was = this.size;
    if (was && was.w === w && was.h === h) return;
    this.size = { w, h };
    if (!was || was.w <= 0 || was.h <= 0) return;
    const shift = (v: number, from: number, to: number) =>
      v < -from / 6 ? v - (to - from) / 2 : v > from / 6 ? v + (to - from) / 2 : v;
    for (const c of this.node.children) {
      if (c.getComponent(Widget)) continue;
      c.setPosition(shift(c.x, was.w, w), shift(c.y, was.h, h));
    }
  }
}

/** Design units of the least touch target: 46 CSS px on a phone 390 px wide (the design's 750 units). */
export const MIN_TOUCH = 88;

/** How much the node is scaled on screen now, with its parents. */
function worldScale(node: Node): { x: number; y: number } {
  let x = 1;
  let y = 1;
  for (let n: Node | null = node; n; n = n.parent) {
    x *= Math.abs(n.scaleX) || 1;
    y *= Math.abs(n.scaleY) || 1;
  }
  return { x, y };
}

/** A touch target of at least `size` design units on screen, whatever the picture's size. */
export function reachable(node: Node, size = MIN_TOUCH): Node {
  const s = worldScale(node);
  node.touchArea = { width: size / s.x, height: size / s.y };
  return node;
}

const noop = (): void => undefined;

/**
 * Touches on the child go to its parent's handlers (they bubble up), so that a part of a picture drawn
 * outside its parent's box (a lamp's shade above its base) answers like the parent.
 */
export function passTouchesUp(child: Node, size = MIN_TOUCH): void {
  child.on(TouchType.TOUCH_START, noop);
  reachable(child, size);
}
