/*
 * Runs actions on a node in a fresh scene, advances the scene's time and compares the node's state
 * with values worked out by hand. A table covers where single and combined actions put the node at
 * a given moment. The separate tests cover leftover time, stopping, pausing and the arguments of
 * calls. Each starts its action first, then advances, then reads the node.
 */
import { describe, expect, it } from 'vitest';
import { advance, freshScene } from '../../testing/scene';
import { Node } from '../node';
import type { Action } from './action';
import {
  bezierBy,
  bezierTo,
  callFunc,
  delayTime,
  easeBackOut,
  easeQuadOut,
  easeSineInOut,
  fadeTo,
  jumpBy,
  moveBy,
  moveTo,
  repeat,
  repeatForever,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
  tintTo,
} from '.';

/**
 * The setup runs before the action is handed over, because actions read the node's current values
 * when they start.
 */
function runOn(action: Action, setup: (n: Node) => void = () => {}): Node {
  const { canvas } = freshScene();
  const n = new Node('n');
  setup(n);
  canvas.addChild(n);
  n.runAction(action);
  return n;
}

/**
 * Two decimals hide the drift of summed frame times. Opacity is left unrounded, so the fade cases
 * also check that the action itself stores whole numbers.
 */
const snap = (n: Node) => ({
  x: Math.round(n.x * 100) / 100,
  y: Math.round(n.y * 100) / 100,
  sx: Math.round(n.scaleX * 100) / 100,
  sy: Math.round(n.scaleY * 100) / 100,
  angle: Math.round(n.angle * 100) / 100,
  opacity: n.opacity,
});

