/*
 * Plays music, looped sounds and effects through the audio backend, resource loader and event
 * source handed to the constructor. A play request loads its clip by path first; the backend then
 * returns an id, which the manager keeps so that it can stop, pause or change that sound later.
 * `init` comes first: it reads the stored volumes and subscribes to hide and show. Those events
 * pause and resume the audio, send key logs, save changed data and, at most once per interval,
 * start the native game routine again.
 */
import { baseObject, gameInit, platformIfReady } from '../globals';
import { checked } from '../lib/checked';
import { log } from '../log';
import { is_save_mydata_to_server } from '../mydata_routines';
import type { Callback } from '../types';
import { hostEnv } from '../platform/host_env';
import { is_native, is_vivo, is_wx } from '../platform/host_tests';
import type { AudioDeps } from './audio_types';

const HOUR_MS = 60 * 60 * 1000;

/** The page's one entry to sound: music, one looped sound, effects, the stored volumes and hide/show. */
export class AudioMgr {
  _soundVolume = 1;
  _effectVolume = 1;
  /**
   * -1 means that no looped sound is current; the stop and volume methods test for it before they
   * touch the backend.
   */
  _soundId = -1;
  _effectId: number | undefined;
  _musicId: number | undefined;
  sounds: Record<string, number> = {};
  /**
   * Shortest time in milliseconds between two calls of `game_once_fun_android` made on show.
   */
  iRequstTimeIntrval = HOUR_MS;
  /**
   * Time of `init` or of the last show that passed the interval check.
   */
  iCurRequstTime = 0;
  /**
   * Ids of effects started and not yet finished or stopped, so that all of them can be stopped
   * together.
   */
  private effects = new Set<number>();

  constructor(private readonly deps: AudioDeps) {}

  /**
   * Meant to run once: each call adds another pair of listeners, and a second pair would double
   * the key logs and saves.
   */
  init(): void {
    this.iCurRequstTime = hostEnv().now();
    this._soundVolume = this.readVolume('SoundVolume', this._soundVolume);
    this._effectVolume = this.readVolume('EffectVolume', this._effectVolume);
    this.deps.events.on('hide', () => this.onHide());
    this.deps.events.on('show', () => this.onShow());
    this.sounds = {};
  }

  /** A stored volume from 0 to 1; a stored "0" is volume 0, an empty, unreadable or out-of-range one keeps the old. */
  private readVolume(key: string, fallback: number): number {
    const text = this.store().getItem(key);
    if (text === null || text === undefined || text === '') return fallback;
    // `parseFloat` gives NaN for a word such as "loud", which falls back like an out-of-range
    // number; trailing text is dropped, so "0.5x" reads as 0.5.
    return checked(parseFloat(String(text)), 'volume', fallback, 'stored ' + key);
  }

  /** A full or refused storage costs the stored volume, never the change of volume. */
  private storeVolume(key: string, volume: number): void {
    try {
      this.store().setItem(key, String(volume));
    } catch (e) {
      log.warn(`${key} not stored:`, e);
    }
  }

  private store() {
    return hostEnv().sys().localStorage;
  }

  private onHide(): void {
    const pf = platformIfReady();
    // WeChat is left out because its adapter sends its own hide and show logs.
    if (!is_wx() && typeof pf?.p_add_userkey_log === 'function') pf.p_add_userkey_log('onhide');
    if (!is_vivo()) this.pauseAll();
    baseObject().save_changed_to_server?.();
  }

  private onShow(): void {
    const pf = platformIfReady();
    if (!is_wx() && typeof pf?.p_add_userkey_log === 'function' && (pf.login_num ?? 0) > 0) {
      pf.p_add_userkey_log('onshow');
    }
    if (!is_vivo()) this.resumeAll();
    const serverSaving = gameInit().need_save_mydata_to_server || is_save_mydata_to_server('all');
    const now = hostEnv().now();
    // With `init` at minute 0, a show at minute 59 does nothing here, while one at minute 60
    // passes and restarts the count from that moment.
    if (serverSaving && is_native() !== 0 && now - this.iCurRequstTime >= this.iRequstTimeIntrval) {
      this.iCurRequstTime = now;
      if (typeof pf?.game_once_fun_android === 'function') pf.game_once_fun_android();
    }
  }

  /**
   * Cuts at the first ".mp3" and drops whatever follows it; a path without one comes back
   * unchanged.
   */
  getPath(path: string): string {
    const at = path.indexOf('.mp3');
    return at < 0 ? path : path.slice(0, at);
  }

  getURL(name: string): string {
    const url = 'resources/sounds/' + name;
    return is_vivo() ? 'internal://files/' + url : url;
  }

