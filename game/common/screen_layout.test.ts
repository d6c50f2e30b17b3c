/*
 * Checks, by resizing the visible area between two advances, that placed nodes follow the canvas
 * edges and that a background keeps covering the area.
 */
import { describe, expect, it } from 'vitest';
import { Node, Size, sys } from '../../engine';
import { advance, freshScene } from '../../engine/testing/scene';
import { coverParent, edge_keeper, pinTo } from './screen_layout';

const at = (parent: Node, x: number, y: number, w = 100, h = 100) => {
  const n = new Node('n');
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
};

describe('layout against the visible area', () => {
  it('keeps what was placed from the edges on those edges when the visible area changes', () => {
    const { canvas } = freshScene();
    canvas.addComponent(edge_keeper);
    const left = at(canvas, -375 + 100, -667 + 240);
    const middle = at(canvas, 0, 0);
    const pinned = at(canvas, 0, 0);
    pinTo(pinned, { top: 20, right: 20 });
    // The keeper only records the canvas size on its first pass, so this must run before the
    // resize.
    advance(1 / 60);
    // a banner's band makes the page shorter: the area gets wider in design units
    sys.visibleSize = new Size(855, 1334);
    advance(2 / 60);
    // The width grows by 105, so the left node moves from -275 to -327.5 and stays 100 from its
    // edge.
    expect([left.x + 855 / 2, left.y + 1334 / 2]).toEqual([100, 240]);
    expect([middle.x, middle.y]).toEqual([0, 0]);
    expect([pinned.x, pinned.y]).toEqual([855 / 2 - 70, 1334 / 2 - 70]);
  });

  it('scales a background up to cover the area, never below its own size', () => {
    const { canvas } = freshScene();
    const bg = at(canvas, 0, 0, 1000, 1640);
    coverParent(bg);
    advance(1 / 60);
    expect(bg.scaleX).toBe(1);
    sys.visibleSize = new Size(750, 1800);
    advance(2 / 60);
    // Height decides here: 1800 / 1640 is about 1.098, while 750 / 1000 stays below 1.
    expect(bg.scaleX).toBeCloseTo(1800 / 1640);
  });
});
