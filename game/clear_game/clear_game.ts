/** The cleaning stage: mat, nail shape, three care tools on every finger, then hand stickers and rings. */
import { Color, color, Component, EventTouch, instantiate, jumpBy, moveTo, Node, scaleTo, sequence, callFunc, easeBackOut, TouchType } from '../../engine';
import { changeParent, G, isHost, onLine, sound, userlog } from '../common/refs';
import { see_video } from '../common/unlock';
import { attachFaceClips } from '../common/effects';
import { showFrame, showPicture } from '../common/frames';
import { playClip, restartParticles } from '../common/players';
import { isLocked, TUIGUANG } from '../main_game/bars';
import type { main_game } from '../main_game/main_game';
import { finger_collision } from './finger_collision';
import { makeNailPrefab } from './nail_prefab';
import * as tools from './clear_tools';
import * as ornaments from './hand_ornaments';

/**
 * Nail tint by skin number, as red, green and blue. setupStage uses entry 0 for a number that is
 * not listed.
 */
export const NAIL_COLOURS: Record<number, [number, number, number]> = {
  0: [253, 186, 160],
  1: [253, 186, 160],
  2: [222, 146, 132],
  3: [222, 146, 132],
};

type Handlers = { start?: (e: EventTouch, n: Node) => void; move?: (e: EventTouch, n: Node) => void; end?: (e: EventTouch, n: Node) => void };

/**
 * Runs the stage as a series of bars, of which now_content is the current one. Items go through
 * the same protocol: a press pauses the others, a move carries the item, and a release applies it
 * and sends it to its place in tool_pos. Nail and tool steps are handed to clear_tools, stickers
 * and rings to hand_ornaments; both receive this component and so share its fields.
 */
export class clear_game extends Component {
  static override componentName = 'clear_game';
  sound_url = '/game/clear_game/sound/';
  mat_url = '/game/clear_game/mat_bg/';
  cut_url = '/game/clear_game/hand/prefab/';
  hand_ornaments_image = '/game/main_game/atlas/hand_ornaments_image';
  hand_image = '/game/clear_game/atlas/hand_image';
  music: [string, string] = ['/game/main_game/sound/', 'bgm2.mp3'];

  parent: main_game | null = null;
  mat_bg: Node | null = null;
  mat_content: Node | null = null;
  nail_content: Node | null = null;
  tool_content: Node | null = null;
  ring_content: Node | null = null;
  sprite_content: Node | null = null;
  hand: Node | null = null;
  partiicle_nail: Node | null = null;
  partiicle_smoke: Node | null = null;
  ring: Node[] = [];
  help: Node | null = null;
  blast: Node | null = null;

  now_content: Node | null = null;
  /**
   * Home places by item name, noted by wire. Bars with equal item names share an entry, and the
   * bar wired last wins.
   */
  tool_pos: Record<string, { x: number; y: number }> = {};
  tool_num: Record<string, number> = { tool_0: 0, tool_1: 0, tool_2: 0 };
  tool_num_do = 0;
  step_num = 0;
  auto_flag = false;
  ring_list: Node[] = [];
  copy_sprite: Node | null = null;
  ring_click = false;
  click_flag = false;
  now_click_change = '';

  init_data(main: main_game): void {
    this.parent = main;
    this.setupStage();
    for (const child of this.hand?.children ?? []) {
      // A collision component that is already there is used again, so a second call adds no
      // duplicate.
      const fc = child.getComponent(finger_collision) ?? child.addComponent(finger_collision);
      fc.init_data(this);
    }
    userlog('进入修剪指甲');
  }

