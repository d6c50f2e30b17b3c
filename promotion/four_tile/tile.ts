/** One tile of the four-tile dialog: a background, the game's banner, a pop-in and a pulse. */
import { type EventTouch, Node, delayTime, scaleTo, sequence, TouchType } from '../../engine';
import { baseObject } from '../../framework/globals';
import type { Entry } from '../../framework/platform/promotion';
import { showPicture } from '../common/frames';
import { navigate } from '../common/jump';
import { tilePulse } from '../common/motion';
import { showRemote } from '../common/pictures';
import { PICTURES } from '../paths';
import type { Slot } from './slots';

function showBanner(tile: Node, slot: Slot, entry: Entry): void {
  const banner = new Node('item');
  banner.setAnchorPoint(1, 0);
  banner.setPosition(slot.picX, slot.picY);
  tile.addChild(banner);
  showRemote(banner, `${String(entry.pic_url_path)}/${slot.banner}`);
}

/** Touch start lifts the tile; touch end opens the game and deals four new tiles; a cancel only drops it. */
function listen(tile: Node, entry: Entry): void {
  const drop = () => {
    tile.setScale(1);
    tile.zIndex = 0;
  };
  tile.on(TouchType.TOUCH_START, (e: EventTouch) => {
    tile.setScale(1.1);
    tile.zIndex = 1;
    e.stopPropagation();
  });
  tile.on(TouchType.TOUCH_CANCEL, (e: EventTouch) => {
    drop();
    e.stopPropagation();
  });
  tile.on(TouchType.TOUCH_END, (e: EventTouch) => {
    e.stopPropagation();
    drop();
    const refresh = baseObject().add_tuiguang_dialog_new;
    if (typeof refresh === 'function') refresh('dialog_new_refresh');
    navigate(entry, () => undefined);
  });
}

/** Tile k at its slot; it takes its background's size (a slot width wins) and pulses k seconds later. */
export function makeTile(k: number, slot: Slot, entry: Entry): Node {
  const tile = new Node('item');
  tile.setPosition(slot.x, slot.y);
  if (slot.width) tile.width = slot.width;
  tile.setScale(0.1);
  tile.runAction(sequence(scaleTo(0.1, 1.1), scaleTo(0.1, 1)));
  showPicture(tile, PICTURES.dialog_new + slot.bg, {
    keepSize: true,
    done: (frame) => {
      if (!frame) return;
      tile.setContentSize(slot.width ?? frame.rect.width, frame.rect.height);
      showBanner(tile, slot, entry);
    },
  });
  listen(tile, entry);
  tile.runAction(sequence(delayTime(k), tilePulse()));
  return tile;
}
