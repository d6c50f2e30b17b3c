/** A box collider: a rectangle around the node's anchor point (plus offset), turned and scaled with the node. */
import { Component } from '../core/component';
import { Size, Vec2, type Point } from '../core/math';
import { collisionManager } from './collision_manager';

export class BoxCollider extends Component {
  static override componentName = 'cc.BoxCollider';
  size = new Size(100, 100);
  offset = new Vec2(0, 0);
  /** Free number that callbacks tell colliders apart by. */
  tag = 0;

  /** The collider's group is its node's render group. */
  get group(): string {
    return this.node.group;
  }

  override onEnable(): void {
    collisionManager.add(this);
  }

  override onDisable(): void {
    collisionManager.remove(this);
  }

  /** Corners in world space, counter-clockwise from the lower left. */
  worldPoints(): Vec2[] {
    const m = this.node.worldMatrix();
    const hw = this.size.width / 2;
    const hh = this.size.height / 2;
    const { x, y } = this.offset;
    const corners: Point[] = [
      { x: x - hw, y: y - hh },
      { x: x + hw, y: y - hh },
      { x: x + hw, y: y + hh },
      { x: x - hw, y: y + hh },
    ];
    return corners.map((p) => m.apply(p));
  }
}
