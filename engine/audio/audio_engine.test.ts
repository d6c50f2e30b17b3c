/*
 * Drives the engine against a backend that records calls, so the tests can check both the state
 * the engine reports and the exact operations it passes on. Sounds end only when a test tells the
 * recording backend to finish them.
 */
import { describe, expect, it } from 'vitest';
import { AudioEngine, AudioState } from './audio_engine';
import { RecordingAudioBackend } from './recording_backend';

/**
 * Gives each test its own engine, since ids, music channel and the unlocked flag live on the
 * instance.
 */
function engine() {
  const fake = new RecordingAudioBackend();
  const audio = new AudioEngine();
  audio.setBackend(fake);
  return { audio, fake };
}

describe('audio engine', () => {
  it('plays with loop and volume and calls the finish callback only when a sound ends by itself', () => {
    const { audio, fake } = engine();
    const ended: string[] = [];
    const a = audio.play('/game/main_game/sound/click.mp3', false, 0.5);
    const b = audio.play('/game/main_game/sound/hand.mp3', false, 1);
    audio.setFinishCallback(a, () => ended.push('a'));
    audio.setFinishCallback(b, () => ended.push('b'));
    audio.stop(b);
    fake.finish(0);
    // Stopping `b` already removed its entry, so a late end from the backend finds nothing and
    // runs no callback.
    fake.finish(1);
    expect(ended).toEqual(['a']);
    // An ended sound is forgotten too; an unknown id reads as STOPPED.
    expect(audio.getState(a)).toBe(AudioState.STOPPED);
    expect(fake.calls[0]).toMatchObject({
      op: 'play',
      url: '/game/main_game/sound/click.mp3',
      loop: false,
      volume: 0.5,
    });
  });

  it('pauses and resumes all, and stops every effect but the music', () => {
    const { audio, fake } = engine();
    const music = audio.playMusic('/game/main_game/sound/bgm2.mp3');
    const fx = audio.playEffect('/game/main_game/sound/click.mp3');
    audio.pauseAll();
    expect([audio.getState(music), audio.getState(fx)]).toEqual([AudioState.PAUSED, AudioState.PAUSED]);
    audio.resumeAll();
    audio.stopAllEffects();
    expect([audio.getState(music), audio.getState(fx)]).toEqual([AudioState.PLAYING, AudioState.STOPPED]);
    audio.stopAll();
    expect(audio.isMusicPlaying()).toBe(false);
    // The backend numbers sounds from 0. Calls follow the order in which sounds started, except
    // that the effect is stopped before the music.
    expect(fake.calls.map((c) => `${c.op}${c.sound}`)).toEqual([
      'play0',
      'play1',
      'pause0',
      'pause1',
      'resume0',
      'resume1',
      'stop1',
      'stop0',
    ]);
  });

  it('unlocks the backend once', () => {
    const { audio, fake } = engine();
    audio.unlock();
    audio.unlock();
    expect(fake.calls.filter((c) => c.op === 'unlock')).toHaveLength(1);
  });

  it('resolves a resource path through the loader hook', () => {
    const { audio, fake } = engine();
    // Only string paths pass through this hook; an AudioClip brings its own url.
    audio.resolveUrl = (p) => `/served${p}.mp3`;
    audio.play('/game/a');
    expect(fake.played()).toEqual(['/served/game/a.mp3']);
  });
});
