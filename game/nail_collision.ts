/** The nail detector of the decorating stage: says whether a dragged item is over the nail. */
import { Component, Node } from '../engine';
import type { BoxCollider } from '../engine';

export interface NailWatcher {
  enter_nail: boolean;
  change_oran_node: Node | null;
}

export class nail_collision extends Component {
  static override componentName = 'nail_collision';
  stage: NailWatcher | null = null;

  init_data(stage: NailWatcher): void {
    this.stage = stage;
  }

  onCollisionEnter(other: BoxCollider): void {
    if (!this.stage) return;
    this.stage.enter_nail = true;
    this.stage.change_oran_node = other.node;
  }

  onCollisionExit(): void {
    if (this.stage) this.stage.enter_nail = false;
  }
}
