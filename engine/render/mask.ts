/** A Mask component as a PixiJS stencil: a Graphics drawn from its shape, set as the clip's mask. */
import { AlphaMask, Container, Graphics as PixiGraphics, type Texture } from 'pixi.js';
import type { Node } from '../core/node';
import { Mask, MaskType } from '../ui/mask';
import { opaqueShape } from './alpha_runs';
import { drawCommands } from './graphics';

export interface MaskView {
  clip: Container;
  stencil: PixiGraphics;
  key: string;
  /** How the clip is masked now: "stencil", "inverse", "inverse-alpha", or "open" (not at all). */
  mode: string;
}

export function newMaskView(): MaskView {
  return { clip: new Container(), stencil: new PixiGraphics(), key: '', mode: '' };
}

/**
 * nested: the node lies inside another mask. PixiJS's inverted stencil there also lets through what
 * the outer mask cuts away, so a nested inverted mask goes through an alpha mask of its stencil shape.
 */
export function syncMask(node: Node, mask: Mask, m: MaskView, nested: boolean): void {
  const key = shapeKey(node, mask);
  if (key !== m.key) {
    m.key = key;
    drawShape(node, mask, m.stencil);
  }
  // An inverted mask with nothing drawn into it hides nothing: no stencil pass, no off-screen alpha mask.
  const open = mask.inverted && mask.type === MaskType.GRAPHICS_STENCIL && !mask.graphics.commands.length;
  const mode = open ? 'open' : !mask.inverted ? 'stencil' : nested ? 'inverse-alpha' : 'inverse';
  if (m.mode === mode) return;
  m.mode = mode;
  m.clip.mask = null;
  m.stencil.renderable = !open;
  if (open) return;
  m.stencil.includeInBuild = true;
  m.stencil.measurable = true;
  const effect = mode === 'inverse-alpha' ? new AlphaMask({ mask: m.stencil }) : m.stencil;
  m.clip.setMask({ mask: effect as Container, inverse: mask.inverted });
}

function shapeKey(node: Node, mask: Mask): string {
  const box = `${node.width}:${node.height}:${node.anchorX}:${node.anchorY}`;
  switch (mask.type) {
    case MaskType.GRAPHICS_STENCIL:
      return `g:${mask.uuid}:${mask.graphics.version}`;
    case MaskType.IMAGE_STENCIL: {
      const tex = mask.spriteFrame?.native as Texture | undefined;
      return `i:${tex?.uid ?? 'none'}:${mask.alphaThreshold}:${box}`;
    }
    default:
      return `${mask.type}:${box}`;
  }
}

/** Shapes in PixiJS's y-down node space: the box spans left..left+w, top..top+h. */
function drawShape(node: Node, mask: Mask, g: PixiGraphics): void {
  g.clear();
  const left = -node.anchorX * node.width;
  const top = -(1 - node.anchorY) * node.height;
  const white = { color: 0xffffff };
  if (mask.type === MaskType.GRAPHICS_STENCIL) {
    drawCommands(g, mask.graphics.commands);
  } else if (mask.type === MaskType.ELLIPSE) {
    g.ellipse(left + node.width / 2, top + node.height / 2, node.width / 2, node.height / 2).fill(white);
  } else if (mask.type === MaskType.IMAGE_STENCIL) {
    const tex = mask.spriteFrame?.native as Texture | undefined;
    const shape = tex ? opaqueShape(tex, mask.alphaThreshold) : null;
    if (!shape) {
      g.rect(left, top, node.width, node.height).fill(white);
      return;
    }
    const sx = node.width / shape.width;
    const sy = node.height / shape.height;
    const r = shape.rects;
    for (let i = 0; i < r.length; i += 4)
      g.rect(left + r[i]! * sx, top + r[i + 1]! * sy, r[i + 2]! * sx, r[i + 3]! * sy);
    if (r.length) g.fill(white);
  } else {
    g.rect(left, top, node.width, node.height).fill(white);
  }
}
