/** Takes every touch that lands on the node's area, so nothing below it hears them. */
import { Component } from '../core/component';
import { TOUCH_TYPES, type EventTouch } from '../input/touch';

const swallow = (e: EventTouch): void => e.stopPropagation();

export class BlockInputEvents extends Component {
  static override componentName = 'cc.BlockInputEvents';

  override onEnable(): void {
    for (const t of TOUCH_TYPES) this.node.on(t, swallow, this);
  }

  override onDisable(): void {
    for (const t of TOUCH_TYPES) this.node.off(t, swallow, this);
  }
}
