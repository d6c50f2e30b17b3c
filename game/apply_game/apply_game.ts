/**
 * The decorating stage: one finger close up, painted through its nail's stencil with polish, glitter
 * or sticker paper, then jewellery and ornaments; the hand button hands the finished nail back.
 */
import {
  callFunc, Color, Component, EventTouch, instantiate, Mask, moveTo, Node, paintSprite, Prefab, repeatForever,
  resources, rotateTo, scaleTo, sequence, Sprite, SpriteAtlas, SpriteFrame, TouchType, type DrawCommand,
} from '../../engine';
import { log } from '../../framework/log';
import { changeParent, G, sound, userlog } from '../common/refs';
import { see_video } from '../common/unlock';
import { restartParticles } from '../common/players';
import type { main_game } from '../main_game/main_game';
import { nail_collision } from '../nail_collision';
import { finger_url, COLOR_IMAGE, loadFingerLayout, outlineFor, setOutline } from './closeup';
import { CoverPictures } from './cover_picture';
import { afterStrokes, glossShape } from './gloss';
import { Brush, type LayerState } from './painting';
import * as items from './apply_items';
import * as jewels from './jewels';

/**
 * Holds the bound nodes and the state of the finger being decorated. inint_finger loads a
 * close-up, fingerLoaded and bindFinger put it in place, and arrived opens painting. Touches then
 * go through the brush to cut, and bake turns the result into the cover's picture until
 * hand_button returns a reduced copy. The bar and jewellery methods pass this object to
 * apply_items and jewels, so its fields are shared with those modules.
 */
export class apply_game extends Component {
  static override componentName = 'apply_game';
  sound_url = '/game/apply_game/sound/';
  finger_url = finger_url;
  music: [string, string] = ['/game/apply_game/sound/', 'bgm3.mp3'];
  color_image = COLOR_IMAGE;
  parent: main_game | null = null;

  // bound nodes
  mask: Mask | null = null;
  /**
   * Clips the polish, paper and glitter layers to the nail's outline; the inner mask with the
   * cover is among its children. bindFinger sets both masks anew for every finger.
   */
  big_mask: Mask | null = null;
  /**
   * The cover's sprite: strokes cut holes in it, and a bake gives it a new picture.
   */
  screenshotsprint: Sprite | null = null;
  gitter: Node | null = null;
  bg_size: Node | null = null;
  sizeButton: Node | null = null;
  bottle1_content: Node | null = null;
  bottle_content: Node | null = null;
  paper1_content: Node | null = null;
  paper2_content: Node | null = null;
  ornaments_content: Node | null = null;
  jewelry_content: Node | null = null;
  change_color: Node | null = null;
  /**
   * The plain picture from which redraw_nail starts; null until the atlas has loaded.
   */
  default_sprite_splash: SpriteFrame | null = null;
  cut_sp: Node | null = null;
  change_orna: Node | null = null;
  blast: Node | null = null;

  // state
  pan_size = 40;
  appear_finger: Node | null = null;
  /**
   * While true the paint handlers ignore touches. It is set when a finger starts loading and
   * cleared once the finger has arrived.
   */
  cancel_appear = true;
  size_click = false;
  click_flag = false;
  now_click_change: Node | null = null;
  now_content: Node | null = null;
  tool_pos: Record<string, { x: number; y: number }> = {};
  /**
   * The brush works out the shapes and hands them to cut for drawing, so it needs no access to the
   * nodes.
   */
  readonly brush = new Brush((shape) => this.cut(shape));
  readonly pictures = new CoverPictures();
  get tempDrawPoints() {
    return this.brush.tempDrawPoints;
  }

  // jewellery and ornaments
  ornament_pos: Record<number, { x: number; y: number }> = { 0: { x: 50, y: 80 }, 1: { x: -60, y: -80 } };
  ornament_num = 0;
  copy_node: Node | null = null;
  enter_nail = false;
  change_oran_node: Node | null = null;
  star_node_scale = 1;
  can_change_state = false;
  click_or_flag = false;

