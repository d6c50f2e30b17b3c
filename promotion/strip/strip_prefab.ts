/** The prefabs "tuiguang/scroll/tuiguang_scroll" and its tile "tuiguang/scroll/tuiguang_scroll_item". */
import { Button, Mask, MaskType, Node, Prefab, ScrollView } from '../../engine';
import { PICTURES, PREFABS } from '../paths';
import { child, showPicture } from '../common/frames';
import { tuiguang_scroll } from './tuiguang_scroll';

/** A tile of that name: a button node with "bg" (the frame) holding the picture "game_img". */
export function gameTile(name: string): Node {
  const tile = new Node(name);
  tile.setContentSize(120, 120);
  const bg = child(tile, 'bg', 0, 0, 110, 110);
  showPicture(bg, PICTURES.icon_bg, { keepSize: true });
  child(bg, 'game_img', 0, 0, 92, 92);
  tile.addComponent(Button);
  return tile;
}

export const createScrollItem = (): Node => gameTile('tuiguang_scroll_item');

/** The strip: a scroll view over a masked viewport "view" holding "content"; `init` lays it out. */
export function createTuiguangScroll(): Node {
  const root = new Node('tuiguang_scroll');
  root.setContentSize(140, 140);
  const view = child(root, 'view', 0, 0, 140, 140);
  view.addComponent(Mask).type = MaskType.RECT;
  const content = child(view, 'content', 0, 0, 140, 20);
  const scroll = root.addComponent(ScrollView);
  scroll.content = content;
  const strip = root.addComponent(tuiguang_scroll);
  Object.assign(strip, {
    item: new Prefab('tuiguang_scroll_item', createScrollItem),
    content,
    view,
    scroll,
    is_run: false,
  });
  return root;
}

export const STRIP_PREFABS: [string, () => Node][] = [
  [PREFABS.tuiguang_scroll, createTuiguangScroll],
  [PREFABS.tuiguang_scroll_item, createScrollItem],
];
