/** The prefab "tuiguang/dialog/tuiguang_dialog": "mask", the panel `bg`, `title` and `btn_close`. */
import { BlockInputEvents, Button, Node, sys } from '../../engine';
import { child, showPicture } from '../common/frames';
import { PICTURES } from '../paths';
import { tuiguang_dialog } from './tuiguang_dialog';

/**
 * Builds the tree at 750-wide portrait sizes: the 550 x 950 panel puts the close button at (-550 /
 * 2, 950 / 2) = (-275, 475) and the title at 950 / 2 - 20 = 455. The component's `onLoad` works
 * these out again from the real visible size.
 */
export function createGridDialog(): Node {
  const { width: w, height: h } = sys.getVisibleSize();
  const root = new Node('tuiguang_dialog');
  root.setContentSize(w, h);
  const mask = child(root, 'mask', 0, 0, w, h);
  showPicture(mask, PICTURES.dialog + 'bg2', { keepSize: true });
  mask.addComponent(BlockInputEvents);
  const bg = child(root, 'bg', 0, 0, 550, 950);
  showPicture(bg, PICTURES.dialog + 'bg', { keepSize: true });
  const title = child(root, 'title', 0, 455);
  showPicture(title, PICTURES.dialog + 'title');
  const close = child(root, 'btn_close', -275, 475, 96, 96);
  showPicture(close, PICTURES.dialog + 'btn_close', { keepSize: true });
  showPicture(child(close, 'close_btn', 0, 0, 60, 60), PICTURES.dialog + 'close_btn', { keepSize: true });
  close.addComponent(Button);
  const dialog = root.addComponent(tuiguang_dialog);
  // `onLoad` reads these fields and gives up without `bg`, so they have to be set before the root
  // goes into a scene.
  Object.assign(dialog, { bg, title, btn_close: close });
  close.on('click', () => dialog.btn_close_dialog());
  return root;
}
