/** The audio backend of the page: one Howl per address, one Howler sound id per play. */
import { Howl, Howler } from 'howler';
import type { AudioBackend, AudioHandle } from './backend';

export class HowlerBackend implements AudioBackend {
  private howls = new Map<string, Howl>();

  private howl(url: string): Howl {
    let h = this.howls.get(url);
    if (!h) {
      h = new Howl({ src: [url], preload: true });
      h.on('loaderror', (_id, err) => console.error(`sound not loaded: ${url}`, err));
      this.howls.set(url, h);
    }
    return h;
  }

  play(opts: { url: string; loop: boolean; volume: number; onEnd: () => void }): AudioHandle {
    const h = this.howl(opts.url);
    const id = h.play();
    h.loop(opts.loop, id);
    h.volume(opts.volume, id);
    const onEnd = (endedId: number): void => {
      if (endedId !== id || opts.loop) return;
      h.off('end', onEnd, id);
      opts.onEnd();
    };
    h.on('end', onEnd, id);
    return {
      stop: () => {
        h.off('end', onEnd, id);
        h.stop(id);
      },
      pause: () => h.pause(id),
      resume: () => h.play(id),
      setVolume: (v) => h.volume(v, id),
    };
  }

  /** Frees a decoded sound; one still loading is kept (freeing it mid-decode fails the decode, a false error). */
  unload(url: string): void {
    const h = this.howls.get(url);
    if (!h || h.state() === 'loading') return;
    h.unload();
    this.howls.delete(url);
  }

  unlock(): void {
    const ctx = Howler.ctx;
    if (ctx && ctx.state === 'suspended')
      ctx.resume().catch((err: unknown) => console.error('audio unlock failed', err));
  }
}