  init_data(main: main_game): void {
    this.parent = main;
    // Drops handlers from an earlier call; registered twice, they would record each point twice.
    this.node.targetOff(this);
    this.node.on(TouchType.TOUCH_START, this.paint_start, this);
    this.node.on(TouchType.TOUCH_MOVE, this.paint_move, this);
    this.node.on(TouchType.TOUCH_END, this.paint_end, this);
    this.node.on(TouchType.TOUCH_CANCEL, this.paint_cancel, this);
    items.wireBars(this);
    // Asks for the layout ahead of the first finger. The result is ignored because inint_finger
    // waits for it itself.
    loadFingerLayout(() => undefined);
    resources.load<SpriteAtlas>(this.color_image, SpriteAtlas, (err, atlas) => {
      if (err || !atlas) return log.warn('colour pictures:', err?.message);
      this.default_sprite_splash = atlas.getSpriteFrame('white');
    });
  }

  override onLoad(): void {
    if (this.blast) this.blast.zIndex = 1000;
    const ui = this.ui();
    if (ui) ui.zIndex = 99;
    if (this.change_orna) this.change_orna.zIndex = 99;
    const judge = this.node.getChildByName('judge_colli');
    if (judge) {
      judge.zIndex = 1;
      judge.getComponent(nail_collision)?.init_data(this);
    }
    if (this.cut_sp) this.cut_sp.zIndex = 1;
    this.pan_size = 40;
    this.now_content = this.bottle1_content;
    for (const tab of this.tabs()) {
      const icon = tab.children[0];
      icon?.runAction(repeatForever(sequence(rotateTo(0.3, 10), rotateTo(0.3, -10))));
    }
    if (this.bottle1_content) this.parent?.appear_content(this.bottle1_content, 1);
    this.ornament_num = 0;
    this.watchContext();
  }

  /**
   * An arrow function kept in a field, so adding and removing the listener use the same function
   * object. Without a finger or a stored nail colour nothing is repainted.
   */
  private restored = () => {
    const nail = G().nail_color;
    if (this.appear_finger && nail) this.redraw_nail(new Color(nail.r, nail.g, nail.b));
  };

  /** A drawing context that comes back has lost the baked nail: it is painted again from its strokes. */
  private watchContext(): void {
    // There is no document when the code runs outside a browser page, so the listener is skipped.
    if (typeof document === 'undefined') return;
    document.querySelector('canvas')?.addEventListener('webglcontextrestored', this.restored);
  }

  override onDestroy(): void {
    if (typeof document !== 'undefined') document.querySelector('canvas')?.removeEventListener('webglcontextrestored', this.restored);
  }

  ui(): Node | null {
    return this.node.getChildByName('ui');
  }
  tabs(): Node[] {
    // The first child is not a tab: it is the piece that inint_finger puts back at (0, 220).
    return this.change_color?.children.slice(1) ?? [];
  }
  cover(): Node | null {
    return this.screenshotsprint?.node ?? null;
  }

  // ---- bringing in a finger ----
  inint_finger(skin: number, finger_number: number, shape: number, nail_colour: unknown): void {
    const main = this.parent;
    if (!main) return;
    if (this.change_orna) this.change_orna.active = false;
    userlog('进入装饰指甲');
    sound.stopAll();
    sound.music(...this.music);
    const star = main.texiao()?.star;
    if (star) star.active = false;
    main.confetti()?.cancel_confetti();
    main.to_hand_ornaments = false;
    const ui = this.ui();
    if (ui) ui.active = false;
    this.change_color?.children[0]?.setPosition(0, 220);
    this.pan_size = 40;
    this.bg_size?.children[0]?.setPosition(0, 0);
    items.closeSizePanelNow(this);
    this.appear_finger?.destroy();
    this.appear_finger = null;
    // Painting is shut before the load starts, since the old finger is already on its way out and
    // the new one is not bound yet.
    this.cancel_appear = true;
    // Strokes of the previous nail must not be replayed on the next one.
    this.brush.reset();
    const path = `${this.finger_url}finger${skin}${finger_number}`;
    // The layout is waited for before the prefab is requested. Skin 1 with finger number 3 gives a
    // path ending in finger13.
    loadFingerLayout(() =>
      resources.load<Prefab>(path, Prefab, (err, prefab) => {
        if (err || !prefab) return this.fingerFailed(path, err);
        this.fingerLoaded(instantiate(prefab), shape, nail_colour);
      }),
    );
  }