  /** Loads a clip; a failed load is logged under the given label and nothing plays. */
  private withClip(path: string, label: string, play: (clip: unknown) => void): void {
    this.deps.resources.load(this.getPath(path), this.deps.clipType, (err, clip) => {
      if (err) log.error(label, err);
      else play(clip);
    });
  }

  playMusic(path: string): void {
    this.withClip(path, 'playEffect', (clip) => {
      // Music always loops, and neither stored volume is passed to it.
      this._musicId = this.deps.audio.playMusic(clip, true);
    });
  }

  stopMusic(): void {
    this.deps.audio.stopMusic();
    this._musicId = undefined;
  }

  playSound(path: string): void {
    // Stops the current looped sound before the new clip loads, so the two do not overlap.
    this.stopPlaySound();
    this.withClip(path, 'playSound', (clip) => {
      // The volume is read once the clip has loaded, so a change made during loading still
      // applies.
      this._soundId = this.deps.audio.play(clip, true, this._soundVolume);
      this.sounds[path] = this._soundId;
    });
  }

  /**
   * A path with no recorded id falls back to the current looped sound, as does a call without a
   * path.
   */
  stopPlaySound(path?: string): void {
    if (path !== undefined && this.sounds[path] !== undefined) {
      this.deps.audio.stop(this.sounds[path]);
      delete this.sounds[path];
    } else if (this._soundId !== -1) {
      this.deps.audio.stop(this._soundId);
      this._soundId = -1;
    }
  }

  /**
   * With language "en", "sounds/language/zh/hi" becomes "sounds/language/en/hi". A path outside
   * the zh folder is logged and returned as it is; without a language nothing is changed or
   * logged.
   */
  private languagePath(path: string): string {
    const lang = gameInit().language_name;
    if (!lang) return path;
    const zh = 'sounds/language/zh/';
    if (path.includes(zh)) return path.replace(zh, 'sounds/language/' + lang + '/');
    log.error('no file sounds/language/zh/:' + path);
    return path;
  }

  private startEffect(clip: unknown, loop: boolean): number {
    const id = this.deps.audio.play(clip, loop, this._effectVolume);
    this.effects.add(id);
    this._effectId = id;
    return id;
  }

  playEffect(path: string, onEnd?: Callback<boolean>): void {
    const target = this.languagePath(this.getPath(path));
    // On vivo a new effect replaces those still playing; elsewhere effects may overlap.
    if (is_vivo()) this.stopAllEffects();
    this.withClip(target, 'playEffect', (clip) => {
      const id = this.startEffect(clip, false);
      // The backend may report the end more than once, but `onEnd` hears it once. After a failed
      // load it is not called at all.
      let called = false;
      this.deps.audio.setFinishCallback(id, () => {
        this.effects.delete(id);
        if (onEnd && !called) {
          called = true;
          onEnd(true);
        }
      });
    });
  }

  /**
   * The effect loops until it is stopped; its path skips the language folder and there is no end
   * callback.
   */
  playEffectMore(path: string): void {
    if (is_vivo()) this.stopAllEffects();
    this.withClip(path, 'playEffect', (clip) => this.startEffect(clip, true));
  }

  /**
   * Reaches only the effect started last; earlier ones need `stopAllEffects`.
   */
  stopEffect(): void {
    if (this._effectId === undefined) return;
    this.deps.audio.stop(this._effectId);
    this.effects.delete(this._effectId);
  }

  stopAllEffects(): void {
    for (const id of this.effects) this.deps.audio.stop(id);
    this.effects.clear();
  }

  stopAll(): void {
    this.deps.audio.stopAll();
    this.effects.clear();
    // Forgetting the id keeps a later volume change from resuming or pausing a sound that was
    // stopped here.
    this._soundId = -1;
    this._musicId = undefined;
  }

  pauseAll(): void {
    this.deps.audio.pauseAll();
  }

  resumeAll(): void {
    this.deps.audio.resumeAll();
  }

  /**
   * Applies to effects started afterwards; those already playing keep the volume they began with.
   */
  setEffectVolume(volume: number): void {
    if (volume === this._effectVolume) return;
    this.storeVolume('EffectVolume', volume);
    this._effectVolume = volume;
  }

  /**
   * Volume 0 pauses the looped sound, and a later positive volume resumes it, even when the number
   * itself is unchanged. `force` stores and applies an equal volume again.
   */
  setSoundVolume(volume: number, force = false): void {
    if (this._soundId !== -1) {
      if (volume > 0) this.deps.audio.resume(this._soundId);
      else this.deps.audio.pause(this._soundId);
    }
    if (volume !== this._soundVolume || force) {
      this.storeVolume('SoundVolume', volume);
      this._soundVolume = volume;
      if (this._soundId !== -1) this.deps.audio.setVolume(this._soundId, volume);
    }
  }
}
