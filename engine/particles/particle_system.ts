/**
 * A particle emitter on the node. Particles start at the node (plus `posVar`), fly in `angle` ± `angleVar`
 * degrees at `speed` ± `speedVar`, fall with `gravity`, and move from their start size and colour to
 * their end ones over `life` ± `lifeVar` seconds. FREE particles stay where they were emitted when the
 * node moves; RELATIVE ones move with it. Every "± var" draws uniformly in that range.
 */
import type { SpriteFrame } from '../core/assets';
import { Component } from '../core/component';
import { Color, Vec2, type Point } from '../core/math';
import type { Particle } from './particle';

export const PositionType = { FREE: 0, RELATIVE: 1 } as const;

export class ParticleSystem extends Component {
  static override componentName = 'cc.ParticleSystem';
  spriteFrame: SpriteFrame | null = null;
  /** Seconds of emission after a reset; -1 emits until stopped. */
  duration = -1;
  /** Particles a second. */
  emissionRate = 10;
  totalParticles = 150;
  life = 1;
  lifeVar = 0;
  speed = 100;
  speedVar = 0;
  angle = 90;
  angleVar = 0;
  startSize = 20;
  startSizeVar = 0;
  /** -1 keeps the start size. */
  endSize = -1;
  endSizeVar = 0;
  startSpin = 0;
  endSpin = 0;
  startColor = new Color(255, 255, 255, 255);
  startColorVar = new Color(0, 0, 0, 0);
  endColor = new Color(255, 255, 255, 0);
  endColorVar = new Color(0, 0, 0, 0);
  gravity = new Vec2(0, 0);
  posVar = new Vec2(0, 0);
  positionType: number = PositionType.FREE;
  playOnLoad = true;
  /** Uniform draws in [0, 1); tests may fix them. */
  random: () => number = Math.random;
  private _particles: Particle[] = [];
  private _emitting = false;
  private _elapsed = 0;
  private _carry = 0;

  get particles(): readonly Particle[] {
    return this._particles;
  }
  get particleCount(): number {
    return this._particles.length;
  }
  /** True while it emits. */
  get active(): boolean {
    return this._emitting;
  }

  override onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  /** Clears every particle and starts emitting afresh. */
  resetSystem(): void {
    this._particles = [];
    this._emitting = true;
    this._elapsed = 0;
    this._carry = 0;
  }

  /** Stops emitting; live particles play out. */
  stopSystem(): void {
    this._emitting = false;
  }

  /** Emits count particles at once at a world point (the node's place when absent). */
  burst(count: number, world?: Point): void {
    for (let i = 0; i < count; i++) this.emit(world);
  }

  override update(dt: number): void {
    if (this._emitting) {
      this._elapsed += dt;
      this._carry += this.emissionRate * dt;
      while (this._carry >= 1) {
        this._carry -= 1;
        this.emit();
      }
      if (this.duration >= 0 && this._elapsed >= this.duration) this._emitting = false;
    }
    for (const p of this._particles) {
      p.age += dt;
      p.vx += this.gravity.x * dt;
      p.vy += this.gravity.y * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      p.angle += p.spin * dt;
    }
    this._particles = this._particles.filter((p) => p.age < p.life);
  }

  private spread(base: number, v: number): number {
    return base + v * (this.random() * 2 - 1);
  }

  private colour(c: Color, v: Color): [number, number, number, number] {
    const ch = (a: number, b: number) => Math.max(0, Math.min(255, this.spread(a, b)));
    return [ch(c.r, v.r), ch(c.g, v.g), ch(c.b, v.b), ch(c.a, v.a)];
  }

  private emit(world?: Point): void {
    if (this._particles.length >= this.totalParticles) return;
    const free = this.positionType === PositionType.FREE;
    const at = world ?? (free ? this.node.getWorldPosition() : new Vec2());
    const origin = !free && world ? this.node.convertToNodeSpaceAR(world) : at;
    const dir = (this.spread(this.angle, this.angleVar) * Math.PI) / 180;
    const speed = this.spread(this.speed, this.speedVar);
    const life = Math.max(0, this.spread(this.life, this.lifeVar));
    const size0 = Math.max(0, this.spread(this.startSize, this.startSizeVar));
    const size1 = this.endSize < 0 ? size0 : Math.max(0, this.spread(this.endSize, this.endSizeVar));
    this._particles.push({
      x: origin.x + this.spread(0, this.posVar.x),
      y: origin.y + this.spread(0, this.posVar.y),
      vx: Math.cos(dir) * speed,
      vy: Math.sin(dir) * speed,
      age: 0,
      life,
      size0,
      size1,
      c0: this.colour(this.startColor, this.startColorVar),
      c1: this.colour(this.endColor, this.endColorVar),
      angle: this.startSpin,
      spin: life > 0 ? (this.endSpin - this.startSpin) / life : 0,
    });
  }
}
