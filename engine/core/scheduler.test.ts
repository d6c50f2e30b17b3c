/*
 * Checks the timers a component offers by stepping the director with known frame times and noting
 * when callbacks fire. Most cases use a host component on a node in a fresh scene, advanced either
 * in 1/60 s frames or by one chosen step. They cover delays, repeats, pausing, destruction and
 * changes made from inside a callback.
 */
import { describe, expect, it } from 'vitest';
import { advance, freshScene } from '../testing/scene';
import { Component } from './component';
import { director } from './director';
import { Node } from './node';

class Host extends Component {}

function host(): { node: Node; comp: Host } {
  const { canvas } = freshScene();
  const node = new Node('host');
  canvas.addChild(node);
  return { node, comp: node.addComponent(Host) };
}

/** Times (to the frame) at which fn fired within `seconds` of 1/60 s frames. */
function fireTimes(setup: (c: Host, fn: () => void) => void, seconds: number): number[] {
  const { comp } = host();
  const times: number[] = [];
  setup(comp, () => times.push(Math.round(director.getTotalTime() * 60) / 60));
  advance(seconds);
  // Snapping to whole frames and then to hundredths hides float drift: the first frame, 1/60 s,
  // reads as 0.02.
  return times.map((t) => Math.round(t * 100) / 100);
}

describe('component timers', () => {
  it.each([
    ['once after a delay', (c: Host, fn: () => void) => c.scheduleOnce(fn, 0.5), [0.5]],
    [
      'every interval, repeat + 1 times',
      (c: Host, fn: () => void) => c.schedule(fn, 0.25, 2),
      [0.25, 0.5, 0.75],
    ],
    [
      'first fire after the delay, then every interval',
      (c: Host, fn: () => void) => c.schedule(fn, 0.5, 1, 0.2),
      [0.2, 0.7],
    ],
    ['without interval, once a frame', (c: Host, fn: () => void) => c.schedule(fn, 0, 2), [0.02, 0.03, 0.05]],
  ])('%s', (_label, setup, want) => {
    expect(fireTimes(setup, 1.05)).toEqual(want);
  });

  it('runs on elapsed time: one long frame fires every interval that fits in it', () => {
    const { comp } = host();
    let n = 0;
    comp.schedule(() => n++, 0.1);
    director.step(1);
    // After ten intervals of 0.1 practically nothing of the 1 s is left, so an eleventh does not
    // fit.
    expect(n).toBe(10);
  });

  it('pauses while the node is inactive and picks up where it left', () => {
    const { node, comp } = host();
    let fired = 0;
    comp.scheduleOnce(() => fired++, 1);
    advance(0.6);
    node.active = false;
    advance(5);
    expect(fired).toBe(0);
    node.active = true;
    // The wait had 0.4 s left when the node went inactive; this leaves about 0.1, which the next
    // 0.15 covers.
    advance(0.3);
    expect(fired).toBe(0);
    advance(0.15);
    expect(fired).toBe(1);
  });

  it('frees the timers of a destroyed node', () => {
    const { node, comp } = host();
    let fired = 0;
    comp.schedule(() => fired++, 0.1);
    node.destroy();
    advance(1);
    expect(fired).toBe(0);
    expect(comp._timers.size).toBe(0);
  });

  it('lets a callback unschedule others and schedule new ones during the same tick', () => {
    const { comp } = host();
    const seen: string[] = [];
    const b = () => seen.push('b');
    const late = () => seen.push('late');
    // A tick walks a copy of the timer list. `b` is still in that copy but is marked dead, so it
    // is skipped; `late` is not in it, so even with no delay it waits for the next step.
    comp.scheduleOnce(() => {
      seen.push('a');
      comp.unschedule(b);
      comp.scheduleOnce(late, 0);
    }, 0.1);
    comp.scheduleOnce(b, 0.1);
    director.step(0.1);
    expect(seen).toEqual(['a']);
    director.step(0.01);
    expect(seen).toEqual(['a', 'late']);
  });
});
