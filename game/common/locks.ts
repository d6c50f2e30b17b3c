/** Whether a bar item gets a lock when the play scene loads. */
import { G, isHost } from './refs';
import { random } from './random';

/** Locks are drawn except on a plain browser page, and on WeChat only while online or promoting. */
export function locksDrawn(): boolean {
  if (isHost('is_browser')) return false;
  if (isHost('is_wx')) return !!G().on_line || !!G().tuiguang_panduan;
  return true;
}

/** A lock for one item: four chances in ten where locks are drawn. */
export const drawLock = (): boolean => locksDrawn() && random() > 0.6;
