/**
 * A capture camera on a node: renders the running scene around the node's world position into its
 * target texture, showing `orthoSize` design units above and below the centre and only the render
 * groups it sees. It does not follow the screen and draws only when `render()` is called.
 */
import { Component } from '../core/component';
import { director } from '../core/director';
import type { Node } from '../core/node';
import type { RenderTexture } from './render_texture';

/** Render groups by bit of a culling mask: bit 0 "default", bit 1 "item". */
export const RENDER_GROUPS = ['default', 'item'] as const;

export function groupsOfMask(mask: number): string[] {
  return RENDER_GROUPS.filter((_, i) => (mask >>> i) & 1);
}

export class Camera extends Component {
  static override componentName = 'cc.Camera';
  /** Half of the world height shown; 0 shows the target 1:1 (half its height in pixels). */
  orthoSize = 0;
  /** Bits of RENDER_GROUPS seen; every group by default. */
  cullingMask = 0xffffffff;
  /** Kept for callers that set it; capture cameras never follow the screen. */
  alignWithScreen = false;
  targetTexture: RenderTexture | null = null;

  /** Draws once into the target texture: the running scene, or only the given subtree. */
  render(root?: Node): void {
    const target = this.targetTexture;
    const scene = root ?? director.getScene();
    if (!target || !scene) {
      console.warn('camera render skipped: no target texture or no scene');
      return;
    }
    target.drawFrom({
      root: scene,
      center: this.node.getWorldPosition(),
      halfHeight: this.orthoSize > 0 ? this.orthoSize : target.height / 2,
      groups: this.cullingMask === 0xffffffff ? null : groupsOfMask(this.cullingMask),
    });
  }
}
