/** The four-tile dialog: four large banners of promoted games; a tap opens one and deals four new ones. */
import { callFunc, fadeOut, moveTo, Node, sequence, spawn, sys, delayTime } from '../../engine';
import { baseObject, platform } from '../../framework/globals';
import { shuffle } from '../../framework/lib/lib_random';
import { log } from '../../framework/log';
import type { Entry } from '../../framework/platform/promotion';
import type { Target } from '../common/place';
import { buildDialog, closeDialog, DIALOG } from './dialog_node';
import { withBannerFolders } from './folders';
import { slots } from './slots';
import { makeTile } from './tile';

const ITEMS = 'items_node';

/** The old tiles slide left and fade out in 1 s, then go. */
function dealOut(items: Node): void {
  items.name = 'items_node_out';
  const w = sys.getVisibleSize().width;
  items.runAction(
    sequence(
      spawn(fadeOut(1), moveTo(1, -w / 2, 0)),
      callFunc(() => {
        items.removeFromParent();
        items.destroy();
      }),
    ),
  );
}

/** Four new tiles, tile k 0.25·k s after the first. */
function dealIn(dialog: Node, list: Entry[]): void {
  const items = new Node(ITEMS);
  dialog.addChild(items);
  slots().forEach((slot, k) => {
    items.runAction(
      sequence(
        delayTime(0.25 * k),
        callFunc(() => items.addChild(makeTile(k, slot, list[k]))),
      ),
    );
  });
}

/**
 * Shows the dialog with four tiles, or, when it is open, deals four new ones (the callback then hears
 * null). Fewer than four entries: nothing. Fewer than four with banner pictures: the grid dialog instead,
 * and an open four-tile dialog closes first, so the two never stack.
 */
export function showFourTiles(target: Target, callback?: ((dialog: Node | null) => void) | null): void {
  platform().get_tuiguang_list((all) => {
    if (!Array.isArray(all) || all.length < 4) return log.error('tuiguang_dialog less item, no show');
    const canvas = target();
    if (!canvas) return;
    const list = withBannerFolders(all);
    const open = canvas.getChildByName(DIALOG);
    if (list.length < 4) {
      if (open) closeDialog(open);
      const grid = baseObject().add_tuiguang_dialog;
      if (typeof grid === 'function') grid();
      return;
    }
    shuffle(list);
    const old = open?.getChildByName(ITEMS);
    if (old) dealOut(old);
    const dialog = open ?? buildDialog(canvas);
    dealIn(dialog, list);
    callback?.(open ? null : dialog);
  });
}
