/**
 * The tap guide around a point: a dark layer over the whole screen, a turning light at the point and a hand
 * that moves towards it from the side away from the screen's edge. A touch on the dark layer removes it.
 * Points are given from the centre of the visible area; the guide lives under the scene root.
 */
import {
  callFunc,
  Color,
  delayTime,
  director,
  Graphics,
  isValid,
  moveTo,
  Node,
  repeatForever,
  rotateBy,
  sequence,
  Sprite,
  SizeMode,
  sys,
  TouchType,
  type SpriteFrame,
} from '../../../engine';
import { log } from '../../log';
import { HAND_PICTURE, LIGHT_PICTURE, loadPicture } from './pictures';

const GUIDE_ROOT = 'ttTuiguangLayerbg';
const DARK_OPACITY = 88;
const LIGHT_SIZE = 180;
const LIGHT_DEGREES_PER_S = 90;
const HAND = { w: 110, h: 130, z: 800, from: 220, to: 80 };

/** A point given from the centre of the visible area, in the scene root's space. */
export function screenPoint(x: number, y: number): { x: number; y: number } {
  const { width, height } = sys.visibleSize;
  return { x: width / 2 + x, y: height / 2 + y };
}

function darkLayer(root: Node): void {
  const { width, height } = sys.visibleSize;
  const dark = new Node('dark');
  dark.setAnchorPoint(0, 0);
  dark.setContentSize(width, height);
  dark.opacity = DARK_OPACITY;
  const g = dark.addComponent(Graphics);
  g.fillColor = new Color(0, 0, 0);
  g.rect(0, 0, width, height);
  g.fill();
  dark.on(TouchType.TOUCH_END, () => remove_follow_guide());
  root.addChild(dark);
}

function sized(name: string, frame: SpriteFrame, w: number, h: number): Node {
  const node = new Node(name);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.spriteFrame = frame;
  node.setContentSize(w, h);
  return node;
}

function addLight(root: Node, frame: SpriteFrame, p: { x: number; y: number }): void {
  const light = sized('light', frame, LIGHT_SIZE, LIGHT_SIZE);
  light.setPosition(p.x, p.y);
  light.runAction(repeatForever(rotateBy(1, -LIGHT_DEGREES_PER_S)));
  root.addChild(light);
}

/**
 * The hand comes from the side of the point away from the nearer edge: from the left in the right half
 * of the screen (turned 110° clockwise), from the right in the left half (turned 70° anticlockwise).
 */
function addHand(root: Node, frame: SpriteFrame, p: { x: number; y: number }): void {
  const side = p.x / sys.visibleSize.width > 0.5 ? -1 : 1;
  const hand = sized('hand', frame, HAND.w, HAND.h);
  hand.setAnchorPoint(0.2, 0.82);
  const start = { x: p.x + HAND.from * side, y: p.y };
  hand.setPosition(start.x, start.y);
  hand.angle = side === -1 ? -110 : 70;
  const shown = hand.opacity;
  hand.runAction(
    repeatForever(
      sequence(
        moveTo(0.75, p.x + HAND.to * side, p.y),
        delayTime(0.1),
        callFunc((n) => void (n.opacity = 0)),
        delayTime(1),
        callFunc((n) => {
          n.setPosition(start.x, start.y);
          n.opacity = shown;
        }),
      ),
    ),
  );
  root.addChild(hand, HAND.z);
}

/**
 * Puts the guide around (x, y); `cb` runs once the light is in place. When the light cannot be shown the
 * guide goes away again and `cb` runs all the same, so the screen is never left covered.
 */
export function add_follow_guide(x: number, y: number, cb?: () => void): void {
  const scene = director.getScene();
  if (!scene) return log.warn('tap guide: no scene');
  const p = screenPoint(x, y);
  const root = new Node(GUIDE_ROOT);
  darkLayer(root);
  scene.addChild(root);
  loadPicture(LIGHT_PICTURE, (light, err) => {
    if (director.getScene() !== scene) return;
    // Dismissed before its light came: what the guide points at still comes.
    if (!isValid(root)) return cb?.();
    if (!light) {
      log.warn('tap guide light missing:', err);
      root.destroy();
      return cb?.();
    }
    addLight(root, light, p);
    cb?.();
    loadPicture(HAND_PICTURE, (hand, handErr) => {
      if (!hand) return log.warn('tap guide hand missing:', handErr);
      if (isValid(root)) addHand(root, hand, p);
    });
  });
}

/** Removes the guide; its pictures are released with the scene's other loads when the scene changes. */
export function remove_follow_guide(): void {
  director.getScene()?.getChildByName(GUIDE_ROOT)?.destroy();
}
