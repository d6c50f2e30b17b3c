/**
 * The prefab "tuiguang/juzhen/tuiguang": the side panel, resting one width off the left edge, with its
 * entry prefab and its picture overlay.
 */
import {
  Color,
  Label,
  Layout,
  LayoutType,
  Mask,
  MaskType,
  Node,
  Prefab,
  ResizeMode,
  ScrollView,
  sys,
} from '../../engine';
import { child, clickable, modalRoot, showPicture } from '../common/frames';
import { PICTURES } from '../paths';
import { tuiguang } from './tuiguang';
import { tuiguang_activity } from './tuiguang_activity';
import { tuiguang_item } from './tuiguang_item';

/**
 * The width sets both the resting place and the travel: tuiguang moves by node.width, which
 * createSidePanel takes from here.
 */
export const PANEL = { w: 520, h: 760 };
const INK = new Color(122, 74, 46);

const picture = (node: Node, name: string) => showPicture(node, PICTURES.juzhen + name, { keepSize: true });

/**
 * Returns the Label and not its node, because the callers store it in component fields whose text
 * is filled in later. The box is 220 wide whatever the text.
 */
function label(parent: Node, name: string, x: number, y: number, size: number): Label {
  const node = child(parent, name, x, y, 220, size + 8);
  node.color = INK;
  const text = node.addComponent(Label);
  text.fontSize = size;
  text.lineHeight = size + 4;
  return text;
}

/** An entry: a framed picture and the game's name under it. */
export function createPanelItem(): Node {
  const root = new Node('tuiguang_item');
  root.setContentSize(150, 160);
  picture(child(root, 'item_bg', 0, 14, 126, 126), 'item_bg');
  const img = child(root, 'game_img', 0, 14, 106, 106);
  const item = root.addComponent(tuiguang_item);
  item.game_img = img;
  item.game_name = label(root, 'game_name', 0, -64, 20);
  // The same prefab serves games and QR codes; init gets a flag telling which, so the click goes
  // through the component and no action is fixed here.
  clickable(root, () => item.btn_tiaozhuan());
  return root;
}

/** The overlay: a dimmed screen, the picture of its type and a close button. */
export function createActivity(): Node {
  const root = modalRoot('tuiguang_activity', 160);
  const overlay = root.addComponent(tuiguang_activity);
  // The picture node starts empty: openOverlay calls update_data with "conn" or "activity" each
  // time it shows the overlay.
  overlay.bg = child(root, 'bg', 0, 40);
  const close = child(root, 'btn_close', 0, -250, 96, 100);
  picture(close, 'close');
  clickable(close, () => overlay.close_event());
  return root;
}

/** The games under the top game: a scrolling grid, three a row. */
function gameList(bg: Node): Node {
  const view = child(bg, 'list', 0, 40, 480, 340);
  view.addComponent(Mask).type = MaskType.RECT;
  // y = 170 is half the view's height of 340, and the anchor set below is the top edge, so the
  // list starts at the top of the view and grows downward from zero height as entries are added.
  const content = child(view, 'content_node', 0, 170, 480, 0);
  content.setAnchorPoint(0.5, 1);
  // Three entries of 150 and two gaps of 15 make 480, exactly the content's width; a wider entry
  // or gap would leave only two in a row.
  Object.assign(content.addComponent(Layout), {
    type: LayoutType.GRID,
    resizeMode: ResizeMode.CONTAINER,
    spacingX: 15,
    spacingY: 10,
  });
  const scroll = view.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = false;
  return content;
}

export function createSidePanel(): Node {
  const w = sys.getVisibleSize().width;
  const root = new Node('tuiguang');
  root.setContentSize(PANEL.w, PANEL.h);
  // In a 750 wide view this is -375 - 260 = -635, so the panel's right edge lies on the screen's
  // left edge. Moving by 520 brings its left edge there instead.
  root.setPosition(-w / 2 - PANEL.w / 2, 0);
  // The component is added first so the click handlers below can refer to it. Its fields are
  // filled at the end and must be set before onLoad runs, which clears content_node and starts the
  // loads.
  const panel = root.addComponent(tuiguang);
  const bg = child(root, 'bg', 0, 0, PANEL.w, PANEL.h);
  picture(bg, 'bg');
  const top = clickable(child(bg, 'top', 0, 285, 470, 150), () => panel.btn_tiaozhuan());
  picture(top, 'top_bg');
  const top_img = child(top, 'top_img', -150, 0, 120, 120);
  const top_name = label(top, 'top_name', 60, 0, 30);
  const service = clickable(child(bg, 'btn_service', -160, -338, 140, 64), () => panel.btn_open_service());
  const conn = clickable(child(bg, 'btn_conn', 0, -338, 140, 64), () => panel.btn_open_conn());
  const activity = clickable(child(bg, 'btn_activity', 160, -338, 140, 64), () => panel.btn_open_activity());
  for (const [node, name] of [
    [service, 'btn_service'],
    [conn, 'btn_conn'],
    [activity, 'btn_activity'],
  ] as const)
    picture(node, name);
  const tab = clickable(child(root, 'tuigunag_btn_img', PANEL.w / 2 + 34, 0, 68, 170), () =>
    panel.btn_tuiguang_list(),
  );
  picture(tab, 'tab');
  // The tab sticks out beyond the panel, from x = 260 to 328, so it would be on screen even with
  // the panel at rest. It stays hidden until show_node turns it on, and btn_tuiguang_list hides it
  // again.
  tab.active = false;
  Object.assign(panel, {
    content_node: gameList(bg),
    item: new Prefab('tuiguang_item', createPanelItem),
    top_img,
    top_name,
    tuigunag_btn_img: tab,
    bg,
    activity: new Prefab('tuiguang_activity', createActivity),
  });
  return root;
}
