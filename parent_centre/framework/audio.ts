/** The framework's audio player: one source at a time, each play starting from the beginning. */
export interface AudioPlayer {
  src: string;
  play(): void;
  stop(): void;
  onError(handler: (err: unknown) => void): void;
}

export function createAudioPlayer(): AudioPlayer {
  // Stays null where no Audio constructor exists; stop then does nothing, and play reports an
  // error.
  const el = typeof Audio === 'function' ? new Audio() : null;
  const errorHandlers: ((err: unknown) => void)[] = [];
  const fail = (err: unknown) => errorHandlers.forEach((h) => h(err));
  el?.addEventListener('error', () => fail(el.error ?? new Error('audio error')));
  let src = '';
  return {
    get src() {
      return src;
    },
    set src(value: string) {
      src = value;
      // Setting the attribute starts a new load even for an equal value, so that is skipped.
      if (el && el.getAttribute('src') !== value) el.setAttribute('src', value);
    },
    play() {
      if (!el) return fail(new Error('no audio in this environment'));
      // stop only pauses, so the rewind makes a replay start over.
      el.currentTime = 0;
      // A refused play rejects its promise, which reaches the same handlers.
      el.play().catch(fail);
    },
    stop() {
      el?.pause();
    },
    onError(handler) {
      errorHandlers.push(handler);
    },
  };
}
