/**
 * Clips the node's children (not the node's own picture) to a stencil: the node's box, the ellipse in
 * it, a picture's opaque part, or shapes drawn at run time into `graphics`. Inverted, the children show
 * everywhere except there. Masks nest: a child inside two masks shows where both let it through.
 */
import type { SpriteFrame } from '../core/assets';
import { Component } from '../core/component';
import { Graphics } from './graphics';

export const MaskType = { RECT: 0, ELLIPSE: 1, IMAGE_STENCIL: 2, GRAPHICS_STENCIL: 3 } as const;

/** Stencil drawings by mask; kept outside the component so that a copied mask starts with an empty one. */
const drawings = new WeakMap<Mask, Graphics>();

export class Mask extends Component {
  static override componentName = 'cc.Mask';
  type: number = MaskType.RECT;
  inverted = false;
  /** IMAGE_STENCIL: pixels whose alpha (0-1) is above this let the children through. */
  alphaThreshold = 0.1;
  /** IMAGE_STENCIL: the stencil picture, stretched over the node's box. */
  spriteFrame: SpriteFrame | null = null;

  /** GRAPHICS_STENCIL: the stencil, drawn in the node's space (y up); fills and strokes both count. */
  get graphics(): Graphics {
    let g = drawings.get(this);
    if (!g) {
      g = new Graphics();
      drawings.set(this, g);
    }
    return g;
  }
  /** The same drawing, under the name game code uses. */
  get _graphics(): Graphics {
    return this.graphics;
  }
}
