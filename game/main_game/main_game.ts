/** The play scene's controller: steps, the play panel, opening fingers and putting finished nails back. */
import {
  Button,
  callFunc,
  collisionManager,
  Component,
  EventTouch,
  moveTo,
  Node,
  repeat,
  scaleTo,
  sequence,
  type SpriteFrame,
  Widget,
} from '../../engine';
import { callMember, G, PF, sound, userlog } from '../common/refs';
import { shareOrRecord } from '../common/share';
import type { CleaningStage, DecoratingStage, Stage } from '../common/stage';
import type { confetti } from '../effects/confetti';
import type { move_texiao } from '../effects/move_texiao';
import * as bars from './bars';
import { buildBars, barEntrance } from './bar_setup';
import { finish_nail_pos, finish_nail_scale } from './finish_nail';
import { leaveForTitle, mainHostRows } from './main_hosts';
import { applyHostRow } from '../common/host_rows';
import { camera_button } from '../photo/camera';
import { jietu } from '../photo/capture';
import { make_photo_zhezhao, showImage } from '../photo/overlay';

/**
 * Holds the state shared by the cleaning stage and the close-up, and passes each request to
 * whichever of them game_scene points at. A tapped finger goes through click_to_apply and
 * to_apply_game into the close-up; hand_button and backOnHand bring it back. Both trips run on
 * timers and actions, so flags, not the call order, keep a second press from starting a trip
 * twice.
 */
export class main_game extends Component implements bars.BarOwner {
  static override componentName = 'main_game';
  sound_url = '/game/main_game/sound/';

  prop_item: Node | null = null;
  prop_view: Node | null = null;
  clear_game: Node | null = null;
  apply_game: Node | null = null;
  zhezhao: Node | null = null;
  sp_node: Node | null = null;
  light_node: Node | null = null;
  contents: Record<string, Node> = {};

  game_step = 0;
  /**
   * onLoad starts it at 0 but next_button sets it to 1, so after a step change two more calls of
   * count_choice reach 3.
   */
  chose_num = 0;
  click_next = false;
  /**
   * Either clear_game or apply_game; it changes together with which of the two nodes is active.
   */
  game_scene: Node | null = null;
  /**
   * Set when the first nail returns and not cleared here, so from then on a press of next leads to
   * the hand ornaments.
   */
  to_hand_ornaments = false;
  cancel_apply = false;
  /**
   * True only while the hand slides out, so that a second tap cannot open another finger
   * meanwhile.
   */
  to_apply = false;
  hand_click_flag = false;
  /**
   * The finger last accepted by click_to_apply; click_ok reopens it and putNailOnHand fills it.
   */
  click_nail: Node | null = null;
  camera_orthoSize = 350;
  cut_node: Node | null = null;
  /** The nail shape (0-4) chosen for all fingers; every opened finger uses it. */
  nail_shape = 0;

  // ---- lookups ----
  panel(name: string): Node | null {
    return this.node.getChildByName('ui')?.getChildByName(name) ?? null;
  }
  faceTemplate(): Node | null {
    return this.node.getChildByName('bottle_face');
  }
  clearStage(): CleaningStage | null {
    return (this.clear_game?.getComponent('clear_game') as CleaningStage | null) ?? null;
  }
  applyStage(): DecoratingStage | null {
    return (this.apply_game?.getComponent('apply_game') as DecoratingStage | null) ?? null;
  }
  /**
   * Looks the component up by the node's own name, so a stage node must be named like its
   * component; otherwise next and store clicks have no receiver.
   */
  stage(): Stage | null {
    return (this.game_scene?.getComponent(this.game_scene.name) as Stage | null) ?? null;
  }
  texiao(): move_texiao | null {
    return this.node.getComponent('move_texiao') as move_texiao | null;
  }
  confetti(): confetti | null {
    return this.node.getComponent('confetti') as confetti | null;
  }
  hand(): Node | null {
    return this.clearStage()?.hand ?? null;
  }
  private show(name: string, on: boolean): void {
    const n = this.panel(name);
    if (n) n.active = on;
  }

