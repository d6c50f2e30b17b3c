/*
 * Checks the looping list with simulated touches and a hand-driven clock: stacking, wrap-around
 * scrolling and dragging copies out. The makeList helper sets up a fresh scene, a drop target and
 * a list, and records in got each copy the callback receives. Expected values follow from one
 * geometry, with items 100 high at a pitch of 110 in a view 600 high. Touch points are world
 * coordinates, so changing the list's size or position means recomputing them.
 */
import { describe, expect, it, vi } from 'vitest';
import { BlockInputEvents, input, Node, type Point } from '../../engine';
import { advance, freshScene } from '../../engine/testing/scene';
import { LoopListView, type LoopListOptions } from './loop_listview';

const item = (h = 100, scaleY = 1) => {
  const n = new Node('item');
  n.setContentSize(180, h);
  n.setScale(1, scaleY);
  return n;
};

/**
 * A 200 × 600 list left of the centre (world x 175, top at y 967) with n items 100 high, 10 apart, and a
 * 200 × 200 drop target right of the centre (world centre 575, 667).
 */
function makeList(options: Partial<LoopListOptions> & { items?: number; noTarget?: boolean } = {}) {
  // The window is 750 × 1334 with its centre at (375, 667). The list at x -200 is thus centred on
  // world x 175, its top is 667 + 300 = 967, and the first item's centre is 50 lower, at 917.
  const { canvas, scene } = freshScene();
  const target = new Node('target');
  target.setContentSize(200, 200);
  target.setPosition(200, 0);
  canvas.addChild(target);
  const got: Node[] = [];
  const list = new LoopListView().init({
    listviewSize: { width: 200, height: 600 },
    listviewPos: { x: -200, y: 0 },
    target: options.noTarget ? null : target,
    callback: (copy) => got.push(copy),
    ...options,
  });
  // Eight items give 8 × 100 + 7 × 10 = 870 units of content, which leaves 270 to scroll in a view
  // of 600.
  list.initItems([...Array(options.items ?? 8)].map(() => item()));
  const sv = list.scrollView!;
  return { list, sv, scene, target, got, offset: () => sv.getScrollOffset().y };
}

/** World centre of item n of a list laid out from the top. */
const itemAt = (n: number): Point => ({ x: 175, y: 917 - 110 * n });
const onTarget: Point = { x: 575, y: 667 };

/**
 * Sends one whole gesture with touch 0; the finger lifts at the last point given, or where it
 * started if there was no move.
 */
function drag(from: Point, ...through: Point[]) {
  input.touchStart(0, from);
  for (const p of through) input.touchMove(0, p);
  input.touchEnd(0, through[through.length - 1] ?? from);
}

const ids = (list: LoopListView) => list._items.map((i) => i._itemid);

describe('loop list view layout', () => {
  it('stacks items from the top by their scaled heights and numbers them', () => {
    const { list } = makeList({ items: 0 });
    // The half-scaled item takes 50 units, so the tops lie at 0, -(100 + 10) = -110 and -(110 + 50
    // + 10) = -170, and the content is 100 + 50 + 100 plus two gaps, 270.
    list.initItems([item(), item(100, 0.5), item()]);
    expect(list._items.map((i) => [i.y, i.anchorY, i._itemid])).toEqual([
      [0, 1, 0],
      [-110, 1, 1],
      [-170, 1, 2],
    ]);
    expect(list._content!.height).toBe(270);
    list.addItem(item(40));
    // The new item starts one gap below the old content, at -280, and the height becomes 270 + 10
    // + 40 = 320.
    expect([list._items[3]!.y, list._items[3]!._itemid, list._contentHeight]).toEqual([-280, 3, 320]);
  });

  it('removeItem closes the gap; removeAll leaves an empty content', () => {
    const { list } = makeList({ items: 4 });
    const [, second, third] = list._items;
    list.removeItem(1);
    expect([list._items.length, list._items[1], third!.y, list._contentHeight]).toEqual([
      3,
      third,
      -110,
      320,
    ]);
    expect(second!.isValid).toBe(false);
    // Index 7 is past the end and must be harmless.
    list.removeItem(7);
    list.removeAll();
    // A frame passes before the children are counted, so that removed nodes have left the content.
    advance(1 / 60);
    expect([list._items.length, list._content!.childrenCount, list._content!.height]).toEqual([0, 0, 0]);
  });

  it('covers the window as a child of the scene, its scroll view under the canvas', () => {
    const { list, scene } = makeList();
    expect([list.parent, list.width, list.height, list.anchorX, list.x]).toEqual([scene, 750, 1334, 0, 0]);
    expect(list.scrollView!.node.parent!.name).toBe('Canvas');
  });
});

