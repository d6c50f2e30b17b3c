/** The side panel's picture overlay: "conn" or "activity", a picture of the file host, loaded once per type. */
import { Component, type Node } from '../../engine';
import { gameInit } from '../../framework/globals';
import { showRemote, underRoot } from '../common/pictures';

export class tuiguang_activity extends Component {
  static override componentName = 'tuiguang_activity';
  bg: Node | null = null;
  cur_type = '';

  override onLoad(): void {
    this.node.zIndex = 999;
    this.cur_type = '';
  }

  /** Shows the type; a type other than the one on show loads its picture. */
  update_data(type: string): void {
    if (type === this.cur_type) return;
    this.cur_type = type;
    if (this.bg)
      showRemote(this.bg, underRoot(gameInit().down_load_url + 'shareImg/tuiguang/', `${type}.png`));
  }

  close_event(): void {
    this.node.active = false;
  }
}
