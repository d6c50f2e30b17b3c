/** The decorating stage's polish and paper bars, its tabs and its brush sizes. */
import {
  Button, callFunc, Color, delay, easeBackOut, EventTouch, jumpBy, moveTo, Node, scaleTo, sequence,
  SpriteAtlas, resources, TouchType,
} from '../../engine';
import { log } from '../../framework/log';
import { spriteOf } from '../common/frames';
import { changeParent, G, sound } from '../common/refs';
import { isLocked, TUIGUANG } from '../main_game/bars';
import type { apply_game } from './apply_game';
import { bottleColor, paperPicture, parseColor } from './colors';
import type { LayerState } from './painting';

/**
 * Drives the touch side of the decorating stage: items dragged from the bars, the tabs that swap
 * bars, and the panel of brush sizes. It keeps no state of its own; the functions that need state
 * read and write fields of the stage passed in. A touch goes through custonm_start and
 * custonm_move to release, which lets choose set the layers beneath the cover while the item hops
 * and node_back returns it. Those layers are colour, glitter and paper, children of the outer
 * mask. wireItems has to run before an item is dragged, because node_back relies on the home it
 * notes.
 */
export type Kind = 'plain' | 'glitter' | 'paper';
type Handler = (e: EventTouch, item: Node) => void;

/**
 * Text that parseColor cannot turn into a Color gives opaque white, so callers always get a usable
 * colour.
 */
export function colourOf(text: string): Color {
  const c = parseColor(text);
  return c instanceof Color ? c : new Color(255, 255, 255);
}

/** Binds press, move, release and cancel of every item but a promotion button; notes its home. */
export function wireItems(stage: apply_game, content: Node, h: { start: Handler; move?: Handler; end: Handler }): void {
  for (const item of content.children) {
    if (item.name === TUIGUANG) continue;
    // Drops the stage's earlier listeners first. The closures below are new on each call, so
    // wiring a bar twice would otherwise run every handler twice.
    item.targetOff(stage);
    item.on(TouchType.TOUCH_START, (e: EventTouch) => h.start.call(stage, e, item), stage);
    if (h.move) item.on(TouchType.TOUCH_MOVE, (e: EventTouch) => h.move!.call(stage, e, item), stage);
    item.on(TouchType.TOUCH_END, (e: EventTouch) => h.end.call(stage, e, item), stage);
    // A cancelled touch ends in the same handler as a normal release; goesHome later tells the two
    // apart by event type.
    item.on(TouchType.TOUCH_CANCEL, (e: EventTouch) => h.end.call(stage, e, item), stage);
    // Homes are keyed by name alone and held in the parent's coordinates, so wire a bar while its
    // items are at rest, and keep names unique across bars.
    stage.tool_pos[item.name] = { x: item.x, y: item.y };
  }
}

export function wireBars(stage: apply_game): void {
  const rows: [Node | null, Handler][] = [
    [stage.bottle1_content, stage.click_bottle1_button],
    [stage.bottle_content, stage.click_bottle_button],
    [stage.paper1_content, stage.click_paper_button],
    [stage.paper2_content, stage.click_paper_button],
  ];
  for (const [content, end] of rows)
    if (content) wireItems(stage, content, { start: stage.custonm_start, move: stage.custonm_move, end });
}

/**
 * Gives null while the mask or the child is absent; setActive accepts that, other uses must check.
 */
function outerChild(stage: apply_game, name: string): Node | null {
  return stage.big_mask?.node?.getChildByName(name) ?? null;
}

function setActive(n: Node | null | undefined, on: boolean): void {
  if (n) n.active = on;
}

/** Shows the layers a stroke painted with (a repaint from kept strokes). */
export function showLayers(stage: apply_game, l: LayerState): void {
  // A layer the stroke lacks is switched off here, so nothing from the previous stroke stays
  // visible.
  const colour = outerChild(stage, 'chang_color');
  setActive(colour, !!l.colour);
  if (colour && l.colour) colour.color = l.colour;
  setActive(stage.gitter, l.glitter);
  setActive(outerChild(stage, 'change_bg'), !!l.paper);
  if (l.paper) change_sp(stage, l.paper);
}

