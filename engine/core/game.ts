/** The app's show and hide events (fed from the page's visibility by the boot code). */
import { EventTarget } from './events';

export class Game extends EventTarget {
  readonly EVENT_SHOW = 'show';
  readonly EVENT_HIDE = 'hide';
  private hidden = false;

  /** Reports a visibility change; repeated reports of the same state are ignored. */
  setHidden(hidden: boolean): void {
    if (hidden === this.hidden) return;
    this.hidden = hidden;
    this.emit(hidden ? this.EVENT_HIDE : this.EVENT_SHOW);
  }

  get isHidden(): boolean {
    return this.hidden;
  }
}

export const game = new Game();