  /** Hand picture, nail tint and the wiring of mats, stickers and rings. */
  private setupStage(): void {
    const skin = G().skin_num ?? 0;
    const picture = this.hand?.getChildByName('hand_bg') ?? this.hand;
    if (picture) showFrame(picture, this.hand_image, `hand_${skin}`);
    const [r, g, b] = NAIL_COLOURS[skin] ?? NAIL_COLOURS[0];
    // Must be set before the fingers get their nails, since change_finger reads the tint from
    // here.
    G().nail_color = color(r, g, b);
    for (const f of this.fingers()) this.change_finger(f, null);
    this.now_content = this.mat_content;
    this.step_num = 0;
    this.tool_num = { tool_0: 0, tool_1: 0, tool_2: 0 };
    if (this.mat_content) {
      const gap = isHost('is_wx') && onLine();
      // The mats move before wire notes their homes; afterwards they would fly back to the places
      // without the gap.
      if (gap) this.mat_content.children.slice(2).forEach((m) => (m.x += 180));
      this.wire(this.mat_content, { start: this.custonm_start, move: this.tool_move, end: this.click_mat_button });
      callG('add_juzhen', this.mat_content);
      if (!gap) this.roomForPromotion(this.mat_content);
    }
    if (this.sprite_content)
      this.wire(this.sprite_content, { start: this.custonm_start, move: this.tool_move, end: this.click_sprite_button });
    if (this.ring_content) ornaments.wireRings(this, this.ring_content);
    if (isHost('is_wx') && onLine()) {
      callG('add_juzhen', this.mat_content);
      callG('add_juzhen', this.nail_content);
    }
  }

  /**
   * A promotion button that the launcher puts into the mat bar of a host without the gap for it would lie on
   * the second mat and take its taps: once it arrives, the mats from the third on make the room they make on
   * WeChat, and the button takes it.
   */
  private roomForPromotion(content: Node): void {
    const check = () => {
      // The check runs every 0.1 s and ends itself when the button has arrived, or when the bar is
      // gone or no longer current.
      if (!content.isValid || this.now_content !== content) return this.unschedule(check);
      const button = content.getChildByName(TUIGUANG);
      if (!button) return;
      this.unschedule(check);
      const mats = content.children.filter((c) => c.name !== TUIGUANG);
      for (const m of mats.slice(2)) {
        m.x += 180;
        // The noted home moves along with the mat, or node_back would take it back to its old
        // place.
        const home = this.tool_pos[m.name];
        if (home) home.x += 180;
      }
      // where the launcher puts it on WeChat: 180 before the third mat
      if (mats[2]) button.x = mats[2].x - 180;
    };
    this.schedule(check, 0.1);
  }

  /**
   * The hand can have other children, such as hand_bg, so fingers are picked by the start of their
   * name.
   */
  fingers(): Node[] {
    return (this.hand?.children ?? []).filter((c) => c.name.startsWith('finger'));
  }

  /** Binds press, move and release (and cancel) of every item but a promotion button; notes the homes. */
  wire(content: Node, h: Handlers): void {
    for (const item of content.children) {
      if (item.name === TUIGUANG) continue;
      // Earlier listeners of this component come off first, so wiring a bar again does not call a
      // handler twice per touch.
      item.targetOff(this);
      // The handlers are passed as bare methods, so fn.call gives them this component as their
      // this.
      const on = (type: string, fn?: (e: EventTouch, n: Node) => void) =>
        fn && item.on(type, (e: EventTouch) => fn.call(this, e, item), this);
      on(TouchType.TOUCH_START, h.start);
      on(TouchType.TOUCH_MOVE, h.move);
      on(TouchType.TOUCH_END, h.end);
      // A cancel goes to the release handler as well, which can tell the two apart by the event
      // type, as goesHome does.
      on(TouchType.TOUCH_CANCEL, h.end);
      this.tool_pos[item.name] = { x: item.x, y: item.y };
    }
  }

  /**
   * Undoes pauseOthers for the whole current bar; node_back calls it when the item has arrived.
   */
  store_click(): void {
    for (const item of this.now_content?.children ?? []) item.resumeSystemEvents();
  }

  see_video(item: Node): void {
    see_video(this, item);
  }

