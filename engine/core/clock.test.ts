/*
 * Drives a GameClock against a wall time set by hand and checks what reaches the shared director.
 * Each test takes its clock from clockAt, which also registers it as a frame system so that its
 * timers tick. Tests that look at frames attach a Counter, whose recorded dt values show how the
 * clock cut up the time. Because the director outlives a test, the systems added are remembered
 * and removed afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { freshScene } from '../testing/scene';
import { GameClock } from './clock';
import { Component } from './component';
import { director, type FrameSystem } from './director';
import { Node } from './node';

class Counter extends Component {
  frames: number[] = [];
  override update(dt: number): void {
    this.frames.push(dt);
  }
}

function counted(): Counter {
  const { canvas } = freshScene();
  const n = new Node('counted');
  canvas.addChild(n);
  return n.addComponent(Counter);
}

const added: FrameSystem[] = [];
const addSystem = (s: FrameSystem) => {
  added.push(s);
  director.addSystem(s);
};

/** A clock on a wall time the test sets. */
function clockAt(wallMs: number): { clock: GameClock; setWall(ms: number): void } {
  const clock = new GameClock();
  let wall = wallMs;
  clock.wall = () => wall;
  addSystem(clock);
  return { clock, setWall: (ms) => void (wall = ms) };
}

afterEach(() => {
  // Reset first, while the systems are still registered, so that their own reset runs too; it does
  // not unregister them, hence the loop.
  director.reset();
  for (const s of added.splice(0)) director.removeSystem(s);
});

describe('the game clock', () => {
  it('steps the director by wall time while running, capped and scaled; paused page frames step nothing', () => {
    const { clock } = clockAt(0);
    const c = counted();
    clock.frame(0.02);
    clock.frame(3); // a stall does not jump the game
    clock.setScale(2);
    clock.frame(0.01);
    clock.pause();
    clock.frame(0.5);
    // The 3 s frame is cut to 0.25, 0.01 doubles at scale 2, and the paused frame leaves no entry.
    expect(c.frames.map((f) => +f.toFixed(3))).toEqual([0.02, 0.25, 0.02]);
    expect(() => clock.setScale(0)).toThrow();
  });

  it('advances a paused game in whole frames, and a running one pauses first', async () => {
    const { clock } = clockAt(0);
    const c = counted();
    const before = director.getTotalTime();
    await clock.advance(0.1, { step: 0.025 });
    expect(clock.paused).toBe(true);
    expect(c.frames).toEqual([0.025, 0.025, 0.025, 0.025]);
    expect(director.getTotalTime() - before).toBeCloseTo(0.1, 9);
    await clock.advance(1 / 60 + 0.001);
    // The last step is only what remains: one full 1/60 s, then 0.001 s.
    expect(c.frames.slice(4).map((f) => +f.toFixed(4))).toEqual([0.0167, 0.001]);
  });

  it('settles before every frame and draws only the last one unless asked for every one', async () => {
    const { clock } = clockAt(0);
    const seen: string[] = [];
    // Reads the flag in the middle of a step, the only time it can be false.
    const probe = { update: () => seen.push(clock.drawing ? 'drawn' : 'kept') };
    addSystem(probe);
    let settled = 0;
    await clock.advance(0.05, { step: 1 / 60, settle: async () => void settled++ });
    await clock.advance(2 / 60, { draw: 'every' });
    // 0.05 s makes three steps, each settled first, with only the third drawn; the second advance
    // has no settle and draws both of its frames.
    expect([settled, seen]).toEqual([3, ['kept', 'kept', 'drawn', 'drawn', 'drawn']]);
    expect(clock.drawing).toBe(true);
  });

  it('freezes now() while paused, moves it with advance, and goes on from there when resumed', async () => {
    const { clock, setWall } = clockAt(1_000_000);
    expect(clock.now()).toBe(1_000_000);
    clock.pause();
    setWall(1_005_000);
    expect(clock.now()).toBe(1_000_000);
    await clock.advance(3600, { step: 60 });
    expect(clock.now()).toBe(1_000_000 + 3_600_000);
    clock.resume();
    setWall(1_006_000);
    // The 5 s of wall time that passed during the pause are left out; only the 1 s after resume
    // counts.
    expect(clock.now()).toBe(1_000_000 + 3_600_000 + 1_000);
  });

  it('runs timers of no node on game time; a cancelled or reset one never fires', async () => {
    const { clock } = clockAt(0);
    freshScene();
    const fired: string[] = [];
    clock.after(0.5, () => fired.push('a'));
    const cancel = clock.after(0.5, () => fired.push('b'));
    cancel();
    await clock.advance(0.49);
    expect(fired).toEqual([]);
    await clock.advance(0.02);
    expect(fired).toEqual(['a']);
    clock.after(1, () => fired.push('c'));
    // Resets the registered systems as well, which drops the clock's waiting timer c.
    director.reset();
    await clock.advance(2);
    expect(fired).toEqual(['a']);
  });

  it('refuses a second advance while one runs', async () => {
    const { clock } = clockAt(0);
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Runs synchronously up to the gate, so the clock is already marked as advancing when the
    // second call comes.
    const first = clock.advance(0.1, { settle: () => gate });
    await expect(clock.advance(0.1)).rejects.toThrow('already advancing');
    release();
    await first;
    await expect(clock.advance(0.1)).resolves.toBeGreaterThan(0);
  });
});
