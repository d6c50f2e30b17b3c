/** Timers of one component, advanced by the director's clock on elapsed time. */

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

/** Sums of frame times drift; a timer due within this much fires now. */
const EPSILON = 1e-9;

export type TimerCallback = (dt: number) => void;

interface Timer {
  fn: TimerCallback;
  interval: number;
  /** Fires left after the next one; REPEAT_FOREVER never runs out. */
  repeat: number;
  /** Time still to wait before the next fire. */
  wait: number;
  /** Time since the last fire (handed to the callback). */
  sinceLast: number;
  dead: boolean;
}

export class Timers {
  private list: Timer[] = [];

  /** Fires after delay, then every interval, repeat + 1 times in all. An existing timer for fn is replaced. */
  schedule(fn: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    this.unschedule(fn);
    const iv = Math.max(0, interval);
    this.list.push({ fn, interval: iv, repeat, wait: Math.max(0, delay) || iv, sinceLast: 0, dead: false });
  }

  unschedule(fn: TimerCallback): void {
    for (const t of this.list) if (t.fn === fn) t.dead = true;
    this.list = this.list.filter((t) => !t.dead);
  }

  unscheduleAll(): void {
    for (const t of this.list) t.dead = true;
    this.list = [];
  }

  isScheduled(fn: TimerCallback): boolean {
    return this.list.some((t) => t.fn === fn && !t.dead);
  }

  get size(): number {
    return this.list.length;
  }

  /**
   * Advances every timer by dt. A timer with an interval fires once for every interval that fits
   * in dt; one without fires once per tick. Timers added or removed by a callback take effect at once.
   */
  tick(dt: number, self: unknown): void {
    if (this.list.length === 0) return;
    for (const t of [...this.list]) {
      let left = dt;
      while (!t.dead) {
        if (t.wait > left + EPSILON) {
          t.wait -= left;
          t.sinceLast += left;
          break;
        }
        left = Math.max(0, left - t.wait);
        t.sinceLast += t.wait;
        if (t.interval === 0) {
          t.sinceLast += left;
          left = 0;
        }
        const elapsed = t.sinceLast;
        t.sinceLast = 0;
        if (t.repeat <= 0) this.drop(t);
        else if (t.repeat !== REPEAT_FOREVER) t.repeat -= 1;
        t.wait = t.interval;
        t.fn.call(self, elapsed);
        if (t.interval === 0) break;
      }
    }
  }

  private drop(t: Timer): void {
    t.dead = true;
    this.list = this.list.filter((x) => x !== t);
  }
}
