/** Steps 3 and 4 of a finger: jewellery and ornaments tapped or dragged onto the nail, turned and sized. */
import { EventTouch, find, instantiate, Node, scaleTo, Slider, TouchType } from '../../engine';
import { BoxCollider } from '../../engine';
import { addContactBox } from '../common/contact';
import { changeParent } from '../common/refs';
import { reachable } from '../common/screen_layout';
import { isLocked, TUIGUANG } from '../main_game/bars';
import type { apply_game } from './apply_game';
import { goesHome, node_back, wireItems } from './apply_items';
import { angleOf, scaleOf, validProgress } from './sliders';

/**
 * Base scales of a placed copy. The size slider multiplies them by 0.5 to 1.5, so a jewel ranges
 * from 0.35 to 1.05 and an ornament from 0.25 to 0.75.
 */
const JEWEL_SCALE = 0.7;
const ORNAMENT_SCALE = 0.5;

const isJewel = (item: Node): boolean => item.name.split('_')[0] === 'jewelry';
/** A jewel while the ornaments bar is current: fixed since step 4 began. */
const fixed = (stage: apply_game, item: Node): boolean => isJewel(item) && stage.now_content === stage.ornaments_content;

function sliders(stage: apply_game): Slider[] {
  return ['rotateSlider', 'sizeSlider']
    .map((n) => stage.change_orna?.getChildByName(n)?.getComponent(Slider))
    .filter((s): s is Slider => !!s);
}
/**
 * The middle is the neutral setting: angle 0 and exactly the base scale.
 */
function resetSliders(stage: apply_game): void {
  for (const s of sliders(stage)) s.progress = 0.5;
}
function canvas(): Node | null {
  return find('Canvas');
}

/**
 * Changes the bar through a chain of timers: the size button and tabs shrink for 0.2 s, the scroll
 * moves at 0.3 s, the new bar appears at 0.45 s and its items take touches 0.4 s after that. A
 * step other than 3 or 4 gets no new bar.
 */
export function next_step(stage: apply_game, step: number): void {
  const main = stage.parent;
  if (!main) return;
  if (stage.change_orna) stage.change_orna.active = false;
  const ui = stage.ui();
  if (ui?.active) {
    for (const n of [stage.sizeButton, ...stage.tabs()]) n?.runAction(scaleTo(0.2, 0));
    stage.scheduleOnce(() => (ui.active = false), 0.2);
  }
  stage.scheduleOnce(() => main.move_scroll(), 0.3);
  if (step !== 3 && step !== 4) return;
  const content = step === 3 ? stage.jewelry_content : stage.ornaments_content;
  if (step === 3) {
    stage.cancel_appear = true;
    stage.scheduleOnce(() => main.texiao()?.monitor_click(), 1);
  } else {
    main.cut_node = stage.cut_sp;
    const next = main.panel('next');
    if (next) next.active = false;
    const cam = main.panel('camera_button');
    if (cam) cam.active = true;
  }
  if (stage.now_content) main.clear_content(stage.now_content);
  // Set before the new bar appears, so in step 4 the placed jewels count as fixed from this moment
  // on.
  stage.now_content = content;
  stage.scheduleOnce(() => {
    if (!content) return;
    main.appear_content(content, -1);
    stage.scheduleOnce(() => {
      main.click_next = false;
      // A copy made from a bar item carries this contact box along; tool_end removes it again from
      // a tapped copy.
      for (const item of content.children) if (item.name !== TUIGUANG) addContactBox(item, { width: item.width, height: item.height });
      wireItems(stage, content, { start: stage.tool_start, move: stage.tool_move, end: stage.tool_end });
    }, 0.4);
  }, 0.45);
}

/**
 * click_or_flag admits one press at a time and stays set until endPress. can_change_state works
 * against its name: while it is true the sliders are ignored.
 */
