/*
 * Drives a PageView with simulated touches and advanced time, then checks content position, page
 * index, "page-turning" events and dots. Each case builds a fresh pager, so no state carries over.
 * Time has to be advanced before a snap or a dot update can be seen.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../core/node';
import { input } from '../input/router';
import { advance, freshScene } from '../testing/scene';
import { PageViewIndicator } from './page_indicator';
import { PageView } from './page_view';

/** A 500 × 300 page view at the canvas centre with three pages and an indicator. */
function pager() {
  const { canvas } = freshScene();
  const root = new Node('pageView');
  root.setContentSize(500, 300);
  const content = new Node('content');
  root.addChild(content);
  canvas.addChild(root);
  const dots = new Node('indicator');
  dots.y = -200;
  canvas.addChild(dots);
  const pv = root.addComponent(PageView);
  pv.content = content;
  pv.indicator = dots.addComponent(PageViewIndicator);
  const turns: number[] = [];
  // The index is stored before the event is emitted, so each entry is the new page.
  root.on('page-turning', () => turns.push(pv.getCurrentPageIndex()));
  for (let i = 0; i < 3; i++) {
    const page = new Node(`page${i}`);
    page.setContentSize(500, 300);
    page.on('touchstart', () => {});
    pv.addPage(page);
  }
  return { pv, root, content, dots, turns };
}

/** Drags across the view's centre by dx and lets go. */
function swipe(root: Node, dx: number): void {
  const c = root.getWorldPosition();
  input.touchStart(1, c);
  // Five equal moves, so the view sees a gradual drag rather than one jump.
  for (let i = 1; i <= 5; i++) input.touchMove(1, { x: c.x + (dx * i) / 5, y: c.y });
  input.touchEnd(1, { x: c.x + dx, y: c.y });
  // Longer than the 0.3 s snap, so the content has come to rest.
  advance(0.5);
}

describe('page view', () => {
  it('lays pages side by side and shows the asked page', () => {
    const { pv, content } = pager();
    expect(pv.getPages().map((p) => p.x)).toEqual([250, 750, 1250]);
    pv.setCurrentPageIndex(2);
    // The view's left edge is at -250, and page 2 lies two widths of 500 further on.
    expect(content.x).toBeCloseTo(-250 - 1000);
    expect(pv.getCurrentPageIndex()).toBe(2);
  });

  // The threshold is half of 500, so 300 turns the page and 150 does not. The drag right is
  // clamped at the first page, so the content has not moved at release.
  it.each([
    ['a long drag left turns to the next page', -300, 1, [1]],
    ['a short drag snaps back', -150, 0, []],
    ['a drag right on the first page stays', 300, 0, []],
  ])('%s', (_name, dx, page, turns) => {
    const p = pager();
    swipe(p.root, dx);
    expect(p.pv.getCurrentPageIndex()).toBe(page);
    expect(p.content.x).toBeCloseTo(-250 - 500 * page);
    expect(p.turns).toEqual(turns);
  });

  it('shows one dot per page with the current one opaque, and follows page removal', () => {
    const { pv, dots } = pager();
    pv.scrollToPage(1);
    advance(0.5);
    expect(dots.children.map((d) => [d.x, d.opacity])).toEqual([
      [-30, 128],
      [0, 255],
      [30, 128],
    ]);
    // Page 1 is still current after the first removal; the second leaves one page, and
    // updateLayout lowers the index to 0.
    pv.removePageAtIndex(2);
    pv.removePageAtIndex(1);
    advance(0.1);
    expect(pv.getCurrentPageIndex()).toBe(0);
    expect(dots.children.map((d) => d.opacity)).toEqual([255]);
  });
});
