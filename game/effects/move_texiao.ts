/** The touch sparkle that follows the finger, and the play scene's idle advance after 10 s. */
import { Component, EventTouch, Node, TouchType } from '../../engine';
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

  private controller(): Controller | null {
    return this.node.getComponent('main_game') as unknown as Controller | null;
  }

  override onLoad(): void {
    this.node.on(TouchType.TOUCH_START, this.node_start, this);
    this.node.on(TouchType.TOUCH_MOVE, this.node_move, this);
    this.node.on(TouchType.TOUCH_END, this.node_end, this);
    this.node.on(TouchType.TOUCH_CANCEL, this.node_end, this);
  }

  override start(): void {
    this.monitor_click();
  }

  private readonly advance = (): void => {
    const main = this.controller();
    if (!main || main.game_step === 2 || main.game_step === 4) return;
    main.next_button();
  };

  /** (Re)arms the idle advance; only on the play scene and never at steps 2 and 4. */
  monitor_click(): void {
    const main = this.controller();
    if (!main || main.game_step === 2 || main.game_step === 4) return;
    this.unschedule(this.advance);
    this.scheduleOnce(this.advance, IDLE_SECONDS);
  }

  cancel_next(): void {
    this.unschedule(this.advance);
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