// ---- tabs ----
const TAB_LAYERS: Record<string, { colour: boolean; paper: string | null; glitter: boolean }> = {
  bottle1_content: { colour: true, paper: null, glitter: false },
  bottle_content: { colour: true, paper: null, glitter: true },
  paper1_content: { colour: false, paper: 'paper1_1', glitter: false },
  paper2_content: { colour: false, paper: 'paper2_1', glitter: false },
};

/**
 * The touched node wins if it is a tab; otherwise the index decides, so '2' picks the third tab.
 * An index that is no number or out of range gives null.
 */
function tabOf(stage: apply_game, event: unknown, index: unknown): Node | null {
  const target = (event as { target?: Node } | null)?.target;
  const tabs = stage.tabs();
  if (target && tabs.includes(target)) return target;
  return tabs[Number(index)] ?? null;
}

export function change_color_button(stage: apply_game, event: unknown, index: unknown): void {
  const tab = tabOf(stage, event, index);
  const main = stage.parent;
  // Taps are ignored while a switch is still running and on the tab already open.
  if (!tab || !main || stage.click_flag || tab === stage.now_click_change) return;
  sound.effect(stage.sound_url, 'nail_polish.mp3');
  stage.click_flag = true;
  stage.now_click_change = tab;
  // Child 0 of the strip is the highlight. It shares its parent with the tabs, so a tab's position
  // can be used unchanged.
  stage.change_color?.children[0]?.setPosition(tab.x, tab.y);
  if (stage.now_content) main.clear_content(stage.now_content);
  // The name of the tab's first child does double duty: it is the stage field holding the bar and
  // the key into TAB_LAYERS. For tab1 it is bottle_content, which shows colour and glitter.
  const name = tab.children[0]?.name ?? '';
  const next = (stage as unknown as Record<string, Node | null>)[name] ?? null;
  stage.now_content = next;
  stage.scheduleOnce(() => next && main.appear_content(next, 1), 0.4);
  stage.scheduleOnce(() => (stage.click_flag = false), 0.4);
  stage.scheduleOnce(() => (stage.click_flag = false), 1);
  stage.scheduleOnce(() => main.move_scroll(), 0.3);
  const l = TAB_LAYERS[name];
  if (!l) return;
  const colour = outerChild(stage, 'chang_color');
  setActive(colour, l.colour);
  // Only this tab resets the tint; bottle_content shows the colour layer with whatever tint it
  // last had.
  if (name === 'bottle1_content' && colour) {
    if (stage.default_sprite_splash) spriteOf(colour).spriteFrame = stage.default_sprite_splash;
    colour.color = new Color(158, 0, 24);
  }
  setActive(outerChild(stage, 'change_bg'), !!l.paper);
  if (l.paper) change_sp(stage, l.paper);
  setActive(stage.gitter, l.glitter);
}

// ---- polish and paper items ----
export function custonm_start(stage: apply_game, _e: EventTouch, item: Node): void {
  const main = stage.parent;
  if (!main || isLocked(item)) return;
  main.click_next = true;
  main.count_choice();
  item.runAction(scaleTo(0.2, 1.2));
  // Siblings stop hearing touches so that a second finger cannot pick up another item; the held
  // one must keep its move and end events.
  for (const other of stage.now_content?.children ?? []) if (other !== item) other.pauseSystemEvents();
}

export function custonm_move(stage: apply_game, e: EventTouch, item: Node): void {
  // Up to a height of 450 the item stays put and the bar may still scroll; above it the drag takes
  // over.
  if (isLocked(item) || e.getLocationY() <= 450) return;
  const d = e.getDelta();
  // The finger's delta is divided by the parent's scale to keep the item under the finger: at
  // scale 0.5 a move of 10 becomes 20 local units. A zero or missing scale counts as 1.
  item.setPosition(item.x + d.x / (item.parent?.scaleX || 1), item.y + d.y / (item.parent?.scaleY || 1));
  stage.parent?.set_scrolling(false);
}

