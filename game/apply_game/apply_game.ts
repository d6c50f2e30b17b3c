/**
 * The decorating stage as the play controller calls it: a finger is brought in close up with its bare
 * nail, next walks through the steps, and the hand button takes the nail back to the hand.
 */
import { callFunc, Color, Component, moveTo, Node, scaleTo, sequence } from '../../engine';
import { makeNode } from '../common/frames';
import { sound, userlog } from '../common/refs';
import { see_video } from '../common/unlock';
import type { main_game } from '../main_game/main_game';

const FINGER_ATLAS = '/game/apply_game/prefab/finger_image';
const NAIL_ATLAS = '/game/clear_game/hand/prefab/nail_image';

export class apply_game extends Component {
  static override componentName = 'apply_game';
  sound_url = '/game/apply_game/sound/';
  finger_url = '/game/apply_game/prefab/';
  music: [string, string] = ['/game/apply_game/sound/', 'bgm3.mp3'];
  parent: main_game | null = null;
  cut_sp: Node | null = null;
  appear_finger: Node | null = null;
  now_content: Node | null = null;

  init_data(main: main_game): void {
    this.parent = main;
  }

  inint_finger(skin: number, finger_number: number, shape: number, nail_colour: unknown): void {
    const main = this.parent;
    if (!main) return;
    userlog('进入装饰指甲');
    sound.stopAll();
    sound.music(...this.music);
    const star = main.texiao()?.star;
    if (star) star.active = false;
    main.confetti()?.cancel_confetti();
    main.to_hand_ornaments = false;
    this.appear_finger?.destroy();
    const finger = makeNode({ name: `finger${skin}${finger_number}`, parent: this.node, y: -500, w: 400, h: 900 });
    makeNode({ name: 'finger_bg', parent: finger, w: 400, h: 900, atlas: FINGER_ATLAS, frame: `finger_bg_${skin}` });
    const nail = makeNode({ name: 'mask', parent: finger, y: 150, w: 200, h: 250, atlas: NAIL_ATLAS, frame: `finger${shape}_nail` });
    nail.setScale(1.4);
    if (nail_colour instanceof Color) nail.color = nail_colour;
    this.appear_finger = finger;
    if (main.zhezhao) main.zhezhao.active = false;
    sound.effect(this.sound_url, 'hand.mp3');
    finger.runAction(sequence(moveTo(0.5, 0, 145), callFunc(() => this.arrived())));
    const panel = (n: string, on: boolean) => {
      const b = main.panel(n);
      if (b) b.active = on;
    };
    panel('home', false);
    panel('hand_button', true);
    panel('next', true);
    panel('camera_button', false);
    if (main.prop_item) {
      main.prop_item.active = true;
      main.prop_item.runAction(scaleTo(0.5, 1));
    }
    this.now_content = main.contents.bottle1_content ?? null;
    if (this.now_content) main.appear_content(this.now_content, 1);
  }

  private arrived(): void {
    const main = this.parent;
    if (!main) return;
    main.camera_orthoSize = 350;
    this.scheduleOnce(() => main.texiao()?.monitor_click(), 1);
  }

  next_step(step: number): void {
    const main = this.parent;
    if (!main) return;
    if (step === 4) {
      main.cut_node = this.cut_sp;
      const next = main.panel('next');
      if (next) next.active = false;
      const cam = main.panel('camera_button');
      if (cam) cam.active = true;
    }
    this.scheduleOnce(() => (main.click_next = false), 0.85);
  }

  store_click(): void {
    for (const item of this.now_content?.children ?? []) item.resumeSystemEvents();
  }

  see_video(item: Node): void {
    see_video(this, item);
  }

  /** Nothing to bake yet: the close-up shows its nail as it is. */
  click_crame(): void {
    // the close-up shows its nail as it is; there is nothing to bake
  }

  /** The finished nail, taken off the close-up finger, which leaves. */
  hand_button(): Node | null {
    const finger = this.appear_finger;
    if (!finger) return null;
    const nail = finger.getChildByName('mask');
    if (this.now_content) this.parent?.clear_content(this.now_content);
    if (nail) {
      nail.removeFromParent(false);
      nail.setScale(1);
    }
    finger.destroy();
    this.appear_finger = null;
    return nail;
  }
}
