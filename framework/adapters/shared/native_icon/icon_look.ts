/** The native-ad icon's look: a wobbling picture button with a close button and an "ad" tag, both hidden at first. */
import {
  Button,
  Color,
  delayTime,
  Label,
  Node,
  repeatForever,
  resources,
  rotateTo,
  sequence,
  SizeMode,
  Sprite,
  SpriteFrame,
  Transition,
  type Action,
} from '../../../../engine';
import { log } from '../../../log';

/** The close button's picture; kept for the page, since the icon outlives scenes and hides it for a while. */
export const CLOSE_PICTURE = 'nativead/btn_close';

/** The endless wobble of the icon and the shortcut button: a turn to 5°, to -5°, back, then a rest of 3 s. */
export function wobble(): Action {
  return repeatForever(sequence(rotateTo(0.2, 5), rotateTo(0.2, -5), rotateTo(0.2, 0), delayTime(3)));
}

export interface IconLook {
  sprite: Sprite;
  /** Made once the close picture has loaded; none when it failed. */
  close: Node | null;
  tip: Node;
}

function tipNode(): Node {
  const tip = new Node('tip');
  tip.setPosition(0, -60);
  // Dark and bold, so the tag reads on the light scenes it sits in.
  tip.color = new Color(90, 58, 74);
  const label = tip.addComponent(Label);
  label.string = '广告';
  label.fontSize = 20;
  label.lineHeight = 20;
  label.isBold = true;
  tip.active = false;
  return tip;
}

/** Builds the look on the icon's node; `onClose` hears a tap on the close button. */
export function buildIconLook(node: Node, onClose: () => void): IconLook {
  node.runAction(wobble());
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.enabled = false;
  node.addComponent(Button).transition = Transition.SCALE;
  const tip = tipNode();
  node.addChild(tip);
  const look: IconLook = { sprite, close: null, tip };
  resources.keep(CLOSE_PICTURE);
  resources.load<SpriteFrame>(CLOSE_PICTURE, SpriteFrame, (err, frame) => {
    if (err || !frame) return log.error('native ad icon: no close picture', err);
    if (!node.isValid) return;
    const close = new Node('close_btn_node');
    close.setPosition(-60, 60);
    close.addComponent(Sprite).spriteFrame = frame;
    close.addComponent(Button).transition = Transition.SCALE;
    close.on('touchend', onClose);
    // Shown only with an ad: the icon's picture decides.
    close.active = sprite.enabled;
    node.addChild(close);
    look.close = close;
  });
  return look;
}

/** Shows or hides the ad's picture with its close button and tag. */
export function showLook(look: IconLook, on: boolean): void {
  look.sprite.enabled = on;
  if (look.close) look.close.active = on;
  look.tip.active = on;
}