  pauseOthers(item: Node): void {
    for (const other of this.now_content?.children ?? []) if (other !== item) other.pauseSystemEvents();
  }

  // ---- common protocol ----
  custonm_start(_e: EventTouch, item: Node): void {
    if (!this.parent) return;
    // Set even for a locked item, as the lock is checked afterwards; node_back clears it again at
    // the end of the flight.
    this.parent.click_next = true;
    if (isLocked(item)) return;
    this.parent.count_choice();
    item.runAction(scaleTo(0.2, 1.2));
    this.pauseOthers(item);
  }

  /**
   * At 450 or lower the item stays in the bar. Above that its origin is put right under the
   * finger, and the bar stops scrolling until node_back allows it again.
   */
  tool_move(e: EventTouch, item: Node): void {
    if (isLocked(item) || e.getLocationY() <= 450) return;
    const p = item.parent!.convertToNodeSpaceAR(e.getLocation());
    item.setPosition(p.x, p.y);
    this.auto_flag = true;
    G().get_node = true;
    this.parent?.set_scrolling(false);
  }

  node_back(item: Node): void {
    item.runAction(scaleTo(0.2, 1));
    // The item returns to the bar before the flight, because its home is given in the bar's
    // coordinates.
    if (this.now_content && item.parent !== this.now_content) changeParent(item, this.now_content);
    // An item without a noted home flies to where it already is, so the callback that wakes the
    // bar still runs.
    const home = this.tool_pos[item.name] ?? { x: item.x, y: item.y };
    item.runAction(
      sequence(
        moveTo(0.5, home.x, home.y).easing(easeBackOut()),
        callFunc(() => {
          this.store_click();
          if (this.parent) {
            this.parent.click_next = false;
            this.parent.set_scrolling(true);
          }
        }),
      ),
    );
  }

  /** A release outside the item low in the bar only sends it home. */
  static goesHome(e: EventTouch): boolean {
    // The limit lies above the 450 of tool_move: an item lifted a little and cancelled at 480
    // still goes home, while a cancel at 520 counts as a use.
    return e.type === TouchType.TOUCH_CANCEL && e.getLocationY() < 500;
  }

  /**
   * Returns the item unseen: it shows again after 0.5 s, the length of the flight in node_back.
   */
  private flyHome(item: Node): void {
    item.opacity = 0;
    this.node_back(item);
    this.scheduleOnce(() => (item.opacity = 255), 0.5);
  }

  // ---- step 0: table mat ----
  click_mat_button(e: EventTouch, item: Node): void {
    item.runAction(scaleTo(0.2, 1));
    // Leaves before the table changes, so a cancelled press keeps the current mat.
    if (clear_game.goesHome(e)) return this.node_back(item);
    G().get_node = false;
    sound.effect(this.sound_url, 'tablecloth.mp3');
    for (const m of this.mat_content?.children ?? []) {
      if (m.name === TUIGUANG) continue;
      // This also cuts off another mat's flight together with its arrival callback, and the shrink
      // just started on this item. The flight that flyHome starts below makes up for both: it
      // shrinks the item again and wakes the whole bar.
      m.stopAllActions();
      m.y = 35;
    }
    if (this.mat_bg) {
      showPicture(this.mat_bg, this.mat_url + item.name);
      this.mat_bg.runAction(sequence(scaleTo(0.1, 1.3), scaleTo(0.1, 1.4)));
    }
    this.flyHome(item);
  }

  // ---- step 1: nail shape ----
  click_nail_button(e: EventTouch, item: Node): void {
    sound.effect(this.sound_url, 'click.mp3');
    item.runAction(scaleTo(0.2, 1));
    if (clear_game.goesHome(e)) return this.node_back(item);
    for (const n of this.nail_content?.children ?? []) {
      if (n.name === TUIGUANG) continue;
      // jumpBy moves relative to the current height, so running jumps are stopped and the row is
      // levelled first; otherwise the heights would add up.
      n.stopAllActions();
      n.y = -70;
    }
    item.runAction(jumpBy(0.2, 0, 50, 80, 1));
    // The number after the first underscore is the shape, so a name ending in "_3" gives 3; a name
    // without a number gives 0.
    const shape = Number(item.name.split('_')[1]) || 0;
    if (this.parent) this.parent.nail_shape = shape;
    for (const f of this.fingers()) {
      // The old nail goes first, or the nails would pile up on the finger.
      f.destroyAllChildren();
      this.change_finger(f, item);
    }
    this.node_back(item);
  }

