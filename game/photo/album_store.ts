/**
 * The album: the saved list `_G.my_sp_content` of photo keys (oldest first, at most six) and one
 * stored PNG data-URL text per key.
 */
import { log } from '../../framework/log';
import type { LocalManager } from '../../framework/types';
import { G, LM, toast } from './refs';

export const ALBUM_SIZE = 6;
export const PNG_PREFIX = 'data:image/png;base64,';
export const SAVE_FAILED_TEXT = '照片保存失败';

export interface AlbumDeps {
  lm: Pick<LocalManager, 'setString' | 'getString' | 'removeKey'> & Partial<Pick<LocalManager, 'isStored'>>;
  /** Holds the list and saves it by name. */
  g: { my_sp_content: unknown; save_key?(name: string): void };
  toast(text: string): void;
}

const pageDeps = (): AlbumDeps => ({ lm: LM(), g: G(), toast });

/** A key as the album writes them: "<number>_<number>". */
export const isPhotoKey = (key: unknown): key is string => typeof key === 'string' && /^\d+_\d+$/.test(key);

/** The saved keys shaped like photo keys; a saved value that is no list counts as an empty album. */
export function albumKeys(deps: Pick<AlbumDeps, 'g'> = pageDeps()): string[] {
  const list = deps.g.my_sp_content;
  return Array.isArray(list) ? list.filter(isPhotoKey) : [];
}

/** The stored picture of a key, or null unless it is a PNG data-URL text. */
export function albumPicture(key: string, deps: Pick<AlbumDeps, 'lm'> = pageDeps()): string | null {
  const text = deps.lm.getString(key);
  return typeof text === 'string' && text.startsWith(PNG_PREFIX) ? text : null;
}

/** Stores a text and reads it back; a refused or lost write is false. */
function stored(lm: AlbumDeps['lm'], key: string, text: string): boolean {
  try {
    lm.setString(key, text);
  } catch (e) {
    log.warn('photo not stored:', key, e);
    return false;
  }
  return lm.isStored?.(key) !== false && lm.getString(key) === text;
}

export interface AlbumWrite {
  key: string;
  picture: string;
}

/**
 * Adds a photo. The picture is stored before the list changes; when storage is full the oldest
 * photo makes room for one more try; when that fails too the album stays as it was, the child is
 * told, and false is returned.
 */
export function writePhoto(photo: AlbumWrite, deps: AlbumDeps = pageDeps()): boolean {
  // only keys that hold a photo are the album's to remove; anything else leaves the list, not the storage
  const keys = albumKeys(deps).filter((k) => k !== photo.key && albumPicture(k, deps) !== null);
  let freed: string[] = [];
  if (!stored(deps.lm, photo.key, photo.picture)) {
    const oldest = keys[0];
    const kept = oldest === undefined ? null : deps.lm.getString(oldest);
    if (oldest !== undefined) deps.lm.removeKey(oldest);
    if (!stored(deps.lm, photo.key, photo.picture)) {
      deps.lm.removeKey(photo.key);
      if (oldest !== undefined && typeof kept === 'string' && !stored(deps.lm, oldest, kept))
        log.error('oldest photo could not be put back:', oldest);
      deps.toast(SAVE_FAILED_TEXT);
      return false;
    }
    if (oldest !== undefined) freed = [oldest];
  }
  const rest = keys.slice(freed.length);
  while (rest.length >= ALBUM_SIZE) {
    const dropped = rest.shift()!;
    deps.lm.removeKey(dropped);
  }
  deps.g.my_sp_content = [...rest, photo.key];
  try {
    deps.g.save_key?.('my_sp_content');
  } catch (e) {
    log.error('album list not saved:', e);
  }
  return true;
}

export interface KeyDraw {
  /** First part of a key: the time in seconds, or a random number on some hosts. */
  draw(): number;
  /** Fresh draws tried while a key is already in the album. */
  tries?: number;
}

/** "<draw>_<keys before the photo>", drawn again while it names a photo already kept. */
export function photoKey(opts: KeyDraw, keys: readonly string[] = albumKeys()): string {
  const count = keys.length;
  let key = `${opts.draw()}_${count}`;
  for (let i = 1; i < (opts.tries ?? 1) && keys.includes(key); i++) key = `${opts.draw()}_${count}`;
  return key;
}
