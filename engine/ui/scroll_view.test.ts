/*
 * Checks ScrollView on a content wider than its view: jumps to a percent, timed scrolls, and drags
 * that begin on a child. Every case starts from the same bar, with the content at its left limit.
 * Touches go in through the input router and timed scrolls move only as the test advances time.
 */
import { describe, expect, it } from 'vitest';
import { advance, freshScene } from '../testing/scene';
import { Node } from '../core/node';
import { input } from '../input/router';
import { ScrollView } from './scroll_view';

/** A 600-wide bar with a 2000-wide content anchored at its left edge, as an item bar is built. */
function bar() {
  // The view spans -300 to 300 and the content is anchored left, so its x runs from -300 down to
  // -300 + 600 - 2000 = -1700.
  const { canvas } = freshScene();
  const root = new Node('prop_item');
  root.setContentSize(600, 200);
  root.setPosition(0, -500);
  const view = new Node('view');
  view.setContentSize(600, 200);
  const content = new Node('content');
  content.setContentSize(2000, 200);
  content.setAnchorPoint(0, 0.5);
  content.setPosition(-300, 0);
  const item = new Node('item');
  item.setContentSize(100, 100);
  item.setPosition(400, 0);
  const cancels: string[] = [];
  item.on('touchstart', () => {});
  item.on('touchcancel', () => cancels.push('cancel'));
  content.addChild(item);
  view.addChild(content);
  root.addChild(view);
  canvas.addChild(root);
  const sv = root.addComponent(ScrollView);
  sv.content = content;
  sv.vertical = false;
  return { sv, content, item, cancels };
}

/** World point of a content-space point. */
const world = (n: Node, x: number, y: number) => n.convertToWorldSpaceAR({ x, y });

describe('scroll view', () => {
  // Each x is -300 - 1400 * percent, so 0.7 gives -1280; a percent of 2 is clamped to 1.
  it.each([
    [0, -300],
    [0.5, -1000],
    [0.7, -1280],
    [1, -1700],
    [2, -1700],
  ])('scrolls to %s of the way at once', (percent, x) => {
    const { sv, content } = bar();
    sv.scrollToPercentHorizontal(percent);
    expect(content.x).toBeCloseTo(x);
  });

  it('scrolls over a duration and arrives at the end of it', () => {
    const { sv, content } = bar();
    sv.scrollToPercentHorizontal(0.7);
    sv.scrollToPercentHorizontal(0, 3);
    // Halfway through the 3 s the content must be between both ends; the next 1.6 s passes the
    // end.
    advance(1.5);
    expect(content.x).toBeLessThan(-300);
    expect(content.x).toBeGreaterThan(-1280);
    advance(1.6);
    expect(content.x).toBeCloseTo(-300);
    expect(sv.isAutoScrolling()).toBe(false);
  });

  it('keeps a scroll that a scrolling handler starts on the last step of the one before', () => {
    const { sv, content } = bar();
    // Lets the handler restart only once; otherwise the second scroll's arrival at -1700 would
    // start yet another.
    let again = true;
    sv.node.on('scrolling', () => {
      if (again && content.x <= -1700) {
        again = false;
        // Moves the content back so that the new scroll has a distance to cover; setting the
        // position directly emits no "scrolling".
        content.setPosition(-1000, content.y);
        sv.scrollToPercentHorizontal(1, 1, false);
      }
    });
    sv.scrollToPercentHorizontal(1, 0.5, false);
    advance(0.5);
    // The first scroll finishes inside the step that ran the handler, and must not clear the
    // scroll started there.
    expect(sv.isAutoScrolling()).toBe(true);
    advance(1.1);
    expect(content.x).toBeCloseTo(-1700);
  });

  it('scrolls on a drag that starts on an item, cancelling the item touch, inside its range', () => {
    const { sv, content, item, cancels } = bar();
    const start = world(item, 0, 0);
    input.touchStart(1, start);
    input.touchMove(1, { x: start.x - 100, y: start.y });
    expect(content.x).toBeCloseTo(-400);
    // 100 units is past the cancel distance of 7, so the item gets its cancel on this first move.
    expect(cancels).toEqual(['cancel']);
    input.touchMove(1, { x: start.x + 900, y: start.y });
    input.touchEnd(1, { x: start.x + 900, y: start.y });
    // The second move asks for -400 + 1000 = 600, which is clamped to the left limit, so the
    // offset is 0.
    expect(content.x).toBeCloseTo(-300);
    expect(sv.getScrollOffset().x).toBeCloseTo(0);
  });

  it('leaves the content alone while scrolling is switched off, and keeps the item touch', () => {
    const { sv, content, item, cancels } = bar();
    // With the component off, the touch neither drags the content nor cancels the item.
    sv.enabled = false;
    const start = world(item, 0, 0);
    input.touchStart(1, start);
    input.touchMove(1, { x: start.x - 100, y: start.y });
    input.touchEnd(1, start);
    expect(content.x).toBe(-300);
    expect(cancels).toEqual([]);
  });
});
