/** The parental gate's node tree, registered as the prefab "ui_help/parent_unlock/parent_unlock_panel". */
import {
  BlockInputEvents,
  Button,
  Color,
  Graphics,
  Node,
  resources,
  Sprite,
  sys,
  Transition,
} from '../../engine';
import { atlasPicture, childNode } from './pictures';
import { GATE_ATLAS, parent_unlock_panel } from './parent_unlock_panel';

export const GATE_PREFAB = 'ui_help/parent_unlock/parent_unlock_panel';

type Digit = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;

const HINT_X = [-150, 0, 150];
/**
 * Columns and rows of the keypad, read left to right and top to bottom. Key 5 has index 4: column
 * 4 % 3 = 1 and row floor(4 / 3) = 1, so it sits at (0, -130).
 */
const KEY_X = [-170, 0, 170];
const KEY_Y = [40, -130, -300];

/** A window-sized dimming layer that takes every touch. */
function blocker(parent: Node, w: number, h: number): Node {
  const shade = childNode(parent, 'zhezhao', { w, h });
  shade.addComponent(BlockInputEvents);
  const g = shade.addComponent(Graphics);
  g.fillColor = new Color(0, 0, 0, 150);
  // Runs from -w to w and -h to h around the node's origin, twice the window in both directions.
  g.rect(-w, -h, w * 2, h * 2);
  g.fill();
  return shade;
}

function button(node: Node, onClick: () => void): void {
  const b = node.addComponent(Button);
  b.transition = Transition.SCALE;
  b.zoomScale = 1.1;
  node.on('click', onClick);
}

export function createParentUnlockPanel(): Node {
  const { width: w, height: h } = sys.getVisibleSize();
  const root = new Node('parent_unlock_panel');
  root.setContentSize(w, h);
  const gate = root.addComponent(parent_unlock_panel);
  blocker(root, w, h);
  const bg = childNode(root, 'bg', { w: 600, h: 900 });
  atlasPicture(bg, GATE_ATLAS, 'bg');
  // Starts at nothing, because the gate's opening animation zooms it up to 1.2 and back to 1.
  bg.setScale(0);
  // Must be set before init_data runs: the gate finds its keys and digits by path below bg, and
  // without bg it skips the animation. The child names "hints/hint_1" and "btns/1" are part of
  // that contract.
  gate.bg = bg;
  const close = childNode(bg, 'close', { x: 262, y: 352, w: 90, h: 94 });
  atlasPicture(close, GATE_ATLAS, 'close');
  button(close, () => gate.close_btn_event());
  const hints = childNode(bg, 'hints', { y: 230 });
  HINT_X.forEach((x, i) => atlasPicture(childNode(hints, `slot_${i + 1}`, { x }), GATE_ATLAS, 'hint_bg'));
  // the gate sets the digits' frames when it draws them
  HINT_X.forEach((x, i) => childNode(hints, `hint_${i + 1}`, { x, w: 120, h: 124 }).addComponent(Sprite));
  const btns = childNode(bg, 'btns');
  for (let d = 1; d <= 9; d++) {
    const key = childNode(btns, String(d), {
      x: KEY_X[(d - 1) % 3],
      y: KEY_Y[Math.floor((d - 1) / 3)],
      w: 150,
    });
    atlasPicture(key, GATE_ATLAS, `key_${d}`);
    // The cast narrows the built name to btn_1 to btn_9, the methods the gate declares.
    button(key, () => gate[`btn_${d}` as `btn_${Digit}`]());
  }
  return root;
}

/**
 * Has to run before showUnlockDialog first loads this path.
 */
export function registerParentUnlockPrefab(): void {
  resources.registerPrefab(GATE_PREFAB, createParentUnlockPanel);
}
