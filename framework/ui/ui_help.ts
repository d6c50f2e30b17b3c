/** Simple UI built in code: nodes, shaded layers, sprite buttons, labels and edge alignment. */
import {
  BlockInputEvents,
  Button,
  Color,
  find,
  Graphics,
  Label,
  Node,
  resources,
  Sprite,
  SpriteAtlas,
  SpriteFrame,
  sys,
  Transition,
  Widget,
  type Point,
} from '../../engine';
import { log } from '../log';

export const UI_ATLAS = '/game/common/ui_help/ui_help';

let spriteFrameCache: SpriteAtlas | null = null;
let backBtnSpriteFrame: SpriteFrame | null = null;

export const uiHelpState = {
  get spriteFrameCache() {
    return spriteFrameCache;
  },
  get backBtnSpriteFrame() {
    return backBtnSpriteFrame;
  },
  /** Tests start without the atlas. */
  reset() {
    spriteFrameCache = null;
    backBtnSpriteFrame = null;
  },
};

/** The named frame of the dialog atlas (null without a name), loading the atlas once. */
export function getSpriteFrameCache(
  name: string | null | undefined,
  cb: (f: SpriteFrame | null) => void,
): void {
  // Evaluated when called, not when defined, so the same closure serves the cached path and the
  // path that has just filled the cache. A name the atlas does not know gives null.
  const pick = () => (name ? (spriteFrameCache?.getSpriteFrame(name) ?? null) : null);
  // With the atlas in memory cb runs before this function returns; otherwise it runs after the
  // load. Callers must work with both orders.
  if (spriteFrameCache) return cb(pick());
  resources.load<SpriteAtlas>(UI_ATLAS, SpriteAtlas, (err, atlas) => {
    // On failure cb is not called and the cache stays null, so the next call tries the load again.
    if (err || !atlas) return log.error('ui_help atlas failed:', err?.message);
    // kept for the run here, so no scene change may release it
    resources.keep(UI_ATLAS);
    spriteFrameCache = atlas;
    backBtnSpriteFrame = atlas.getSpriteFrame('back_button');
    cb(pick());
  });
}

/**
 * Waits for the atlas by asking for no particular frame; cb does not run when the load fails.
 */
export function initRes(cb: () => void): void {
  getSpriteFrameCache(null, () => cb());
}

export function createNode(
  parent?: Node | null,
  name?: string,
  pos?: Point | null,
  size?: { width: number; height: number },
): Node {
  const node = new Node(name ?? '');
  // The second argument is the z-order: 10 puts the node above siblings added with a lower one.
  // Without a parent the node is returned detached.
  parent?.addChild(node, 10);
  if (pos) node.setPosition(pos.x, pos.y);
  if (size) node.setContentSize(size.width, size.height);
  return node;
}

export interface Layer extends Node {
  _mask: Node;
}

/** A window-sized layer whose mask child blocks all input; shaded black unless told otherwise. */
export function createLayer(parent: Node | null | undefined, noShade?: boolean): Layer {
  const size = sys.getVisibleSize();
  const layer = createNode(parent, 'colorLayer', null, size) as Layer;
  const mask = new Node('mask');
  mask.setContentSize(size.width, size.height);
  mask.opacity = 190;
  // The blocker does not depend on noShade, so an unshaded layer still stops touches from reaching
  // what lies below.
  mask.addComponent(BlockInputEvents);
  if (!noShade) {
    const g = mask.addComponent(Graphics);
    g.fillColor = new Color(0, 0, 0);
    // Both axes are sized from the width: with a window of 720 by 1280 the square runs from -720
    // to 720, which covers the 640 units above and below the centre.
    g.rect(-size.width, -size.width, size.width * 2, size.width * 2);
    g.fill();
  }
  // Order -1 keeps the mask behind the content callers add, so that content can still be touched.
  layer.addChild(mask, -1);
  layer._mask = mask;
  return layer;
}

export function createSprite(frame: SpriteFrame | null): Node {
  const node = new Node('sprite');
  const sprite = node.addComponent(Sprite);
  sprite.spriteFrame = frame;
  return node;
}

/**
 * cb runs before the return; nothing is awaited here.
 */
export function _createSprite(frame: SpriteFrame | null, cb?: (n: Node) => void): Node {
  const node = createSprite(frame);
  cb?.(node);
  return node;
}

export function _updateSpriteFrame(): void {}

export function registerClickEvent(node: Node, handler: (e: unknown) => void): void {
  node.on('touchend', handler);
}

type Sides = { top?: number | null; bottom?: number | null; left?: number | null; right?: number | null };

