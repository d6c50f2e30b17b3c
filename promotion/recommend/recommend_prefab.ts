/**
 * The prefab "tuiguang/recommend/tuiguang_recommend": the dim "mask", the panel `bg` with the four
 * backgrounds (hidden until a layout shows one), the dialog close button and the slide-in close tabs.
 */
import type { Node } from '../../engine';
import { child, clickable, modalRoot, showPicture } from '../common/frames';
import { PICTURES } from '../paths';
import { tuiguang_recommend } from './tuiguang_recommend';

/** Each background's size and place in the panel. */
const BACKGROUNDS = {
  bg_1: { w: 900, h: 680, y: -20 },
  bg_2: { w: 600, h: 780, y: -40 },
  bg_3: { w: 540, h: 780, y: -20 },
  bg_4: { w: 740, h: 560, y: -20 },
} as const;

function closeButton(parent: Node, name: string, picture: string, x: number, y: number, onClick: () => void) {
  const close = child(parent, name, x, y, 90, 90);
  showPicture(close, PICTURES.recommend + picture, { keepSize: true });
  clickable(close, onClick);
  close.active = false;
  return close;
}

export function createRecommend(): Node {
  const root = modalRoot('tuiguang_recommend', 0);
  const mask = root.getChildByName('mask')!;
  const bg = child(root, 'bg');
  const panel = root.addComponent(tuiguang_recommend);
  const backgrounds = Object.fromEntries(
    Object.entries(BACKGROUNDS).map(([name, at]) => {
      const node = child(bg, name, 0, at.y, at.w, at.h);
      showPicture(node, PICTURES.recommend + name, { keepSize: true });
      node.active = false;
      return [name, node];
    }),
  );
  const close2 = () => panel.btn_close_dialog2();
  Object.assign(panel, {
    mask,
    bg,
    ...backgrounds,
    btn_close: closeButton(bg, 'btn_close', 'btn_close', 0, 0, () => panel.btn_close_dialog()),
    bg_3_btn_close: closeButton(backgrounds.bg_3, 'bg_3_btn_close', 'btn_back', 300, 0, close2),
    bg_4_btn_close: closeButton(backgrounds.bg_4, 'bg_4_btn_close', 'btn_back', 400, 0, close2),
  });
  return root;
}