  /** A finger that cannot be brought in leaves the scene usable: the cover comes down. */
  private fingerFailed(path: string, err: Error | null): void {
    log.error(`close-up finger ${path}:`, err?.message);
    if (this.parent?.zhezhao) this.parent.zhezhao.active = false;
  }

  private fingerLoaded(finger: Node, shape: number, nail_colour: unknown): void {
    const main = this.parent!;
    // Starts below its resting place and rises to (0, 145) in half a second.
    finger.setPosition(0, -500);
    this.node.addChild(finger);
    this.appear_finger = finger;
    if (main.zhezhao) main.zhezhao.active = false;
    sound.effect(this.sound_url, 'hand.mp3');
    finger.runAction(sequence(moveTo(0.5, 0, 145), callFunc(() => this.arrived())));
    // Runs at once, while the movement takes 0.5 s, so the masks and the cover are bound before
    // arrived lets touches through.
    this.bindFinger(finger, shape, nail_colour);
    main.set_scrolling(true);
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
    main.move_scroll();
    // The old bar is hidden before the field changes, since a new finger starts with the plain
    // polish whatever was open before.
    if (this.now_content) this.now_content.active = false;
    this.now_content = this.bottle1_content;
    if (this.now_content) main.appear_content(this.now_content, 1);
    this.now_click_change = null;
  }

  private bindFinger(finger: Node, shape: number, nail_colour: unknown): void {
    // The outer mask must hold chang_color and an inner mask, whose content node has the cover as
    // its first child; a finger without these throws here. The paper and glitter layers may be
    // missing.
    const outer = finger.getChildByName('mask')!;
    this.big_mask = outer.getComponent(Mask);
    const outline = (outer as Node & { outline?: string }).outline ?? 'color_00';
    if (this.big_mask) setOutline(this.big_mask, outlineFor(outline, shape));
    glossShape(outer, shape);
    const inner = outer.getChildByName('mask')!;
    this.mask = inner.getComponent(Mask);
    const colour = outer.getChildByName('chang_color')!;
    colour.active = true;
    colour.color = items.colourOf('#9e0018');
    const paper = outer.getChildByName('change_bg');
    if (paper) paper.active = false;
    this.gitter = outer.getChildByName('glitter');
    const cover = inner.getChildByName('content')!.children[0];
    this.screenshotsprint = cover.getComponent(Sprite) ?? cover.addComponent(Sprite);
    // Anything that is not a Color, such as null, leaves the cover's own tint.
    if (nail_colour instanceof Color) cover.color = nail_colour;
  }

  private arrived(): void {
    const main = this.parent;
    if (!main) return;
    // Touches paint from this moment; the bar follows half a second later.
    this.cancel_appear = false;
    for (const n of [this.sizeButton, ...this.tabs()]) n?.runAction(scaleTo(0.2, 1));
    this.scheduleOnce(() => {
      const ui = this.ui();
      if (ui) ui.active = true;
    }, 0.5);
    this.scheduleOnce(() => main.texiao()?.monitor_click(), 1);
    main.camera_orthoSize = 350;
    this.click_flag = false;
  }

  // ---- painting ----
  private point(e: EventTouch): { x: number; y: number } {
    // Points are kept in the inner mask's space, the same space cut passes to paintSprite, so a
    // stroke stays in place on the nail when it is drawn or replayed.
    const inner = this.mask?.node;
    const p = inner ? inner.convertToNodeSpaceAR(e.getLocation()) : e.getLocation();
    return { x: p.x, y: p.y };
  }

  layers(): LayerState {
    const outer = this.big_mask?.node;
    const colour = outer?.getChildByName('chang_color');
    const paper = outer?.getChildByName('change_bg') as (Node & { paper?: string }) | null | undefined;
    // A hidden layer is recorded as null or false. The colour is cloned because the node's colour
    // changes with the next polish, while the stroke must keep the one it was painted with.
    return {
      colour: colour?.active ? colour.color.clone() : null,
      glitter: !!this.gitter?.active,
      paper: paper?.active ? (paper.paper ?? null) : null,
    };
  }

