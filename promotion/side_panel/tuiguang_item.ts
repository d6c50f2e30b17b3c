/** One entry of the side panel: a promoted game that opens on a tap, or a QR code that WeChat previews. */
import { Component, type Label, type Node } from '../../engine';
import type { Entry } from '../../framework/platform/promotion';
import { cancelledJump, navigate, type JumpTarget } from '../common/jump';
import { showRemote } from '../common/pictures';
import { previewOnWechat } from './qr_preview';

export class tuiguang_item extends Component {
  static override componentName = 'tuiguang_item';
  game_img: Node | null = null;
  game_name: Label | null = null;
  /** A QR entry's picture to preview. */
  qrcode_url?: unknown;
  /** A game entry's target. */
  customEventData?: JumpTarget;

  init(record: Entry, isQr: boolean): void {
    const img = this.game_img;
    if (img && record.pic_url)
      showRemote(img, record.pic_url, { size: { width: img.width, height: img.height } });
    if (this.game_name) this.game_name.string = String(record.realName ?? '');
    if (isQr) {
      this.qrcode_url = record.qrcode_url;
      img?.setScale(0.8);
      if (this.game_name) this.game_name.node.active = false;
      return;
    }
    this.customEventData = { appid: record.appid, path: record.path, extraData: record.extraData };
  }

  btn_tiaozhuan(): void {
    if (this.qrcode_url !== undefined) return previewOnWechat(this.qrcode_url);
    if (this.customEventData) navigate(this.customEventData, cancelledJump);
  }
}
