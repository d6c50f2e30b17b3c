/** Sounds by id over a swappable backend, with a music channel and effects on top. */
import type { AudioBackend, AudioHandle } from './backend';
import { RecordingAudioBackend } from './recording_backend';

export const AudioState = { ERROR: -1, INITIALZING: 0, PLAYING: 1, PAUSED: 2, STOPPED: 3 } as const;

/** A sound resource: where it is served. */
export class AudioClip {
  constructor(
    readonly name: string,
    readonly url: string,
  ) {}
  get nativeUrl(): string {
    return this.url;
  }
}

interface Playing {
  handle: AudioHandle;
  url: string;
  loop: boolean;
  volume: number;
  state: number;
  onFinish: (() => void) | null;
}

export class AudioEngine {
  private backend: AudioBackend = new RecordingAudioBackend();
  private sounds = new Map<number, Playing>();
  private nextId = 1;
  private musicId = -1;
  private musicVolume = 1;
  private effectsVolume = 1;
  private unlocked = false;
  /** Turns a resource path into an address; the resource loader sets it. */
  resolveUrl: (path: string) => string = (p) => p;

  setBackend(b: AudioBackend): void {
    this.stopAll();
    this.backend = b;
    this.unlocked = false;
  }

  getBackend(): AudioBackend {
    return this.backend;
  }

  /** Plays a clip (or a path); returns the sound's id. */
  play(clip: AudioClip | string, loop = false, volume = 1): number {
    const url = typeof clip === 'string' ? this.resolveUrl(clip) : clip.url;
    const id = this.nextId++;
    const entry: Playing = {
      handle: null as unknown as AudioHandle,
      url,
      loop,
      volume,
      state: AudioState.PLAYING,
      onFinish: null,
    };
    this.sounds.set(id, entry);
    entry.handle = this.backend.play({ url, loop, volume, onEnd: () => this.ended(id) });
    return id;
  }

  private ended(id: number): void {
    const s = this.sounds.get(id);
    if (!s || s.loop) return;
    this.forget(id);
    s.onFinish?.();
  }

  private forget(id: number): void {
    this.sounds.delete(id);
    if (id === this.musicId) this.musicId = -1;
  }

  stop(id: number): void {
    const s = this.sounds.get(id);
    if (!s) return;
    this.forget(id);
    s.state = AudioState.STOPPED;
    s.handle.stop();
  }

  pause(id: number): void {
    const s = this.sounds.get(id);
    if (!s || s.state !== AudioState.PLAYING) return;
    s.state = AudioState.PAUSED;
    s.handle.pause();
  }

  resume(id: number): void {
    const s = this.sounds.get(id);
    if (!s || s.state !== AudioState.PAUSED) return;
    s.state = AudioState.PLAYING;
    s.handle.resume();
  }

  pauseAll(): void {
    for (const id of [...this.sounds.keys()]) this.pause(id);
  }

  resumeAll(): void {
    for (const id of [...this.sounds.keys()]) this.resume(id);
  }

  stopAll(): void {
    for (const id of [...this.sounds.keys()]) this.stop(id);
  }

  setVolume(id: number, volume: number): void {
    const s = this.sounds.get(id);
    if (!s) return;
    s.volume = volume;
    s.handle.setVolume(volume);
  }

  getVolume(id: number): number {
    return this.sounds.get(id)?.volume ?? 1;
  }

  getState(id: number): number {
    return this.sounds.get(id)?.state ?? AudioState.STOPPED;
  }

  /** Runs cb once when the sound ends by itself (not when it is stopped). */
  setFinishCallback(id: number, cb: (() => void) | null): void {
    const s = this.sounds.get(id);
    if (s) s.onFinish = cb;
  }

  // ---- music channel and effects ----

  playMusic(clip: AudioClip | string, loop = true): number {
    this.stopMusic();
    this.musicId = this.play(clip, loop, this.musicVolume);
    return this.musicId;
  }
  stopMusic(): void {
    if (this.musicId >= 0) this.stop(this.musicId);
  }
  pauseMusic(): void {
    this.pause(this.musicId);
  }
  resumeMusic(): void {
    this.resume(this.musicId);
  }
  isMusicPlaying(): boolean {
    return this.getState(this.musicId) === AudioState.PLAYING;
  }
  setMusicVolume(v: number): void {
    this.musicVolume = v;
    this.setVolume(this.musicId, v);
  }
  getMusicVolume(): number {
    return this.musicVolume;
  }
  /** Plays at the effects volume. Every sound that is not the music counts as an effect below. */
  playEffect(clip: AudioClip | string, loop = false): number {
    return this.play(clip, loop, this.effectsVolume);
  }
  private effects(): number[] {
    return [...this.sounds.keys()].filter((id) => id !== this.musicId);
  }
  stopEffect(id: number): void {
    if (id !== this.musicId) this.stop(id);
  }
  stopAllEffects(): void {
    for (const id of this.effects()) this.stop(id);
  }
  pauseAllEffects(): void {
    for (const id of this.effects()) this.pause(id);
  }
  resumeAllEffects(): void {
    for (const id of this.effects()) this.resume(id);
  }
  /** The volume of effects played from now on. */
  setEffectsVolume(v: number): void {
    this.effectsVolume = v;
  }
  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  /** Called at the first touch's start, before the unlock at its end. */
  prepare(): void {
    if (!this.unlocked) this.backend.prepare?.();
  }

  /** Frees the decoded data of a sound address; false (and nothing freed) while a sound of it plays or pauses. */
  uncache(url: string): boolean {
    for (const s of this.sounds.values()) if (s.url === url) return false;
    this.backend.unload?.(url);
    return true;
  }

  /** Called on the first touch end; later calls do nothing. */
  unlock(): void {
    if (this.unlocked) return;
    this.unlocked = true;
    this.backend.unlock();
  }
}

export const audioEngine = new AudioEngine();