describe('actions over time', () => {
  // A row is label, action factory, seconds advanced and the fields expected then. For bezierBy at
  // t = 0.5 the inner points weigh 0.375 each and the end 0.125, so x = 37.5 + 12.5 = 50 and y =
  // 37.5 + 37.5 = 75. The repeatForever loop lasts 1 s, so 10.25 s is halfway through its upward
  // move, y = 2.5.
  it.each<[string, () => Action, number, Partial<ReturnType<typeof snap>>]>([
    ['moveTo halfway', () => moveTo(1, 100, -50), 0.5, { x: 50, y: -25 }],
    ['moveBy to the end', () => moveBy(0.5, { x: 10, y: 20 }), 2, { x: 10, y: 20 }],
    ['scaleTo one axis', () => scaleTo(0.2, 1, 1.3), 0.2, { sx: 1, sy: 1.3 }],
    ['jumpBy at the top of the hop', () => jumpBy(0.2, 0, 50, 80, 1), 0.1, { y: 25 + 80 }],
    ['jumpBy lands on the offset', () => jumpBy(0.2, 0, 50, 80, 1), 0.3, { y: 50 }],
    ['two jumps are down between hops', () => jumpBy(1, 100, 0, 40, 2), 0.5, { x: 50, y: 0 }],
    [
      'bezierBy halfway along its curve',
      () =>
        bezierBy(1, [
          { x: 0, y: 100 },
          { x: 100, y: 100 },
          { x: 100, y: 0 },
        ]),
      0.5,
      { x: 50, y: 75 },
    ],
    [
      'bezierTo lands on its end point',
      () =>
        sequence(
          moveTo(0, 40, 40),
          bezierTo(1, [
            { x: 0, y: 0 },
            { x: 0, y: 0 },
            { x: -60, y: 10 },
          ]),
        ),
      1.5,
      { x: -60, y: 10 },
    ],
    ['fadeTo rounds opacity', () => fadeTo(1, 0), 0.25, { opacity: 191 }],
    ['rotateTo takes the short way', () => rotateTo(0.5, 0), 0.25, { angle: 30 }],
    [
      'sequence of move then scale',
      () => sequence(moveBy(0.4, 40, 0), scaleTo(0.4, 2)),
      0.6,
      { x: 40, sx: 1.5 },
    ],
    ['spawn runs side by side', () => spawn(moveBy(0.5, 10, 0), scaleTo(1, 3)), 0.5, { x: 10, sx: 2 }],
    ['repeat twice', () => repeat(moveBy(0.25, 10, 0), 2), 1, { x: 20 }],
    [
      'repeatForever keeps going',
      () => repeatForever(sequence(moveBy(0.5, 0, 5), moveBy(0.5, 0, -5))),
      10.25,
      { y: 2.5 },
    ],
    ['back-out overshoots then settles', () => moveTo(1, 100, 0).easing(easeBackOut()), 0.6, { x: 109.94 }],
    ['sine in-out is half way at half time', () => moveTo(1, 100, 0).easing(easeSineInOut()), 0.5, { x: 50 }],
    ['quad out', () => moveTo(1, 100, 0).easing(easeQuadOut()), 0.5, { x: 75 }],
  ])('%s', (_label, make, at, want) => {
    const n = runOn(make(), (node) => (node.angle = -300));
    // -300 is +60 the short way round; only the rotation case reads the angle.
    advance(at);
    // Only the fields a row names are compared, so the starting angle doesn't disturb the other
    // rows.
    expect(snap(n)).toMatchObject(want);
  });

  it('carries leftover time into the next step, so a long frame lands where small ones would', () => {
    const calls: number[] = [];
    const n = runOn(
      sequence(
        moveBy(0.1, 10, 0),
        callFunc(() => calls.push(1)),
        moveBy(0.1, 10, 0),
        callFunc(() => calls.push(2)),
      ),
    );
    // The first move uses 0.1 s and the call none; the remaining 0.05 s takes the second move
    // halfway, 10 + 5 = 15.
    advance(0.15, 0.15);
    expect(snap(n).x).toBe(15);
    expect(calls).toEqual([1]);
    advance(0.1);
    expect(snap(n).x).toBe(20);
    expect(calls).toEqual([1, 2]);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  // Instant calls use no time, so the second would run in the same step unless the sequence
  // noticed, between its children, that it had been stopped.
  it('ends at once when a call stops every action of its node', () => {
    let after = false;
    const n = runOn(
      sequence(
        callFunc((node) => node.stopAllActions()),
        callFunc(() => (after = true)),
      ),
    );
    advance(0.1);
    expect(after).toBe(false);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it('hands the node and the data to a call, with its own this', () => {
    const self = { seen: null as unknown };
    // The callback must be a plain function, since an arrow function would ignore the this passed
    // to callFunc.
    const n = runOn(
      callFunc(
        function (this: typeof self, node, data) {
          this.seen = [node.name, data];
        },
        self,
        'x',
      ),
    );
    advance(0.02);
    expect(self.seen).toEqual([n.name, 'x']);
  });

  it('pauses with an inactive node and dies with a destroyed one', () => {
    // The zero delay only gives runOn something to start; the move under test is added next.
    const n = runOn(delayTime(0));
    n.runAction(moveBy(1, 100, 0));
    advance(0.5);
    n.active = false;
    advance(5);
    n.active = true;
    // Had the 5 s of inactivity counted, the move would have finished at 100.
    expect(snap(n).x).toBe(50);
    n.destroy();
    advance(1);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it('stops one action by reference or tag and leaves the others running', () => {
    const move = moveBy(1, 100, 0);
    const n = runOn(move);
    n.runAction(scaleTo(1, 3));
    const fade = n.runAction(fadeTo(1, 0));
    // The tag is set after the action has started, so the lookup has to read it at the time of the
    // stop.
    fade.tag = 7;
    advance(0.5);
    n.stopAction(move);
    n.stopActionByTag(7);
    advance(0.5);
    // The move and fade freeze halfway, with opacity 127.5 rounded to 128, while the scale runs on
    // to 3.
    expect(snap(n)).toMatchObject({ x: 50, sx: 3, opacity: 128 });
    expect(n.getActionByTag(7)).toBeNull();
  });

  it('tints the node colour', () => {
    const n = runOn(tintTo(1, 0, 100, 200));
    advance(0.5);
    // Halfway from white: 127.5, 177.5 and 227.5, each rounded up.
    expect([n.color.r, n.color.g, n.color.b]).toEqual([128, 178, 228]);
  });
});
