/** The root UI node of a scene: as big as the visible area and centred on it, so its children are centre-origin. */
import { Component } from '../core/component';
import { sys } from '../core/sys';

export class Canvas extends Component {
  static override componentName = 'cc.Canvas';

  override onLoad(): void {
    this.fit();
  }

  override lateUpdate(): void {
    this.fit();
  }

  /** Follows the visible size (the renderer updates it on resize). */
  fit(): void {
    const v = sys.visibleSize;
    this.node.setContentSize(v.width, v.height);
    this.node.setPosition(v.width / 2, v.height / 2);
  }
}