export function tool_start(stage: apply_game, _e: EventTouch, item: Node): void {
  const main = stage.parent;
  if (!main || stage.click_or_flag) return;
  main.click_next = true;
  main.count_choice();
  stage.click_or_flag = true;
  stage.can_change_state = true;
  // Comes after can_change_state is set, so a slider event during the press leaves the earlier
  // jewel as it is.
  resetSliders(stage);
  item.runAction(scaleTo(0.2, 1.2));
  for (const other of stage.now_content?.children ?? []) if (other !== item) other.pauseSystemEvents();
}

/**
 * The touch delta is divided by the parent's scale to keep pace with the finger: under a parent
 * scaled 2, a drag of 10 moves the item 5. A missing or zero scale counts as 1.
 */
function follow(item: Node, e: EventTouch): void {
  const d = e.getDelta();
  item.setPosition(item.x + d.x / (item.parent?.scaleX || 1), item.y + d.y / (item.parent?.scaleY || 1));
}

export function tool_move(stage: apply_game, e: EventTouch, item: Node): void {
  if (isLocked(item) || fixed(stage, item) || e.getLocationY() <= 450) return;
  follow(item, e);
  stage.parent?.set_scrolling(false);
}

/** The drag is over: the stage takes presses of items and sliders again. */
function endPress(stage: apply_game): void {
  stage.can_change_state = false;
  stage.enter_nail = false;
  stage.click_or_flag = false;
}

/** A copy of the item under the canvas at the item's place on screen. */
function copyAtItem(item: Node): Node {
  const copy = instantiate(item);
  const c = canvas() ?? item.parent!;
  // The copy gets another parent than the item, so the place goes through world space to stay the
  // same on screen.
  const at = c.convertToNodeSpaceAR(item.convertToWorldSpaceAR());
  c.addChild(copy);
  copy.setPosition(at.x, at.y);
  copy.active = true;
  copy.opacity = 255;
  copy.resumeSystemEvents();
  return copy;
}

/**
 * With 'stay' a placed item follows the finger at any height; with 'tool' it goes through
 * tool_move and stands still at 450 or lower. Copies from the bar get 'stay', copies of an item
 * moved on the nail get 'tool'.
 */
function wirePlaced(stage: apply_game, n: Node, move: 'stay' | 'tool'): void {
  // a small jewel at its placed scale is still a finger-sized target
  reachable(n);
  n.targetOff(stage);
  n.on(TouchType.TOUCH_START, (e: EventTouch) => stage.stay_node_start(e, n), stage);
  n.on(TouchType.TOUCH_MOVE, (e: EventTouch) => (move === 'stay' ? stage.stay_node_move(e, n) : stage.tool_move(e, n)), stage);
  n.on(TouchType.TOUCH_END, (e: EventTouch) => stage.stay_node_end(e, n), stage);
  // A cancel has to finish the move too, or the item would be left under the canvas where
  // stay_node_start put it.
  n.on(TouchType.TOUCH_CANCEL, (e: EventTouch) => stage.stay_node_end(e, n), stage);
}

/** The copy becomes the slider target at its base scale, with the panel shown and a burst. */
function target(stage: apply_game, copy: Node, scale: number): void {
  copy.setScale(scale);
  stage.change_oran_node = copy;
  // Sizes are worked out from this base and not from the current scale, so repeated slider events
  // do not multiply up.
  stage.star_node_scale = scale;
  if (stage.change_orna) stage.change_orna.active = true;
  stage.make_blast(copy);
}

function placeScale(item: Node): number {
  return isJewel(item) ? JEWEL_SCALE : ORNAMENT_SCALE;
}

/**
 * After the check for fixed jewels every way out calls endPress; without it click_or_flag would
 * block the next press. A normal end below 450 counts as a tap and picks the place itself, any
 * other release leaves it to dropOnNail.
 */
