/** The prefabs "tuiguang/list/tuiguang_list" (a scrolling column) and its tile "tuiguang/list/tuiguang_list_item". */
import { Layout, LayoutType, Mask, MaskType, Node, ResizeMode, ScrollView } from '../../engine';
import { baseObject } from '../../framework/globals';
import { child, showPicture } from '../common/frames';
import { PICTURES, PREFABS } from '../paths';
import { gameTile } from '../strip/strip_prefab';
import { tuiguang_list } from './tuiguang_list';

const TILE = 120;
const GAP = 10;
/** Tiles the column shows without scrolling, at most. */
const ROWS = 4;

/** A tile: a button node with "bg" (the frame) holding the picture "game_img". */
export const createListItem = (): Node => gameTile('tuiguang_list_item');

/**
 * The strip: a vertical scroll view over a masked "view" whose "content" lines its tiles up itself, as
 * tall as the tiles it is to show (four at most; more scroll).
 */
export function createTuiguangList(): Node {
  const shown = Math.max(1, Math.min(ROWS, Number(baseObject().tuiguang_list_show_num) || 3));
  const h = shown * (TILE + GAP) + GAP;
  const root = new Node('tuiguang_list');
  root.setContentSize(TILE + 2 * GAP, h);
  showPicture(child(root, 'list_bg', 0, 0, TILE + 2 * GAP, h), PICTURES.list_bg, { keepSize: true });
  const view = child(root, 'view', 0, 0, TILE + 2 * GAP, h);
  view.addComponent(Mask).type = MaskType.RECT;
  const content = child(view, 'content', 0, h / 2, TILE, 0);
  content.setAnchorPoint(0.5, 1);
  const layout = content.addComponent(Layout);
  Object.assign(layout, {
    type: LayoutType.VERTICAL,
    resizeMode: ResizeMode.CONTAINER,
    spacingY: GAP,
    paddingTop: GAP,
    paddingBottom: GAP,
  });
  const scroll = root.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = false;
  scroll.vertical = true;
  root.addComponent(tuiguang_list).content = content;
  return root;
}

export const LIST_PREFABS: [string, () => Node][] = [
  [PREFABS.tuiguang_list, createTuiguangList],
  [PREFABS.tuiguang_list_item, createListItem],
];
