/** Steps 3 and 4 of the cleaning stage: one hand sticker, then rings in the five slots. */
import { EventTouch, instantiate, moveTo, Node, scaleTo, sequence, TouchType } from '../../engine';
import { addContactBox } from '../common/contact';
import { showFrame } from '../common/frames';
import { sound } from '../common/refs';
import { isLocked, TUIGUANG } from '../main_game/bars';
import { clear_game } from './clear_game';
import { STICKER_AT } from './hand_layout';

type Slot = Node & { get_ring?: boolean };

export function wireRings(s: clear_game, rings: Node): void {
  // Tag 4 is what catchRing in finger_collision looks for; with another tag a dragged ring would
  // never settle in a slot.
  for (const r of rings.children) if (r.name !== TUIGUANG) addContactBox(r, { tag: 4, width: 50, height: 50 });
  s.wire(rings, { start: s.ring_start, move: s.ring_move, end: s.ring_end });
}

export function stepStickers(s: clear_game): void {
  const main = s.parent!;
  main.panel('next')!.active = false;
  s.now_content = s.sprite_content;
  if (s.sprite_content) main.appear_content(s.sprite_content, -1);
  s.hand?.runAction(moveTo(0.3, 0, -200));
  s.scheduleOnce(() => {
    main.click_next = false;
    main.texiao()?.monitor_click();
  }, 1);
}


export function stepRings(s: clear_game): void {
  const main = s.parent!;
  main.panel('next')!.active = false;
  main.panel('camera_button')!.active = true;
  if (s.sprite_content) main.clear_content(s.sprite_content);
  s.now_content = s.ring_content;
  // The rings come in 0.45 s after the stickers are cleared, and click_next is freed at the same
  // moment.
  s.scheduleOnce(() => {
    if (s.ring_content) main.appear_content(s.ring_content, -1);
    main.click_next = false;
  }, 0.45);
}

export function click_sprite_button(s: clear_game, e: EventTouch, item: Node): void {
  item.runAction(scaleTo(0.2, 1));
  // A release that counts as going home ends here, before the lock is looked at, so it asks for no
  // video.
  if (clear_game.goesHome(e)) return s.node_back(item);
  sound.effect(s.sound_url, 'wear.mp3');
  // A locked sticker never reaches the hand, however the touch ended.
  if (isLocked(item)) return s.see_video(item);
  // copy_sprite holds the one sticker on the hand; destroying it first is what keeps a second from
  // being added.
  s.copy_sprite?.destroy();
  const copy = instantiate(item);
  copy.getChildByName('lock')?.destroy();
  // Listeners bound to the stage are dropped, so the copy on the hand does not act as an item of
  // the bar.
  copy.targetOff(s);
  // The item is hidden for 0.5 s after each use, and a copy made in that time would otherwise be
  // invisible.
  copy.opacity = 255;
  copy.setPosition(STICKER_AT.x, STICKER_AT.y);
  copy.setScale(0.8);
  s.hand?.addChild(copy);
  copy.runAction(sequence(scaleTo(0.2, 1.1), scaleTo(0.1, 1)));
  s.copy_sprite = copy;
  // The item stays hidden while it goes back to its place in the bar and shows again after 0.5 s.
  item.opacity = 0;
  s.node_back(item);
  s.scheduleOnce(() => (item.opacity = 255), 0.5);
}

const itemNumber = (item: Node): string => item.name.split('_')[1] ?? '';
const freeSlots = (s: clear_game): Slot[] => (s.ring as Slot[]).filter((r) => !r.get_ring);

export function ring_start(s: clear_game, item: Node): void {
  if (s.ring_click || isLocked(item)) return;
  // Held until ring_end, so a second ring cannot start its own preview meanwhile.
  s.ring_click = true;
  sound.effect(s.sound_url, 'ring.mp3');
  item.runAction(scaleTo(0.2, 1.2));
  s.pauseOthers(item);
  // Every free slot shows the ring at opacity 150 as a preview; filled slots keep what they hold.
  for (const slot of freeSlots(s)) {
    showFrame(slot, s.hand_ornaments_image, `ring_${itemNumber(item)}`);
    slot.active = true;
    slot.opacity = 150;
  }
}

export function ring_move(s: clear_game, e: EventTouch, item: Node): void {
  // Up to a height of 450 the ring stays put and the bar may scroll. Above it the ring follows the
  // touch and scrolling is turned off.
  if (isLocked(item) || e.getLocationY() <= 450) return;
  const p = item.parent!.convertToNodeSpaceAR(e.getLocation());
  item.setPosition(p.x, p.y);
  s.parent?.set_scrolling(false);
}

function clearPreviews(s: clear_game): void {
  // Only slots without get_ring are wiped, so a ring must have its flag set before this runs.
  for (const slot of freeSlots(s)) {
    const sp = slot.getComponent('cc.Sprite') as { spriteFrame: unknown } | null;
    if (sp) sp.spriteFrame = null;
    slot.opacity = 0;
  }
}

/**
 * A low release off the ring only sends it back, and a low tap fills the first free slot. A
 * release at 500 or higher places nothing here, since a slot it touched was already filled by
 * finger_collision.
 */
export function ring_end(s: clear_game, e: EventTouch, item: Node): void {
  item.runAction(scaleTo(0.2, 1));
  const cancelled = e.type === TouchType.TOUCH_CANCEL;
  const low = e.getLocationY() < 500;
  if (isLocked(item)) {
    if (!cancelled) s.see_video(item);
    return;
  }
  if (cancelled && low) {
    clearPreviews(s);
    s.ring_click = false;
    return s.node_back(item);
  }
  if (!cancelled && low) {
    // With all five slots full this is undefined, and the ring just returns to the bar.
    const slot = freeSlots(s)[0];
    if (slot) {
      showFrame(slot, s.hand_ornaments_image, `ring_${itemNumber(item)}`);
      // Set before clearPreviews below, which would otherwise erase the frame just shown.
      slot.get_ring = true;
      slot.opacity = 255;
    }
  }
  clearPreviews(s);
  s.ring_click = false;
  item.opacity = 0;
  s.node_back(item);
  s.scheduleOnce(() => (item.opacity = 255), 0.5);
}

/** A tab of the stage's own panel, named like the content it opens; its strip's first child is the highlight. */
export function change_ornaments_button(s: clear_game, tab: Node | null): void {
  // Ignored while a change is still running or when the tab is already open, so the same content
  // is not cleared and shown again.
  if (!tab || s.click_flag || s.now_click_change === tab.name) return;
  const main = s.parent;
  const next = main?.contents[tab.name];
  // Checked before any state changes, so a tab without matching content leaves the panel as it
  // was.
  if (!main || !next) return;
  tab.parent?.children[0]?.setPosition(tab.x, tab.y);
  s.click_flag = true;
  s.now_click_change = tab.name;
  if (s.now_content) main.clear_content(s.now_content);
  s.now_content = next;
  s.scheduleOnce(() => main.appear_content(next, -1), 0.4);
  s.scheduleOnce(() => (s.click_flag = false), 0.4);
  s.scheduleOnce(() => (s.click_flag = false), 1);
}
