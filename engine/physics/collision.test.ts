/*
 * Steps the director frame by frame and records the collision hooks that components on both nodes
 * receive. Each body carries a box collider and a recorder, and the recorders write to one static
 * log, so the order of calls across nodes can be compared as well. The manager has to be enabled,
 * and one frame has to pass before a new collider can be in contact, which is why the tests step
 * once before they measure.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../core/component';
import { director } from '../core/director';
import { Node } from '../core/node';
import { freshScene } from '../testing/scene';
import { BoxCollider } from './collider';

/** Writes every collision call as "hook self>other tag". */
class Recorder extends Component {
  static log: string[] = [];
  /**
   * The manager passes the other collider first; the log line puts the receiving node first.
   */
  onCollisionEnter(other: BoxCollider, self: BoxCollider): void {
    Recorder.log.push(`enter ${self.node.name}>${other.node.name} ${other.tag}`);
  }
  onCollisionStay(other: BoxCollider, self: BoxCollider): void {
    Recorder.log.push(`stay ${self.node.name}>${other.node.name} ${other.tag}`);
  }
  onCollisionExit(other: BoxCollider, self: BoxCollider): void {
    Recorder.log.push(`exit ${self.node.name}>${other.node.name} ${other.tag}`);
  }
}

function body(name: string, x: number, tag: number, size = 100): Node {
  const n = new Node(name);
  n.x = x;
  const c = n.addComponent(BoxCollider);
  c.size.width = size;
  c.size.height = size;
  c.tag = tag;
  n.addComponent(Recorder);
  return n;
}

/** One frame per x of the moving node; returns the log of each frame. */
function script(mover: Node, xs: number[]): string[][] {
  // Each frame gets a new array instead of a cleared one, because the earlier arrays are part of
  // the result.
  return xs.map((x) => {
    mover.x = x;
    Recorder.log = [];
    director.step(1 / 60);
    return Recorder.log;
  });
}

describe('collisions', () => {
  // The log is static and would otherwise carry over between tests.
  beforeEach(() => {
    Recorder.log = [];
  });

  it('reports enter, stay on every frame of contact, then exit, to both nodes', () => {
    let tool!: Node;
    freshScene((canvas) => {
      canvas.addChild(body('finger', 0, 0));
      canvas.addChild((tool = body('tool', 300, 1)));
    });
    director.getCollisionManager().enabled = true;
    director.step(1 / 60); // the colliders of the new scene join
    // Two boxes of 100 overlap while their centres are less than 100 apart, so 300 is clear and 90
    // is contact. The finger comes first in each pair because its collider was added first.
    expect(script(tool, [300, 90, 60, 60, 300, 300])).toEqual([
      [],
      ['enter finger>tool 1', 'enter tool>finger 0'],
      ['stay finger>tool 1', 'stay tool>finger 0'],
      ['stay finger>tool 1', 'stay tool>finger 0'],
      ['exit finger>tool 1', 'exit tool>finger 0'],
      [],
    ]);
  });

  it('follows the node turning: a rotated box reaches further along its diagonal', () => {
    let tool!: Node;
    let finger!: Node;
    freshScene((canvas) => {
      canvas.addChild((finger = body('finger', 0, 0)));
      canvas.addChild((tool = body('tool', 300, 1)));
    });
    const manager = director.getCollisionManager();
    manager.enabled = true;
    director.step(1 / 60);
    // Boxes of 100 with centres 110 apart: apart when square, touching once one turns 45 degrees.
    expect(script(tool, [110]).flat()).toEqual([]);
    // Turned by 45 degrees, the box reaches about 70.7 along x instead of 50. Together with the
    // other box's 50 that makes 120.7, more than the distance of 110.
    finger.angle = 45;
    expect(script(tool, [110]).flat()).toContain('enter tool>finger 0');
  });

  it.each([
    ['the manager is off', (n: Node) => void n, false],
    ['one node is in the "item" group', (n: Node) => (n.group = 'item'), true],
  ])('reports nothing when %s', (_name, change, on) => {
    let tool!: Node;
    freshScene((canvas) => {
      canvas.addChild(body('finger', 0, 0));
      canvas.addChild((tool = body('tool', 300, 1)));
    });
    // Applied before the first step, so the change already holds when the colliders join.
    change(tool);
    director.getCollisionManager().enabled = on;
    director.step(1 / 60);
    // At x 0 the boxes coincide, so the silence comes from the setting under test and not from
    // distance.
    expect(script(tool, [0, 0]).flat()).toEqual([]);
  });

  it('counts a collider added at run time from the next frame, and reports exit when one goes away', () => {
    freshScene((canvas) => canvas.addChild(body('slot', 0, 0)));
    director.getCollisionManager().enabled = true;
    director.step(1 / 60);
    const canvas = director.getScene()!.getChildByName('Canvas')!;
    const ring = body('ring', 0, 4);
    canvas.addChild(ring);
    // The ring lies on the slot from the start, yet the first frame is empty: detection runs
    // before waiting colliders are let in. The second frame reports enter, the third stay.
    const frames = [0, 1, 2].map(() => {
      Recorder.log = [];
      director.step(1 / 60);
      return Recorder.log;
    });
    expect(frames).toEqual([
      [],
      ['enter slot>ring 4', 'enter ring>slot 0'],
      ['stay slot>ring 4', 'stay ring>slot 0'],
    ]);
    // Disabling takes the collider off the manager's list, but the remembered contact still names
    // both sides. The ring's recorder stays enabled, so it hears the exit as well.
    ring.getComponent(BoxCollider)!.enabled = false;
    Recorder.log = [];
    director.step(1 / 60);
    expect(Recorder.log).toEqual(['exit slot>ring 4', 'exit ring>slot 0']);
  });
});
