/*
 * The audio manager is tested through the real `game_entrance`, with a fake host for storage and
 * platform detection and a fake audio backend that records its calls as text. `start` builds both
 * afresh and returns the manager from the global `_G`. Tests then call the manager directly or
 * emit hide and show on the fake backend, and compare the recorded calls in order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { game_entrance } from '../game_entrance';
import { log } from '../log';
import {
  fakeAudio,
  fakeQuickGame,
  fakeSyncStorage,
  installFakeHost,
  type FakeHost,
  type FakeHostOptions,
} from '../testing/fake_host';
import type { AudioMgr } from './audio_mgr';

let host: FakeHost;
let audio: ReturnType<typeof fakeAudio>;

function start(options: FakeHostOptions = {}, stored: Record<string, string> = {}): AudioMgr {
  host = installFakeHost(options);
  // Stored values must be in place before `game_entrance`, since the manager reads its volumes
  // during the start.
  for (const [k, v] of Object.entries(stored)) host.storage.setItem(k, v);
  audio = fakeAudio();
  game_entrance({ audio: audio.deps });
  return globalThis._G!.audioMgr as unknown as AudioMgr;
}

// Keeps the output quiet and turns `log.error` into a spy, which later tests check for its
// messages.
beforeEach(() => {
  vi.spyOn(log, 'info').mockImplementation(() => undefined);
  vi.spyOn(log, 'error').mockImplementation(() => undefined);
});

describe('audio manager', () => {
  // "0" is a real volume, while an empty text, a word and out-of-range numbers leave the default
  // of 1.
  it.each([
    [{}, 1, 1],
    [{ SoundVolume: '0', EffectVolume: '0.5' }, 0, 0.5],
    [{ SoundVolume: '', EffectVolume: 'loud' }, 1, 1],
    [{ SoundVolume: '-5', EffectVolume: '1e9' }, 1, 1],
  ])('reads stored volumes %j', (stored, sound, effect) => {
    const mgr = start({}, stored);
    expect([mgr._soundVolume, mgr._effectVolume]).toEqual([sound, effect]);
  });

  it('plays effects by path without extension and calls the end callback once with true', () => {
    const mgr = start({}, { EffectVolume: '0.3' });
    const onEnd = vi.fn();
    mgr.playEffect('/game/index/sound/a.mp3', onEnd);
    expect(audio.calls).toEqual(['play /game/index/sound/a loop=false vol=0.3']);
    audio.finish(mgr._effectId!);
    // A second finish of the same effect must not reach the callback again.
    audio.finish(mgr._effectId!);
    expect(onEnd.mock.calls).toEqual([[true]]);
  });

  it('plays music looped on the music channel', () => {
    const mgr = start();
    mgr.playMusic('/game/index/sound/bg.mp3');
    mgr.stopMusic();
    expect(audio.calls).toEqual(['music /game/index/sound/bg loop=true', 'stopMusic']);
  });

  it('logs a clip that fails to load and never calls its end callback', () => {
    const mgr = start();
    // The missing clip is named without its extension, because the manager strips ".mp3" before it
    // loads.
    audio.missing.add('/game/x');
    const onEnd = vi.fn();
    mgr.playEffect('/game/x.mp3', onEnd);
    expect(audio.calls).toEqual([]);
    expect(onEnd).not.toHaveBeenCalled();
    expect(log.error).toHaveBeenCalledWith('playEffect', expect.any(Error));
  });

  it('plays voice effects from the language folder; other paths are logged and played unchanged', () => {
    const mgr = start();
    // The language can be set after the start because it is read at each `playEffect` call.
    globalThis._GAMEINIT!.language_name = 'en';
    mgr.playEffect('res/sounds/language/zh/hi.mp3');
    mgr.playEffect('res/other/b.mp3');
    expect(audio.calls).toEqual([
      'play res/sounds/language/en/hi loop=false vol=1',
      'play res/other/b loop=false vol=1',
    ]);
    expect(log.error).toHaveBeenCalledWith('no file sounds/language/zh/:res/other/b');
  });

  it('stops the current looped sound for an unknown path and pauses it at volume 0, storing "0"', () => {
    const mgr = start();
    mgr.playSound('/s/loop.mp3');
    const id = mgr._soundId;
    mgr.setSoundVolume(0);
    expect(host.storage.getItem('SoundVolume')).toBe('0');
    // This path was never played, so the call falls back to the looped sound that is current. The
    // slice below drops the opening play call.
    mgr.stopPlaySound('/s/other.mp3');
    expect(audio.calls.slice(1)).toEqual([`pause ${id}`, `setVolume ${id} 0`, `stop ${id}`]);
  });

  it('on hide sends the key log, pauses and syncs saved data; on show logs only after a login reply', () => {
    start();
    const pf = globalThis._PF!;
    const keyLog = vi.fn();
    pf.p_add_userkey_log = keyLog;
    const sync = vi.spyOn(globalThis._G!, 'save_changed_to_server' as never);
    audio.emit('hide');
    // No login reply has come yet, so this show resumes the audio without a key log; the one after
    // `login_num` becomes 1 sends it.
    audio.emit('show');
    pf.login_num = 1;
    audio.emit('show');
    expect(keyLog.mock.calls).toEqual([['onhide'], ['onshow']]);
    expect(audio.calls).toEqual(['pauseAll', 'resumeAll', 'resumeAll']);
    expect(sync).toHaveBeenCalledTimes(1);
  });

  // vivo leaves out the pausing and resuming, while WeChat leaves out the key logs, which its own
  // adapter sends from its hide and show handlers.
  it.each([
    ['vivo', { globals: { qg: fakeQuickGame('vivo') } }, []],
    [
      'WeChat',
      { globals: { wx: fakeSyncStorage() }, sys: { platform: 'wechatgame' } },
      ['pauseAll', 'resumeAll'],
    ],
  ])('on %s leaves out what that host does itself', (_name, options, calls) => {
    start(options as FakeHostOptions);
    const keyLog = vi.fn();
    globalThis._PF!.p_add_userkey_log = keyLog;
    globalThis._PF!.login_num = 1;
    audio.emit('hide');
    audio.emit('show');
    expect(audio.calls).toEqual(calls);
    // Checked for WeChat alone, since on vivo the key logs still go out.
    if (_name === 'WeChat') expect(keyLog).not.toHaveBeenCalled();
  });
});