  paint_start(e: EventTouch): void {
    if (this.cancel_appear) return;
    // The point is added before the panel closes, so the touch that dismisses the panel is not
    // lost as paint.
    this.brush.add(this.point(e), this.pan_size, this.layers());
    if (this.size_click) items.closeSizePanel(this);
  }
  paint_move(e: EventTouch): void {
    if (this.cancel_appear) return;
    this.brush.add(this.point(e), this.pan_size, this.layers());
  }
  paint_end(e: EventTouch): void {
    if (this.cancel_appear) return;
    // The end point is added even without movement, so a tap yields two points at the same place.
    this.brush.add(this.point(e), this.pan_size, this.layers());
    // One bake can finish several strokes, for instance a cancelled one and this one. With 3 baked
    // before and 5 after, slice(3) passes on the two new ones; after a failed bake it passes none.
    const before = this.brush.baked.length;
    this.bake();
    afterStrokes(this.big_mask?.node, this.brush.baked.slice(before));
  }
  paint_cancel(): void {
    if (this.cancel_appear) return;
    // No bake here: what was cut stays cut, and the stroke is recorded with the next bake.
    this.brush.cancel();
  }

  /** A brush shape cuts through the cover, so the layers under it show there until the bake. */
  private cut(shape: DrawCommand): void {
    const cover = this.screenshotsprint;
    // Drawing is skipped while the cover has no picture that can be drawn on; the brush keeps the
    // point regardless.
    if (!cover || !this.pictures.drawable(cover)) return;
    paintSprite(cover, [shape], { space: this.mask?.node, erase: true });
  }

  /** The nail as it now looks becomes the cover's picture; the picture it replaces is freed. */
  bake(): void {
    const cover = this.screenshotsprint;
    // Looked up in the shared globals at each bake, so a function installed or replaced later is
    // picked up.
    const jietu = (G() as { jietu?: (s: Sprite, f: boolean) => unknown }).jietu;
    if (!cover || !cover.node?.isValid) return;
    if (typeof jietu === 'function') {
      try {
        jietu(cover, false);
      } catch (err) {
        log.error('nail bake failed:', err);
        // Leaves the tint, the picture record and the pending strokes untouched, so the next
        // successful bake includes them.
        return;
      }
    } else log.warn('nail bake skipped: no capture');
    // The captured picture already contains the tint, so a tint left in place would be multiplied
    // in again: a channel of 160 would drop to about 100.
    cover.node.color = new Color(255, 255, 255);
    // Has to follow the capture, which is what puts the new picture on the cover. The strokes are
    // marked as baked last.
    this.pictures.shows(cover.node, cover);
    this.brush.baked_now();
  }

  /** Paints the nail again from the kept strokes (after the drawing context was lost). */
  redraw_nail(natural: Color): void {
    const cover = this.screenshotsprint;
    if (!cover) return;
    // The strokes are taken out of the brush first, because replay and bake record them again.
    const strokes = this.brush.takeAll();
    // The loop switches the layers to those of each stroke, so the player's current choice is
    // saved here and put back at the end.
    const keep = this.layers();
    if (this.default_sprite_splash) cover.spriteFrame = this.default_sprite_splash;
    cover.node.color = natural;
    for (const s of strokes) {
      items.showLayers(this, s.layers);
      this.brush.replay(s);
      // Baked before the next stroke changes the layers. An open cut shows whatever lies beneath
      // it, so a red stroke followed by a blue one would otherwise turn blue as well.
      this.bake();
    }
    items.showLayers(this, keep);
  }

  // ---- bars, tabs and sizes (see apply_items) ----
  change_color_button(event: unknown, index?: unknown): void {
    items.change_color_button(this, event, index);
  }
  size_button(): void {
    items.size_button(this);
  }
  change_size_button(event: unknown, width: unknown): void {
    items.change_size_button(this, event, width);
  }
  custonm_start(e: EventTouch, item: Node): void {
    items.custonm_start(this, e, item);
  }
  custonm_move(e: EventTouch, item: Node): void {
    items.custonm_move(this, e, item);
  }
  click_bottle1_button(e: EventTouch, item: Node): void {
    // The three release handlers share one routine and differ in the kind they pass.
    items.release(this, e, item, 'plain');
  }
  click_bottle_button(e: EventTouch, item: Node): void {
    items.release(this, e, item, 'glitter');
  }
  click_paper_button(e: EventTouch, item: Node): void {
    items.release(this, e, item, 'paper');
  }
  node_back(item: Node): void {
    items.node_back(this, item);
  }
  clear_nail(): void {
    items.clear_nail(this);
  }
  change_sp(paper_name: string): void {
    items.change_sp(this, paper_name);
  }

