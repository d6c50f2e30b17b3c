/** A scripted answer of an asynchronous member: success with a result, failure with an error, or none ever. */
export type Scripted = { success: unknown } | { fail: unknown } | 'never';

interface Entry {
  answer: Scripted;
  times: number;
}

/** The answers that the next calls of members get instead of their own, first in first out per member. */
export class ScriptBook {
  private readonly queue = new Map<string, Entry[]>();

  /** The next `times` calls of member (default 1) get this answer. */
  script(member: string, answer: Scripted, times = 1): void {
    const list = this.queue.get(member) ?? [];
    list.push({ answer, times });
    this.queue.set(member, list);
  }

  /** The scripted answer of this call, when one is queued; uses it up. */
  take(member: string): Scripted | undefined {
    const list = this.queue.get(member);
    const first = list?.[0];
    if (!first) return undefined;
    first.times -= 1;
    if (first.times <= 0) list!.shift();
    return first.answer;
  }

  clear(): void {
    this.queue.clear();
  }
}
