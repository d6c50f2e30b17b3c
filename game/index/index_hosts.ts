/** The title scene's per-host rows and the OPPO game-portal button. */
import { Button, moveBy, Node, repeatForever, resources, scaleTo, sequence, SpriteAtlas, sys, delayTime, TouchType } from '../../engine';
import { spriteOf } from '../common/frames';
import type { HostRow } from '../common/host_rows';
import { callMember, G, isHost, onLine, PF } from '../common/refs';
import type { index } from './index';

const init = (key: string): unknown => (globalThis._GAMEINIT as Record<string, unknown> | undefined)?.[key];

function frame(): { W: number; H: number } {
  const f = (sys as unknown as { getFrameSize?: () => { width: number; height: number } }).getFrameSize?.();
  return { W: f?.width ?? 750, H: f?.height ?? 1334 };
}

export function indexHostRows(scene: index): HostRow[] {
  const { width: w, height: h } = sys.visibleSize;
  const share = scene.node.getChildByName('share');
  const pf = () => PF();
  const showShare = (on: boolean) => share && (share.active = on);
  return [
    {
      name: 'wx',
      when: () => onLine() && isHost('is_wx') && !isHost('is_tt'),
      apply: () => {
        const { W, H } = frame();
        callMember(G(), 'load_Matrix', w / 2 - 100, 550, () => {
          callMember(pf(), 'destroy_bannerad');
          callMember(pf(), 'destroy_customad');
        }, () => {
          callMember(pf(), 'create_customad', 0.8 * W, 0.45 * H);
          callMember(pf(), 'create_bannerad');
        });
        callMember(G(), 'add_random_tuiguang', -w / 2 + 100, 609, 1.2);
        callMember(pf(), 'create_customad', 0.8 * W, 0.45 * H);
        showShare(true);
        share?.runAction(repeatForever(sequence(moveBy(0.5, 0, 50), moveBy(0.5, 0, -50))));
      },
    },
    {
      name: 'vivo',
      when: () => onLine() && isHost('is_vivo'),
      apply: () => {
        callMember(pf(), 'create_icon_btn', w / 2 - 100, 550);
        callMember(pf(), 'create_bannerad');
        callMember(pf(), 'create_nativead_tuiguang', -w / 2 + 100, 609, 90);
        callMember(pf(), 'create_nativead');
      },
    },
    {
      name: 'tt',
      when: () => isHost('is_tt'),
      apply: () => {
        scene.scheduleOnce(() => showShare(true), 15);
        callMember(pf(), 'create_follow_button', w / 2 - 100, 550);
        callMember(pf(), 'destroy_bannerad');
        if (!onLine()) return;
        callMember(pf(), 'create_interad', init('tt_interstitial_id'));
        callMember(pf(), 'moregame_add', w / 2 - 80, -h / 2 + 70);
        callMember(G(), 'add_random_tuiguang', -w / 2 + 80, -h / 2 + 70);
      },
    },
    {
      name: 'oppo',
      when: () => isHost('is_oppo'),
      apply: () => {
        callMember(pf(), 'init_oppo_adService');
        if (!onLine()) return;
        add_create_gameportalad(scene.node, -w / 2 + 100, 609);
        callMember(G(), 'add_random_tuiguang', -w / 2 + 100, 0);
        callMember(pf(), 'create_nativead_tuiguang', w / 2 - 100, -400, 100);
        scene.scheduleOnce(() => callMember(pf(), 'create_bannerad', false), 2);
      },
    },
    {
      name: 'vorn',
      when: () => isHost('is_vorn') && !isHost('is_wx'),
      apply: () => {
        showShare(true);
        share?.runAction(repeatForever(sequence(scaleTo(1, 0.9), scaleTo(1, 0.8), delayTime(0.5))));
      },
    },
    {
      name: 'android',
      when: () => isHost('is_android_function'),
      apply: () => {
        showShare(false);
        if (onLine()) {
          callMember(G(), 'add_tuiguang_scroll', 0, -h / 2 + 480, false);
          callMember(G(), 'add_more_game', -w / 2 + 80, h / 2 - 70, 'dialog', true);
        }
        callMember(G(), 'add_android_xieyi');
        callMember(G(), 'add_btn_fuwu_yinsi', -10, -h / 2 + 70);
      },
    },
  ];
}

/** OPPO's game-portal button; nothing shows when its atlas does not load. */
export function add_create_gameportalad(canvas: Node, x: number, y: number): void {
  resources.load<SpriteAtlas>('/game/common/tuiguang/recommend/tuiguang_recommend', SpriteAtlas, (err, atlas) => {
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
      if (isHost('is_oppo') && onLine()) callMember(PF(), 'create_gameportalad');
    });
    canvas.addChild(btn);
  });
}
