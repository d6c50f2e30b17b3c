/**
 * The side panel: promoted games, up to three QR codes, a customer-service QR code and two picture
 * overlays, sliding in from the left edge when the mascot is tapped. It rests one panel width off that edge.
 */
import {
  callFunc,
  Component,
  instantiate,
  type Label,
  moveBy,
  type Node,
  type Prefab,
  sequence,
} from '../../engine';
import { gameInit, platform } from '../../framework/globals';
import type { Entry } from '../../framework/platform/promotion';
import { cancelledJump, navigate, type JumpTarget } from '../common/jump';
import { showEntry } from '../common/pictures';
import { canvasNode, loadPrefab } from '../common/place';
import { PREFABS } from '../paths';
import type { lion } from './lion';
import { previewOnWechat } from './qr_preview';
import type { tuiguang_activity } from './tuiguang_activity';
import type { tuiguang_item } from './tuiguang_item';

/** Where QR entry n sits under the background. */
export const qrPosition = (n: number) => ({ x: 140 * n - 156, y: -240 });

const given = (v: unknown) => v !== undefined && v !== null;

export class tuiguang extends Component {
  static override componentName = 'tuiguang';
  content_node: Node | null = null;
  item: Prefab | null = null;
  top_img: Node | null = null;
  top_name: Label | null = null;
  tuigunag_btn_img: Node | null = null;
  bg: Node | null = null;
  activity: Prefab | null = null;
  /** No list shown yet. */
  is_null = true;
  lion_node: lion | null = null;
  lion_x?: number;
  lion_y?: number;
  callback: unknown = null;
  /** The top game. */
  customEventData: JumpTarget | null = null;
  activity_node: Node | null = null;
  activity_script: tuiguang_activity | null = null;
  private qrEntries: Node[] = [];

  override onLoad(): void {
    this.content_node?.removeAllChildren();
    this.is_null = true;
    this.node.zIndex = 999;
    loadPrefab(PREFABS.lion, 'load tuiguang err', (mascot) => this.placeMascot(mascot));
    this.load_data();
  }

  private placeMascot(mascot: Node): void {
    const canvas = this.node.isValid ? this.node.parent : null;
    if (!canvas) return void mascot.destroy();
    if (given(this.lion_x) || given(this.lion_y)) mascot.setPosition(this.lion_x ?? 0, this.lion_y ?? 0);
    canvas.addChild(mascot);
    this.lion_node = mascot.getComponent('lion') as lion | null;
    if (typeof this.callback === 'function') this.callback(this.node, mascot);
  }

  /** The list: the first game on top, the others as entries; then the first three QR records. */
  load_data(): void {
    const pf = platform();
    pf.get_tuiguang_list((list) => {
      if (!this.node.isValid) return;
      if (list.length > 0) {
        this.is_null = false;
        this.node.active = true;
        this.showTop(list[0]);
        for (const entry of list.slice(1)) this.addEntry(this.content_node, entry, false);
      } else this.node.active = false;
      this.showQrCodes((pf.qrcode_list ?? []) as Entry[]);
    });
  }

  private showTop(entry: Entry): void {
    if (this.top_name) this.top_name.string = String(entry.realName ?? '');
    const keep = (e: Entry) =>
      (this.customEventData = { appid: e.appid, path: e.path, extraData: e.extraData });
    if (this.top_img) showEntry(this.top_img, entry, keep);
    else keep(entry);
  }

  private addEntry(parent: Node | null, record: Entry, isQr: boolean): Node | null {
    if (!parent || !this.item) return null;
    const node = instantiate(this.item);
    parent.addChild(node);
    (node.getComponent('tuiguang_item') as tuiguang_item | null)?.init(record, isQr);
    return node;
  }

  /** Three QR entries at most; a later load puts its own in place of those made before. */
  private showQrCodes(records: Entry[]): void {
    if (records.length === 0) return;
    for (const old of this.qrEntries) {
      old.removeFromParent();
      old.destroy();
    }
    this.qrEntries = [];
    records.slice(0, 3).forEach((record, n) => {
      const node = this.addEntry(this.bg, record, true);
      if (!node) return;
      const at = qrPosition(n);
      node.setPosition(at.x, at.y);
      this.qrEntries.push(node);
    });
  }

  init_lion_pos(x?: number, y?: number, callback?: unknown): void {
    const mascot = this.lion_node?.node;
    if (mascot?.isValid) mascot.setPosition(x ?? mascot.x, y ?? mascot.y);
    this.lion_x = x;
    this.lion_y = y;
    this.callback = callback ?? null;
  }

  /** The mascot's tap: the panel moves out by its width, its tab shows; a panel without a list asks again. */
  show_node(): void {
    if (this.tuigunag_btn_img) this.tuigunag_btn_img.active = true;
    this.node.runAction(moveBy(0.5, this.node.width, 0));
    if (this.is_null) this.load_data();
  }

  /** The tab: the panel moves back, then the mascot shows again. */
  btn_tuiguang_list(): void {
    if (this.tuigunag_btn_img) this.tuigunag_btn_img.active = false;
    this.node.runAction(
      sequence(
        moveBy(0.5, -this.node.width, 0),
        callFunc(() => {
          const mascot = this.lion_node?.node;
          if (mascot?.isValid) mascot.active = true;
        }),
      ),
    );
  }

  btn_tiaozhuan(): void {
    if (this.customEventData) navigate(this.customEventData, cancelledJump);
  }

  btn_open_service(): void {
    previewOnWechat(gameInit().down_load_url + 'shareImg/tuiguang/qcode.png');
  }

  btn_open_conn(): void {
    this.openOverlay('conn');
  }

  btn_open_activity(): void {
    this.openOverlay('activity');
  }

  /** The overlay is made under "Canvas" at its first use and shown again later. */
  private openOverlay(type: string): void {
    if (!this.activity_node?.isValid) {
      const canvas = canvasNode();
      if (!canvas || !this.activity) return;
      this.activity_node = instantiate(this.activity);
      canvas.addChild(this.activity_node);
      this.activity_script = this.activity_node.getComponent('tuiguang_activity') as tuiguang_activity | null;
    } else this.activity_node.active = true;
    this.activity_script?.update_data(type);
  }
}
