/**
 * The mascot: plays its animations at random, follows a finger, opens the side panel on a tap (a touch of
 * under 0.5 s, a quick drag too) and comes back inside the screen when dropped beyond an edge.
 */
import { Component, type EventTouch, find, type Skeleton, sys, TouchType } from '../../engine';
import { randonmNum } from '../../framework/lib/lib_random';
import type { tuiguang } from './tuiguang';

export const LION_ANIMATIONS = ['smile', 'stand', 'paopao', 'run', 'rocket', 'jump'] as const;
/** Seconds under which a touch is a tap. */
const TAP = 0.5;
/** How far inside an edge a mascot dropped beyond it comes back. */
const INSET = 50;

export class lion extends Component {
  static override componentName = 'lion';
  rabbit_spine: Skeleton | null = null;
  /** Seconds since the last touch start. */
  touch_time = 0;
  tuiguang: tuiguang | null = null;

  override onLoad(): void {
    this.node.on(TouchType.TOUCH_START, () => (this.touch_time = 0));
    this.node.on(TouchType.TOUCH_MOVE, (e: EventTouch) => {
      const d = e.getDelta();
      this.node.setPosition(this.node.x + d.x, this.node.y + d.y);
    });
    this.node.on(TouchType.TOUCH_END, () => this.released());
    this.node.zIndex = 999;
  }

  private panel(): tuiguang | null {
    if (!this.tuiguang?.node.isValid)
      this.tuiguang = (find('Canvas/tuiguang')?.getComponent('tuiguang') as tuiguang | null) ?? null;
    return this.tuiguang;
  }

  /**
   * A tap opens the panel and the mascot hides until the panel's tab closes it again; a panel hidden for an
   * empty list only asks for the list again, and the mascot stays.
   */
  private released(): void {
    if (this.touch_time < TAP) {
      const panel = this.panel();
      panel?.show_node();
      if (panel?.node.activeInHierarchy) this.node.active = false;
    }
    const { width: w, height: h } = sys.getVisibleSize();
    const n = this.node;
    if (n.x < -w / 2) n.x = -w / 2 + INSET;
    if (n.y < -h / 2) n.y = -h / 2 + INSET;
    if (n.x > w / 2) n.x = w / 2 - INSET;
    if (n.y > h / 2) n.y = h / 2 - INSET;
  }

  override update(dt: number): void {
    this.touch_time += dt;
    const spine = this.rabbit_spine;
    if (!spine?.skeletonData || spine.isPlaying) return;
    spine.playAnimation(LION_ANIMATIONS[randonmNum(0, LION_ANIMATIONS.length - 1)], 1);
  }
}
