/** Pictures by atlas and frame name, set on a node's sprite once loaded. */
import { Node, resources, Sprite, SpriteAtlas, SpriteFrame } from '../../engine';
import { log } from '../../framework/log';

export function spriteOf(node: Node): Sprite {
  return node.getComponent(Sprite) ?? node.addComponent(Sprite);
}

/** Shows `frame` of the atlas at `atlas` on the node; a missing atlas or frame is logged. */
export function showFrame(node: Node, atlas: string, frame: string, done?: () => void): void {
  const sprite = spriteOf(node);
  resources.load<SpriteAtlas>(atlas, SpriteAtlas, (err, a) => {
    if (err || !a) return log.warn(`atlas ${atlas}:`, err?.message);
    const f = a.getSpriteFrame(frame);
    if (!f) return log.warn(`frame ${frame} missing in ${atlas}`);
    if (sprite.isValid) sprite.spriteFrame = f;
    done?.();
  });
}

/** Shows the picture at `path` on the node. */
export function showPicture(node: Node, path: string): void {
  const sprite = spriteOf(node);
  resources.load<SpriteFrame>(path, SpriteFrame, (err, f) => {
    if (err || !f) return log.warn(`picture ${path}:`, err?.message);
    if (sprite.isValid) sprite.spriteFrame = f;
  });
}

/** A named node of a given size at (x, y) under the parent, optionally showing an atlas frame. */
export function makeNode(opts: {
  name: string;
  parent?: Node;
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  atlas?: string;
  frame?: string;
}): Node {
  const n = new Node(opts.name);
  n.setContentSize(opts.w ?? 100, opts.h ?? 100);
  n.setPosition(opts.x ?? 0, opts.y ?? 0);
  if (opts.atlas) showFrame(n, opts.atlas, opts.frame ?? opts.name);
  opts.parent?.addChild(n);
  return n;
}
