/**
 * Painting straight into the picture a sprite shows, when that picture is a render texture: vector
 * shapes given in any node's space land where they would be drawn on screen. Only what is drawn
 * goes to the GPU; nothing is read back.
 */
import { Mat } from '../core/math';
import type { Node } from '../core/node';
import type { Sprite } from '../ui/sprite';
import type { DrawCommand } from '../ui/graphics';
import { RenderTexture } from './render_texture';

/** From the node's own space (y up) to the pixels of a texture stretched over its box (y down). */
export function boxPixels(node: Node, width: number, height: number): Mat {
  const sx = width / Math.max(1e-6, node.width);
  const sy = height / Math.max(1e-6, node.height);
  return new Mat(sx, 0, 0, -sy, node.anchorX * node.width * sx, (1 - node.anchorY) * node.height * sy);
}

/**
 * Draws the shapes, given in `space`'s own coordinates (the sprite's node when absent), into the
 * sprite's render texture; `erase` cuts holes. False when the sprite shows no render texture.
 */
export function paintSprite(
  sprite: Sprite,
  commands: readonly DrawCommand[],
  opts: { space?: Node | null; erase?: boolean } = {},
): boolean {
  const node = sprite.node;
  const rt = RenderTexture.behind(sprite.spriteFrame);
  if (!node || !rt) return false;
  const space = opts.space ?? node;
  const toNode = node.worldMatrix().invert().multiply(space.worldMatrix());
  rt.drawShapes(commands, boxPixels(node, rt.width, rt.height).multiply(toNode), { erase: opts.erase });
  return true;
}
