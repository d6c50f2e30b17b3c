/**
 * The game clock: how far each page frame moves the director, and who owns that.
 *
 * Running ("real"), every page frame steps the director by the wall time since the last one (capped, times
 * the scale). Paused ("manual"), page frames step nothing and time moves only through `advance`, in fixed
 * steps that are each a whole frame (updates, timers, actions, collisions, the drawing state; the picture of
 * the last step is drawn). `now()` is the epoch
 * time the framework reads: the wall clock while running, frozen while paused and moved by `advance`.
 */
import { director, type FrameSystem } from './director';
import { Timers } from './scheduler';

export interface AdvanceOptions {
  /** Seconds a frame; 1/60 unless given. */
  step?: number;
  /** Awaited before every step (the page waits here for pending resource loads). */
  settle?: () => Promise<void>;
  /**
   * "every" draws each frame's picture; "last" (the default) keeps every frame's drawing state up to date but
   * puts only the last frame on the screen: frames nobody looks at cost a GPU round trip each.
   */
  draw?: 'every' | 'last';
}

export class GameClock implements FrameSystem {
  /** The most one page frame moves time while running, seconds (a stall does not jump the game). */
  maxStep = 0.25;
  wall: () => number = () => Date.now();
  private manual = false;
  private scale = 1;
  private offsetMs = 0;
  private frozenMs = 0;
  private advancing = false;
  private drawFrame = true;
  private timers = new Timers();

  get paused(): boolean {
    return this.manual;
  }

  /** Whether the frame being stepped is to be put on the screen. */
  get drawing(): boolean {
    return this.drawFrame;
  }

  get timeScale(): number {
    return this.scale;
  }

  /** The page loop's frame: wall seconds since the previous one. Does nothing while paused. */
  frame(wallSeconds: number): void {
    if (this.manual) return;
    director.step(Math.min(this.maxStep, Math.max(0, wallSeconds)) * this.scale);
  }

  pause(): void {
    if (this.manual) return;
    this.frozenMs = this.now();
    this.manual = true;
  }

  resume(): void {
    if (!this.manual) return;
    this.offsetMs = this.frozenMs - this.wall();
    this.manual = false;
  }

  /** Game seconds per wall second while running. */
  setScale(scale: number): void {
    if (!(scale > 0) || !Number.isFinite(scale)) throw new Error(`bad time scale ${scale}`);
    this.scale = scale;
  }

  /** Epoch milliseconds as the game sees them. */
  now(): number {
    return this.manual ? this.frozenMs : this.wall() + this.offsetMs;
  }

  /**
   * Pauses the clock (if it runs) and moves it by seconds in whole frames; resolves with the director's total
   * time. One advance at a time.
   */
  async advance(seconds: number, options: AdvanceOptions = {}): Promise<number> {
    const step = options.step ?? 1 / 60;
    if (!(step > 0) || !(seconds >= 0)) throw new Error(`bad advance ${seconds} s in steps of ${step} s`);
    if (this.advancing) throw new Error('the clock is already advancing');
    this.pause();
    this.advancing = true;
    try {
      let left = seconds;
      while (left > 1e-9) {
        await options.settle?.();
        const dt = Math.min(step, left);
        this.drawFrame = options.draw === 'every' || left - dt <= 1e-9;
        director.step(dt);
        this.frozenMs += dt * 1000;
        left -= dt;
      }
    } finally {
      this.advancing = false;
      this.drawFrame = true;
    }
    return director.getTotalTime();
  }

  /** Runs fn once after seconds of game time (timers of no node: the framework's retries). */
  after(seconds: number, fn: () => void): () => void {
    const once = (): void => fn();
    this.timers.schedule(once, 0, 0, Math.max(0, seconds));
    return () => this.timers.unschedule(once);
  }

  update(dt: number): void {
    this.timers.tick(dt, null);
  }

  reset(): void {
    this.timers.unscheduleAll();
  }
}

export const gameClock = new GameClock();
director.addSystem(gameClock);