/**
 * Only a cancel below 500 sends the item home unused; a cancel at 500 or higher counts as a drop,
 * like a normal end.
 */
export const goesHome = (e: EventTouch): boolean => e.type === TouchType.TOUCH_CANCEL && e.getLocationY() < 500;

export function release(stage: apply_game, e: EventTouch, item: Node, kind: Kind): void {
  sound.effect(stage.sound_url, 'nail_polish.mp3');
  item.runAction(scaleTo(0.2, 1));
  // Checked before the lock, so a cancelled low touch on a locked item does not lead to see_video.
  if (goesHome(e)) return node_back(stage, item);
  if (isLocked(item)) return stage.see_video(item);
  // The loop also reaches the released item if it lies in this bar, which stops the shrink begun
  // above; node_back starts that shrink again.
  for (const other of stage.now_content?.children ?? []) {
    if (other.name === TUIGUANG) continue;
    other.stopAllActions();
    other.y = -20;
  }
  // From y -20 the hop ends 50 higher, at 30, and node_back then takes the item home. The layers
  // change at once, without waiting for the hop.
  item.runAction(sequence(jumpBy(0.2, 0, 50, 80, 1), callFunc(() => node_back(stage, item))));
  choose(stage, item.name, kind);
}

/** What an item puts under the cover. */
export function choose(stage: apply_game, name: string, kind: Kind): void {
  // Tested before the kind, so this name clears the nail from whichever bar it comes.
  if (name === 'vata1') return clear_nail(stage);
  const colour = outerChild(stage, 'chang_color');
  if (kind === 'paper') {
    setActive(stage.gitter, false);
    setActive(colour, false);
    setActive(outerChild(stage, 'change_bg'), true);
    return change_sp(stage, name);
  }
  if (kind === 'plain') setActive(stage.gitter, false);
  setActive(colour, true);
  const c = bottleColor(name);
  if (colour && c) colour.color = c;
  setActive(outerChild(stage, 'change_bg'), false);
}

export function clear_nail(stage: apply_game): void {
  setActive(stage.gitter, false);
  const colour = outerChild(stage, 'chang_color');
  setActive(colour, true);
  // The colour layer takes the nail's own colour, so brushing uncovers a bare nail. Without a
  // stored colour the last tint stays.
  const nail = G().nail_color;
  if (colour && nail) colour.color = new Color(nail.r, nail.g, nail.b);
  setActive(outerChild(stage, 'change_bg'), false);
}

export function change_sp(stage: apply_game, paper_name: string): void {
  const bg = outerChild(stage, 'change_bg') as (Node & { paper?: string }) | null;
  const pic = paperPicture(paper_name);
  if (!bg || !pic) return;
  // Notes the latest request on the node, because loads may finish out of order. If paper1_1
  // arrives after paper2_1 was chosen, the names differ and the late picture is dropped.
  bg.paper = paper_name;
  resources.load<SpriteAtlas>(pic.atlas, SpriteAtlas, (err, atlas) => {
    const f = atlas?.getSpriteFrame(pic.frame);
    if (err || !f) return log.warn(`paper ${pic.frame}:`, err?.message ?? 'missing');
    if (bg.isValid && bg.paper === paper_name) spriteOf(bg).spriteFrame = f;
  });
}

export function node_back(stage: apply_game, item: Node): void {
  item.runAction(scaleTo(0.2, 1));
  if (stage.now_content && item.parent !== stage.now_content) changeParent(item, stage.now_content);
  // An item that was never wired has no home and stays where it is, yet the sequence still runs
  // and its callback still hands control back.
  const home = stage.tool_pos[item.name] ?? { x: item.x, y: item.y };
  item.runAction(
    sequence(
      moveTo(0.5, home.x, home.y).easing(easeBackOut()),
      callFunc(() => {
        stage.store_click();
        if (stage.parent) {
          stage.parent.click_next = false;
          stage.parent.set_scrolling(true);
        }
        item.opacity = 255;
      }),
    ),
  );
}

