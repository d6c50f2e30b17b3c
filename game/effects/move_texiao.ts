/**
 * The touch sparkle that follows the finger, and the play scene's idle advance after 10 s, which holds still
 * while the host covers the game (an interstitial, a rewarded video).
 */
import { Component, director, EventTouch, Node, TouchType } from '../../engine';
import { gameCovered, onCoverChange } from '../../framework/platform/game_cover';
import { G } from '../common/refs';
import { restartParticles, stopParticles } from '../common/players';

/** What the idle advance needs of the play controller on the same canvas. */
interface Controller {
  game_step: number;
  next_button(): void;
  store_click(): void;
}

export const IDLE_SECONDS = 10;

export class move_texiao extends Component {
  static override componentName = 'move_texiao';
  star: Node | null = null;
  star1: Node | null = null;
  star2: Node | null = null;
  /** Game time at which the pending advance fires. */
  private due: number | null = null;
  /** Seconds the pending advance still has to wait once the game is no longer covered. */
  private held: number | null = null;
  private stopListening: (() => void) | null = null;

  private controller(): Controller | null {
    return this.node.getComponent('main_game') as unknown as Controller | null;
  }

  override onLoad(): void {
    this.node.on(TouchType.TOUCH_START, this.node_start, this);
    this.node.on(TouchType.TOUCH_MOVE, this.node_move, this);
    this.node.on(TouchType.TOUCH_END, this.node_end, this);
    this.node.on(TouchType.TOUCH_CANCEL, this.node_end, this);
    this.stopListening = onCoverChange((covered) => (covered ? this.hold() : this.release()));
  }

  override onDestroy(): void {
    this.stopListening?.();
  }

  override start(): void {
    this.monitor_click();
  }

  private readonly advance = (): void => {
    this.due = null;
    const main = this.controller();
    if (!main || main.game_step === 2 || main.game_step === 4) return;
    main.next_button();
  };

  /** (Re)arms the idle advance; only on the play scene and never at steps 2 and 4. */
  monitor_click(): void {
    const main = this.controller();
    if (!main || main.game_step === 2 || main.game_step === 4) return;
    this.cancel_next();
    this.wait(IDLE_SECONDS);
  }

  cancel_next(): void {
    this.unschedule(this.advance);
    this.due = null;
    this.held = null;
  }

  private wait(seconds: number): void {
    if (gameCovered()) {
      this.held = seconds;
      return;
    }
    this.due = director.getTotalTime() + seconds;
    this.scheduleOnce(this.advance, seconds);
  }

  /** The host covers the game: the pending advance keeps the time it has left. */
  private hold(): void {
    if (this.due === null) return;
    this.unschedule(this.advance);
    this.held = Math.max(0, this.due - director.getTotalTime());
    this.due = null;
  }

  private release(): void {
    const left = this.held;
    this.held = null;
    if (left !== null) this.wait(left);
  }

  private sparkleOn(): boolean {
    return !!this.star && this.star.active;
  }

  private placeStar(e: EventTouch): void {
    const p = this.node.convertToNodeSpaceAR(e.getLocation());
    this.star!.setPosition(p.x, p.y);
  }

  node_start(e: EventTouch): void {
    const main = this.controller();
    if (G().get_node && main) main.store_click();
    this.cancel_next();
    if (!this.sparkleOn()) return;
    restartParticles(this.star);
    this.placeStar(e);
  }

  node_move(e: EventTouch): void {
    if (this.sparkleOn()) this.placeStar(e);
  }

  node_end(): void {
    if (this.sparkleOn()) {
      this.monitor_click();
      stopParticles(this.star);
    }
    const main = this.controller();
    if (!G().get_node && main) main.store_click();
  }
}
