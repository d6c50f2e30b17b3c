import { now } from './seam';

/** One call of a host member: which global, which member (dotted for members of returned objects), what it got. */
export interface HostCall {
  host: string;
  member: string;
  args: unknown[];
  time: number;
}

/** Every call of every fake member, in order; listeners hear each new one (the page's panel). */
export class CallLog {
  readonly entries: HostCall[] = [];
  private readonly listeners = new Set<() => void>();

  record(host: string, member: string, args: unknown[]): HostCall {
    const entry = { host, member, args, time: now() };
    this.entries.push(entry);
    this.changed();
    return entry;
  }

  /** Calls of one member ("showToast", "RewardedVideoAd.show"), or all. */
  calls(member?: string): HostCall[] {
    return member ? this.entries.filter((e) => e.member === member) : [...this.entries];
  }

  /** The first argument of each call of a member: what tests mostly compare. */
  args(member: string): unknown[] {
    return this.calls(member).map((c) => c.args[0]);
  }

  clear(): void {
    this.entries.length = 0;
    this.changed();
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  changed(): void {
    for (const l of this.listeners) l();
  }
}
