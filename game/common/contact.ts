/** Box colliders of the play scene (the engine's collision manager calls enter, stay and exit). */
import { BoxCollider, Node } from '../../engine';

export function addContactBox(
  node: Node,
  opts: { tag?: number; width?: number; height?: number; offsetX?: number; offsetY?: number },
): BoxCollider {
  const box = node.getComponent(BoxCollider) ?? node.addComponent(BoxCollider);
  box.tag = opts.tag ?? 0;
  box.size.width = opts.width ?? 100;
  box.size.height = opts.height ?? 100;
  box.offset.x = opts.offsetX ?? 0;
  box.offset.y = opts.offsetY ?? 0;
  return box;
}
