/** The prefab "tuiguang/button/random_tuiguang": root "tuiguang_item" with "bg" and "game_img". */
import { Button, Node } from '../../engine';
import { PICTURES } from '../paths';
import { child, showFrame } from '../common/frames';
import { random_tuiguang } from './random_tuiguang';

/**
 * start() wiggles bg and show() drops an entry while game_img is null, so both fields are wired
 * before the root is handed out. Keeping the node sizes fits the pictures to 120 and 92.
 */
export function createRandomTuiguang(): Node {
  const root = new Node('tuiguang_item');
  root.setContentSize(120, 120);
  const bg = child(root, 'bg', 0, 0, 120, 120);
  showFrame(bg, PICTURES.button, 'bg', true);
  const img = child(bg, 'game_img', 0, 0, 92, 92);
  showFrame(img, PICTURES.button, 'game_img', true);
  const button = root.addComponent(random_tuiguang);
  button.bg = bg;
  button.game_img = img;
  root.addComponent(Button);
  root.on('click', () => button.btn_tiaozhuan());
  return root;
}
