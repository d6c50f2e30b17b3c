/*
 * Runs an emitter inside a test scene, advances time and checks how many particles live and where.
 * Continuous emission is tested by exact counts from rate × time, bursts by checking that every
 * random draw falls inside its range.
 */
import { describe, expect, it } from 'vitest';
import { color, v2 } from '../core/math';
import { Node } from '../core/node';
import { advance, freshScene } from '../testing/scene';
import { colourOf } from './particle';
import { ParticleSystem, PositionType } from './particle_system';

/**
 * `setup` runs before the node joins the canvas, so a setting such as `playOnLoad = false` is in
 * place before `onLoad` reads it.
 */
function emitter(setup: (ps: ParticleSystem) => void = () => {}): { node: Node; ps: ParticleSystem } {
  let node!: Node;
  let ps!: ParticleSystem;
  freshScene((canvas) => {
    node = new Node('star');
    node.setPosition(100, 50);
    ps = node.addComponent(ParticleSystem);
    ps.emissionRate = 60;
    ps.life = 1;
    setup(ps);
    canvas.addChild(node);
  });
  return { node, ps };
}

describe('particle emitter', () => {
  it('emits at its rate, lets particles live out their life after a stop, and a reset starts afresh', () => {
    const { ps } = emitter();
    advance(0.5);
    // 60 a second for 0.5 s gives 30, and with a life of 1 s none has died yet.
    expect(ps.particleCount).toBe(30);
    ps.stopSystem();
    advance(0.6);
    expect(ps.particleCount).toBeGreaterThan(0);
    // Now 1.1 s after the stop, longer than the life of the last particle emitted.
    advance(0.5);
    expect([ps.active, ps.particleCount]).toEqual([false, 0]);
    ps.resetSystem();
    advance(0.25);
    expect([ps.active, ps.particleCount]).toEqual([true, 15]);
  });

  it('stops by itself after its duration and never holds more than totalParticles', () => {
    // Half a second at 60 a second would give 30, so the cap of 20 is what limits the count. The
    // life of 5 s keeps all of them alive at the check.
    const { ps } = emitter((p) => {
      p.duration = 0.5;
      p.totalParticles = 20;
      p.life = 5;
    });
    advance(1);
    expect([ps.active, ps.particleCount]).toEqual([false, 20]);
  });

  it('bursts at a world point, drawing speed, direction and colour inside their ranges', () => {
    const { node, ps } = emitter((p) => {
      // Without this, emission would start on load, and the count of 40 and the index 40 below
      // would no longer be certain.
      p.playOnLoad = false;
      p.speed = 100;
      p.speedVar = 50;
      p.angle = 90;
      p.angleVar = 30;
      p.startColor = color(200, 100, 0, 255);
      p.startColorVar = color(50, 0, 0, 0);
      p.gravity = v2(0, 0);
    });
    ps.burst(40, { x: -20, y: 300 });
    expect(ps.particleCount).toBe(40);
    for (const p of ps.particles) {
      expect([p.x, p.y]).toEqual([-20, 300]);
      const speed = Math.hypot(p.vx, p.vy);
      expect(speed).toBeGreaterThanOrEqual(50);
      expect(speed).toBeLessThanOrEqual(150);
      const dir = (Math.atan2(p.vy, p.vx) * 180) / Math.PI;
      expect(Math.abs(dir - 90)).toBeLessThanOrEqual(30 + 1e-9);
      // No time has passed since the burst, so this is the start colour: red 200 ± 50, green
      // without variation.
      const [r, g] = colourOf(p);
      expect(r).toBeGreaterThanOrEqual(150);
      expect(r).toBeLessThanOrEqual(250);
      expect(g).toBe(100);
    }
    // Free particles stay where they were emitted when the node moves; relative ones go with it.
    const before = ps.particles[0]!.x;
    node.x += 500;
    expect(ps.particles[0]!.x).toBe(before);
    ps.positionType = PositionType.RELATIVE;
    ps.burst(1);
    // Index 40 is the first particle after the 40 free ones. It starts at the node's own origin,
    // wherever the node stands.
    expect([ps.particles[40]!.x, ps.particles[40]!.y]).toEqual([0, 0]);
  });
});
