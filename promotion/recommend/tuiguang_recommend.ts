/**
 * The recommend panel: a dialog, or a panel that slides in from the left, with up to 12 games in one of
 * four layouts by orientation and type.
 */
import { callFunc, Component, fadeTo, moveTo, type Node, sequence, sys } from '../../engine';
import { platform } from '../../framework/globals';
import { randonmNum, shuffle } from '../../framework/lib/lib_random';
import type { Entry } from '../../framework/platform/promotion';
import { navigate } from '../common/jump';
import { wiggle } from '../common/motion';
import { LAYOUTS, layoutOf, type RecommendLayout, tilePositions } from './layouts';
import { dialogTile, slideTile } from './tiles';

const MAX_TILES = 12;

/** The list in a new order and, when it is short, once more in another: 12 tiles at most, twice the list. */
export function fillOrder(list: Entry[]): Entry[] {
  const first = shuffle(list).slice(0, MAX_TILES);
  if (list.length >= MAX_TILES) return first;
  const more = Math.min(list.length, MAX_TILES - list.length);
  return [...first, ...shuffle(list).slice(0, more)];
}

export class tuiguang_recommend extends Component {
  static override componentName = 'tuiguang_recommend';
  mask: Node | null = null;
  bg: Node | null = null;
  bg_1: Node | null = null;
  bg_2: Node | null = null;
  bg_3: Node | null = null;
  bg_4: Node | null = null;
  btn_close: Node | null = null;
  bg_3_btn_close: Node | null = null;
  bg_4_btn_close: Node | null = null;
  type: unknown = null;
  /** The background in use. */
  parent_node: Node | null = null;
  all_item: Node[] = [];
  random_num = 0;

  override onLoad(): void {
    this.all_item = [];
  }

  init_data(type: unknown): void {
    this.type = type;
    const { width: w, height: h } = sys.getVisibleSize();
    const n = layoutOf(type, w > h);
    if (n !== null) {
      const layout = LAYOUTS[n];
      const bg = this[layout.bg];
      if (layout.kind === 'slide') this.slideIn(bg, n === 3 ? this.bg_3_btn_close : this.bg_4_btn_close);
      else this.showDialog(bg, n === 2);
      this.build(layout);
    }
    this.mask?.runAction(fadeTo(0.3, 100));
    this.random_num = 0;
    this.wiggleStep();
  }

  private showDialog(bg: Node | null, portrait: boolean): void {
    if (portrait && this.bg) this.bg.y = 100;
    if (!bg) return;
    bg.active = true;
    this.parent_node = bg;
    if (this.btn_close) {
      this.btn_close.active = true;
      this.btn_close.setPosition(bg.x + bg.width / 2 - 20, bg.y + bg.height / 2 - 20);
    }
  }

  /** The panel starts just off the left edge and moves in until its background touches that edge. */
  private slideIn(bg: Node | null, close: Node | null): void {
    const panel = this.bg;
    if (!bg || !panel) return;
    bg.active = true;
    this.parent_node = bg;
    const w = sys.getVisibleSize().width;
    panel.x = -w / 2 - bg.width / 2;
    panel.stopAllActions();
    panel.runAction(moveTo(0.5, -w / 2 + bg.width / 2, 0));
    if (close) close.active = true;
  }

  /** One tile per entry of the list in a new order, then the short list once more (12 tiles at most). */
  private build(layout: RecommendLayout): void {
    platform().get_tuiguang_list((list) => {
      if (!this.node.isValid || !Array.isArray(list)) return;
      const order = fillOrder(list);
      const at = tilePositions(layout, order.length);
      const holder = layout.kind === 'dialog' ? this.parent_node : this.bg;
      if (!holder) return;
      order.forEach((entry, i) => {
        const make = layout.kind === 'dialog' ? dialogTile : slideTile;
        const tile = make(entry, layout, () => this.click_item(entry));
        // a dialog tile lies under its background: the layout's x is the panel's
        tile.setPosition(layout.kind === 'dialog' ? at[i].x - holder.x : at[i].x, at[i].y);
        holder.addChild(tile);
        this.all_item.push(tile);
      });
    });
  }

  /** One tile, never the one before, wiggles once a second while there are tiles. */
  private wiggleStep = (): void => {
    const tiles = this.all_item.filter((t) => t.isValid);
    if (tiles.length === 0) return;
    let i = randonmNum(0, tiles.length - 1);
    while (tiles.length > 1 && i === this.random_num) i = randonmNum(0, tiles.length - 1);
    tiles[i].runAction(wiggle());
    this.random_num = i;
    this.scheduleOnce(this.wiggleStep, 1);
  };

  click_item(entry: Entry): void {
    navigate(entry);
  }

  /** Closes the dialog look: the panel goes, the dim fades, and the panel leaves its parent. */
  btn_close_dialog(): void {
    if (this.bg) this.bg.active = false;
    this.mask?.runAction(fadeTo(0.3, 0));
    this.scheduleOnce(() => this.remove(), 0.3);
  }

  /** Closes the slide look: the panel slides back off the left edge, then leaves its parent. */
  btn_close_dialog2(): void {
    this.mask?.runAction(fadeTo(0.3, 0));
    for (const close of [this.bg_3_btn_close, this.bg_4_btn_close]) if (close) close.active = false;
    const panel = this.bg;
    if (!panel) return this.remove();
    const w = sys.getVisibleSize().width;
    panel.stopAllActions();
    panel.runAction(
      sequence(
        moveTo(0.5, -w / 2 - (this.parent_node?.width ?? 0) / 2, 0),
        callFunc(() => this.remove()),
      ),
    );
  }

  private remove(): void {
    this.node.removeFromParent();
    this.node.destroy();
  }
}