  /** A fresh nail of the item's shape (shape 0 without an item) on the finger, with a face for a moment. */
  change_finger(finger: Node, nail_item: Node | null): void {
    const shape = nail_item ? Number(nail_item.name.split('_')[1]) || 0 : 0;
    const nail = makeNailPrefab(shape);
    const tint = G().nail_color as Color | undefined;
    const bed = nail.getChildByName('nail');
    if (tint && bed) bed.color = tint;
    finger.addChild(nail);
    nail.setPosition(0, 0);
    // On the first setup there is no item, so the fingers get plain nails of shape 0 without a
    // face.
    if (!nail_item) return;
    const t = this.parent?.faceTemplate();
    if (!t) return;
    const face = instantiate(t);
    face.active = true;
    face.setPosition(0, 200);
    face.setScale(3);
    // As a child of the nail, the face disappears with it when another shape is chosen within the
    // second.
    nail.addChild(face);
    attachFaceClips(face);
    for (const part of ['eye', 'mouth']) playClip(face.getChildByName(part), part);
    this.scheduleOnce(() => face.destroy(), 1);
  }

  // ---- steps ----
  next_step(step: number): void {
    // Step 0, the mats, is prepared by setupStage and has no branch here; a number other than 1 to
    // 4 does nothing.
    if (step === 1) tools.stepNails(this);
    else if (step === 2) tools.stepTools(this);
    else if (step === 3) ornaments.stepStickers(this);
    else if (step === 4) ornaments.stepRings(this);
  }

  /**
   * Keeps the event and item order that wire passes, although the tool functions take only the
   * tool.
   */
  tool_start(e: EventTouch, tool: Node): void {
    tools.tool_start(this, tool);
    void e;
  }
  tool_end(e: EventTouch, tool: Node): void {
    tools.tool_end(this, tool);
    void e;
  }
  judge_clear(tool: Node): void {
    tools.judge_clear(this, tool);
  }
  clear_finish(): void {
    tools.clear_finish(this);
  }

  click_sprite_button(e: EventTouch, item: Node): void {
    ornaments.click_sprite_button(this, e, item);
  }
  ring_start(_e: EventTouch, item: Node): void {
    ornaments.ring_start(this, item);
  }
  ring_move(e: EventTouch, item: Node): void {
    ornaments.ring_move(this, e, item);
  }
  ring_end(e: EventTouch, item: Node): void {
    ornaments.ring_end(this, e, item);
  }

  change_ornaments_button(e: EventTouch | null): void {
    // Without an event the target is null, so the method can also be called from code.
    ornaments.change_ornaments_button(this, e?.target ?? null);
  }

  make_blast(node: Node): void {
    const b = this.blast;
    if (!b) return;
    // One blast node serves all places, so a new burst takes it away from the last one. It has its
    // own parent, hence the way through world space.
    const world = node.convertToWorldSpaceAR();
    const p = b.parent!.convertToNodeSpaceAR(world);
    b.setPosition(p.x, p.y);
    b.active = true;
    restartParticles(b);
    sound.effect(this.sound_url, 'particle.mp3');
  }
}

/**
 * Calls a function that G() may hold under this name, with G() as its this. If there is none,
 * nothing happens and the stage goes on.
 */
function callG(name: string, ...args: unknown[]): void {
  const fn = G()[name];
  if (typeof fn === 'function') (fn as (...a: unknown[]) => void).apply(G(), args);
}
