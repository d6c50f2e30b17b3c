/** The list strip: a column of game tiles drawn by weight without repeats, refreshed every 20 s. */
import { Component, instantiate, type Node, repeatForever } from '../../engine';
import { baseObject, platform } from '../../framework/globals';
import { log } from '../../framework/log';
import type { Entry } from '../../framework/platform/promotion';
import { cancelledJump, navigate } from '../common/jump';
import { wiggle } from '../common/motion';
import { showEntry } from '../common/pictures';
import { withPrefab } from '../common/place';
import { PREFABS } from '../paths';
import { drawEntries, replacement, type Shown } from './list_draw';

/** A tile keeps the entry it shows. */
type Tile = Node & { item_data?: Entry };

/**
 * Game seconds after a tap at which the refresh resumes when the host has not answered the jump (some
 * hosts never answer it).
 */
export const JUMP_WAIT = 5;

export class tuiguang_list extends Component {
  static override componentName = 'tuiguang_list';
  content: Node | null = null;
  refresh_inter = 20;
  load_time = 0;
  need_refresh = true;
  /** The strip's own copy of the promotion list, fetched once. */
  tuiguang_list: Entry[] = [];
  cur_navigate_dict: Shown = {};
  navigate_list?: Entry[];
  is_load?: boolean;
  private asking = false;
  private jump = 0;

  override onLoad(): void {
    this.tuiguang_list = [];
    this.cur_navigate_dict = {};
    this.init();
  }

  init(): void {
    log.info('int');
    this.load_data();
  }

  /** Draws from the own copy; the first time (and while it is empty) asks for the list, not on ByteDance. */
  load_data(): void {
    if (this.is_load) return;
    if (this.tuiguang_list.length > 0) return this.r_load_data();
    const pf = platform();
    if (pf.is_tt() || this.asking) return;
    this.asking = true;
    pf.get_tuiguang_list((list) => {
      this.asking = false;
      if (!this.node.isValid) return;
      this.tuiguang_list = Array.isArray(list) ? list : [];
      this.r_load_data();
    });
  }

  /** The draw of this load: tile i (the one there, or a new one) shows the i-th entry drawn. */
  r_load_data(): void {
    this.is_load = true;
    if (this.tuiguang_list.length === 0) return;
    withPrefab(PREFABS.tuiguang_list_item, 'load tuiguang err', (prefab) => {
      if (!this.node.isValid || !this.content) return;
      const count = Number(baseObject().tuiguang_list_show_num) || 0;
      this.navigate_list = drawEntries(this.tuiguang_list, this.cur_navigate_dict, count);
      this.navigate_list.forEach((entry, i) => {
        const have = this.content!.children[i] as Tile | undefined;
        const tile = have ?? (instantiate(prefab) as Tile);
        if (!have) this.content!.addChild(tile);
        this.update_item(tile, entry, !have);
      });
    });
  }

  /** The entry's picture, and the entry kept once the picture is in; a new tile gets its tap and wiggle. */
  update_item(tile: Tile, entry: Entry, isNew: boolean): void {
    const img = tile.getChildByName('bg')?.getChildByName('game_img');
    if (img) showEntry(img, entry, (e) => (tile.item_data = e));
    if (!isNew) return;
    tile.on('click', () => this.click_item(tile));
    tile.runAction(repeatForever(wiggle()));
  }

  /** A game not on show in place of the tapped one, or null. */
  randomItem(appid: unknown): Entry | null {
    return replacement(this.tuiguang_list, this.cur_navigate_dict, appid);
  }

  /**
   * Opens the tile's game, the refresh held meanwhile. A cancelled jump (0, not on ByteDance) gives the tile
   * another game and applies the cancelled-jump rule. The refresh resumes at the answer, or after
   * `JUMP_WAIT` when none comes.
   */
  click_item(tile: Tile): void {
    const entry = tile.item_data;
    if (!entry) return;
    this.need_refresh = false;
    const id = ++this.jump;
    const resume = () => {
      if (id === this.jump) this.need_refresh = true;
    };
    this.scheduleOnce(resume, JUMP_WAIT);
    navigate(entry, (result) => {
      if (!this.node.isValid) return;
      if (result === 0 && !platform().is_tt()) {
        const next = tile.item_data === entry ? this.randomItem(entry.appid) : null;
        if (next) this.update_item(tile, next, false);
        cancelledJump(result);
      }
      resume();
    });
  }

  override update(dt: number): void {
    this.load_time += dt;
    if (this.load_time <= this.refresh_inter) return;
    this.load_time = 0;
    if (!this.need_refresh) return;
    this.is_load = false;
    this.load_data();
  }
}
