/** The widgets' own pictures (generated resources), set on a node's sprite once loaded; plain nodes and buttons. */
import {
  BlockInputEvents,
  Button,
  Node,
  resources,
  Sprite,
  SpriteAtlas,
  SpriteFrame,
  SizeMode,
  sys,
  textureFromRGBA,
} from '../../engine';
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

/** A black layer of the size that dims what lies below (a 1 x 1 black picture stretched), at an opacity. */
export function dimLayer(name: string, w: number, h: number, opacity: number): Node {
  const dim = new Node(name);
  dim.setContentSize(w, h);
  dim.opacity = opacity;
  const sprite = dim.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.spriteFrame = SpriteFrame.fromTexture(textureFromRGBA(new Uint8Array([0, 0, 0, 255]), 1, 1));
  return dim;
}

/** A full-screen root whose dim "mask" (at the opacity) keeps touches from what lies below. */
export function modalRoot(name: string, opacity: number): Node {
  const { width: w, height: h } = sys.getVisibleSize();
  const root = new Node(name);
  root.setContentSize(w, h);
  const mask = dimLayer('mask', w, h, opacity);
  mask.addComponent(BlockInputEvents);
  root.addChild(mask);
  return root;
}

/** Makes the node a button that calls `onClick` when tapped. */
export function clickable(node: Node, onClick: () => void): Node {
  node.addComponent(Button);
  node.on('click', onClick);
  return node;
}