// ---- brush sizes ----
function sizeButtons(stage: apply_game): Node[] {
  // Child 0 is the highlight, so the buttons start at child 1.
  return stage.bg_size?.children.slice(1) ?? [];
}

function enable(n: Node | null | undefined, on: boolean): void {
  const b = n?.getComponent(Button);
  if (b) b.interactable = on;
}

export function size_button(stage: apply_game): void {
  const button = stage.sizeButton;
  enable(button, false);
  stage.size_click = true;
  const light = stage.bg_size?.children[0];
  setActive(light, false);
  // a flattened panel stays out of the way of touches
  setActive(stage.bg_size, true);
  // The buttons are shrunk and disabled before the panel unfolds, so none can be tapped until the
  // callback below enables them.
  for (const b of sizeButtons(stage)) {
    enable(b, false);
    b.stopAllActions();
    b.setScale(0);
  }
  button?.runAction(sequence(scaleTo(0.1, 0), callFunc(() => setActive(button, false))));
  // The panel unfolds in 0.3 seconds, then the buttons grow for 0.2; the equal delay holds the
  // highlight back until they are full size.
  stage.bg_size?.runAction(
    sequence(
      scaleTo(0.3, 1, 1),
      callFunc(() => {
        for (const b of sizeButtons(stage)) {
          enable(b, true);
          b.runAction(scaleTo(0.2, 1));
        }
      }),
      delay(0.2),
      callFunc(() => setActive(light, true)),
    ),
  );
}

export function change_size_button(stage: apply_game, event: unknown, width: unknown): void {
  const target = (event as { target?: Node } | null)?.target;
  const w = Number(width);
  // Without a usable target the width finds the button: 40 is at index 1, giving size_1. The list
  // must match BRUSH_WIDTHS.
  const tapped = target && sizeButtons(stage).includes(target) ? target : sizeButtons(stage).find((_, i) => [10, 40, 80][i] === w);
  if (!tapped || !Number.isFinite(w)) return;
  stage.bg_size?.children[0]?.setPosition(tapped.x, tapped.y);
  stage.pan_size = w;
  const button = stage.sizeButton;
  if (!button) return;
  resources.load<SpriteAtlas>(stage.color_image, SpriteAtlas, (err, atlas) => {
    // The button's node name is also its frame name, so renaming the node loses the picture.
    const f = atlas?.getSpriteFrame(tapped.name);
    if (f && button.isValid) spriteOf(button).spriteFrame = f;
    else log.warn(`size picture ${tapped.name}:`, err?.message ?? 'missing');
  });
}

/** Closes the open size panel (at a painting touch). */
export function closeSizePanel(stage: apply_game): void {
  stage.size_click = false;
  setActive(stage.bg_size?.children[0], true);
  for (const b of sizeButtons(stage)) {
    b.runAction(scaleTo(0.2, 0));
    enable(b, false);
  }
  const button = stage.sizeButton;
  // The 0.25 second wait outlasts the buttons' 0.2 second shrink, so the panel flattens only once
  // they are gone.
  stage.bg_size?.runAction(
    sequence(
      delay(0.25),
      scaleTo(0.3, 1, 0),
      callFunc(() => {
        setActive(stage.bg_size, false);
        setActive(button, true);
        enable(button, true);
        button?.runAction(scaleTo(0.1, 1));
      }),
    ),
  );
}

/** A new finger starts with the panel shut and the size button back. */
export function closeSizePanelNow(stage: apply_game): void {
  stage.size_click = false;
  // Must come first: a running open or close sequence would go on scaling the panel and fire its
  // callbacks after the shut.
  stage.bg_size?.stopAllActions();
  stage.bg_size?.setScale(1, 0);
  setActive(stage.bg_size, false);
  for (const b of sizeButtons(stage)) b.setScale(0);
  const button = stage.sizeButton;
  if (button) {
    button.active = true;
    enable(button, true);
    button.setScale(0);
  }
}
