/** Unlocking a bar item with a rewarded video (on ByteDance sometimes a recorded-video share). */
import type { Node } from '../../engine';
import { isHost, PF, sound, toast } from './refs';
import { random } from './random';

interface Texiao {
  cancel_next(): void;
  monitor_click(): void;
}

export interface UnlockOwner {
  parent: { click_next: boolean; texiao(): Texiao | null } | null;
  /** The stage's music, restarted after the attempt. */
  music: [folder: string, name: string];
}

type Cb = (ok: unknown) => void;

/**
 * Hands the outcome to cb. With no create_videoad on the host it answers false at once, so the
 * item stays locked.
 */
function ask(cb: Cb): void {
  const pf = PF() as Record<string, unknown> | undefined;
  const video = pf?.create_videoad;
  const record = pf?.recorderShare;
  // On ByteDance a draw of 0.7 asks for the recorded share and 0.3 for the video; without
  // recorderShare the video is asked for either way.
  if (isHost('is_tt') && random() > 0.5 && typeof record === 'function') return void record.call(pf, cb);
  if (typeof video !== 'function') return cb(false);
  const id = isHost('is_tt') ? (globalThis._GAMEINIT as Record<string, unknown> | undefined)?.tt_videoad_id : '';
  video.call(pf, id, cb);
}

export function see_video(owner: UnlockOwner, item: Node): void {
  const main = owner.parent;
  main?.texiao()?.cancel_next();
  if (main) main.click_next = false;
  const lock = item.getChildByName('lock');
  if (!lock?.active) return;
  // Success or not, the music restarts and the idle advance is armed again, because cancel_next()
  // above stopped it before the attempt.
  ask((ok) => {
    if (ok) lock.active = false;
    else toast('解锁失败');
    sound.stopEffects();
    sound.music(...owner.music);
    main?.texiao()?.monitor_click();
  });
}
