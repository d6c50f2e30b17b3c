/** The rotating promotion button: one game's picture, a new pick every 5 s and after every tap. */
import { Component, type Node, repeatForever } from '../../engine';
import { platform } from '../../framework/globals';
import type { Entry } from '../../framework/platform/promotion';
import { cancelledJump, navigate, type JumpTarget } from '../common/jump';
import { wiggle } from '../common/motion';
import { showEntry } from '../common/pictures';

export class random_tuiguang extends Component {
  static override componentName = 'random_tuiguang';
  bg: Node | null = null;
  game_img: Node | null = null;
  load_time = 0;
  need_refresh = true;
  refresh_inter = 5;
  /** The game shown now; a tap opens it. */
  customEventData: JumpTarget | null = null;

  override start(): void {
    this.refresh_inter = 5;
    this.init();
    this.bg?.runAction(repeatForever(wiggle()));
  }

  /** Picks an entry for this button's group (the buttons under one parent); nothing on ByteDance. */
  init(): void {
    const pf = platform();
    if (pf.is_tt()) return;
    pf.random_tuiguang((entry) => this.show(entry), this.node.parent?.uuid ?? '');
  }

  /**
   * An entry with a picture replaces the shown game once its picture is in, so the game a tap opens is
   * always the one on the button; the empty entry (an empty list) hides the button.
   */
  private show(entry: Entry): void {
    if (!this.node.isValid) return;
    if (!entry?.pic_url) {
      this.node.active = false;
      return;
    }
    if (!this.game_img) return;
    showEntry(this.game_img, entry, (e) => {
      this.customEventData = { appid: e.appid, path: e.path, extraData: e.extraData };
    });
  }

  /** The click: opens the kept game, picks anew whatever the answer, then the cancelled-jump rule. */
  btn_tiaozhuan(): void {
    const kept = this.customEventData;
    if (!kept) return;
    navigate(kept, (result) => {
      if (this.node.isValid) this.init();
      cancelledJump(result);
    });
  }

  override update(dt: number): void {
    this.load_time += dt;
    if (this.load_time <= this.refresh_inter) return;
    this.load_time = 0;
    if (this.need_refresh) this.init();
  }
}