export function addWidget(
  node: Node,
  top?: number | null,
  bottom?: number | null,
  left?: number | null,
  right?: number | null,
): Widget {
  // A node that already has a Widget is aligned again through it, so repeated calls do not stack
  // components.
  const widget = node.getComponent(Widget) ?? node.addComponent(Widget);
  // Null and undefined leave a side unpinned, while 0 is kept and pins the node to that edge. Top
  // 50 and left 80 become { top: 50, left: 80 }.
  const sides: Record<string, number> = {};
  for (const [k, v] of Object.entries({ top, bottom, left, right }))
    if (v !== null && v !== undefined) sides[k] = v;
  widget.align(sides);
  widget.updateAlignment();
  return widget;
}

/** A button of the frame's size that zooms its sprite to 1.2 while pressed; the handler runs on touch end. */
export function createButton(
  parent: Node | null | undefined,
  frame: SpriteFrame | null,
  onEnd?: (e: unknown) => void,
  margins?: Sides,
): Node {
  const node = new Node('button');
  const pic = createSprite(frame);
  // The size is read from the picture once. When a frame is set later, the caller has to copy the
  // size again, as addBackButton does.
  node.setContentSize(pic.width, pic.height);
  node.addChild(pic);
  const btn = node.addComponent(Button);
  btn.transition = Transition.SCALE;
  btn.zoomScale = 1.2;
  // Scaling the picture instead of the button leaves the touch area unchanged during the press.
  btn.target = pic;
  // Attached before the alignment, which is computed at once and relative to the parent.
  parent?.addChild(node);
  if (margins) addWidget(node, margins.top, margins.bottom, margins.left, margins.right);
  if (onEnd) registerClickEvent(node, onEnd);
  return node;
}

export function createLabel(parent?: Node | null, fontSize?: number, text?: string, colour?: Color): Node {
  const node = new Node('label');
  if (parent) node.setContentSize(parent.width, parent.height);
  const label = node.addComponent(Label);
  label.fontSize = fontSize ?? 40;
  // Line height is the font size plus 5, so a size of 36 gives 41.
  label.lineHeight = label.fontSize + 5;
  label.string = text ?? '';
  node.color = colour ?? new Color(0, 0, 0);
  parent?.addChild(node);
  return node;
}

/** The back button, top 50 and left 80; one per parent. */
export function addBackButton(parent: Node, handler: (e: unknown) => void): Node | null {
  if (parent.getChildByName('back_button')) {
    log.warn('重复生成  BackButton');
    return null;
  }
  const node = createButton(parent, null, handler, { top: 50, left: 80 });
  // Named right away rather than in the load callback, so a second call made while the atlas is
  // still loading finds this button.
  node.name = 'back_button';
  // The first child is the sprite createButton added. Its frame may arrive after this function has
  // returned.
  getSpriteFrameCache('back_button', (frame) => {
    const pic = node.children[0]!;
    pic.getComponent(Sprite)!.spriteFrame = frame;
    node.setContentSize(pic.width, pic.height);
  });
  return node;
}

export interface GraphicsNode extends Node {
  graphics: Graphics;
}

export function getGraphiceNode(
  parent: Node | null | undefined,
  size: { width: number; height: number },
  name?: string,
): GraphicsNode {
  const node = createNode(parent, name, null, size) as GraphicsNode;
  node.setAnchorPoint(0, 0);
  node.graphics = node.addComponent(Graphics);
  return node;
}

/** Draws the node's world box in red on the scene's drawing node "debugDraw". */
export function debugLineBox(node: Node): Node {
  const canvas = find('Canvas');
  if (!canvas) return node;
  let draw = canvas.getChildByName('debugDraw') as GraphicsNode | null;
  // Created on first use and found by name afterwards. Nothing clears it, so boxes from earlier
  // calls stay drawn.
  draw ??= getGraphiceNode(canvas, sys.getVisibleSize(), 'debugDraw');
  const g = draw.getComponent(Graphics)!;
  // Two opposite corners go through world space into the drawing node's space, so the two nodes
  // need not share a parent. For a rotated node the result is the upright rectangle between those
  // corners.
  const lo = draw.convertToNodeSpaceAR(node.convertToWorldSpace({ x: 0, y: 0 }));
  const hi = draw.convertToNodeSpaceAR(node.convertToWorldSpace({ x: node.width, y: node.height }));
  g.lineWidth = 10;
  g.strokeColor = new Color(255, 0, 0);
  g.rect(lo.x, lo.y, hi.x - lo.x, hi.y - lo.y);
  g.stroke();
  return node;
}
