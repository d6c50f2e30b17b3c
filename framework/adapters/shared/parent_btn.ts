/*
 * Puts a pulsing picture button into the scene and passes its taps to the caller. A button already
 * under the Canvas is reused; otherwise a new one goes under the given parent, or the Canvas when
 * none is given.
 */
import {
  Button,
  Node,
  Sprite,
  SpriteFrame,
  director,
  moveBy,
  repeatForever,
  resources,
  scaleTo,
  sequence,
  spawn,
} from '../../../engine';
import { log } from '../../log';

const NAME = 'ParentCenterBtn';

function canvasNode(): Node | null {
  return director.getScene()?.getChildByName('Canvas') ?? null;
}

/** The breathing parent-centre button; a second call shows the one already made. */
export function loadParentCenterBtn(open: () => void, x = 0, y = 0, parent: Node | null = null): Node | null {
  const canvas = canvasNode();
  const existing = canvas?.getChildByName(NAME);
  if (existing) {
    // The reused button keeps its position and its first `open`; this call's arguments are
    // ignored.
    existing.active = true;
    return existing;
  }
  const holder = parent ?? canvas;
  if (!holder) {
    log.warn('loadParentCenterBtn: no Canvas');
    return null;
  }
  const node = new Node(NAME);
  node.setContentSize(170, 170);
  node.setPosition(x, y);
  const sprite = node.addComponent(Sprite);
  resources.load('ui_help/entrance_2', SpriteFrame, (err: unknown, frame: unknown) => {
    if (err) log.error('loadParentCenterBtn: picture failed:', err);
    else sprite.spriteFrame = frame as SpriteFrame;
  });
  node.addComponent(Button).zoomScale = 1.2;
  node.on('touchend', open);
  // One cycle lasts 1 s and its two moves cancel out, so the button never drifts: x 100 goes to
  // 90, then back to 100.
  node.runAction(
    repeatForever(
      sequence(spawn(scaleTo(0.5, 1.1), moveBy(0.5, -10, -10)), spawn(scaleTo(0.5, 1), moveBy(0.5, 10, 10))),
    ),
  );
  holder.addChild(node);
  return node;
}
