/*
 * Drives the shared `input` router with touch ids and world points against a small tree: a bar on
 * the canvas holding two boxes. Listeners on those nodes append "listener:type:target" to one log
 * in call order, so comparing the log checks both which node took the touch and how its events
 * bubbled. A touch has to be started before it can move or end, because the start fixes the node
 * that later calls deliver to. The last two tests also call `hitTest` directly, since the router
 * picks its target with it.
 */
import { describe, expect, it } from 'vitest';
import { freshScene } from '../testing/scene';
import { Node } from '../core/node';
import { BlockInputEvents } from '../ui/block_input';
import { input } from './router';
import { TOUCH_TYPES, type EventTouch } from './touch';

/** Canvas centre is world (375, 667); boxes are 100 × 100 around their position. */
const at = (x: number, y: number) => ({ x: 375 + x, y: 667 + y });

/**
 * The position is relative to the parent: a box at (100, 0) inside a bar at (0, -400) is hit at
 * `at(100, -400)`.
 */
function box(parent: Node, name: string, x: number, y: number): Node {
  const n = new Node(name);
  n.setContentSize(100, 100);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * Listening is also what makes a node eligible for touches, so the canvas and bar become possible
 * targets here, not just observers.
 */
function record(log: string[], ...nodes: Node[]): void {
  for (const n of nodes)
    for (const t of TOUCH_TYPES) n.on(t, (e: EventTouch) => log.push(`${n.name}:${t}:${e.target?.name}`));
}

/**
 * Seen from the canvas centre, `item` spans x 50..150 and `other` x -150..-50, both at y
 * -450..-350. They don't overlap, and both lie inside the bar, which spans x -350..350 and y
 * -500..-300.
 */
function setup() {
  const log: string[] = [];
  const { canvas } = freshScene();
  const bar = box(canvas, 'bar', 0, -400);
  bar.setContentSize(700, 200);
  const item = box(bar, 'item', 100, 0);
  const other = box(bar, 'other', -100, 0);
  record(log, canvas, bar, item, other);
  return { log, canvas, bar, item, other };
}

describe('touch routing', () => {
  it('gives the touch to the topmost node under it and bubbles each event to its ancestors', () => {
    const { log } = setup();
    input.touchStart(1, at(100, -400));
    input.touchMove(1, at(110, -390));
    input.touchEnd(1, at(110, -390));
    expect(log).toEqual([
      'item:touchstart:item',
      'bar:touchstart:item',
      'Canvas:touchstart:item',
      'item:touchmove:item',
      'bar:touchmove:item',
      'Canvas:touchmove:item',
      'item:touchend:item',
      'bar:touchend:item',
      'Canvas:touchend:item',
    ]);
  });

  it('keeps the touch on its node when it moves away, and ends it as a cancel outside', () => {
    const { log } = setup();
    input.touchStart(1, at(100, -400));
    // This point lies inside `other`, which still hears nothing: a move goes to the node chosen at
    // the start, without a new hit test.
    input.touchMove(1, at(-100, -400));
    input.touchEnd(1, at(-100, 200));
    expect(log.filter((l) => l.startsWith('item') || l.startsWith('other'))).toEqual([
      'item:touchstart:item',
      'item:touchmove:item',
      'item:touchcancel:item',
    ]);
  });

  it('passes over a paused node to what lies below, and stops delivering to a node paused mid-touch', () => {
    const { log, item } = setup();
    item.pauseSystemEvents();
    input.touchStart(1, at(100, -400));
    input.touchEnd(1, at(100, -400));
    expect(log[0]).toBe('bar:touchstart:bar');
    // Emptied in place, because the listeners hold on to this same array.
    log.length = 0;
    item.resumeSystemEvents();
    input.touchStart(2, at(100, -400));
    // The touch stays bound to `item`, but a paused target is unreachable, so the move and end
    // reach neither it nor its ancestors. The end still releases the touch.
    item.pauseSystemEvents();
    input.touchMove(2, at(100, -380));
    input.touchEnd(2, at(100, -380));
    expect(log).toEqual(['item:touchstart:item', 'bar:touchstart:item', 'Canvas:touchstart:item']);
  });

  it('lets a blocking node take touches before the nodes below it', () => {
    const { log, canvas } = setup();
    const layer = new Node('colorLayer');
    layer.setContentSize(750, 1334);
    layer.addComponent(BlockInputEvents);
    canvas.addChild(layer);
    input.touchStart(1, at(100, -400));
    input.touchEnd(1, at(100, -400));
    // The canvas is an ancestor of the layer, so an empty log also shows that the blocked events
    // don't bubble up to it.
    expect(log).toEqual([]);
    layer.active = false;
    input.touchStart(2, at(100, -400));
    expect(log[0]).toBe('item:touchstart:item');
  });

  it('follows one touch at a time', () => {
    const { log } = setup();
    input.touchStart(1, at(100, -400));
    // Ignored while touch 1 is held. The end of touch 2 then fails the id check, so it can't
    // release touch 1.
    input.touchStart(2, at(-100, -400));
    input.touchEnd(2, at(-100, -400));
    input.touchEnd(1, at(100, -400));
    expect(log.filter((l) => l.startsWith('other'))).toEqual([]);
    expect(log.filter((l) => l.startsWith('item'))).toEqual(['item:touchstart:item', 'item:touchend:item']);
  });

  it('tests hits in node space: rotation, scale and anchor count', () => {
    const { canvas } = freshScene();
    const n = box(canvas, 'n', 0, 0);
    n.setAnchorPoint(0, 0);
    n.angle = 90;
    // Without the scale the box would reach just x -100 and y 100, and the first point tested
    // below would miss.
    n.setScale(2);
    // Anchored at its corner and turned a quarter left, the 200 × 200 box spans x -200..0, y 0..200.
    expect(n.hitTest(at(-150, 150))).toBe(true);
    // An unturned box would span 0..200 on both axes and contain this point.
    expect(n.hitTest(at(150, 150))).toBe(false);
    expect(n.hitTest(at(-150, -50))).toBe(false);
  });

  it.each([
    ['scaled to 0', (n: Node) => n.setScale(0)],
    ['flat on one axis', (n: Node) => (n.scaleY = 0)],
    ['inside a parent scaled to 0', (n: Node) => n.parent!.setScale(0)],
  ])('a node %s covers no point, so it takes no touch', (_label, squash) => {
    const { item, log } = setup();
    squash(item);
    expect(item.hitTest(at(100, -400))).toBe(false);
    input.touchStart(1, at(100, -400));
    input.touchEnd(1, at(100, -400));
    // The check is limited to `item` because a node below it, such as the bar or the canvas, may
    // still take the touch.
    expect(log.some((l) => l.startsWith('item:'))).toBe(false);
  });
});