  // ---- jewellery and ornaments (see jewels) ----
  next_step(step: number): void {
    jewels.next_step(this, step);
  }
  tool_start(e: EventTouch, item: Node): void {
    jewels.tool_start(this, e, item);
  }
  tool_move(e: EventTouch, item: Node): void {
    jewels.tool_move(this, e, item);
  }
  tool_end(e: EventTouch, item: Node): void {
    jewels.tool_end(this, e, item);
  }
  stay_node_start(e: EventTouch, item: Node): void {
    jewels.stay_node_start(this, e, item);
  }
  stay_node_move(e: EventTouch, item: Node): void {
    jewels.stay_node_move(this, e, item);
  }
  stay_node_end(e: EventTouch, item: Node): void {
    jewels.stay_node_end(this, e, item);
  }
  change_orna_rotate(slider: { progress: number }): void {
    jewels.change_orna_rotate(this, slider);
  }
  change_orna_size(slider: { progress: number }): void {
    jewels.change_orna_size(this, slider);
  }

  store_click(): void {
    // Makes the items of the current bar touchable again; without a bar nothing happens.
    for (const item of this.now_content?.children ?? []) item.resumeSystemEvents();
  }

  see_video(item: Node): void {
    see_video(this, item);
  }

  make_blast(node: Node): void {
    const blast = this.blast;
    if (!blast) return;
    // The two nodes may have different parents, so the position goes through world space into that
    // of the blast's parent.
    const at = blast.parent!.convertToNodeSpaceAR(node.convertToWorldSpaceAR());
    blast.setPosition(at.x, at.y);
    blast.active = true;
    restartParticles(blast);
    sound.effect('/game/clear_game/sound/', 'particle.mp3');
  }

  // ---- photo and finish ----
  click_crame(): void {
    if (this.change_orna) this.change_orna.active = false;
    this.bake();
    // Moved to the default group after the bake, so pieces that were in another group until now
    // are not captured into the nail's picture.
    this.cover()?.walk((n) => (n.group = 'default'));
  }

  hand_button(): Node | null {
    userlog('退出装饰指甲');
    const finger = this.appear_finger;
    if (!finger) return null;
    this.click_crame();
    finger.runAction(moveTo(0.5, 0, -600));
    // The copy becomes the finished nail, while the original slides out below in half a second.
    const copy = instantiate(finger);
    if (this.now_content) this.parent?.clear_content(this.now_content);
    const outer = copy.getChildByName('mask');
    const cover = outer?.getChildByName('mask')?.getChildByName('content')?.children[0];
    // A finger without the expected tree is handed back as a whole copy.
    if (!outer || !cover) return copy;
    const shown = cover.getComponent(Sprite);
    // Registers the copy as another holder of the picture; otherwise destroying the close-up would
    // free a picture the finished nail still shows.
    if (shown) this.pictures.shows(cover, shown);
    this.node.addChild(copy);
    // The cover must move up before the clean-up below, or it would be destroyed together with the
    // inner mask that contains it.
    changeParent(cover, outer);
    const drop = (c: Node) => {
      // Detached first, so the returned tree is already reduced even if the destruction takes
      // effect later.
      c.removeFromParent(false);
      c.destroy();
    };
    // Loops over a copy of the list, because drop shortens the original while it runs.
    for (const c of [...outer.children]) if (c !== cover) drop(c);
    for (const c of [...copy.children]) if (c !== outer) drop(c);
    // The copy was on the stage just for the rearranging; the caller decides where it goes next.
    copy.removeFromParent(false);
    copy.name = finger.name;
    return copy;
  }
}

