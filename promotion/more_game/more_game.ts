/** The more-games button: a cycling game icon and a red dot; a tap opens a promotion dialog. */
import {
  callFunc,
  Component,
  delayTime,
  type Node,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
} from '../../engine';
import { baseObject } from '../../framework/globals';
import { randonmNum } from '../../framework/lib/lib_random';

/** Frames of 1/60 s until the red dot shows again after a tap (30 s of game time). */
export const RED_FRAMES = 1800;

const WOBBLE = [10, -10, -10, 10, 10, -10, -10, 10];

export class more_game extends Component {
  static override componentName = 'more_game';
  bg_dialog: Node | null = null;
  title_dialog: Node | null = null;
  bg_slide: Node | null = null;
  icon_node: Node | null = null;
  red_piongt: Node | null = null;
  type = '';
  is_new = false;
  cur_num = 0;
  red_num?: number;
  open_red?: boolean;

  override onLoad(): void {
    this.cur_num = randonmNum(0, 3);
    const icons = this.icon_node;
    if (!icons) return;
    icons.runAction(
      repeatForever(
        sequence(
          scaleTo(0.5, 1),
          ...WOBBLE.map((a) => rotateBy(0.1, a)),
          delayTime(3),
          scaleTo(0.5, 0),
          callFunc(() => this.nextIcon()),
        ),
      ),
    );
  }

  /** Shows one of the three icons other than the last one. */
  private nextIcon(): void {
    const icons = this.icon_node?.children ?? [];
    for (const icon of icons) icon.active = false;
    const others = [0, 1, 2, 3].filter((i) => i !== this.cur_num);
    this.cur_num = others[randonmNum(0, 2)];
    const show = this.icon_node?.getChildByName(`more_game${this.cur_num + 1}`);
    if (show) show.active = true;
  }

  init_data(type: string, is_new: boolean): void {
    this.type = type;
    this.is_new = is_new;
    const dialog = type === 'dialog';
    if (!dialog && type !== 'slide' && type !== 'slide2') return;
    if (this.bg_dialog) this.bg_dialog.active = dialog;
    if (this.title_dialog) this.title_dialog.active = dialog;
    if (this.bg_slide) this.bg_slide.active = !dialog;
    this.node.width = dialog ? 150 : 300;
    if (this.icon_node) this.icon_node.x = dialog ? 0 : 80;
    if (this.red_piongt) this.red_piongt.x = dialog ? 37 : 125;
  }

  /** The click: the red dot hides for 30 s; "slide2" opens the grid dialog, the others `add_recommend`. */
  btn_more_game(): void {
    if (this.red_piongt) this.red_piongt.active = false;
    this.red_num = RED_FRAMES;
    this.open_red = true;
    const g = baseObject();
    const open = this.type === 'slide2' ? g.add_tuiguang_dialog : g.add_recommend;
    if (typeof open !== 'function') return;
    if (this.type === 'slide2') open();
    else open(this.type, null, this.is_new);
  }

  /** The count-down runs on game time, one frame being 1/60 s. */
  override update(dt: number): void {
    if (!this.open_red || this.red_num === undefined) return;
    this.red_num -= dt * 60;
    if (this.red_num > 1e-6) return;
    this.open_red = false;
    if (this.red_piongt) this.red_piongt.active = true;
  }
}
