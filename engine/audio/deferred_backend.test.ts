/*
 * Checks that sounds asked for before the first touch are held and later replayed on the real
 * library. The loader is counted and the library records its calls, so the tests can tell fetching
 * the code apart from making the library.
 */
import { describe, expect, it } from 'vitest';
import { AudioEngine } from './audio_engine';
import { DeferredAudioBackend } from './deferred_backend';
import { RecordingAudioBackend } from './recording_backend';

function deferred() {
  const real = new RecordingAudioBackend();
  let loads = 0;
  // The loader resolves to a factory, which keeps those two steps separate.
  const backend = new DeferredAudioBackend(async () => {
    loads++;
    return () => real;
  });
  const audio = new AudioEngine();
  audio.setBackend(backend);
  return { audio, real, loads: () => loads };
}

/**
 * A zero timeout runs after pending promise callbacks, so the loader's result has arrived by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('sound made at the first touch', () => {
  it('holds sounds until the first touch, keeps what was done to them, then starts them', async () => {
    const { audio, real, loads } = deferred();
    audio.playMusic('/bgm1.mp3');
    const gone = audio.playEffect('/click.mp3');
    const quiet = audio.playEffect('/hello1.mp3');
    audio.stop(gone);
    audio.setVolume(quiet, 0.2);
    await settle();
    expect([loads(), real.calls]).toEqual([0, []]);
    audio.prepare();
    await settle();
    expect([loads(), real.calls]).toEqual([1, []]);
    // with the code fetched at the touch's start, the library is made within the touch's end
    audio.unlock();
    // No settle comes before this check, so the calls must happen inside unlock() itself. The
    // stopped click is missing, and the changed volume is used from the start.
    expect(real.calls.map((c) => [c.op, c.url, c.volume])).toEqual([
      ['unlock', undefined, undefined],
      ['play', '/bgm1.mp3', 1],
      ['play', '/hello1.mp3', 0.2],
    ]);
    audio.stopMusic();
    audio.playEffect('/fan.mp3');
    expect(real.calls.slice(3).map((c) => [c.op, c.sound])).toEqual([
      ['stop', 0],
      ['play', 2],
    ]);
  });

  it('makes the library once its code arrives when the touch ended first', async () => {
    const { audio, real, loads } = deferred();
    audio.playMusic('/bgm1.mp3');
    audio.pauseMusic();
    audio.unlock();
    expect(real.calls).toEqual([]);
    await settle();
    expect(loads()).toBe(1);
    // Without prepare(), unlock() starts the load; the held pause is replayed after its play.
    expect(real.calls.map((c) => c.op)).toEqual(['unlock', 'play', 'pause']);
  });
});