describe('loop list view scrolling', () => {
  it('scrolls to the bottom at 100 units a second and keeps going round', () => {
    const { list, sv, offset } = makeList();
    list.Loop();
    advance(1);
    expect(offset()).toBeCloseTo(100, 0);
    advance(4);
    expect(sv.isAutoScrolling()).toBe(true);
    // Five seconds at 100 units would need 500, more than the 270 available, so the list can still
    // be scrolling only if items were moved round.
    expect(ids(list)[0]).not.toBe(0);
    list.StopLoop();
    expect(sv.isAutoScrolling()).toBe(false);
  });

  it('moves one item to the back near the end, and one to the front at the top', () => {
    const { list, sv, offset } = makeList();
    const moved = vi.spyOn(list, 'updateContentItems');
    sv.scrollToBottom();
    // Reaching 270 sends item 0 to the back and takes its height and gap, 110, off the offset, so
    // the visible items do not jump. The single call shows that this correction does not set off
    // another wrap.
    expect([ids(list), offset(), moved.mock.calls.length]).toEqual([[1, 2, 3, 4, 5, 6, 7, 0], 270 - 110, 1]);
    sv.stopAutoScroll();
    sv.scrollToTop();
    // At the top the reverse happens: item 0 returns to the front and the offset grows from 0 to
    // 110.
    expect([ids(list), offset()]).toEqual([[0, 1, 2, 3, 4, 5, 6, 7], 110]);
  });

  it('does not wrap a content no taller than the view', () => {
    // Five items are 5 × 100 + 4 × 10 = 540 high, less than the view's 600, so wrapping would
    // leave a visible hole.
    const { list, sv } = makeList({ items: 5 });
    sv.scrollToBottom();
    sv.scrollToTop();
    list.Loop();
    advance(2);
    expect(ids(list)).toEqual([0, 1, 2, 3, 4]);
  });
});

describe('loop list view drag-out', () => {
  // The limit itself does not count: 60 still belongs to the list, 61 pulls a copy out.
  it.each([
    [60, false],
    [61, true],
  ])('a sideways move of %s units makes a copy: %s', (dx, copied) => {
    const { list } = makeList();
    const from = itemAt(1);
    input.touchStart(0, from);
    input.touchMove(0, { x: from.x + dx, y: from.y });
    expect(list.selectItem !== null).toBe(copied);
    expect(list.childrenCount).toBe(copied ? 1 : 0);
    if (copied) expect(list.selectItem!._itemid).toBe(1);
    input.touchEnd(0, from);
  });

  it('a touch that began in a gap copies nothing', () => {
    const { list } = makeList();
    // Item 0 ends at y 867 and item 1 begins at 857, so 862 is the middle of the gap between them.
    const gap = { x: 175, y: 917 - 55 };
    expect(() => drag(gap, { x: 400, y: gap.y }, onTarget)).not.toThrow();
    expect(list.childrenCount).toBe(0);
  });

  it.each<[string, number, boolean, Point, number, 'stays' | 'falls']>([
    ['mode 1 on the target: to the callback', 1, false, onTarget, 1, 'stays'],
    ['mode 1 off the target: falls away', 1, false, { x: 575, y: 300 }, 0, 'falls'],
    ['mode 1 without a target: falls away', 1, true, onTarget, 0, 'falls'],
    ['mode 2 off the target: to the callback', 2, false, { x: 575, y: 300 }, 1, 'stays'],
    ['mode 2 without a target: stays where dropped', 2, true, { x: 575, y: 300 }, 1, 'stays'],
  ])('%s', (_label, mod, noTarget, to, callbacks, outcome) => {
    const { list, got } = makeList({ mod, noTarget });
    drag(itemAt(0), { x: 300, y: 917 }, to);
    const copy = list.children[0]!;
    expect(got).toEqual(callbacks ? [copy] : []);
    if (outcome === 'stays') {
      advance(1);
      expect([copy.isValid, copy.parent]).toEqual([true, list]);
      return;
    }
    // falls by y + 80 in (y + 80) / 600 s, ignoring touches until it is gone
    const time = (copy.y + 80) / 600;
    // A copy at y 350, for example, falls 430 units in 430 / 600, about 0.72 s. The checks at 0.05
    // s before and after that time pin down its removal.
    expect(list._isRunActioning).toBe(true);
    drag(itemAt(2), { x: 400, y: itemAt(2).y });
    // The count stays at 1 because the drag on item 2 was ignored during the fall.
    expect(list.childrenCount).toBe(1);
    advance(time - 0.05);
    expect(copy.isValid).toBe(true);
    advance(0.1);
    expect([copy.isValid, list._isRunActioning]).toEqual([false, false]);
  });

  it('a copy dropped below the fall-away end goes at once, without rising', () => {
    const { list } = makeList();
    // The finger ends far below the window, so the distance to fall would be negative; it is held
    // at 0 and the copy is removed without moving up.
    drag(itemAt(0), { x: 300, y: 917 }, { x: 300, y: -400 });
    const copy = list.children[0]!;
    const y = copy.y;
    advance(1 / 60);
    expect([copy.isValid, copy.y <= y]).toEqual([false, true]);
  });

  it('mode 3 ignores touches on the list', () => {
    // The gesture is the one that delivers a copy in mode 1, so the mode alone accounts for the
    // empty result.
    const { list, got } = makeList({ mod: 3 });
    drag(itemAt(0), { x: 300, y: 917 }, onTarget);
    expect([list.childrenCount, got.length]).toEqual([0, 0]);
  });

  it('setTouchEnble(false) stops touches at the full-window list node; true lets them through', () => {
    const { list, target } = makeList();
    target.on('touchstart', () => undefined);
    list.setTouchEnble(false);
    expect(input.nodeAt(onTarget)).toBe(list);
    // Switching on and off within one frame must still leave one blocker: neither a second one nor
    // none once the frame has passed.
    list.setTouchEnble(true);
    list.setTouchEnble(false);
    advance(1 / 60);
    expect(list.getComponents(BlockInputEvents)).toHaveLength(1);
    list.setTouchEnble(true);
    advance(1 / 60);
    expect(input.nodeAt(onTarget)).toBe(target);
  });
});