  // ---- scene start ----
  override onLoad(): void {
    sound.stopAll();
    this.chose_num = 0;
    this.game_step = 0;
    collisionManager.enabled = true;
    barEntrance(this);
    const camera = this.panel('camera_button')?.getComponent(Widget);
    if (camera) camera.top = 144;
    this.game_scene = this.clear_game;
    buildBars(this);
    this.cut_node = this.applyStage()?.cut_sp ?? null;
    this.clearStage()?.init_data(this);
    for (const name of ['bottle1_content', 'bottle_content', 'mat_content', 'nail_content', 'tool_content'])
      if (this.contents[name]) bars.make_face(this, this.contents[name]);
    this.panel('hand_button')?.setScale(1.2);
    sound.music(this.sound_url, 'bgm2.mp3');
    applyHostRow(mainHostRows(this));
    this.pulse(['next']);
    // One pulse lasts 3 x 0.8 = 2.4 s, so it has ended at scale 1 well before the next one starts.
    this.schedule(() => this.pulse(['next', 'camera_button']), 6);
    this.applyStage()?.init_data(this);
  }

  private pulse(names: string[]): void {
    for (const name of names)
      this.panel(name)?.runAction(repeat(sequence(scaleTo(0.4, 1.2), scaleTo(0.4, 1)), 3));
  }

  /** One more selection in the current step; next shows at the third. */
  count_choice(): void {
    this.chose_num += 1;
    if (this.chose_num >= 3) this.show('next', true);
  }

  // ---- bar operations used by the stages ----
  appear_content(content: Node, jump_index: number): void {
    bars.appear_content(this, content, jump_index);
  }
  clear_content(content: Node): void {
    bars.clear_content(this, content);
  }
  move_scroll(): void {
    bars.move_scroll(this);
  }
  set_scrolling(on: boolean): void {
    bars.setScrolling(this, on);
  }
  store_click(): void {
    this.stage()?.store_click();
  }

  // ---- next ----
  next_button(): void {
    if (this.click_next) return;
    this.chose_num = 1;
    this.show('next', false);
    sound.effect(this.sound_url, 'click.mp3');
    // Must run before next_step below: it points game_scene back at the cleaning stage, which then
    // receives the new step.
    if (this.to_hand_ornaments) this.enterHandOrnaments();
    // Raised before next_step, so a stage that lowers it during that call is not overruled.
    this.click_next = true;
    this.game_step += 1;
    this.stage()?.next_step(this.game_step);
  }

  private enterHandOrnaments(): void {
    if (this.prop_item) {
      this.prop_item.active = true;
      this.prop_item.setScale(1);
    }
    this.game_scene = this.clear_game;
    this.camera_orthoSize = 500;
    for (const slot of this.clearStage()?.ring ?? []) slot.active = true;
    this.cancel_apply = true;
    userlog('进入装饰手部');
    for (const child of this.hand()?.children ?? []) (child as Node & { do_click?: boolean }).do_click = true;
  }

  // ---- fingers ----
  click_to_apply(event: EventTouch | null, fingerName?: unknown): void {
    sound.effect(this.sound_url, 'click.mp3');
    if (this.cancel_apply || this.to_apply) return;
    // A string argument wins over the event's target, which lets callers open a finger without a
    // real touch.
    const name = typeof fingerName === 'string' ? fingerName : (event?.target?.name ?? '');
    const finger = this.hand()?.getChildByName(name) as (Node & { do_click?: boolean }) | null;
    if (!finger) return;
    this.click_nail = finger;
    // do_click marks a finger opened before. Such a finger waits for the answer to the redo
    // question, and click_nail, set just above, remembers which one it was.
    if (finger.do_click) {
      this.make_zhezhao(null);
      return;
    }
    finger.do_click = true;
    this.to_apply_game(finger);
  }

