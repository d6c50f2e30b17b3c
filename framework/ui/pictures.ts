/** Sprites that show a picture, or a frame of an atlas, once it has loaded. */
import { Node, resources, SizeMode, Sprite, SpriteAtlas, SpriteFrame } from '../../engine';
import { log } from '../log';

function spriteOn(node: Node, custom: boolean): Sprite {
  const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
  if (custom) sprite.sizeMode = SizeMode.CUSTOM;
  return sprite;
}

/** A picture by path; with a custom size it is stretched over the node. */
export function picture(node: Node, path: string, custom = false): Sprite {
  const sprite = spriteOn(node, custom);
  resources.load<SpriteFrame>(path, SpriteFrame, (err, frame) => {
    if (err || !frame) return log.warn('picture missing:', path);
    sprite.spriteFrame = frame;
  });
  return sprite;
}

/**
 * Adds a sprite to the node and sets the atlas frame on it when the atlas arrives. With a custom size the
 * node keeps its size (the frame is stretched over it); otherwise it takes the frame's size.
 */
export function atlasPicture(node: Node, atlas: string, frame: string, custom = false): Sprite {
  const sprite = spriteOn(node, custom);
  resources.load<SpriteAtlas>(atlas, SpriteAtlas, (err, loaded) => {
    if (err || !loaded) return log.warn('picture missing:', atlas, frame);
    const f = loaded.getSpriteFrame(frame);
    if (!f) return log.warn('picture missing:', atlas, frame);
    sprite.spriteFrame = f;
  });
  return sprite;
}

/** A named child node of a size at a place. */
export function childNode(
  parent: Node,
  name: string,
  at: { x?: number; y?: number; w?: number; h?: number } = {},
): Node {
  const n = new Node(name);
  if (at.w !== undefined) n.setContentSize(at.w, at.h ?? at.w);
  n.setPosition(at.x ?? 0, at.y ?? 0);
  parent.addChild(n);
  return n;
}
