/** What the audio manager needs of the engine. */
export interface AudioEngineLike {
  play(clip: unknown, loop: boolean, volume: number): number;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  pauseAll(): void;
  resumeAll(): void;
  stopAll(): void;
  setVolume(id: number, volume: number): void;
  setFinishCallback(id: number, cb: () => void): void;
  /** The one music channel: a new piece replaces the current one. */
  playMusic(clip: unknown, loop: boolean): number;
  stopMusic(): void;
}

export interface AudioResourcesLike {
  load(path: string, type: unknown, cb: (err: unknown, asset: unknown) => void): void;
}

export interface AppEventsLike {
  on(event: 'show' | 'hide', handler: () => void): void;
}

export interface AudioDeps {
  audio: AudioEngineLike;
  resources: AudioResourcesLike;
  /** The resource type of audio clips, passed on to `resources.load`. */
  clipType: unknown;
  events: AppEventsLike;
}
