/** The four-tile dialog's own node: dim layer, close button, the banner it hides and shows again. */
import {
  callFunc,
  delayTime,
  type EventTouch,
  Node,
  sequence,
  Sprite,
  SizeMode,
  SpriteFrame,
  sys,
  textureFromRGBA,
  TouchType,
} from '../../engine';
import { gameInit, platform } from '../../framework/globals';
import { showPicture } from '../common/frames';
import { TOP_Z } from '../common/place';
import { PICTURES } from '../paths';
import { closePosition } from './slots';

export const DIALOG = 'tuiguang_dialog_new';

type DialogNode = Node & { __can_exit?: boolean };

function hideBanner(): void {
  const pf = platform();
  const banner = pf.bannerad;
  if (!banner?.is_show) return;
  banner.is_hide = true;
  banner.hide();
  pf.tuiguang_dialog_new_hidebanner = true;
}

/** Removes the dialog; a banner it hid shows again. */
export function closeDialog(dialog: Node): void {
  dialog.removeFromParent();
  dialog.destroy();
  const pf = platform();
  const banner = pf.bannerad;
  if (!pf.tuiguang_dialog_new_hidebanner || !banner?.is_hide) return;
  banner.show();
  banner.is_hide = false;
  pf.tuiguang_dialog_new_hidebanner = false;
}

function dimLayer(w: number, h: number): Node {
  const dim = new Node('bg_node');
  dim.setContentSize(w, h);
  dim.opacity = 150;
  const sprite = dim.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.spriteFrame = SpriteFrame.fromTexture(textureFromRGBA(new Uint8Array([0, 0, 0, 255]), 1, 1));
  return dim;
}

function closeButton(dialog: Node): Node {
  const close = new Node('close_btn');
  const at = closePosition();
  close.setPosition(at.x, at.y);
  showPicture(close, PICTURES.dialog_new + 'close_btn');
  close.on(TouchType.TOUCH_START, (e: EventTouch) => {
    close.setScale(1.3);
    e.stopPropagation();
  });
  close.on(TouchType.TOUCH_CANCEL, () => close.setScale(1));
  close.on(TouchType.TOUCH_END, (e: EventTouch) => {
    e.stopPropagation();
    closeDialog(dialog);
  });
  return close;
}

/**
 * A new dialog under "Canvas" at the top: a banner on show is hidden, the screen dimmed; a touch on the
 * background closes it from 3 s after it opened, the close button at once.
 */
export function buildDialog(canvas: Node): Node {
  hideBanner();
  const { width: w, height: h } = sys.getVisibleSize();
  const dialog = new Node(DIALOG) as DialogNode;
  dialog.setContentSize(w, h);
  dialog.addChild(dimLayer(w, h));
  if (gameInit().cur_gameName === 'quorrin') {
    dialog.group = 'my_ui';
    dialog.setScale(0.8);
  }
  dialog.__can_exit = false;
  dialog.runAction(
    sequence(
      delayTime(3),
      callFunc(() => (dialog.__can_exit = true)),
    ),
  );
  dialog.on(TouchType.TOUCH_END, (e: EventTouch) => {
    e.stopPropagation();
    if (dialog.__can_exit) closeDialog(dialog);
  });
  dialog.addChild(closeButton(dialog), 9);
  canvas.addChild(dialog, TOP_Z);
  return dialog;
}
