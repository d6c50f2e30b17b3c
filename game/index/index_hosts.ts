/** The title scene's per-host rows and the OPPO game-portal button. */
import { Button, Node, resources, SpriteAtlas, TouchType } from '../../engine';
import { spriteOf } from '../common/frames';
import { bobShare, G_, init, onVorn, PF_, pulseShare, shareOf, sizes } from '../common/host_row_builders';
import type { HostRow } from '../common/host_rows';
import { isHost, onLine } from '../common/refs';
import type { index } from './index';

/**
 * Builds the rows without running them: when tests the host and apply does the work. Positions
 * count from the screen's centre, so with w at 750 the value w / 2 - 100 is 275.
 */
export function indexHostRows(scene: index): HostRow[] {
  const share = shareOf(scene);
  return [
    {
      name: 'wx',
      // A host that sets both flags is handled by the tt row alone.
      when: () => onLine() && isHost('is_wx') && !isHost('is_tt'),
      apply: () => {
        const { w, W, H } = sizes();
        // Handed to load_Matrix next to its counterpart, which creates the same two ads again.
        const removeAds = () => {
          PF_('destroy_bannerad');
          PF_('destroy_customad');
        };
        G_('load_Matrix', w / 2 - 100, 550, null, null, removeAds, () => {
          PF_('create_customad', 0.8 * W, 0.45 * H);
          PF_('create_bannerad');
        });
        G_('add_random_tuiguang', -w / 2 + 100, 609, (b: Node | null) => b?.setScale(1.2));
        PF_('create_customad', 0.8 * W, 0.45 * H);
        bobShare(share);
      },
    },
    {
      name: 'vivo',
      when: () => onLine() && isHost('is_vivo'),
      apply: () => {
        const { w } = sizes();
        PF_('create_icon_btn', w / 2 - 100, 550);
        PF_('create_bannerad');
        PF_('create_nativead_tuiguang', -w / 2 + 100, 609, 90);
        PF_('create_nativead');
      },
    },
    {
      name: 'tt',
      when: () => isHost('is_tt'),
      apply: () => {
        const { w, h } = sizes();
        // The share node starts hidden on this host and appears after 15 s. The timer belongs to
        // the scene component, and the check allows for a layout without a share node.
        scene.scheduleOnce(() => share && (share.active = true), 15);
        PF_('create_follow_button', w / 2 - 100, 550);
        PF_('destroy_bannerad');
        // Offline the row ends here: the share timer and the follow button are already set up,
        // while the interstitial and the game promotions are skipped.
        if (!onLine()) return;
        PF_('create_interad', init('tt_interstitial_id'));
        PF_('moregame_add', w / 2 - 80, -h / 2 + 70);
        G_('add_random_tuiguang', -w / 2 + 80, -h / 2 + 70);
      },
    },
    {
      name: 'oppo',
      when: () => isHost('is_oppo'),
      apply: () => {
        const { w } = sizes();
        PF_('init_oppo_adService');
        // The ad service is initialised even offline; everything below needs a connection.
        if (!onLine()) return;
        add_create_gameportalad(scene.node, -w / 2 + 100, 609);
        G_('add_random_tuiguang', -w / 2 + 100, 0);
        PF_('create_nativead_tuiguang', w / 2 - 100, -400, 100);
        scene.scheduleOnce(() => PF_('create_bannerad', false), 2);
      },
    },
    {
      name: 'vorn',
      when: onVorn,
      apply: () => {
        // The host may leave consent to the game: the dialog comes first and blocks the scene until agreed.
        G_('add_android_xieyi');
        pulseShare(share);
      },
    },
    {
      name: 'android',
      when: () => isHost('is_android_function'),
      apply: () => {
        const { w, h } = sizes();
        // Android gets no share button, whether online or not.
        if (share) share.active = false;
        // Only the promotions depend on the connection; the two calls after this block are made
        // offline too. With h at 1334 the scroll sits at -667 + 480 = -187.
        if (onLine()) {
          G_('add_tuiguang_scroll', 0, -h / 2 + 480, false);
          G_('add_more_game', -w / 2 + 80, h / 2 - 70, 'dialog', null, true);
        }
        G_('add_android_xieyi');
        G_('add_btn_fuwu_yinsi', -10, -h / 2 + 70);
      },
    },
  ];
}

/** OPPO's game-portal button; nothing shows when its atlas does not load. */
export function add_create_gameportalad(canvas: Node, x: number, y: number): void {
  // Loading is asynchronous, so the button is built in the callback, and the scene may have been
  // left by then; canvas.isValid covers that.
  resources.load<SpriteAtlas>(
    '/game/common/tuiguang/recommend/tuiguang_recommend',
    SpriteAtlas,
    (err, atlas) => {
      if (err || !atlas || !canvas.isValid) return;
      const btn = new Node('gameportalad');
      btn.setPosition(x, y);
      spriteOf(btn).spriteFrame = atlas.getSpriteFrame('dialog_btn');
      const icon = new Node('icon');
      icon.setPosition(0, 20);
      spriteOf(icon).spriteFrame = atlas.getSpriteFrame('icon_1');
      btn.addChild(icon);
      btn.addComponent(Button);
      btn.on(TouchType.TOUCH_END, () => {
        // Asked again at each tap, because the connection can drop after the button was made; the
        // tap then does nothing.
        if (isHost('is_oppo') && onLine()) PF_('create_gameportalad');
      });
      canvas.addChild(btn);
    },
  );
}
