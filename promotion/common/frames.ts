/** The widgets' own pictures (generated resources), set on a node's sprite once loaded. */
import { Node, resources, Sprite, SpriteAtlas, SpriteFrame, SizeMode } from '../../engine';
import { log } from '../../framework/log';

function spriteOn(node: Node, keepSize: boolean): Sprite {
  const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
  sprite.sizeMode = keepSize ? SizeMode.CUSTOM : SizeMode.RAW;
  return sprite;
}

/** A frame of an atlas on the node; with `keepSize` the node keeps its size, else it takes the frame's. */
export function showFrame(node: Node, atlas: string, frame: string, keepSize = false): void {
  const sprite = spriteOn(node, keepSize);
  resources.load<SpriteAtlas>(atlas, SpriteAtlas, (err, a) => {
    const f = a?.getSpriteFrame(frame);
    if (err || !f) return log.warn(`promotion picture ${atlas}/${frame} missing:`, err?.message ?? '');
    if (node.isValid) sprite.spriteFrame = f;
  });
}

/**
 * A single picture on the node; with `keepSize` the node keeps its size. `done` hears the frame (null when
 * it failed to load, which is logged).
 */
export function showPicture(
  node: Node,
  path: string,
  options: { keepSize?: boolean; done?: (f: SpriteFrame | null) => void } = {},
): void {
  const sprite = spriteOn(node, !!options.keepSize);
  resources.load<SpriteFrame>(path, SpriteFrame, (err, f) => {
    if (err || !f) log.warn(`promotion picture ${path} missing:`, err?.message ?? '');
    else if (node.isValid) sprite.spriteFrame = f;
    if (node.isValid) options.done?.(f ?? null);
  });
}

/** A named node of a size at (x, y) under the parent. */
export function child(parent: Node, name: string, x = 0, y = 0, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}
