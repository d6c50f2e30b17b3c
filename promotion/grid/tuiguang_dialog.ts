/** The grid dialog: 10 (landscape) or 12 (portrait) small game pictures; a tap opens the game. */
import { Button, Component, Node, sys } from '../../engine';
import { platform } from '../../framework/globals';
import { getRandomNum } from '../../framework/lib/lib_random';
import type { Entry } from '../../framework/platform/promotion';
import { navigate } from '../common/jump';
import { showRemote } from '../common/pictures';

/** Where cell k of the grid sits, for the scale s. */
export function cellPosition(k: number, s: number, landscape: boolean): { x: number; y: number } {
  // Five columns centred on column 2. At scale 1, cell 7 is column 2, row 1, which gives (0, -90).
  if (landscape) return { x: (k % 5) * 130 * s - 2 * 130 * s, y: 60 * s - Math.floor(k / 5) * 150 * s };
  // Three columns centred on column 1. At scale 1, cell 7 is column 1, row 2, which gives (0,
  // -60).
  return { x: (k % 3) * 130 * s - 130 * s, y: 260 * s - Math.floor(k / 3) * 160 * s };
}

export class tuiguang_dialog extends Component {
  static override componentName = 'tuiguang_dialog';
  bg: Node | null = null;
  btn_close: Node | null = null;
  title: Node | null = null;
  fix_height = false;

  /**
   * Sizes the panel from the screen's shorter side and moves the close button and title to match,
   * then asks for the games. On 1334 x 750 the panel is 950 x 550; on 750 x 1334 it is 550 x 950.
   */
  override onLoad(): void {
    const { width: w, height: h } = sys.getVisibleSize();
    const bg = this.bg;
    if (!bg) return;
    this.fix_height = w > h;
    if (this.fix_height) bg.setContentSize(h + 200, h - 200);
    else bg.setContentSize(w - 200, w + 200);
    this.btn_close?.setPosition(-bg.width / 2, bg.height / 2);
    this.title?.setPosition(this.title.x, bg.height / 2 - 20);
    this.init_data();
  }

  /**
   * The list arrives through a callback, so the dialog may be closed by then; the validity check
   * stops cells from being added to a dead panel. An empty list leaves the panel without cells.
   */
  init_data(): void {
    const { width: w, height: h } = sys.getVisibleSize();
    const landscape = w > h;
    const s = (landscape ? h : w) / 640;
    platform().get_tuiguang_list((list) => {
      if (!this.node.isValid || !this.bg || !Array.isArray(list) || list.length === 0) return;
      const count = landscape ? 10 : 12;
      for (let k = 0; k < count; k++) {
        // With 3 entries, cells 0 to 2 show them in order and each later cell draws a random index
        // from 0 to 2, so neighbours may show the same game.
        const entry = k < list.length ? list[k] : list[getRandomNum(0, list.length - 1)];
        const cell = new Node('dialog_item');
        cell.setScale(s);
        const at = cellPosition(k, s, landscape);
        cell.setPosition(at.x, at.y);
        this.bg.addChild(cell);
        this.update_item(cell, entry);
      }
    });
  }

  /**
   * The handler closes over this cell's own entry, so a repeated game opens correctly from each of
   * its cells.
   */
  update_item(cell: Node, entry: Entry): void {
    const button = cell.addComponent(Button);
    button.zoomScale = 0.8;
    showRemote(cell, entry.pic_url, { size: { width: 120, height: 120 } });
    cell.on('click', () => this.click_item(entry));
  }

  click_item(entry: Entry): void {
    navigate(entry);
  }

  btn_close_dialog(): void {
    this.node.removeFromParent();
    this.node.destroy();
  }
}
