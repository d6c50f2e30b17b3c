/**
 * The prefab "ui_help/exit_dlg/ExitDlg": a dark blocker, the panel, a page view of banners with its dots,
 * and the two buttons of the framework dialogs' atlas.
 */
import {
  Mask,
  MaskType,
  Node,
  PageView,
  PageViewIndicator,
  Prefab,
  resources,
  Size,
  Sprite,
  SpriteFrame,
} from '../../engine';
import { UI_ATLAS } from '../../framework/ui/ui_help';
import { child, clickable, modalRoot, showFrame, showPicture } from '../common/frames';
import { PICTURES } from '../paths';
import { exit_dlg } from './exit_dlg';

export const PAGE = { w: 420, h: 460 };

/** A page: its background, and the banner as its first child. */
function createPage(): Node {
  const page = new Node('page');
  page.setContentSize(PAGE.w, PAGE.h);
  child(page, 'banner');
  return page;
}

function pageView(root: Node): PageView {
  const node = child(root, 'pageView', 0, 60, PAGE.w, PAGE.h);
  node.addComponent(Mask).type = MaskType.RECT;
  const pv = node.addComponent(PageView);
  pv.content = child(node, 'content');
  const dots = child(root, 'indicator', 0, -195);
  const indicator = dots.addComponent(PageViewIndicator);
  indicator.cellSize = new Size(22, 22);
  indicator.spacing = 14;
  resources.load<SpriteFrame>(PICTURES.exit_dlg + 'dot', SpriteFrame, (err, frame) => {
    if (err || !frame) return;
    indicator.spriteFrame = frame;
    // dots made before the picture came take it too
    for (const dot of dots.children) {
      const sprite = dot.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
    }
  });
  pv.indicator = indicator;
  return pv;
}

function button(root: Node, name: string, x: number, onClick: () => void): void {
  const node = child(root, name, x, -290, 220, 96);
  showFrame(node, UI_ATLAS, name);
  clickable(node, onClick);
}

export function createExitDlg(): Node {
  const root = modalRoot('ExitDlg', 180);
  showPicture(child(root, 'bg', 0, 0, 560, 760), PICTURES.exit_dlg + 'bg', { keepSize: true });
  const dialog = root.addComponent(exit_dlg);
  dialog.pageView = pageView(root);
  dialog.page = new Prefab('page', createPage);
  dialog.bgs = [0, 1, 2, 3].map((n) => `${PICTURES.exit_dlg}page_bg_${n}`);
  button(root, 'confirm_common', -130, () => dialog.onCancle());
  button(root, 'cancel_common', 130, () => dialog.onBack());
  return root;
}
