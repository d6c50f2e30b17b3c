/** What the audio engine needs from a sound library. */

export interface AudioHandle {
  stop(): void;
  pause(): void;
  resume(): void;
  setVolume(volume: number): void;
}

export interface AudioBackend {
  /** Starts a sound; onEnd runs when a sound that does not loop reaches its end. */
  play(opts: { url: string; loop: boolean; volume: number; onEnd: () => void }): AudioHandle;
  /** Lets sound play after the first user gesture (browsers keep audio locked until then). */
  unlock(): void;
  /** Gets ready for unlock() (the first touch's start calls it). */
  prepare?(): void;
  /** Frees what the backend keeps of an address (decoded data); a later play loads it again. */
  unload?(url: string): void;
}
