/** The prefab "tuiguang/recommend/more_game": a button with its looks, four icons and the red dot. */
import { Button, Node } from '../../engine';
import { child, showFrame } from '../common/frames';
import { PICTURES } from '../paths';
import { more_game } from './more_game';

/**
 * Builds the button in its "dialog" look, with the slide background present but hidden;
 * `init_data` later switches looks, width and positions.
 */
export function createMoreGame(): Node {
  const root = new Node('more_game');
  root.setContentSize(150, 150);
  const frame = (n: Node, name: string) => showFrame(n, PICTURES.more_game, name, true);
  const bg_dialog = child(root, 'bg_dialog', 0, 0, 150, 150);
  frame(bg_dialog, 'bg_dialog');
  const bg_slide = child(root, 'bg_slide', 0, 0, 300, 140);
  frame(bg_slide, 'bg_slide');
  bg_slide.active = false;
  const icon_node = child(root, 'icon_node', 0, 8, 100, 100);
  for (let i = 1; i <= 4; i++) {
    // `nextIcon` finds the icons by these names, counting from 1, so names and count must stay in
    // step with it.
    const icon = child(icon_node, `more_game${i}`, 0, 0, 100, 100);
    frame(icon, `more_game${i}`);
    icon.active = i === 1;
  }
  const title_dialog = child(root, 'title_dialog', 0, -58, 150, 44);
  frame(title_dialog, 'title_dialog');
  const red_piongt = child(root, 'red_piongt', 37, 52, 32, 32);
  frame(red_piongt, 'red_piongt');
  const button = root.addComponent(more_game);
  // The nodes must be in place before `onLoad` runs, since it starts no icon cycle when
  // `icon_node` is null.
  Object.assign(button, { bg_dialog, title_dialog, bg_slide, icon_node, red_piongt });
  root.addComponent(Button);
  root.on('click', () => button.btn_more_game());
  return root;
}
