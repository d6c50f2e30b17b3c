/**
 * A backend that makes the page's sound library only at the first touch: browsers let sound out only
 * after a gesture anyway, and creating the library's audio context costs the boot. The library's code
 * is fetched at the first touch's start and the library made at its end (within the gesture when the
 * code is there by then). Sounds asked for before that are held, with what later calls did to them,
 * and start once the library is made, as sounds of a locked audio context would.
 */
import type { AudioBackend, AudioHandle } from './backend';

type PlayOpts = Parameters<AudioBackend['play']>[0];

interface Held {
  opts: PlayOpts;
  state: 'playing' | 'paused' | 'stopped';
  handle: AudioHandle | null;
}

export class DeferredAudioBackend implements AudioBackend {
  private real: AudioBackend | null = null;
  private held: Held[] = [];
  private library: Promise<() => AudioBackend> | null = null;
  private made: (() => AudioBackend) | null = null;
  private wanted = false;

  /** load: fetches the library's code and answers how to make the backend. */
  constructor(private readonly load: () => Promise<() => AudioBackend>) {}

  /** Fetches the library's code (the first touch's start calls this). */
  prepare(): void {
    this.library ??= this.load().then(
      (make) => {
        this.made = make;
        if (this.wanted) this.start();
        return make;
      },
      (err: unknown) => {
        console.error('sound library not loaded', err);
        this.library = null;
        throw err;
      },
    );
    this.library.catch(() => undefined);
  }

  play(opts: PlayOpts): AudioHandle {
    if (this.real) return this.real.play(opts);
    const h: Held = { opts: { ...opts }, state: 'playing', handle: null };
    this.held.push(h);
    return {
      stop: () => (h.handle ? h.handle.stop() : void (h.state = 'stopped')),
      pause: () =>
        h.handle ? h.handle.pause() : void (h.state = h.state === 'playing' ? 'paused' : h.state),
      resume: () =>
        h.handle ? h.handle.resume() : void (h.state = h.state === 'paused' ? 'playing' : h.state),
      setVolume: (v) => (h.handle ? h.handle.setVolume(v) : void (h.opts.volume = v)),
    };
  }

  /** Before the library is made nothing is kept to free. */
  unload(url: string): void {
    this.real?.unload?.(url);
  }

  unlock(): void {
    this.wanted = true;
    if (this.made) this.start();
    else this.prepare();
  }

  private start(): void {
    if (this.real || !this.made) return;
    const real = (this.real = this.made());
    real.unlock();
    for (const h of this.held.splice(0)) {
      if (h.state === 'stopped') continue;
      h.handle = real.play(h.opts);
      if (h.state === 'paused') h.handle.pause();
    }
  }
}
