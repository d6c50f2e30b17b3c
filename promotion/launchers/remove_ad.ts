/** The remove-ads button of the Android app: a squashing picture that opens the maker's app shop. */
import { Node, resources, Sprite, SpriteFrame, TouchType } from '../../engine';
import { platform } from '../../framework/globals';
import { log } from '../../framework/log';
import { whenSwitchOn } from '../common/gates';
import { squash } from '../common/motion';
import { addTo, targetOf } from '../common/place';
import { PICTURES } from '../paths';

/**
 * A host without `getIsVip` counts as a non-member and gets the button. The target is fixed before
 * the switch and the picture are awaited, and `list: false` means that no promotion list is
 * needed.
 */
export function addRemoveAdButton(x = 0, y = 0, parent: Node | null = null): void {
  const pf = platform();
  if (!pf.is_android() || pf.getIsVip?.()) return;
  const target = targetOf(parent);
  whenSwitchOn(
    'addRemoveAdButton',
    () =>
      resources.load<SpriteFrame>(PICTURES.clearAds, SpriteFrame, (err, frame) => {
        if (err || !frame) return log.warn('去广告图标创建失败', err?.message ?? '');
        const node = new Node('clearAds');
        node.addComponent(Sprite).spriteFrame = frame;
        node.setPosition(x, y);
        // The squash and the touch handler are added only to a placed node; when the target is
        // gone, the function stops here.
        if (!addTo(node, target)) return;
        node.runAction(squash());
        node.on(TouchType.TOUCH_END, () => platform().openMiniGamePlatform?.());
      }),
    { list: false },
  );
}
