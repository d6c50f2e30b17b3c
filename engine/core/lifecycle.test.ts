/*
 * Pins down the order in which component hooks run and how the director swaps scenes. Probe
 * components append "tag:hook" entries to one shared log, and the tests compare that log after
 * activating nodes, stepping frames or destroying things. The director and the log are both shared
 * by all tests, so each test starts by resetting them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { advance, freshScene } from '../testing/scene';
import { Component } from './component';
import { director } from './director';
import { Node } from './node';

const log: string[] = [];

class Probe extends Component {
  static override componentName = 'Probe';
  tag = '';
  override onLoad(): void {
    log.push(`${this.tag}:onLoad`);
  }
  override start(): void {
    log.push(`${this.tag}:start`);
  }
  override update(): void {
    log.push(`${this.tag}:update`);
  }
  override onEnable(): void {
    log.push(`${this.tag}:onEnable`);
  }
  override onDisable(): void {
    log.push(`${this.tag}:onDisable`);
  }
  override onDestroy(): void {
    log.push(`${this.tag}:onDestroy`);
  }
}

/**
 * The tag is set only after addComponent returns. On an already active node onLoad and onEnable
 * have run by then and are logged without the caller's tag, so tests that need those entries
 * attach the probe while the node is inactive, and others clear the log first.
 */
function probe(node: Node, tag: string): Probe {
  const p = node.addComponent(Probe);
  p.tag = tag;
  return p;
}

beforeEach(() => {
  director.reset();
  log.length = 0;
});

describe('component life cycle', () => {
  it('runs every onLoad of a subtree before its onEnables, then start before the first update', () => {
    const { canvas } = freshScene();
    const a = new Node('a');
    const b = new Node('b');
    a.addChild(b);
    // Components are attached while the subtree is outside the scene: nothing runs yet.
    probe(a, 'a');
    probe(b, 'b');
    expect(log).toEqual([]);
    canvas.addChild(a);
    expect(log).toEqual(['a:onLoad', 'b:onLoad', 'a:onEnable', 'b:onEnable']);
    log.length = 0;
    director.step(1 / 60);
    director.step(1 / 60);
    // The second step adds updates only: the started flag set in the first frame keeps start from
    // running again.
    expect(log).toEqual(['a:start', 'b:start', 'a:update', 'b:update', 'a:update', 'b:update']);
  });

  it('calls onLoad at the first activation, not at creation, so a set-up call can come first', () => {
    const { canvas } = freshScene();
    const stage = new Node('stage');
    stage.active = false;
    canvas.addChild(stage);
    const p = probe(stage, 's');
    log.push('init_data');
    expect(p.node.activeInHierarchy).toBe(false);
    // Three toggles give enable, disable, enable, but a single onLoad, because the loaded flag
    // outlives deactivation.
    stage.active = true;
    stage.active = false;
    stage.active = true;
    expect(log).toEqual(['init_data', 's:onLoad', 's:onEnable', 's:onDisable', 's:onEnable']);
  });

  it('skips updates of inactive nodes and disabled components', () => {
    const { canvas } = freshScene();
    const n = new Node('n');
    canvas.addChild(n);
    const p = probe(n, 'n');
    advance(1 / 60);
    log.length = 0;
    n.active = false;
    advance(1 / 60);
    n.active = true;
    p.enabled = false;
    advance(1 / 60);
    p.enabled = true;
    advance(1 / 60);
    // The first pair comes from toggling the node, the second from toggling the component. Neither
    // frame in between logs an update, and start does not return because it ran before the log was
    // cleared.
    expect(log).toEqual(['n:onDisable', 'n:onEnable', 'n:onDisable', 'n:onEnable', 'n:update']);
  });

  it('deactivates a destroyed node at once and tears it down at the end of the frame', () => {
    const { canvas } = freshScene();
    const n = new Node('n');
    canvas.addChild(n);
    probe(n, 'n');
    advance(1 / 60);
    log.length = 0;
    n.destroy();
    expect(log).toEqual(['n:onDisable']);
    expect(canvas.getChildByName('n')).toBe(n);
    director.step(1 / 60);
    // Teardown disables the component again, but its enabled flag is already down, so onDisable
    // appears once.
    expect(log).toEqual(['n:onDisable', 'n:onDestroy']);
    expect(canvas.getChildByName('n')).toBeNull();
    expect(n.isValid).toBe(false);
  });

  it('finds components by class and by registered name, also through subclasses', () => {
    class Stage extends Probe {
      static override componentName = 'clear_game';
    }
    const n = new Node('clear_game');
    const s = n.addComponent(Stage);
    expect(n.getComponent('clear_game')).toBe(s);
    // Name lookup climbs the constructor chain: Stage's own componentName is tried first, then the
    // one on Probe.
    expect(n.getComponent('Probe')).toBe(s);
    expect(n.getComponent(Probe)).toBe(s);
    expect(n.getComponent('missing')).toBeNull();
  });
});

describe('director', () => {
  it('replaces the running scene at the next frame; persistent nodes survive it', () => {
    const { scene } = freshScene();
    const keep = new Node('keep');
    scene.addChild(keep);
    const k = probe(keep, 'keep');
    director.addPersistRootNode(keep);
    const next = new Node('next-canvas');
    director.registerScene('other', () => {
      const s = new (scene.constructor as new (n: string) => typeof scene)('other');
      s.addChild(next);
      // The new scene is not running yet, so the probe gets its tag before onLoad fires.
      probe(next, 'next');
      return s;
    });
    let launched = '';
    expect(director.loadScene('other', (_err, s) => (launched = s!.name))).toBe(true);
    // loadScene only accepts the request; the swap and the callback wait for the step below.
    expect(director.getScene()).toBe(scene);
    log.length = 0;
    director.step(1 / 60);
    expect(director.getScene()?.name).toBe('other');
    expect(launched).toBe('other');
    expect(keep.parent).toBe(director.getScene());
    expect(k.enabledInHierarchy).toBe(true);
    expect(log).toContain('next:onLoad');
    expect(log).not.toContain('keep:onDestroy');
    expect(scene.isValid).toBe(false);
  });

  it('refuses an unknown scene and keeps the running one', () => {
    const { scene } = freshScene();
    expect(director.loadScene('nowhere')).toBe(false);
    // A step is taken to show that the refused request left no swap pending.
    director.step(1 / 60);
    expect(director.getScene()).toBe(scene);
  });
});
