/** An audio backend that plays nothing and records every call, for unit tests. */
import type { AudioBackend, AudioHandle } from './backend';

export interface AudioCall {
  op: 'play' | 'stop' | 'pause' | 'resume' | 'volume' | 'unlock' | 'unload';
  /** Which play the call belongs to (0-based order of play calls); -1 for unlock and unload. */
  sound: number;
  url?: string;
  loop?: boolean;
  volume?: number;
}

export class RecordingAudioBackend implements AudioBackend {
  readonly calls: AudioCall[] = [];
  private ends: (() => void)[] = [];

  play(opts: { url: string; loop: boolean; volume: number; onEnd: () => void }): AudioHandle {
    const sound = this.ends.length;
    this.ends.push(opts.onEnd);
    this.calls.push({ op: 'play', sound, url: opts.url, loop: opts.loop, volume: opts.volume });
    const rec = (op: AudioCall['op'], volume?: number) =>
      this.calls.push({ op, sound, ...(volume === undefined ? {} : { volume }) });
    return {
      stop: () => rec('stop'),
      pause: () => rec('pause'),
      resume: () => rec('resume'),
      setVolume: (v) => rec('volume', v),
    };
  }

  unlock(): void {
    this.calls.push({ op: 'unlock', sound: -1 });
  }

  unload(url: string): void {
    this.calls.push({ op: 'unload', sound: -1, url });
  }

  /** Lets the n-th played sound reach its end. */
  finish(sound: number): void {
    this.ends[sound]?.();
  }

  /** URLs played so far, in order. */
  played(): string[] {
    return this.calls.filter((c) => c.op === 'play').map((c) => c.url ?? '');
  }

  clear(): void {
    this.calls.length = 0;
  }
}
