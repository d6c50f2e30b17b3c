/**
 * The parental gate: three digits shown as pictures must be tapped in order on a 3 × 3 keypad. A wrong key
 * shakes the panel and draws new digits. The digits are shown on purpose: the gate keeps small children
 * out, not adults.
 */
import {
  callFunc,
  Color,
  Component,
  Node,
  repeat,
  resources,
  rotateTo,
  scaleTo,
  sequence,
  Sprite,
  SpriteAtlas,
} from '../../engine';
import { baseObject } from '../globals';
import { log } from '../log';
import { hostEnv } from '../platform/host_env';

export const GATE_ATLAS = '/game/common/ui_help/parent_unlock/parent_unlock';
export const CLICK_SOUND = 'sounds/common/buttonClick.mp3';

const WHITE = new Color(255, 255, 255);
const PINK = new Color(240, 187, 187);
/** Seconds after a press during which presses are refused. */
const PRESS_GAP = 0.1;

type Callback = (() => void) | null | undefined;

export class parent_unlock_panel extends Component {
  static override componentName = 'parent_unlock_panel';
  /** The panel that zooms and shakes, with the keys "btns/1".."btns/9" and the digits "hints/hint_1".."3". */
  bg: Node | null = null;
  number_hint: number[] = [];
  number_index = 0;
  btn_judge = true;
  close_judge = true;
  callback_open = false;
  callback: Callback = null;
  close_callback: Callback = null;
  parent: Node | null = null;
  judge: unknown = null;

  init_data(parent: Node | null, judge: unknown): void {
    this.parent = parent;
    this.judge = judge;
    this.btn_judge = true;
    this.close_judge = true;
    this.callback_open = false;
    this.init_icon();
    this.animation(true);
  }

  set_callback(pass: Callback, close: Callback): void {
    this.callback = pass;
    this.close_callback = close;
  }

  init_icon(): void {
    this.number_hint = [0, 1, 2].map(() => 1 + Math.min(8, Math.floor(hostEnv().random() * 9)));
    this.number_index = 0;
    this.number_hint.forEach((d, i) => this.update_icon(i + 1, d));
  }

  update_icon(slot: number, digit: number): void {
    const sprite = this.bg?.getChildByPath(`hints/hint_${slot}`)?.getComponent(Sprite);
    if (!sprite) return;
    resources.load<SpriteAtlas>(GATE_ATLAS, SpriteAtlas, (err, atlas) => {
      if (err || !atlas) return log.error('parent_unlock atlas failed:', err?.message);
      // A later draw may have replaced this digit while the atlas loaded.
      if (this.number_hint[slot - 1] === digit) sprite.spriteFrame = atlas.getSpriteFrame('hint_' + digit);
    });
  }

  private key(digit: number): Node | null {
    return this.bg?.getChildByPath(`btns/${digit}`) ?? null;
  }

  updateColor(): void {
    for (let d = 1; d <= 9; d++) {
      const key = this.key(d);
      if (key) key.color = WHITE;
    }
  }

  /** Presses count only while accepted and while no closing animation runs. */
  private accepts(): boolean {
    return this.btn_judge && this.close_judge;
  }

  private click(): void {
    baseObject().audioMgr?.playEffect(CLICK_SOUND);
  }

  btn_public(digit: number): void {
    if (!this.accepts()) return;
    this.btn_judge = false;
    this.scheduleOnce(() => (this.btn_judge = true), PRESS_GAP);
    this.click();
    if (this.number_index >= 3) return;
    if (digit !== this.number_hint[this.number_index]) return this.wrong();
    this.number_index++;
    const key = this.key(digit);
    if (key) key.color = PINK;
    if (this.number_index < 3) return;
    this.callback_open = true;
    this.callback?.();
    this.animation(false);
  }

  private wrong(): void {
    const bg = this.bg;
    if (bg) {
      const wobble = sequence(rotateTo(0.05, -2), rotateTo(0.05, 0), rotateTo(0.05, 2), rotateTo(0.05, 0));
      bg.runAction(repeat(wobble, 2));
    }
    this.init_icon();
    this.updateColor();
  }

  close_btn_event(): void {
    if (!this.accepts()) return;
    this.callback_open = false;
    this.btn_judge = false;
    this.click();
    this.updateColor();
    this.animation(false);
  }

  /** Opening: zoom to 1.2 and settle at 1. Closing: zoom to 1.2, shrink to nothing, then hide. */
  animation(opening: boolean): void {
    const bg = this.bg;
    if (!bg) return;
    bg.stopAllActions();
    bg.angle = 0;
    if (opening) {
      bg.runAction(sequence(scaleTo(0.2, 1.2), scaleTo(0.1, 1)));
      return;
    }
    this.close_judge = false;
    bg.runAction(
      sequence(
        scaleTo(0.15, 1.2),
        scaleTo(0.1, 0),
        callFunc(() => {
          if (!this.callback_open) this.close_callback?.();
          this.close_judge = true;
          this.node.active = false;
        }),
      ),
    );
  }

  btn_1(): void {
    this.btn_public(1);
  }
  btn_2(): void {
    this.btn_public(2);
  }
  btn_3(): void {
    this.btn_public(3);
  }
  btn_4(): void {
    this.btn_public(4);
  }
  btn_5(): void {
    this.btn_public(5);
  }
  btn_6(): void {
    this.btn_public(6);
  }
  btn_7(): void {
    this.btn_public(7);
  }
  btn_8(): void {
    this.btn_public(8);
  }
  btn_9(): void {
    this.btn_public(9);
  }
}