  /**
   * Slides the hand down for 0.5 s and swaps the stages once it has gone; without a hand the swap
   * happens at once.
   */
  to_apply_game(finger: Node): void {
    this.to_apply = true;
    if (this.zhezhao) this.zhezhao.active = true;
    this.show('next', false);
    const ui = this.clear_game?.getChildByName('ui');
    if (ui) ui.active = false;
    const hand = this.hand();
    const open = () => {
      if (this.clear_game) this.clear_game.active = false;
      if (this.apply_game) this.apply_game.active = true;
      this.game_scene = this.apply_game;
      // Reads just the last character, so finger3 gives 4; the index has to stay a single digit.
      const n = Number(finger.name.slice(-1)) + 1;
      this.applyStage()?.inint_finger(G().skin_num ?? 0, n, this.nail_shape, G().nail_color);
      // Released after the swap, when the hand stage is already inactive.
      this.to_apply = false;
    };
    if (hand) hand.runAction(sequence(moveTo(0.5, 0, -1200), callFunc(open)));
    else open();
  }

  /**
   * The hand may hold other children too, so the name prefix picks out the fingers.
   */
  fingers(): Node[] {
    return (this.hand()?.children ?? []).filter((c) => c.name.startsWith('finger'));
  }

  private fingerButtons(on: boolean): void {
    for (const f of this.fingers()) {
      const b = f.getComponent(Button);
      if (b) b.interactable = on;
    }
  }

  // ---- a finished finger goes back to the hand ----
  hand_button(): void {
    // Covers the time from this press until the hand has slid in, about 1.31 s; home_button lowers
    // the flag itself before calling here.
    if (this.hand_click_flag) return;
    this.fingerButtons(false);
    this.show('next', false);
    sound.effect(this.sound_url, 'click.mp3');
    const star = this.texiao()?.star;
    if (star) star.active = true;
    this.hand_click_flag = true;
    const nail = this.applyStage()?.hand_button() ?? null;
    // The nail is put on the finger while the hand is still hidden, so it is already in place when
    // the hand slides in. Without a nail the return goes on all the same.
    if (nail) this.putNailOnHand(nail);
    this.scheduleOnce(() => this.backOnHand(nail), 0.51);
  }

  /**
   * For skin tone 0 and finger2, n is 3: the nail becomes finger03, sits at (-20, 150) and gets
   * scale 1.4. The skin tone must be 0 to 3 and n 1 to 5, or the position lookup fails.
   */
  private putNailOnHand(nail: Node): void {
    const skin = G().skin_num ?? 0;
    const n = this.click_nail ? Number(this.click_nail.name.slice(-1)) + 1 : 1;
    const finger = this.hand()?.getChildByName(`finger${n - 1}`);
    nail.active = true;
    nail.name = `finger${skin}${n}`;
    if (!finger) return;
    const own = finger.getComponent('cc.Sprite');
    // The finger's own picture is switched off so that it does not show together with the finished
    // nail.
    if (own) own.enabled = false;
    // Has to come before addChild, or the new nail would be destroyed with the old ones. It also
    // removes the earlier nail when a finger is redone.
    finger.destroyAllChildren();
    nail.removeFromParent(false);
    finger.addChild(nail);
    const [x, y] = finish_nail_pos[skin][n - 1];
    nail.setPosition(x, y);
    const s = finish_nail_scale[skin][n];
    if (s) nail.setScale(s);
  }

  /**
   * Swaps the stages back and slides the hand in. The step is set to 2 so that the next press
   * leads to 3, and the bar stays hidden until enterHandOrnaments shows it again.
   */
  private backOnHand(nail: Node | null): void {
    this.show('home', true);
    this.show('hand_button', false);
    this.show('camera_button', false);
    this.game_step = 2;
    this.to_hand_ornaments = true;
    if (this.apply_game) this.apply_game.active = false;
    if (this.clear_game) this.clear_game.active = true;
    if (this.prop_item) this.prop_item.active = false;
    this.game_scene = this.clear_game;
    sound.effect(this.sound_url, 'hand.mp3');
    if (bars.wxOnline()) callMember(PF(), 'create_interad');
    const done = () => {
      // a little burst on the finished nail as the hand comes back
      if (nail?.isValid) this.clearStage()?.make_blast(nail.getChildByName('mask') ?? nail);
      this.hand_click_flag = false;
      this.camera_orthoSize = 500;
      const ui = this.node.getChildByName('ui');
      if (ui) ui.active = true;
      this.show('next', true);
      // Fingers and next react 0.2 s after the hand has stopped.
      this.scheduleOnce(() => {
        this.click_next = false;
        this.fingerButtons(true);
      }, 0.2);
    };
    const hand = this.hand();
    // The hand rises to -350, slightly past its resting place, and settles at -400.
    if (hand) hand.runAction(sequence(moveTo(0.5, 0, -350), moveTo(0.3, 0, -400), callFunc(done)));
    else done();
  }

