/*
 * Checks the audio hooks against a fake page and a fake audio context that only logs its calls.
 * page() supplies a host bridge that keeps handlers by name, so a test can run injection on the
 * page, build contexts through the replaced constructor and then fire a handler as the host would.
 */
import { describe, expect, it, vi } from 'vitest';
import { injection, type InjectionPage } from './injection';

class FakeContext {
  state = 'running';
  readonly calls: string[] = [];
  constructor(readonly options?: unknown) {}
  suspend() {
    this.calls.push('suspend');
    return Promise.resolve();
  }
  resume() {
    this.calls.push('resume');
    return Promise.resolve();
  }
}

function page() {
  // A later registration under the same name replaces the earlier one, and call() does nothing for
  // a name that was not registered.
  const handlers = new Map<string, (arg?: unknown) => void>();
  const register = vi.fn((name: string, h: (arg?: unknown) => void) => void handlers.set(name, h));
  const p: InjectionPage = { AudioContext: FakeContext as never, hostBridge: { register } };
  return { p, register, call: (name: string) => handlers.get(name)?.() };
}

describe('injection', () => {
  it('records contexts made after it ran, drops closed ones, and suspends and resumes the rest', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { p, call } = page();
    const early = new FakeContext();
    injection(p);
    const Ctor = p.AudioContext as unknown as new (o?: unknown) => FakeContext;
    const [a, b] = [new Ctor({ latencyHint: 'playback' }), new Ctor()];
    expect(a).toBeInstanceOf(FakeContext);
    // The wrapper calls super() without arguments, so the latencyHint passed above never reaches
    // the context.
    expect(a.options).toBeUndefined();
    // Closed contexts leave the list only when it is walked, so b is still recorded until the
    // suspend below.
    b.state = 'closed';
    call('audio_suspend');
    expect(p.au_ctxs).toEqual([a]);
    call('audio_resume');
    expect(a.calls).toEqual(['suspend', 'resume']);
    expect(b.calls).toEqual([]);
    expect(early.calls).toEqual([]);
  });

  it('run twice wraps the constructor once and registers the handlers again', () => {
    const { p, register } = page();
    injection(p);
    const wrapped = p.AudioContext;
    injection(p);
    expect(p.AudioContext).toBe(wrapped);
    expect(p._audio).toBe(FakeContext);
    expect(register.mock.calls.map((c) => c[0])).toEqual([
      'audio_suspend',
      'audio_resume',
      'audio_suspend',
      'audio_resume',
    ]);
  });
});
