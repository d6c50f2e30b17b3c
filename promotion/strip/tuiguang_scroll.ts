/** The scrolling strip: up to four game tiles, refreshed every 7 s, with the icon test. */
import { Component, instantiate, moveBy, type Node, type Prefab, type ScrollView, sys } from '../../engine';
import { platform } from '../../framework/globals';
import { shuffle } from '../../framework/lib/lib_random';
import { hostEnv } from '../../framework/platform/host_env';
import type { Entry } from '../../framework/platform/promotion';
import { cancelledJump, navigate } from '../common/jump';
import { wiggle } from '../common/motion';
import { showEntry } from '../common/pictures';
import { layoutEntries } from './icon_test';

/** Distance of two tiles along the strip. */
export const PITCH = 120;

/** A tile keeps the entry it shows. */
type Tile = Node & { item_data?: Entry; tile_clicks?: boolean };

export class tuiguang_scroll extends Component {
  static override componentName = 'tuiguang_scroll';
  item: Prefab | null = null;
  content: Node | null = null;
  view: Node | null = null;
  scroll: ScrollView | null = null;
  is_vertical: boolean | number = true;
  is_run = false;
  load_time = 0;
  need_refresh = true;
  refresh_num = 0;
  show_other_num = 1;
  refresh_inter = 7;
  cur_time = 0;
  run_time = 0;
  is_load?: boolean;

  override onLoad(): void {
    this.refresh_inter = 7;
    this.cur_time = hostEnv().random() * 3;
    this.run_time = 0;
  }

  /** Lays the strip out vertically or horizontally (a given value sets it), then loads the list. */
  init(vertical?: unknown, _second?: unknown): void {
    if (vertical !== undefined) this.is_vertical = !!vertical;
    const view = this.view;
    const content = this.content;
    if (!view || !content) return;
    const vert = !!this.is_vertical;
    this.is_vertical = vert ? 1 : 0;
    if (this.scroll) {
      this.scroll.vertical = vert;
      this.scroll.horizontal = !vert;
    }
    const visible = sys.getVisibleSize();
    view.setContentSize(vert ? 140 : visible.width - 100, vert ? visible.height - 100 : 140);
    this.node.setContentSize(view.width, view.height);
    content.setAnchorPoint(vert ? 0.5 : 0, vert ? 1 : 0.5);
    content.setContentSize(vert ? 140 : 20, vert ? 20 : 140);
    content.setPosition(vert ? 0 : -view.width / 2, vert ? view.height / 2 : 0);
    this.load_data();
  }

  /** Asks for the list once per load; a non-empty answer is laid out. */
  load_data(): void {
    if (this.is_load) return;
    platform().get_tuiguang_list((list) => {
      if (!this.node.isValid) return;
      this.is_load = true;
      if (Array.isArray(list) && list.length > 0) this.layout(list);
    });
  }

  private tiles(): Tile[] {
    return (this.content?.children ?? []) as Tile[];
  }

  /** The strip's own copy of the list is shuffled; the first n entries (or the icon test) become the tiles. */
  private layout(list: Entry[]): void {
    shuffle(list);
    const entries = layoutEntries(list, this);
    entries.forEach((entry, c) => this.update_item(this.tileAt(c), entry));
  }

  /** Tile c: the one there, or a new one at c × 120 from the start, the content growing with it. */
  private tileAt(c: number): Tile {
    const have = this.tiles()[c];
    if (have || !this.item || !this.content) return have;
    const tile = instantiate(this.item) as Tile;
    const vert = !!this.is_vertical;
    tile.setAnchorPoint(vert ? 0.5 : 0, vert ? 1 : 0.5);
    // the tile's picture stays in the middle of its box, wherever the anchor is
    tile.getChildByName('bg')?.setPosition(vert ? 0 : tile.width / 2, vert ? -tile.height / 2 : 0);
    tile.setPosition(vert ? 0 : c * PITCH, vert ? 0 - c * PITCH : 0);
    this.content.addChild(tile);
    if (vert) this.content.height += PITCH;
    else this.content.width += PITCH;
    return tile;
  }

  update_item(tile: Tile | undefined, entry: Entry): void {
    if (!tile) return;
    const img = tile.getChildByName('bg')?.getChildByName('game_img');
    if (img) showEntry(img, entry, (e) => (tile.item_data = e));
    if (tile.tile_clicks) return;
    tile.tile_clicks = true;
    tile.on('click', () => this.click_item(tile));
  }

  click_item(tile: Tile): void {
    const entry = tile.item_data;
    if (!entry) return;
    const icon = entry.test_icon_name === undefined ? undefined : String(entry.test_icon_name);
    navigate(entry, cancelledJump, icon);
  }

  /** The marquee's wrap: a tile past the start edge goes round to the end. */
  loop(tile: Node): void {
    const span = this.tiles().length * PITCH;
    if (this.is_vertical && tile.y > PITCH) tile.y -= span;
    else if (!this.is_vertical && tile.x < 0) tile.x += span;
  }

  override update(dt: number): void {
    const tiles = this.tiles();
    if (tiles.length === 0) return;
    this.cur_time -= dt;
    if (this.cur_time < 0) {
      this.cur_time = hostEnv().random() * 3;
      tiles[Math.floor(hostEnv().random() * tiles.length)]?.runAction(wiggle());
    }
    this.load_time += dt;
    if (this.load_time > this.refresh_inter) {
      this.load_time = 0;
      if (this.need_refresh) {
        this.refresh_num += 1;
        this.is_load = false;
        this.load_data();
      }
    }
    if (!this.is_run) return;
    this.run_time += dt;
    if (this.run_time <= 1) return;
    this.run_time = 0;
    for (const t of tiles) {
      this.loop(t);
      t.runAction(moveBy(1, this.is_vertical ? 0 : -40, this.is_vertical ? 40 : 0));
    }
  }
}