  // ---- overlay (redo question) ----
  make_zhezhao(_frame: unknown): void {
    // With a picture the photo overlay takes over; null asks the redo question.
    if (_frame) return make_photo_zhezhao(this, _frame as SpriteFrame);
    const z = this.zhezhao;
    if (!z) return;
    z.active = true;
    setActive(z.getChildByName('bg'), true);
    const holder = z.getChildByName('sp_node');
    holder?.destroyAllChildren();
    setActive(holder, false);
    const restart = z.getChildByName('restart_node');
    setActive(restart, true);
    for (const c of restart?.children ?? []) {
      c.setScale(0);
      c.runAction(scaleTo(0.5, 1));
    }
  }

  /**
   * Waits 0.51 s because close_zhezhao hides its parts at 0.5 s. The overlay, switched on again by
   * to_apply_game, goes off 0.7 s later, after the hand's 0.5 s slide.
   */
  click_ok(): void {
    sound.effect(this.sound_url, 'click.mp3');
    this.close_zhezhao();
    this.scheduleOnce(() => {
      if (this.click_nail) this.to_apply_game(this.click_nail);
      this.scheduleOnce(() => setActive(this.zhezhao, false), 0.7);
    }, 0.51);
  }

  /**
   * Leaves do_click set, so the next tap on that finger asks again.
   */
  click_no(): void {
    sound.effect(this.sound_url, 'click.mp3');
    this.close_zhezhao();
    this.scheduleOnce(() => setActive(this.zhezhao, false), 0.5);
  }

  /**
   * Shrinks the contents and hides them after 0.5 s, but leaves the overlay node itself active;
   * callers switch it off in their own time.
   */
  close_zhezhao(): void {
    const z = this.zhezhao;
    if (!z) return;
    const restart = z.getChildByName('restart_node');
    const holder = z.getChildByName('sp_node');
    if (restart) restart.active = true;
    for (const c of [...(restart?.children ?? []), ...(holder?.children ?? [])]) c.runAction(scaleTo(0.5, 0));
    this.scheduleOnce(() => {
      for (const n of [holder, restart, z.getChildByName('bg')]) setActive(n, false);
    }, 0.5);
  }

  // ---- photo ----
  camera_button(): void {
    camera_button(this);
  }

  jietu(node: Node): string {
    return jietu({ node, orthoSize: this.camera_orthoSize });
  }

  showImage(frame: SpriteFrame, pos: { x: number; y: number }): Node | null {
    return showImage(this, frame, pos);
  }

  // ---- home and share ----
  home_button(): void {
    // From the close-up, home only goes back to the hand, keeping the nail; from the hand it
    // leaves for the title. Both wait 0.6 s, so the overlay's 0.5 s closing has ended.
    sound.effect(this.sound_url, 'click.mp3');
    this.close_zhezhao();
    const ui = this.node.getChildByName('ui');
    if (ui) ui.active = false;
    setActive(this.zhezhao?.getChildByName('share') ?? null, false);
    setActive(this.zhezhao?.getChildByName('close') ?? null, false);
    if (this.game_scene === this.apply_game) {
      this.scheduleOnce(() => {
        // Lowered first, since hand_button would otherwise return at once if the flag were still
        // set.
        this.hand_click_flag = false;
        this.hand_button();
        this.scheduleOnce(() => setActive(this.zhezhao, false), 0.6);
      }, 0.6);
      return;
    }
    userlog('退出装饰指甲');
    this.scheduleOnce(() => leaveForTitle(this), 0.6);
  }

  share_button(): void {
    sound.effect(this.sound_url, 'click.mp3');
    shareOrRecord();
  }
}

function setActive(n: Node | null | undefined, on: boolean): void {
  if (n) n.active = on;
}