export function tool_end(stage: apply_game, e: EventTouch, item: Node): void {
  if (fixed(stage, item)) return;
  item.runAction(scaleTo(0.2, 1));
  if (goesHome(e)) {
    endPress(stage);
    return node_back(stage, item);
  }
  if (isLocked(item)) {
    endPress(stage);
    return stage.see_video(item);
  }
  stage.can_change_state = false;
  resetSliders(stage);
  stage.parent?.set_scrolling(true);
  stage.store_click();
  const copy = copyAtItem(item);
  stage.copy_node = copy;
  item.pauseSystemEvents();
  item.opacity = 0;
  node_back(stage, item);
  const cover = stage.cover();
  if (e.getLocationY() < 450 && e.type === TouchType.TOUCH_END) {
    copy.getComponent(BoxCollider)?.destroy();
    if (cover) {
      copy.removeFromParent(false);
      cover.addChild(copy);
      // A jewel goes to the centre. Ornaments take the two places in turn, index 0, 1, 0, 1, so
      // the third lands where the first did.
      const at = isJewel(item) ? { x: 0, y: 0 } : stage.ornament_pos[stage.ornament_num];
      copy.setPosition(at.x, at.y);
      if (!isJewel(item)) stage.ornament_num = stage.ornament_num === 0 ? 1 : 0;
    }
    target(stage, copy, placeScale(item));
    wirePlaced(stage, copy, 'stay');
  } else dropOnNail(stage, copy, item, 'stay');
  endPress(stage);
}

/** A dragged copy stays where it was dropped when it is over the nail; otherwise it goes. */
function dropOnNail(stage: apply_game, copy: Node, item: Node, move: 'stay' | 'tool'): void {
  const cover = stage.cover();
  // enter_nail is read here, so endPress, which clears it, may run only after the drop.
  if (!stage.enter_nail || !cover) {
    copy.destroy();
    return;
  }
  target(stage, copy, placeScale(item));
  changeParent(copy, cover);
  wirePlaced(stage, copy, move);
}

export function stay_node_start(stage: apply_game, _e: EventTouch, item: Node): void {
  if (fixed(stage, item)) return;
  // A tapped copy lost its contact box in tool_end, so it needs one again before it is dragged.
  addContactBox(item, { tag: 4, width: 50, height: 50 });
  stage.parent?.count_choice();
  const c = canvas();
  if (c) changeParent(item, c);
}

export function stay_node_move(stage: apply_game, e: EventTouch, item: Node): void {
  if (fixed(stage, item)) return;
  follow(item, e);
}

/**
 * The moved node is replaced by a copy, then hidden and switched off. The copy keeps its angle but
 * returns to its base scale: an ornament sized to 0.75 comes back at 0.5. Let go away from the
 * nail, the copy is destroyed and the item is gone.
 */
export function stay_node_end(stage: apply_game, _e: EventTouch, item: Node): void {
  if (fixed(stage, item)) return;
  item.runAction(scaleTo(0.2, 1));
  stage.can_change_state = false;
  resetSliders(stage);
  stage.parent?.set_scrolling(true);
  const copy = copyAtItem(item);
  item.pauseSystemEvents();
  item.opacity = 0;
  dropOnNail(stage, copy, item, 'tool');
  item.active = false;
  endPress(stage);
}

/**
 * Does nothing without a placed item, during a press, or for a progress outside 0 to 1. Progress
 * 0.25 gives 90 degrees.
 */
export function change_orna_rotate(stage: apply_game, slider: { progress: number }): void {
  const n = stage.change_oran_node;
  if (!n || stage.can_change_state || !validProgress(slider?.progress)) return;
  n.angle = angleOf(slider.progress);
}

export function change_orna_size(stage: apply_game, slider: { progress: number }): void {
  const n = stage.change_oran_node;
  if (!n || stage.can_change_state || !validProgress(slider?.progress)) return;
  n.setScale(scaleOf(slider.progress, stage.star_node_scale));
  // The touch target is fitted again because the scale has just changed.
  reachable(n);
}

